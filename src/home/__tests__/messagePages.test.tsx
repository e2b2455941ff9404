/*
 * Drives the message centre, the message lists and the detail page against a test backend. Tests
 * open a route, tap rows or buttons, then compare the top route and the logged requests with what
 * the action should cause. Going back matters as much as going in: lists and counts are expected
 * to be requested again when a covered page returns. Tests that need a special reply set the fault
 * before the request is made, and the shared cleanup stops polling and lets animations run out.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { DETAIL_FAILED_TEXT } from '@/app/DetailFailedText';
import { popPage } from '@/app/navigation';
import { PrefKeys, writeBoolPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { stopUnreadPolling, UNREAD_COUNT_PATH } from '@/home/unreadPolling';
import { dismissToasts } from '@/ui/toast';

import { logOf, nav, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../jest/appTestKit';
import { MESSAGE_PAGING_PATH, READ_ALL_PATH, READ_MESSAGE_PATH, UNREAD_COUNTS_PATH } from '../messages/listPresenters';
import { MESSAGE_INFO_PATH, NOTICE_INFO_PATH } from '../messages/NoticeDetailPresenter';

const harness = setUpApp();
/**
 * Waits in real time inside act, so state updates made by timers and animations meanwhile are
 * accounted for.
 */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Opens the page and lets its push transition end inside act. */
async function openSettled(...args: Parameters<typeof openPage>) {
  const models = await openPage(...args);
  await settle(400);
  return models;
}

// Polling is stopped and toasts dismissed before the wait, so the 400 ms cover what is already
// running and nothing new is started by the poller.
afterEach(async () => {
  stopUnreadPolling();
  dismissToasts();
  await settle(400);
});

const SYSTEM_LIST = Routes.noticeList.to({ type: 3, title: '系统通知' });

/**
 * Returns only when the first row is on screen, so callers can tap rows or count requests from a
 * loaded list.
 */
async function openSystemList() {
  await openSettled(harness(), SYSTEM_LIST);
  await waitFor(() => expect(screen.getByText('系统升级通知')).toBeTruthy(), { timeout: 4000 });
}

describe('message centre', () => {
  it('opens on the notices; a notice opens its detail with the body, and back leaves the list', async () => {
    await openSettled(harness(), Routes.notice.to());
    await waitFor(() => expect(screen.getByText('关于元旦期间物业服务安排的通知')).toBeTruthy(), { timeout: 4000 });
    // Opened without care mode, the message centre has no back button.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await tapButton('地下车库B1区地面翻新施工公告');
    expect(topRoute()).toBe('/notice/afficheInfo?id=12&type=0');
    await waitFor(() => expect(screen.getByText('为提升停车环境，地下车库B1区将分区进行地面翻新。')).toBeTruthy());
    // A detail of type 0 is asked for by noticeId at the notice path. The value is '12', since
    // query values are logged as text.
    expect((await logOf(harness(), NOTICE_INFO_PATH)).map((e) => e.query)).toEqual([{ noticeId: '12' }]);
    await nav(() => popPage());
    expect(topRoute()).toBe('/notice');
  });

  it('in care mode opens on the messages with a back button; the counts show per category', async () => {
    // Written before the page opens, so the first render already finds care mode on.
    writeBoolPref(PrefKeys.isElderModel, true);
    await openSettled(harness(), Routes.notice.to({ index: 1 }));
    // Four categories show one unread message. The work-order category has none and leaves the
    // line out instead of showing a zero.
    await waitFor(() => expect(screen.getAllByText('1条未读消息')).toHaveLength(4), { timeout: 4000 });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '工单通知' })).queryByText(/条未读消息/)).toBeNull();
  });

  it('a category opens its list by name and title; the counts reload on return', async () => {
    await openSettled(harness(), Routes.notice.to({ index: 1 }));
    await waitForRequest(harness(), UNREAD_COUNTS_PATH);
    await tapButton('账单缴费');
    // The title travels percent-encoded in the route; the header checked below must show it
    // decoded again.
    expect(topRoute()).toBe('/notice/noticeList?type=2&title=%E8%B4%A6%E5%8D%95%E7%BC%B4%E8%B4%B9');
    await waitFor(() => expect(screen.getByText('12月物业费账单已生成')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByRole('header', { name: '账单缴费' })).toBeTruthy();
    expect(screen.getByText('类型：3')).toBeTruthy();
    // A whole amount keeps one decimal, 120.0, while 45.68 shows both of its decimals.
    expect(screen.getByText('金额：120.0')).toBeTruthy();
    expect(screen.getByText('金额：45.68')).toBeTruthy();
    await nav(() => popPage());
    // The first request belongs to opening the page, the second to coming back from the list.
    await waitForRequest(harness(), UNREAD_COUNTS_PATH, 2);
  });

  it('stays on the messages when a covered pager reports offset 0; a swipe to the start opens the notices', async () => {
    await openSettled(harness(), Routes.notice.to({ index: 1 }));
    await waitFor(() => expect(screen.getByRole('button', { name: '工单通知' })).toBeTruthy(), { timeout: 4000 });
    const pager = screen.getByTestId('message-center-pager');
    // Calls the pager's scroll handler directly, always at offset 0, so the reported width is the
    // only thing that differs between the two calls below.
    const scrollTo = (width: number) =>
      act(() => {
        pager.props.onScroll({
          nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width, height: 0 } },
        });
      });
    // A covered pager reports width 0. Offset 0 then says nothing about the page in view, and the
    // messages must stay.
    await scrollTo(0);
    await settle();
    expect(screen.getByRole('button', { name: '工单通知' })).toBeTruthy();
    // With a real width, the same offset 0 means the first page, so the notices take over.
    await scrollTo(390);
    await waitFor(() => expect(screen.getByText('关于元旦期间物业服务安排的通知')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByRole('button', { name: '工单通知' })).toBeNull();
    // The notice list lays out its rows in batches: let them land inside act.
    await settle();
  });
});

