/*
 * Drives the fee list, the cashier, the pay result and the pay records through their visible
 * texts, buttons and routes, and checks what they sent by reading the service's request log. A
 * test that needs a special reply sets its fault before it opens the page, because opening sends
 * the first request. Log reads go through inAct, and settle gives a sheet or page time to finish
 * moving before the next query or tap. Checks that something did not happen come after a wait, so
 * a late request or row would still be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { currentToastText } from '@/ui/toast';

import { logOf, nav, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../../jest/appTestKit';
import { NO_BILL_TEXT } from '../CashierPage';
import { NO_ONLINE_PAYMENT_TEXT } from '../CashierPresenter';
import { FEE_ITEMS_PATH } from '../PayFeeListPresenter';
import { PAY_RECORDS_PATH } from '../PayRecordPresenter';
import { PAY_RESULT_NOTE } from '../PayResultPage';
import { rangePayDates } from '../timeRanges';

/**
 * setUpApp gives a function, so a test calls harness() when it needs the harness instead of
 * holding a value from module load.
 */
const harness = setUpApp();
// Page transitions and sheet slides finish before the page is unmounted.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));
/** Reads the service's log inside act: replies that land meanwhile update the page as in the app. */
async function inAct<T>(read: () => Promise<T>): Promise<T> {
  // The "!" holds because act awaits the callback: value is set before the return, and a read that
  // rejects makes act reject, so the return is not reached without it.
  let value!: T;
  await act(async () => {
    value = await read();
  });
  return value;
}
/** Lets a sheet finish sliding in, inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Request bodies of one path in the order logOf gives them. Tests index into the result: [0] is
 * the load on opening, [1] the request after it.
 */
const bodies = (path: string) => inAct(async () => (await logOf(harness(), path)).map((e) => e.body));

describe('fee items', () => {
  it('lists the fees with their amounts and opens the cashier of a fee', async () => {
    await openPage(harness(), Routes.payTheFees.to());
    // A whole amount gets a decimal digit, as formatMoney writes it: 2000 reads "2000.0", while
    // 45.5 already has one and stays "45.5".
    expect(await screen.findByText('物业费（2000.0）')).toBeOnTheScreen();
    expect(screen.getByText('45.5')).toBeOnTheScreen();
    expect(screen.getAllByText('Velmora花园1栋1单元1102').length).toBeGreaterThan(0);
    // Comparing the whole array also proves that opening the page sent one request and no more. In
    // these bodies pageSize carries the page number and limit the number of rows.
    expect(await bodies(FEE_ITEMS_PATH)).toEqual([{ searchContent: '', pageSize: 1, limit: 20 }]);
    await tapButton('去缴费', 0);
    expect(topRoute()).toBe('/myhome/cashierDesk?id=35');
  });

  it('an empty list shows the pay empty view; the title action opens the pay records', async () => {
    // Code 200 with an empty list is a successful reply, so the page must show its empty view here
    // and not the load failure tested below.
    await harness().fault({
      path: FEE_ITEMS_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: { list: [], count: 0 } }),
    });
    await openPage(harness(), Routes.payTheFees.to());
    expect(await screen.findByText('暂无缴费')).toBeOnTheScreen();
    await tapButton('缴费记录');
    expect(topRoute()).toBe('/myhome/payRecord');
    await settle();
    expect(screen.getAllByText(/年\d\d月$/).length).toBeGreaterThan(0);
  });

  it('a fee without its amount makes the page unusable, not a broken row', async () => {
    // The row has every key of PayFeeItem except amount. requireNumber throws a DecodeError for
    // the missing value, and that one row is enough to fail the page.
    await harness().fault({
      path: FEE_ITEMS_PATH,
      kind: 'body',
      body: JSON.stringify({
        code: 200,
        message: '',
        data: { count: 1, list: [{ id: 1, type: 1, typeLabel: '物业费', address: 'A', communityRoomId: 1 }] },
      }),
    });
    await openPage(harness(), Routes.payTheFees.to());
    await waitFor(() => expect(currentToastText()).toBe('数据解析错误！'));
    // Gives a wrongly accepted row time to appear, so that its absence below means something.
    await settle();
    expect(screen.queryByText('物业费')).toBeNull();
    // A failed first page says so, never "nothing to pay".
    expect(await screen.findByText('加载失败，请刷新重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无缴费')).toBeNull();
  });
});

