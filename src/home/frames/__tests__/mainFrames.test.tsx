/*
 * Runs the app against a local dev server and follows the standard main frame through its life:
 * start-up, tab changes, push notifications, a rejected session, a house switch and a log-out. The
 * tests act through the screen, the push module's events or the poller, then compare the route
 * stack, the root models and the server's request log. A second group covers notifications tapped
 * while no frame is in front, where a tap is opened at once, kept for later or dropped, depending
 * on the navigator and the session.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import { BackHandler } from 'react-native';

import { navigationRef, pushRoute, routeNames } from '@/app/navigation';
import { PrefKeys, readStringPref, writeBoolPref, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { appRouter, preloadPage } from '@/app/router';
import { isUnreadPolling, restartUnreadPolling, stopUnreadPolling, UNREAD_COUNT_PATH } from '@/home/unreadPolling';
import { handleOverlayBack } from '@/ui/overlay';
import { currentToastText, dismissToasts } from '@/ui/toast';

import {
  logOf,
  openApp,
  setUpApp,
  signIn,
  tap,
  tapButton,
  topRoute,
  waitForRequest,
} from '../../../../jest/appTestKit';
import { markFrameUp, REG_ID_PATH, resetFramePushForTests, routePushNotification } from '../../push/framePush';

const harness = setUpApp();
/**
 * The cast reaches the mocked push module's two test hooks, which the JPush type does not declare.
 */
const sdk = JPush as unknown as {
  __emit(event: string, payload: unknown): void;
  __setRegistrationId(id: string): void;
};

const HOUSE = 'Velmora花园1栋1单元1102';
const OTHER = 'Velmora花园2栋1单元1101';
const REJECTED = JSON.stringify({ code: 401, message: '登录已过期' });

beforeEach(() => {
  writeBoolPref(PrefKeys.askNoMore, true);
  // Without an id nothing is uploaded at start-up, so a test that wants an upload sets the id
  // itself.
  sdk.__setRegistrationId('');
});
// The poll timer belongs to the module, not to the rendered app, and would run on into the next
// test.
afterEach(() => stopUnreadPolling());

/** Signed in, the app started on the standard frame, its first steps done. */
async function startFrame(first = '/home') {
  await signIn(harness());
  const models = await openApp(first);
  // The address is filled from the resident's record, so this also proves that the record has
  // arrived. Tests that count requests need the start-up ones behind them.
  await waitFor(() => expect(models.houseSelection.currentAddress).toBe(HOUSE));
  await waitForRequest(harness(), UNREAD_COUNT_PATH);
  return models;
}

/**
 * Searches by role inside the bar, because the round door button is named 开门 too, but as a button.
 */
const bar = (label: string) => within(screen.getByTestId('frame-bar')).getByRole('tab', { name: label });

/** Lets slides and fades run to their end. */
const settle = (ms = 350) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** A tab tap, then the pager's slide to its end. */
async function tapTab(element: Parameters<typeof tap>[0]) {
  await tap(element);
  await settle();
}