describe('message list', () => {
  it('a tap marks the message read, shows the row read, restarts the polling and reloads on return', async () => {
    await openSystemList();
    // The unread dot has to be there first, or its later absence would prove nothing.
    expect(screen.getByTestId('message-dot-2')).toBeTruthy();
    await tapButton('系统升级通知');
    expect(topRoute()).toBe('/notice/afficheInfo?id=2&type=1');
    // The row is shown as read while the detail still covers the list, without waiting for the
    // reload on return.
    await waitFor(() => expect(screen.queryByTestId('message-dot-2')).toBeNull());
    expect((await logOf(harness(), READ_MESSAGE_PATH)).map((e) => e.body)).toEqual([{ id: 2 }]);
    await waitForRequest(harness(), UNREAD_COUNT_PATH);
    await waitFor(() => expect(screen.getByText('尊敬的业主：')).toBeTruthy());
    // Type 1 in the route leads to the message path with userInformId, unlike a notice of type 0,
    // which is asked for by noticeId.
    expect((await logOf(harness(), MESSAGE_INFO_PATH)).map((e) => e.query)).toEqual([{ userInformId: '2' }]);
    await nav(() => popPage());
    await waitForRequest(harness(), MESSAGE_PAGING_PATH, 2);
  });

  it('asks for page 2 after a full page', async () => {
    await openSystemList();
    const [first] = await logOf(harness(), MESSAGE_PAGING_PATH);
    // In this request pageSize carries the page number and limit the rows per page: the next
    // request has pageSize 2 and still limit 20.
    expect(first.body).toEqual({ type: 3, pageSize: 1, limit: 20 });
    // The end of the list is reported by calling the handler, because the test renderer does no
    // real scrolling.
    await act(async () => {
      screen.getByTestId('notice_list_page').props.onEndReached();
    });
    await waitForRequest(harness(), MESSAGE_PAGING_PATH, 2);
    expect((await logOf(harness(), MESSAGE_PAGING_PATH))[1].body).toEqual({ type: 3, pageSize: 2, limit: 20 });
  });

  // The undefined failure leaves the backend's own reply in place; the other row answers with code
  // 500. Both must lead to the same two follow-up requests.
  it.each([
    ['succeeds', undefined],
    ['fails', JSON.stringify({ code: 500, message: '服务器开小差了' })],
  ])('"全部已读" reloads page 1 and restarts the polling when it %s', async (_, failure) => {
    await openSystemList();
    if (failure) await harness().fault({ path: READ_ALL_PATH, kind: 'body', body: failure });
    await tapButton('全部已读');
    await waitForRequest(harness(), MESSAGE_PAGING_PATH, 2);
    await waitForRequest(harness(), UNREAD_COUNT_PATH);
    expect((await logOf(harness(), READ_ALL_PATH)).map((e) => e.body)).toEqual([{ type: 3 }]);
    // The dot is checked only when the request succeeded, since a failed one gives no reason for
    // the message to be read.
    if (!failure) await waitFor(() => expect(screen.queryByTestId('message-dot-2')).toBeNull());
  });

  it('audit rows read the house or the vehicle and carry their stamp', async () => {
    await openSettled(harness(), Routes.noticeList.to({ type: 0, title: '审核通知' }));
    await waitFor(() => expect(screen.getByText('房屋认证审核通过')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByText('身份：业主')).toBeTruthy();
    expect(screen.getByText('车牌：浙A8K2Q6')).toBeTruthy();
    // Stamps are found by a test id that ends in the image's name, so one approved and one refused
    // audit must both be in the list.
    expect(screen.getByTestId('message-stamp-notice/pass')).toBeTruthy();
    expect(screen.getByTestId('message-stamp-notice/notPass')).toBeTruthy();
  });

  it('an "其他类型" message that is not a visit is only marked read', async () => {
    await openSettled(harness(), Routes.noticeList.to({ type: 4, title: '其他类型' }));
    await waitFor(() => expect(screen.getByText('社区活动报名提醒')).toBeTruthy(), { timeout: 4000 });
    // The route is kept to show that the first tap stays on the list; the visitor message tapped
    // afterwards does open a page.
    const list = topRoute();
    await tap(screen.getByRole('button', { name: '社区活动报名提醒' }));
    // Waiting for the read mark first shows that the tap was handled, so the unchanged route is
    // not just a tap that did nothing.
    await waitForRequest(harness(), READ_MESSAGE_PATH);
    expect(topRoute()).toBe(list);
    await tapButton('您的访客已到访');
    expect(topRoute()).toBe('/myhome/visitorRecord');
  });
});

describe('notice and message detail', () => {
  // Two ways to fail: a successful envelope whose data has only a title, and an envelope with an
  // error code. Both must end in the same short line.
  it.each([
    [
      'an incomplete reply',
      { kind: 'body' as const, body: JSON.stringify({ code: 200, message: '', data: { title: '只有标题' } }) },
    ],
    ['a failed reply', { kind: 'body' as const, body: JSON.stringify({ code: 400, message: '消息不存在' }) }],
  ])('%s shows a short line instead of a blank page', async (_, fault) => {
    await harness().fault({ path: MESSAGE_INFO_PATH, ...fault });
    // Type 2 is also loaded from the message path by userInformId, as the logged query at the end
    // confirms.
    await openSettled(harness(), Routes.afficheInfo.to({ id: 12, type: 2 }));
    await waitForRequest(harness(), MESSAGE_INFO_PATH);
    await harness().repliesIn();
    expect(screen.getByText(DETAIL_FAILED_TEXT)).toBeTruthy();
    // The title that did arrive must not be drawn: an incomplete record is refused whole, not
    // shown in part.
    expect(screen.queryByText('只有标题')).toBeNull();
    expect((await logOf(harness(), MESSAGE_INFO_PATH)).map((e) => e.query)).toEqual([{ userInformId: '12' }]);
  });

  it('the body runs no script and its links are drawn as text links', async () => {
    // The body holds a script link, a web link and a script element, so one render covers all
    // three.
    const content =
      '<p>看<a href="javascript:alert(1)">这里</a>和<a href="https://velmora.example">那里</a></p><script>alert(2)</script>';
    await harness().fault({
      path: NOTICE_INFO_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: { id: 1, title: 't', createTime: 'c', content } }),
    });
    await openSettled(harness(), Routes.afficheInfo.to({ id: 1, type: 0 }));
    // Once the web link's text is on screen the body has been drawn, and the two absences below
    // are meaningful.
    await waitFor(() => expect(screen.getByText('那里')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByText('alert(2)')).toBeNull();
    // Only the link role is ruled out for the script address; whether its text is still shown is
    // not checked.
    expect(screen.queryByRole('link', { name: '这里' })).toBeNull();
  });
});
