/*
 * Exercises inviting a member to a house and managing the members of one, through the whole app
 * and the requests it sends. The add page is filled in through its fields and the identity sheet;
 * the management page is opened on top of the house list with a chosen identity. Several buttons
 * act only after a delay, so `settle` follows a press whenever its effect, or the lack of one, is
 * to be checked. The service keeps its own rules as well, which lets the tests see how the page
 * handles a refused removal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { withQuery } from '@/app/url';
import { currentToastText } from '@/ui/toast';

import { logOf, nav, openPage, setUpApp, tap, waitForRequest } from '../../../jest/appTestKit';
import { ADD_MEMBER_PATH, DELETE_MEMBERS_PATH, MEMBER_PAGE_PATH } from '../members/memberPresenters';

const harness = setUpApp();
const ADDRESS = 'Velmora花园1栋1单元1102';
/**
 * Identity 0 opens the page as the owner; 1 and 2 open it without the owner's actions.
 */
const manageRoute = (identity: number) => withQuery('/my/memberManage', { id: 20002, address: ADDRESS, identity });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Real time, long enough for a delayed button to act. `tap` itself waits just 10 ms, so two taps
 * in a row fall within that delay.
 */
const settle = (ms = 650) => act(async () => new Promise((r) => setTimeout(r, ms)));