describe('the cashier', () => {
  it.each([
    ['the first', 0, '支付物业费', '2000.0'],
    ['the second', 1, '支付水费', '45.5'],
  ])('opened from %s fee, shows that bill and claims no order', async (_, index, title, amount) => {
    // The way through the list matters: the route carries only the id, and the cashier knows a
    // bill only after the list has stored it with chooseFeeItem.
    await openPage(harness(), Routes.payTheFees.to());
    await screen.findByText('物业费（2000.0）');
    await tapButton('去缴费', index);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent(amount);
    expect(screen.queryByText(/订单/)).toBeNull();
  });

  it('opened by its address for a bill not chosen in this session, says where to choose one', async () => {
    // Goes straight to the address, so no tap on the list has stored bill 38 and the amount stays
    // at its "--" placeholder.
    await openPage(harness(), Routes.cashierDesk.to({ id: 38 }));
    expect(await screen.findByText(NO_BILL_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent('--');
  });

  it('pays nothing: a chosen channel enables "立即支付", which says online payment is not open and stays', async () => {
    await openPage(harness(), Routes.cashierDesk.to({ id: 35 }));
    await screen.findByText('支付方式');
    // The button is looked up once and checked twice: disabled while no channel is chosen, enabled
    // after a choice.
    const pay = screen.getByRole('button', { name: '立即支付' });
    expect(pay).toBeDisabled();
    await tap(screen.getByRole('radio', { name: '微信' }));
    expect(screen.getByRole('radio', { name: '微信' })).toBeChecked();
    // A second choice shows that the channels exclude each other: "支付宝" becomes checked and "微信"
    // loses its mark.
    await tap(screen.getByRole('radio', { name: '支付宝' }));
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '微信' })).not.toBeChecked();
    expect(pay).toBeEnabled();
    await tap(pay);
    // The limit of 2000 ms leaves more room than waitFor's default of one second.
    await waitFor(() => expect(currentToastText()).toBe(NO_ONLINE_PAYMENT_TEXT), { timeout: 2000 });
    // Waits for outstanding replies first, so a request or a route change caused by the tap would
    // show in the two checks that follow.
    await harness().repliesIn();
    expect(topRoute()).toBe('/myhome/cashierDesk?id=35');
    // Nothing asks the bare API address.
    expect((await inAct(() => harness().log())).filter((e) => e.path === '' || e.path === '/')).toEqual([]);
  });
});

describe('the pay result', () => {
  it('claims no payment and returns to the fee list already open', async () => {
    await openPage(harness(), Routes.payTheFees.to());
    await screen.findByText('物业费（2000.0）');
    // Pushed on top of the open list, so the stack holds a fee list that "完成" can return to.
    await nav(() => pushRoute(Routes.payState.to({ id: 3 })));
    expect(await screen.findByText(PAY_RESULT_NOTE)).toBeOnTheScreen();
    // Neither a payment nor its absence: no success, no receipt, no empty-list state.
    for (const claim of ['支付成功', '暂无缴费', '缴费金额', '交付时间']) expect(screen.queryByText(claim)).toBeNull();
    await tapButton('缴费记录');
    expect(topRoute()).toBe('/myhome/payRecord');
    await tapButton('返回');
    await tapButton('完成');
    // slice(1) leaves out the route at the bottom of the stack. A single entry means the open list
    // was reused; pushing a second one would give two.
    expect(routeNames().slice(1)).toEqual(['/myhome/payTheFees']);
  });

  it('opened by a bill message with no fee list below, its close button puts the fee list in its place', async () => {
    await openPage(harness(), Routes.payState.to({ id: 3 }));
    await screen.findByText(PAY_RESULT_NOTE);
    await tapButton('关闭');
    // Same stack as in the test above, reached the other way: the result page is replaced, since
    // there is no list below to go back to.
    expect(routeNames().slice(1)).toEqual(['/myhome/payTheFees']);
    expect(await screen.findByText('物业费（2000.0）')).toBeOnTheScreen();
    // Nothing asks the bare API address.
    expect((await inAct(() => harness().log())).map((e) => e.path)).toEqual([FEE_ITEMS_PATH]);
  });
});

