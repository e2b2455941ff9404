/*
 * Checks the page that switches the user's current house, opened above the my-house page so that
 * the route stack shows how many pages were closed. A switch runs in a fixed order: the switch
 * request, a reload of the user info, then the new address, the unread polling and the closing of
 * the page. The tests hold or replace single replies to stop that sequence midway and compare the
 * request log and the stack. Search bodies and the care mode title size are covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute, routeNames } from '@/app/navigation';
import { PrefKeys, writeBoolPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { UNREAD_COUNT_PATH, stopUnreadPolling } from '@/home/unreadPolling';
import { currentToastText } from '@/ui/toast';

import { logOf, openPage, setUpApp, tap, waitForRequest } from '../../../jest/appTestKit';
import { SWITCH_ROOM_PATH } from '../houses/SwitchHousePresenter';

const harness = setUpApp();
// A completed switch starts the unread polling, which would otherwise run on into the next test.
afterEach(() => stopUnreadPolling());

const CURRENT = 'Velmora花园1栋1单元1102';
const OTHER = 'Velmora花园2栋1单元1101';
const INFO = '/terminal/CommunityUser/Info';
/**
 * A row's accessible name is the full address text, so CURRENT and OTHER each find exactly one
 * row.
 */
const row = (name: string) => screen.getByRole('button', { name });

/** Opened above another page, so that closing one page too many would show. */
async function openSwitcher() {
  const h = harness();
  const models = await openPage(h, Routes.myHouse.to(), { openedByAddress: true });
  await act(async () => pushRoute('address/addressSearch'));
  // The tag appears only once the houses are loaded; the 4 s limit replaces the library's shorter
  // default.
  await waitFor(() => expect(screen.getByTestId('current-house-tag')).toBeTruthy(), { timeout: 4000 });
  return { h, models };
}

describe('switch-house page', () => {
  it('tags the current house, which takes no tap', async () => {
    const { h } = await openSwitcher();
    expect(row(CURRENT).props.accessibilityState.disabled).toBe(true);
    expect(row(OTHER).props.accessibilityState.disabled).toBe(false);
    await tap(row(CURRENT));
    expect(await logOf(h, SWITCH_ROOM_PATH)).toEqual([]);
  });

  it('switches once, reloads the user, restarts the polling and closes once, whatever is tapped meanwhile', async () => {
    const { h, models } = await openSwitcher();
    // The stack without its top entry, which is what must remain after exactly one close.
    const below = routeNames().slice(0, -1);
    await h.fault({ path: INFO, hold: true });
    await tap(row(OTHER));
    // The first info request belongs to the opening, so the second one proves that the switch was
    // accepted and the reload is running.
    await waitForRequest(h, INFO, 2);
    // This tap falls into the held reload and must not send a second switch; the single logged
    // body at the end proves it.
    await tap(row(OTHER));
    // The back key while the reload runs closes the page; the end of the switch must not close another.
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(below);
    await h.release(INFO);
    await waitFor(() => expect(models.houseSelection.currentAddress).toBe(OTHER));
    await waitForRequest(h, UNREAD_COUNT_PATH);
    // The page was already closed by the back key, so a second close at the end of the switch
    // would remove the my-house page and shorten the stack.
    expect(routeNames()).toEqual(below);
    expect(models.currentUser.userInfo.currentRoomId).toBe(20013);
    expect((await logOf(h, SWITCH_ROOM_PATH)).map((e) => e.body)).toEqual([{ roomId: 20013, communityId: 1 }]);
  });

  it('closes after a switch when nothing else closed it', async () => {
    const { h } = await openSwitcher();
    const below = routeNames().slice(0, -1);
    await tap(row(OTHER));
    await waitFor(() => expect(routeNames()).toEqual(below));
    await waitForRequest(h, UNREAD_COUNT_PATH);
  });

  it('stays, without a reload, when the service refuses the switch', async () => {
    const { h } = await openSwitcher();
    const stack = routeNames();
    await h.fault({ path: SWITCH_ROOM_PATH, kind: 'body', body: '{"code":400,"message":"您不是该房屋的住户"}' });
    await tap(row(OTHER));
    await waitFor(() => expect(currentToastText()).toBe('您不是该房屋的住户'));
    expect(routeNames()).toEqual(stack);
    // The one entry is the request made while opening; a reload after the refusal would make it 2.
    expect((await logOf(h, INFO)).length).toBe(1);
    expect(await logOf(h, UNREAD_COUNT_PATH)).toEqual([]);
  });

  it('searches by community name from page 1; "清空" only empties the field', async () => {
    const { h } = await openSwitcher();
    const field = screen.getByPlaceholderText('搜索小区名称');
    fireEvent.changeText(field, '京西');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    // The empty result must be on screen before "清空" is tapped, so the search has been answered by
    // then.
    await waitFor(() => expect(screen.getByText('暂无绑定房屋')).toBeTruthy());
    await tap(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByPlaceholderText('搜索小区名称').props.value).toBe('');
    const bodies = (await logOf(h, '/terminal/CommunityRoom/SwitchingUserRoomPaging')).map((e) => e.body);
    // Exactly two bodies: the opening load and the search. A third would mean that "清空" had
    // started a search.
    expect(bodies).toEqual([
      { auditState: 1, searchContent: '', pageSize: 1, limit: 20 },
      { auditState: 1, searchContent: '京西', pageSize: 1, limit: 20 },
    ]);
  });

  it.each([
    [false, 18],
    [true, 24],
  ])('with care mode %s the title is %d high', async (elder, size) => {
    // Written before the page opens, so the first render already uses the chosen size.
    writeBoolPref(PrefKeys.isElderModel, elder);
    await openPage(harness(), Routes.addressSearch.to());
    const title = await screen.findByText('小区地址');
    expect(title.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: size })]));
  });
});