describe('member add page', () => {
  // Name, phone and identity must all be set before the submit press, because the button is
  // disabled until then. The closing pause lets the delayed press send its request or show its
  // refusal.
  async function fillAndSend(h: ReturnType<typeof harness>, phone = '13612345678') {
    await waitForRequest(h, '/Field/SelectDataByIdentifying');
    fireEvent.changeText(screen.getByTestId('member-add-name'), '林小雨');
    fireEvent.changeText(screen.getByTestId('member-add-phone'), phone);
    await tap(screen.getByTestId('member-add-identity'));
    await tap(await screen.findByRole('button', { name: '家人' }));
    await tap(screen.getByTestId('member-add-submit'));
    await settle();
  }

  it.each([
    ['a room id and its address', { id: 20002, address: ADDRESS }, 20002, ADDRESS],
    ['a room id without an address (the current house)', { id: 20002 }, 20002, ADDRESS],
    ['a room id without an address (another house)', { id: 20013 }, 20013, ''],
    ['nothing (the current house)', {}, 20002, ADDRESS],
  ])('opened with %s invites to that room', async (_, query, roomId, line) => {
    const h = harness();
    const models = await openPage(h, Routes.myHouse.to());
    // Loads the signed-in user into the models first, since the current house is what the page
    // falls back on when the query lacks a room or an address.
    await act(async () => {
      const { loadCurrentUserInfo } = await import('@/app/models/currentUserInfo');
      const { BasePresenter } = await import('@/app/pageBase');
      await loadCurrentUserInfo(new BasePresenter(), models);
    });
    await nav(() => pushRoute(withQuery('/myhome/inviteCheckIn', query)));
    expect(screen.getByTestId('member-add-house')).toHaveTextContent(line);
    await fillAndSend(h);
    await waitForRequest(h, ADD_MEMBER_PATH);
    const [sent] = await logOf(h, ADD_MEMBER_PATH);
    // The room goes out by id alone, without the address shown on the page; "家人" is sent as
    // identity 1.
    expect(sent.body).toEqual({ communityRoomId: roomId, identity: 1, phone: '13612345678', realName: '林小雨' });
  });

  it.each([
    ['1361234567', true],
    ['16812345678', true],
    ['13812345678', false],
  ])('the phone %s is refused: %s', async (phone, refused) => {
    const h = harness();
    await openPage(h, withQuery('/myhome/inviteCheckIn', { id: 20002, address: ADDRESS }));
    await fillAndSend(h, phone);
    expect(screen.queryByText('请输入正确的手机号码') !== null).toBe(refused);
    // "1361234567" is one digit short, but "16812345678" has the full eleven and is refused too,
    // so length is not the whole check. Neither may reach the service.
    if (refused) expect(await logOf(h, ADD_MEMBER_PATH)).toEqual([]);
  });

  it('"发起申请" stays disabled until name, phone and identity are present', async () => {
    const h = harness();
    await openPage(h, Routes.inviteCheckIn.to());
    await waitForRequest(h, '/Field/SelectDataByIdentifying');
    // A function and not a value: the disabled state has to be read anew after each change.
    const submit = () => screen.getByTestId('member-add-submit').props.accessibilityState?.disabled;
    fireEvent.changeText(screen.getByTestId('member-add-name'), '林小雨');
    fireEvent.changeText(screen.getByTestId('member-add-phone'), '13612345678');
    expect(submit()).toBe(true);
    await tap(screen.getByTestId('member-add-identity'));
    await tap(await screen.findByRole('button', { name: '租户' }));
    expect(submit()).toBe(false);
    // Opened again, the sheet ticks the identity chosen.
    await tap(screen.getByTestId('member-add-identity'));
    const sheet = await screen.findByTestId('option-sheet');
    expect(within(sheet).getByRole('button', { name: '租户' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('member management page', () => {
  async function openMembers(identity = 0, userId?: number) {
    const h = harness();
    await openPage(h, Routes.myHouse.to(), { userId });
    await nav(() => pushRoute(manageRoute(identity)));
    // Waits for a member row, so that tests start with the first page of the list loaded.
    await screen.findByRole('button', { name: '周明' }, { timeout: 4000 });
    return h;
  }

  it('offers the owner "管理" and "添加成员", and anyone else neither', async () => {
    await openMembers(0);
    expect(button('管理')).toBeTruthy();
    expect(button('添加成员')).toBeTruthy();
    expect(screen.getByText('手机号：139****9000')).toBeTruthy();
  });

  it.each([1, 2])('with identity %d there are no actions, but the list loads', async (identity) => {
    await openMembers(identity, 10002);
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加成员' })).toBeNull();
  });

  it('"删除" with nothing ticked only says so; entering manage mode forgets taps made before', async () => {
    const h = await openMembers();
    // Pressed outside manage mode. If this tap counted as a tick, the deletion below would ask its
    // question and not show the toast.
    await tap(button('周明'));
    await tap(button('管理'));
    await tap(button('删除'));
    await settle();
    expect(currentToastText()).toBe('未选择要删除的成员！');
    expect(screen.queryByText('确定要删除成员吗')).toBeNull();
    expect(await logOf(h, DELETE_MEMBERS_PATH)).toEqual([]);
  });

  // The first case enters manage mode and leaves it again, the second starts outside and enters
  // it. In both, the switch follows the bottom button by roughly 10 ms, before its delayed action
  // is due.
  it.each([
    ['"删除" then "完成"', '管理', '删除', '完成'],
    ['"添加成员" then "管理"', null, '添加成员', '管理'],
  ])('%s within the delay runs neither bottom action', async (_, first, bottom, toggle) => {
    const h = await openMembers();
    if (first) await tap(button(first));
    const before = routeNames().length;
    await tap(button(bottom));
    await tap(button(toggle));
    await settle();
    expect(routeNames()).toHaveLength(before);
    // No toast either: a "删除" that still ran would complain that nothing was ticked.
    expect(currentToastText()).toBeNull();
    expect(screen.queryByText('确定要删除成员吗')).toBeNull();
    expect(await logOf(h, DELETE_MEMBERS_PATH)).toEqual([]);
  });

  it('removes the ticked members in the order ticked, then reloads page 1 with nothing ticked', async () => {
    const h = await openMembers();
    await tap(button('管理'));
    await tap(button('周明'));
    await tap(button('林晓岚'));
    expect(button('周明').props.accessibilityState.selected).toBe(true);
    await tap(button('删除'));
    await settle();
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitForRequest(h, DELETE_MEMBERS_PATH);
    const [sent] = await logOf(h, DELETE_MEMBERS_PATH);
    // "周明" is 3 and "林晓岚" is 1; sorting by id or by list position could give [1, 3], so this order
    // shows that the ticks were kept as made.
    expect(sent.body).toEqual({ userRoomIds: [3, 1] });
    // The service refuses removing the owner himself: the selection and manage mode stay.
    await waitFor(() => expect(currentToastText()).toBe('不能删除自己'));
    expect(button('周明').props.accessibilityState.selected).toBe(true);
    // A second press unticks the owner, leaving "周明" alone for the next attempt.
    await tap(button('林晓岚'));
    await tap(button('删除'));
    await settle();
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitForRequest(h, MEMBER_PAGE_PATH, 2);
    await waitFor(() => expect(screen.queryByRole('button', { name: '周明' })).toBeNull());
    // "完成" is still there, so a successful removal empties the selection without ending manage
    // mode.
    expect(button('完成')).toBeTruthy();
    expect(button('林晓岚').props.accessibilityState.selected).toBe(false);
    const pages = (await logOf(h, MEMBER_PAGE_PATH)).map((e) => (e.body as { pageSize: number }).pageSize);
    expect(pages).toEqual([1, 1]);
  });

  it('reloads the list when the add page closes, by its success or by the back key', async () => {
    const h = await openMembers();
    await tap(button('添加成员'));
    await settle();
    expect(routeNames().at(-1)).toBe(withQuery('/myhome/inviteCheckIn', { id: 20002, address: ADDRESS }));
    // The pages below have back buttons too; the last one belongs to the add page on top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The opening load and one reload make exactly 2.
    await waitFor(async () => expect((await logOf(h, MEMBER_PAGE_PATH)).length).toBe(2));
  });
});