describe('pay records', () => {
  // Finds the type button only while it reads "全部缴费". After a choice it reads, for example, "水费",
  // which does not end in "缴费", and the result is undefined; so call it before choosing a type.
  const typeButton = () =>
    screen
      .getAllByRole('button')
      .find((b) => /缴费$/.test(b.props.accessibilityLabel ?? '') && b.props.accessibilityLabel !== '缴费记录');
  // Keeps only headings such as "2024年08月", since other texts can have the header role too. The
  // queryAll form gives an empty list instead of throwing, which lets openRecords poll it.
  const monthHeaders = () =>
    screen
      .queryAllByRole('header')
      .map((h) => h.props.children as string)
      .filter((t) => /年\d\d月$/.test(t));

  // Resolves once the first page is drawn, so the tests scroll and filter a filled list.
  async function openRecords() {
    await openPage(harness(), Routes.payRecord.to());
    await waitFor(() => expect(monthHeaders().length).toBeGreaterThan(0));
  }

  /** Requests of page 1: one per load of the list with its filters (later pages may follow on their own). */
  const firstPages = async () =>
    (await bodies(PAY_RECORDS_PATH)).filter((b) => (b as { pageSize: number }).pageSize === 1);
  /** Waits for the n-th page-1 request and gives its body. */
  async function nthFirstPage(n: number) {
    // n counts from 1 and the load on opening is the first, so the first filter change is n = 2.
    // "At least n" keeps the wait from failing if another load follows quickly.
    await waitFor(async () => expect((await firstPages()).length).toBeGreaterThanOrEqual(n));
    return (await firstPages())[n - 1];
  }
  // The test renderer does no layout, so scrolling cannot reach the end by itself; the list's
  // handler is fired by hand.
  const scrollToEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('pay_record_page'), 'onEndReached', { distanceFromEnd: 0 });
    });

  it('loads ten records grouped by month and continues a month across pages', async () => {
    await openRecords();
    // The unfiltered state as sent: type -1 is the value of ALL_PAY_TYPES, and payDates is null
    // while no time is chosen.
    expect((await bodies(PAY_RECORDS_PATH))[0]).toEqual({ type: -1, payDates: null, pageSize: 1, limit: 10 });
    await scrollToEnd();
    await waitForRequest(harness(), PAY_RECORDS_PATH, 2);
    expect((await bodies(PAY_RECORDS_PATH))[1]).toMatchObject({ pageSize: 2 });
    // Page 1 ends in the fourth month, so a fifth heading proves that page 2 is drawn before
    // duplicates are counted.
    await waitFor(() => expect(monthHeaders().length).toBeGreaterThan(4));
    // The fourth month began on page 1 and goes on on page 2: still one heading.
    expect(new Set(monthHeaders()).size).toBe(monthHeaders().length);
  });

  it('a type chosen while the next page is on its way drops that page', async () => {
    // Page 1 as served, page 2 held back.
    await harness().fault({ path: PAY_RECORDS_PATH, delayMs: 0, times: 1 });
    // Each fault serves one request, in the order set. Both are used up by pages 1 and 2, so the
    // reload with the new type gets an ordinary reply.
    await harness().fault({ path: PAY_RECORDS_PATH, hold: true, times: 1 });
    await openRecords();
    await scrollToEnd();
    await waitForRequest(harness(), PAY_RECORDS_PATH, 2);
    await tap(typeButton()!);
    await settle();
    await tap(await screen.findByRole('button', { name: '水费' }));
    // The held request has pageSize 2 and is not counted here; the second page-1 request is the
    // reload for the chosen type.
    expect(await nthFirstPage(2)).toMatchObject({ type: 2 });
    // One match is the filter button itself, so more than one means that rows of the new list are
    // drawn.
    await waitFor(() => expect(screen.queryAllByText('水费').length).toBeGreaterThan(1));
    // Released only now, so the old reply arrives after the new list is shown, when adding its
    // rows would do visible harm.
    await act(() => harness().release(PAY_RECORDS_PATH));
    await settle();
    // Only water fees: the held page of every type never reached the list.
    expect(screen.queryAllByText(/^(物业费|电费|燃气费|停车费)$/)).toEqual([]);
  });

  it('the time sheet changes nothing until "确定"; "重置" clears the time and keeps the type', async () => {
    await openRecords();
    await tapButton('全部时间');
    await settle();
    // Changes the sheet's TimeFilterDraft only; the filter model and the list stay as they were.
    await tap(screen.getByRole('button', { name: '三个月内' }));
    // Closed by its icon: no reload, the button and the next sheet as before.
    await tap(within(screen.getByTestId('time-filter-sheet')).getByRole('button', { name: '关闭' }));
    // A reload would be on its way now: every request the page began has its reply.
    await harness().repliesIn();
    expect(await firstPages()).toHaveLength(1);
    await tapButton('全部时间');
    await settle();
    // A reopened sheet starts from the filter, which never received the dropped choice.
    expect(screen.getByRole('button', { name: '三个月内' })).not.toBeSelected();
    await tap(screen.getByRole('button', { name: '一个月内' }));
    await tapButton('确定');
    // Chip 0 goes back no months, so both ends are the current month: on 15 August 2024 the dates
    // are ["2024-08", "2024-08"].
    expect(await nthFirstPage(2)).toEqual({ type: -1, payDates: rangePayDates(0, new Date()), pageSize: 1, limit: 10 });
    expect(screen.getByRole('button', { name: '一个月内' })).toBeOnTheScreen();

    // A type choice keeps the time.
    await tap(typeButton()!);
    await settle();
    await tap(await screen.findByRole('button', { name: '水费' }));
    expect(await nthFirstPage(3)).toMatchObject({ type: 2, payDates: rangePayDates(0, new Date()) });

    await tapButton('一个月内');
    await settle();
    await tapButton('重置');
    // The fourth load, after the opening, the time and the type. resetTime touches only the time,
    // so type 2 is still sent.
    expect(await nthFirstPage(4)).toEqual({ type: 2, payDates: null, pageSize: 1, limit: 10 });
    expect(screen.getByRole('button', { name: '全部时间' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '水费' })).toBeOnTheScreen();
  });

  it('the type sheet lists "全部缴费" first, then the dictionary, and marks the current type', async () => {
    await openRecords();
    // The rows after "全部缴费" come from this dictionary request, so the sheet is opened only once it
    // has been made.
    await waitForRequest(harness(), '/Field/SelectDataByIdentifying');
    await tapButton('全部缴费');
    await settle();
    const sheet = await screen.findByTestId('option-sheet');
    const rows = within(sheet)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // The sheet's close icon is a button as well and comes first in the tree, ahead of the
    // options.
    expect(rows).toEqual(['关闭', '全部缴费', '物业费', '水费', '电费', '燃气费', '停车费']);
    expect(within(sheet).getByRole('button', { name: '全部缴费' })).toBeSelected();
  });
});