describe('the standard main frame', () => {
  it('loads the resident, polls, shows the dot while messages are unread, and switches tabs', async () => {
    const models = await startFrame();
    expect(screen.getByTestId('frame-tab-0')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toBeTruthy());
    // The expected count comes from the server's own data: this resident's unread messages, not
    // those of others.
    const unread = harness().server.state.messages.filter(
      (m) => m.userId === models.currentUser.userInfo.userId && !m.isRead,
    );
    expect(unread.length).toBeGreaterThan(0);
    expect(models.currentUser.unreadCount).toBe(unread.length);

    await tapTab(bar('我的'));
    await waitFor(() => expect(screen.getByTestId('mine-page')).toBeTruthy());
    expect(bar('我的').props.accessibilityState.selected).toBe(true);
    // Taps the round button, not the slot under it. The slot still becomes selected, since both
    // read the same tab index.
    await tapTab(screen.getByRole('button', { name: '开门' }));
    expect(bar('开门').props.accessibilityState.selected).toBe(true);
    // The mine tab stays built while another tab shows.
    expect(screen.getByTestId('mine-page', { includeHiddenElements: true })).toBeTruthy();

    // Changes the model without a poll: the bar listens to the current user, so the dot must go at
    // once.
    act(() => models.currentUser.setUnreadCount(0));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('opens on the tab of its route', async () => {
    await startFrame(Routes.home.to({ index: 4 }));
    await waitFor(() => expect(screen.getByTestId('mine-page')).toBeTruthy());
    expect(bar('我的').props.accessibilityState.selected).toBe(true);
  });

  it('opens on the home tab for an index it has no tab for', async () => {
    // The valid indexes are 0 to 4. An index of 7 falls back to 0 and is not cut down to the last
    // tab.
    await startFrame(Routes.home.to({ index: 7 }));
    expect(bar('首页').props.accessibilityState.selected).toBe(true);
  });

  it('uploads the registration id only once the push service has one', async () => {
    await startFrame();
    // The frame is up by now, so an empty log means that an empty id is held back.
    expect(await logOf(harness(), REG_ID_PATH)).toEqual([]);
    sdk.__setRegistrationId('1a0018970a8f3b2c');
    await act(async () => sdk.__emit('ConnectEvent', { connectEnable: true }));
    await waitForRequest(harness(), REG_ID_PATH);
    // Comparing the whole list also proves that the id was sent a single time.
    expect((await logOf(harness(), REG_ID_PATH)).map((e) => e.body)).toEqual([{ regId: '1a0018970a8f3b2c' }]);
  });

  it('opens the page of a tapped notification, and nothing for a bad one', async () => {
    await startFrame();
    const extras = (extra: object) => ({ extras: extra, notificationEventType: 'notificationOpened' });
    // Type 2 is a kind that opens a page when its id is plain, as the second group shows. Here the
    // id would smuggle a second parameter into the route, so nothing may open.
    await act(async () =>
      sdk.__emit('NotificationEvent', extras({ type: '2', id: '1&type=0', auditType: '0', informSourceId: '0' })),
    );
    expect(topRoute()).toBe('/');
    await act(async () =>
      sdk.__emit('NotificationEvent', extras({ type: '3', id: '7', auditType: '0', informSourceId: '0' })),
    );
    // The type in the address is not the push type: a notification of type 3 with auditType 0
    // opens the page with type=1.
    expect(topRoute()).toBe('/notice/afficheInfo?id=7&type=1');
    // The detail page that opened loads its message.
    await waitForRequest(harness(), '/terminal/CommunityUser/InfomInfo');
    await harness().repliesIn();
  });

  it('one tap reported twice within a moment opens its page once', async () => {
    await startFrame();
    const tapped = {
      extras: { type: '3', id: '7', auditType: '0', informSourceId: '0' },
      notificationEventType: 'notificationOpened',
    };
    await act(async () => sdk.__emit('NotificationEvent', tapped));
    // Leaves the first tap time to open its page, so the repeat arrives when the navigation is
    // already done and must be recognised by itself.
    await settle(150);
    await act(async () => sdk.__emit('NotificationEvent', tapped));
    await settle();
    expect(routeNames()).toEqual(['/', '/notice/afficheInfo?id=7&type=1']);
  });

  it('reloads the resident when a notification arrives', async () => {
    await startFrame();
    // Start-up has already asked for the record, so the test waits for one request more than this.
    const before = (await logOf(harness(), '/terminal/CommunityUser/Info')).length;
    await act(async () =>
      sdk.__emit('NotificationEvent', { extras: {}, notificationEventType: 'notificationArrived' }),
    );
    await waitForRequest(harness(), '/terminal/CommunityUser/Info', before + 1);
  });

  // Both buttons end the session and lead to the login page; the flag says whether the app is left
  // as well.
  it.each([
    ['重新登录', false],
    ['退出应用', true],
  ])('answers two rejected replies with one dialog that only its buttons close: "%s"', async (choice, leaves) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const models = await startFrame();
    // Two faults for the two restarts below, so that both polls come back with 401 and compete to
    // open the dialog.
    await harness().fault({ path: UNREAD_COUNT_PATH, kind: 'body', body: REJECTED, status: 401, times: 2 });
    await tapTab(bar('我的'));
    await act(async () => {
      await Promise.all([Promise.resolve(restartUnreadPolling(models)), Promise.resolve(restartUnreadPolling(models))]);
    });
    await waitFor(() => expect(screen.getAllByText('登录已过期，是否去重新登录')).toHaveLength(1));
    // The rejection itself ends the polling, before any button is pressed.
    expect(isUnreadPolling()).toBe(false);

    // Neither the back press nor a tap on the barrier may close the dialog, because the session
    // behind it is already refused.
    act(() => void handleOverlayBack());
    await tap(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('登录已过期，是否去重新登录')).toBeTruthy();

    await tapButton(choice);
    await waitFor(() => expect(topRoute()).toBe('/login'));
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
    // The user id is 0 when nobody is signed in, so the old resident's record is gone.
    expect(models.currentUser.userInfo.userId).toBe(0);
    expect(screen.queryByText('登录已过期，是否去重新登录')).toBeNull();
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    exit.mockRestore();
  });

  it('comes back from a house switch on the mine tab with the new house', async () => {
    const models = await startFrame(Routes.home.to({ index: 4 }));
    await waitFor(() => expect(screen.getByTestId('mine-page')).toBeTruthy());
    await act(async () => pushRoute(Routes.addressSearch.to()));
    await waitFor(() => expect(screen.getByRole('button', { name: OTHER })).toBeTruthy());
    await tap(screen.getByRole('button', { name: OTHER }));
    await waitFor(() => expect(topRoute()).toBe('/'));
    expect(models.houseSelection.currentAddress).toBe(OTHER);
    expect(screen.getAllByText(OTHER).length).toBeGreaterThan(0);
    // The frame stayed below the search page and kept its tab, although the house under it
    // changed.
    expect(bar('我的').props.accessibilityState.selected).toBe(true);
    await settle();
  });

  it('under a house switch opened by its address, sends the record and the count once each', async () => {
    await signIn(harness());
    // The search page lies over the frame from the start, so the frame has not been on screen when
    // the house is switched and has not sent a poll of its own.
    const models = await openApp('/home', undefined, [Routes.addressSearch.to()]);
    await waitFor(() => expect(screen.getByRole('button', { name: OTHER })).toBeTruthy());
    await tap(screen.getByRole('button', { name: OTHER }));
    await waitFor(() => expect(topRoute()).toBe('/'));
    await waitFor(() => expect(screen.getByTestId('frame-tab-0')).toBeTruthy());
    expect(models.houseSelection.currentAddress).toBe(OTHER);
    // Start-up's record, then the switch's reload; the switch's poll. Counted once every request
    // the frame began has its reply: a second of either would be among them.
    await waitForRequest(harness(), '/terminal/CommunityUser/Info', 2);
    await waitForRequest(harness(), UNREAD_COUNT_PATH, 1);
    await harness().repliesIn();
    expect(await logOf(harness(), '/terminal/CommunityUser/Info')).toHaveLength(2);
    expect(await logOf(harness(), UNREAD_COUNT_PATH)).toHaveLength(1);
  });

  it('leaves nothing of the resident after a log-out, and stops polling', async () => {
    const models = await startFrame();
    await act(async () => pushRoute(Routes.settings.to()));
    await waitFor(() => expect(screen.getByTestId('settings-page')).toBeTruthy());
    // Keeps one poll unanswered across the log-out. It is released only on the login page, where
    // its reply must not write a count into the emptied model.
    await harness().fault({ path: UNREAD_COUNT_PATH, hold: true });
    await act(async () => restartUnreadPolling(models));
    await tapButton('退出当前账号');
    await tapButton('确认');
    await waitFor(() => expect(topRoute()).toBe('/login'));
    await harness().release(UNREAD_COUNT_PATH);
    await harness().repliesIn();
    expect(models.currentUser.unreadCount).toBe(0);
    expect(models.currentUser.userInfo.userId).toBe(0);
    expect(models.houseSelection.currentAddress).toBe('');
    expect(isUnreadPolling()).toBe(false);
    // A late reply must not tell someone who has just logged out that the login expired.
    expect(currentToastText()).not.toBe('登录已过期');
    act(() => dismissToasts());
    await settle();
  });
});

describe('a notification tapped outside a frame', () => {
  // Here the extras sit one level deeper and hold numbers, while the group above sends them flat
  // and as text. Both forms must lead to a page.
  const tapped = { extras: { 'cn.jpush.android.EXTRA': { type: 2, id: 88, auditType: 0, informSourceId: 0 } } };
  const PAY_STATE = '/myhome/payState?id=88';
  // The page's module is in before a tap opens it, so it never suspends outside act().
  beforeAll(() => preloadPage(appRouter.resolve(PAY_STATE)));
  // These cases tap the same notification, so a waiting tap or the memory of the last one must not
  // pass from one case to the next.
  beforeEach(() => resetFramePushForTests());

  it('opens its page at once above a page that covers the frame', async () => {
    await signIn(harness());
    await openApp('/__blank');
    await act(async () => pushRoute(Routes.settings.to()));
    // The navigator is ready and a session exists, so the page opens straight away, without
    // waiting for markFrameUp.
    act(() => routePushNotification(tapped));
    expect(routeNames()).toEqual(['/', '/my/settings', PAY_STATE]);
  });

  // The middle function runs between the tap and the frame coming up. A waiting tap belongs to the
  // session it was made in: it opens if that session goes on, but not after a sign-out or for
  // resident 10003.
  it.each<[string, (token: string) => Promise<void> | void, string]>([
    ['opens once a frame is up (the notification that started the app)', () => {}, PAY_STATE],
    ['opens nothing once signed out', () => writeStringPref(PrefKeys.accessToken, ''), '/'],
    ['opens nothing for the next resident', async () => void (await signIn(harness(), 10003)), '/'],
  ])('a tap before the app could open a page %s', async (_name, between, top) => {
    const token = await signIn(harness());
    await openApp('/__blank');
    // As at a cold start, the navigator cannot open a page yet when the tap is reported.
    jest.spyOn(navigationRef, 'isReady').mockReturnValueOnce(false);
    act(() => routePushNotification(tapped));
    expect(topRoute()).toBe('/');
    await between(token);
    // Announces the frame, which is the moment a waiting tap is either opened or discarded.
    await act(async () => markFrameUp());
    expect(topRoute()).toBe(top);
  });

  it('opens nothing while signed out', async () => {
    await openApp('/__blank');
    act(() => routePushNotification(tapped));
    expect(topRoute()).toBe('/');
  });

  it("opens nothing while the re-login dialog is up; the next session's taps open", async () => {
    const models = await startFrame();
    await harness().fault({ path: UNREAD_COUNT_PATH, kind: 'body', body: REJECTED, status: 401 });
    await act(async () => restartUnreadPolling(models));
    await screen.findByText('登录已过期，是否去重新登录');
    // The token was refused but the login page is not open yet. A tap in this gap is dropped, not
    // kept for the next session.
    act(() => routePushNotification(tapped));
    expect(routeNames()).toEqual(['/']);

    await tapButton('重新登录');
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    await signIn(harness());
    act(() => routePushNotification(tapped));
    // The page is there once, from the second tap. The dropped tap neither opens late nor makes
    // this one count as a repeat.
    expect(routeNames()).toEqual(['/login', PAY_STATE]);
  });
});
