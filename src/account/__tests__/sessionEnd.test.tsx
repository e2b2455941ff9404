import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBackKey } from '@/app/backKey';
import { pushRoute, routeNames } from '@/app/navigation';
import { PrefKeys, readStringPref, writeBoolPref, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { stopUnreadPolling } from '@/home/unreadPolling';
import { currentToastText, dismissToasts } from '@/ui/toast';

import { DEMO_PHONE, DEMO_SMS_CODE } from '../../../devserver/seed';
import {
  logOf,
  openApp,
  openPage,
  setUpApp,
  signIn,
  tap,
  tapButton,
  waitForRequest,
  type Harness,
} from '../../../jest/appTestKit';
import type { FaultRequest } from '../../../jest/devserverHarness';

// The login forms scrolled away stay mounted, hidden from screen readers only.
configure({ defaultIncludeHiddenElements: true });

const harness = setUpApp();

const INFO = '/terminal/CommunityUser/Info';
const LOGOUT = '/terminal/App/logout';
const FIRST_HOUSE = 'Velmora花园1栋1单元1102';
/** The second resident: registered, no house yet. */
const SECOND_PHONE = '13700137000';
const SECOND_ID = 10003;
const REJECTED = JSON.stringify({ code: 401, message: '登录已过期' });
const RELOGIN_TEXT = '登录已过期，是否去重新登录';

beforeEach(() => writeBoolPref(PrefKeys.askNoMore, true));
// Stopped after every test, so that a poll begun in one cannot send requests during the next.
afterEach(() => stopUnreadPolling());

/**
 * Finds the input inside a labelled box by any non-empty placeholder, so the tests do not depend
 * on the wording. It throws if the box holds more than one such input.
 */
const field = (id: string) => within(screen.getByTestId(id)).getByPlaceholderText(/./);

/** Settings, "退出当前账号", "确认": the login frame is the only page. */
async function logOut() {
  await act(async () => pushRoute(Routes.settings.to()));
  await screen.findByTestId('settings-page');
  await tapButton('退出当前账号');
  await tapButton('确认');
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
}

/** The second resident logs in by code; his frame is up with his own record. */
async function secondLogin(models: Awaited<ReturnType<typeof openPage>>) {
  await screen.findAllByText('欢迎回家');
  fireEvent.changeText(field('code-login-phone'), SECOND_PHONE);
  fireEvent.changeText(field('code-login-code'), DEMO_SMS_CODE);
  await tap(screen.getByTestId('agreement-tick'));
  await tap(screen.getByTestId('code-login-submit'));
  // The longer timeout leaves room for the login request and the frame change, which may take more
  // than the default second.
  await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 3000 });
  await waitFor(() => expect(models.currentUser.userInfo.userId).toBe(SECOND_ID), { timeout: 3000 });
  // The new session's token, for callers to check that a late reply leaves it alone.
  return readStringPref(PrefKeys.accessToken);
}

type Road = { held: FaultRequest; heldPath: string };

/** Each request the first resident's session sent that is still unanswered when the next session starts. */
const roads: [string, Road][] = [
  ["start-up's record of a page opened by its address", { held: { path: INFO, hold: true }, heldPath: INFO }],
  [
    "start-up's record, rejected",
    { held: { path: INFO, hold: true, kind: 'body', body: REJECTED, status: 401 }, heldPath: INFO },
  ],
  [
    'the log-out request, rejected',
    { held: { path: LOGOUT, hold: true, kind: 'body', body: REJECTED, status: 401 }, heldPath: LOGOUT },
  ],
];

describe("nothing of one resident's session reaches the next", () => {
  it.each(roads)('%s, answered after the next login', async (_name, road) => {
    const h: Harness = harness();
    // Set before the app opens, so it catches her request. The hold must take just that one:
    // `secondLogin` waits for his own record from the same path before anything is released.
    await h.fault(road.held);
    const models = await openPage(h, Routes.visitor.to(), { openedByAddress: true });
    await logOut();
    const token = await secondLogin(models);
    // Clears whatever the login itself displayed, so a toast seen later can only stem from the
    // released reply.
    act(() => dismissToasts());

    await h.release(road.heldPath);
    // Without this wait the checks below could pass simply because the late reply had not arrived
    // yet.
    await h.repliesIn();

    expect(models.currentUser.userInfo.userId).toBe(SECOND_ID);
    expect(models.currentUser.userInfo.realName).toBe('');
    expect(models.houseSelection.currentAddress).toBe('');
    expect(screen.queryAllByText(FIRST_HOUSE)).toHaveLength(0);
    expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
    expect(currentToastText()).toBeNull();
    expect(readStringPref(PrefKeys.accessToken)).toBe(token);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('a login over a kept session', () => {
  const FAILED = JSON.stringify({ code: 500, message: '服务繁忙' });

  // "修改登录密码" ends on the login frame above the first resident's pages, her session kept.
  async function loginFrameOverHerSession() {
    const h = harness();
    await signIn(h);
    const models = await openApp('/home');
    // Her house must be loaded first; otherwise its absence later would prove nothing.
    await waitFor(() => expect(models.houseSelection.currentAddress).toBe(FIRST_HOUSE));
    await act(async () => pushRoute(Routes.settings.to()));
    await act(async () => pushRoute(Routes.login.to({ index: 1 })));
    // Her pages' requests all answered: the count of records sent is still from here on.
    await h.repliesIn();
    return models;
  }

  it.each<[string, FaultRequest]>([
    ['held', { path: INFO, hold: true }],
    ['refused', { path: INFO, kind: 'body', body: FAILED }],
  ])('ends her session first: with his record %s, nothing of hers shows', async (kind, fault) => {
    const h = harness();
    const models = await loginFrameOverHerSession();
    // Counted before his login, so that `sent + 1` below is the first record request his session
    // makes.
    const sent = (await logOf(h, INFO)).length;
    await h.fault(fault);
    fireEvent.changeText(field('code-login-phone'), SECOND_PHONE);
    fireEvent.changeText(field('code-login-code'), DEMO_SMS_CODE);
    await tap(screen.getByTestId('agreement-tick'));
    await tap(screen.getByTestId('code-login-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 3000 });
    await waitForRequest(h, INFO, sent + 1);
    // A refused record is taken in before what it left is read; a held one is still out.
    if (kind === 'refused') await h.repliesIn();

    // Neither 10001 nor 10003: her record is gone and his has not come in, so the model is back at
    // its empty state.
    expect(models.currentUser.userInfo.userId).toBe(0);
    expect(models.currentUser.userInfo.realName).toBe('');
    expect(models.houseSelection.currentAddress).toBe('');
    expect(screen.queryAllByText(FIRST_HOUSE)).toHaveLength(0);
    expect(screen.queryAllByText('Hi,林晓岚')).toHaveLength(0);
    // Once released, his record must still be accepted: ending her session may not block the
    // replies of the new one.
    if (kind === 'held') {
      await h.release(INFO);
      await waitFor(() => expect(models.currentUser.userInfo.userId).toBe(SECOND_ID));
    }
  });
});

describe('an account cancellation whose page has gone', () => {
  const UNSUBSCRIBE = '/terminal/CommunityUser/Unsubscribe';

  it('still ends the session and forgets the number and the registration id once the service confirms it', async () => {
    const h = harness();
    await openPage(h, Routes.settings.to());
    // Both preferences are filled beforehand, so that finding them empty at the end shows they
    // were cleared.
    writeStringPref(PrefKeys.phone, DEMO_PHONE);
    writeStringPref(PrefKeys.regId, 'reg-of-this-phone');
    await screen.findByTestId('settings-page');
    await h.fault({ path: UNSUBSCRIBE, hold: true });
    await tapButton('注销账号');
    await tapButton('确认');
    await screen.findByText('账号注销中...');
    // Back closes the loading dialog, then the settings page.
    await act(async () => void pressBackKey());
    await act(async () => void pressBackKey());
    // The settings page is gone while the cancellation is still unanswered, so what follows cannot
    // depend on that page being mounted.
    expect(routeNames()).toEqual(['/']);

    await h.release(UNSUBSCRIBE);
    // The confirmation alone brings the login frame, replacing the page the resident had gone back
    // to.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
    expect(readStringPref(PrefKeys.phone)).toBe('');
    expect(readStringPref(PrefKeys.regId)).toBe('');
  });
});
