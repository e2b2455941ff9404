/*
 * Covers a visitor's way through the app: the date limits, the registration form, the list of
 * records and the invitation link. The date helpers are checked as plain functions with fixed
 * days. The pages run in the whole app against a test service, whose log shows what was really
 * sent. Buttons and toasts work with delays, so most page checks wait for a state and then let a
 * little more time pass inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { createRootModels } from '@/app/models/rootModels';
import { routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { formatDateParts } from '@/ui/datePicker';
import * as plateKeyboard from '@/ui/plateKeyboard';
import { currentToastText } from '@/ui/toast';

import { actUntil, logOf, openPage, setUpApp, tap, waitForRequest } from '../../../jest/appTestKit';
import { addDays, endDateAfterVisitPick, endDateRange, visitDateRange } from '../visitors/visitDates';
import { VisitorApplyForm } from '../visitors/VisitorApplyPresenter';

const harness = setUpApp();
const ADDRESS = 'Velmora花园1栋1单元1102';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Toasts and debounced buttons started once a check holds land inside act too. */
const settle = { thenMs: 300 };

/**
 * Root models with a house already chosen, so the visitor pages do not depend on the user record
 * for one.
 */
function withHouse() {
  const models = createRootModels();
  models.houseSelection.setCurrentHouse(ADDRESS, 2);
  return models;
}

describe('the visit dates', () => {
  // Date counts months from 0, so (2026, 11, 31) is 31 December. Ninety days on are 31 in January,
  // 28 in February and 31 in March, which ends on 31 March. From 1 January 2028 it is 30, 29 and
  // 31, so the leap day is counted.
  it.each([
    ['today up to 90 days ahead, across a year end', new Date(2026, 11, 31, 15, 0), '2026-12-31', '2027-03-31'],
    ['a leap February', new Date(2028, 0, 1), '2028-01-01', '2028-03-31'],
  ])('the visit date picker offers %s', (_, now, min, max) => {
    const range = visitDateRange(now);
    expect([formatDateParts(range.min), formatDateParts(range.max)]).toEqual([min, max]);
  });

  it('the end date picker offers the visit day up to 90 days after it, and nothing before a visit date', () => {
    // 21 days remain in January, then 28 and 31 make 80, and ten more lead to 10 April. Both ends
    // can be picked.
    const range = endDateRange('2027-01-10')!;
    expect([formatDateParts(range.min), formatDateParts(range.max)]).toEqual(['2027-01-10', '2027-04-10']);
    expect(endDateRange(null)).toBeUndefined();
    // In these date parts March is month 3, unlike in Date, where it would be 2.
    expect(formatDateParts(addDays({ year: 2027, month: 3, day: 28 }, 3))).toBe('2027-03-31');
  });

  // Null means that no end date was ever chosen and stays null; an empty string means that one was
  // cleared. From 9 January to 10 April it is 91 days, one too many, while the same end date is
  // kept for a visit on the 10th.
  it.each([
    ['no end date yet', '2027-01-10', null, null],
    ['an end date on the visit day', '2027-01-10', '2027-01-10', '2027-01-10'],
    ['an end date now before the visit (moved later)', '2027-01-10', '2027-01-09', ''],
    ['an end date exactly 90 days after', '2027-01-10', '2027-04-10', '2027-04-10'],
    ['an end date now 91 days after (the visit moved earlier)', '2027-01-09', '2027-04-10', ''],
    ['a cleared end date', '2027-01-10', '', ''],
  ])('a new visit date with %s keeps %#', (_, visit, end, kept) => {
    expect(endDateAfterVisitPick(visit, end)).toBe(kept);
  });

  // From 1 February to 1 May it is 89 days, which is allowed. Moving the visit to 15 January makes
  // it 106, so the setter for the visit date has to check the end date again.
  it('moving the visit date earlier clears a too-late end date in the form, and "提交" needs a new one', () => {
    const form = new VisitorApplyForm();
    form.setVisitDate('2027-02-01');
    form.setEndDate('2027-05-01');
    form.setVisitDate('2027-01-15');
    expect(form.endDate).toBe('');
  });
});

describe('visitor records', () => {
  // The list opens on the visitors still to come, and this name is in its first page, so its
  // appearance means that the page has loaded.
  async function openRecords() {
    await openPage(harness(), Routes.visitorRecord.to(), { models: withHouse() });
    await actUntil(() => screen.queryByText('王芳') !== null, settle);
  }

  it.each([
    ['未到访客', '王芳', '来访日期：', '2027-01-02', true],
    ['已到访客', '访客23', '到访日期：', '2026-11-23 13:15:00', false],
  ])('under "%s" %s shows "%s", and no arrival chip', async (tab, name, dateLabel, date, cancellable) => {
    await openRecords();
    // The first tab is already chosen on opening; the other one loads its own list after the tap,
    // hence the second wait.
    if (tab === '已到访客') {
      await tap(screen.getByRole('tab', { name: tab }));
      await actUntil(() => screen.queryByText(name) !== null, settle);
    }
    // Labels and buttons repeat from card to card, so the card is found by the visitor's name and
    // the checks stay inside it.
    const card = screen.getAllByTestId('visitor-record').find((c) => within(c).queryByText(name))!;
    // Anchored at both ends, so a text counts only when it is exactly one of the two words and not
    // when it merely contains one.
    expect(within(card).queryByText(/^(待到访|已到访)$/)).toBeNull();
    expect(within(card).getByText(dateLabel)).toBeOnTheScreen();
    expect(within(card).getByText(date)).toBeOnTheScreen();
    expect(within(card).queryByRole('button', { name: '取消来访' }) !== null).toBe(cancellable);
  });

  // Three cases are told apart: a plate is shown, a visitor by car without one keeps the label
  // with nothing after it, and a visitor on foot has no such line at all.
  it('a visitor by car shows "车牌号码：", empty when no plate was recorded', async () => {
    await openRecords();
    const plated = screen.getAllByTestId('visitor-record').find((c) => within(c).queryByText('李建国'))!;
    expect(within(plated).getByText('沪A12345')).toBeOnTheScreen();
    const unplated = screen.getAllByTestId('visitor-record').find((c) => within(c).queryByText('赵敏'))!;
    expect(within(unplated).getByText('车牌号码：')).toBeOnTheScreen();
    const walking = screen.getAllByTestId('visitor-record').find((c) => within(c).queryByText('王芳'))!;
    expect(within(walking).queryByText('车牌号码：')).toBeNull();
  });

  it('"取消来访" asks, "确定" closes at once and the list reloads from page 1 once the service accepted', async () => {
    await openRecords();
    const card = screen.getAllByTestId('visitor-record').find((c) => within(c).queryByText('王芳'))!;
    const cancel = within(card).getByRole('button', { name: '取消来访' });
    expect(StyleSheet.flatten(cancel.props.style)).toMatchObject({ minWidth: 40, height: 28, borderRadius: 18 });
    await tap(cancel);
    expect(screen.getByText('您确定要取消访客到访吗？取消后访客将无法进入小区。')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '确定' }));
    // Checked right after the tap without waiting: the dialog does not stay open for the service's
    // answer.
    expect(screen.queryByText('您确定要取消访客到访吗？取消后访客将无法进入小区。')).toBeNull();
    // The card goes away with the reloaded list, so this wait also covers the cancel request and
    // the reload.
    await actUntil(() => screen.queryByText('王芳') === null, settle);
    const pages = await logOf(harness(), '/terminal/CommunityVisitor/GetPaging');
    // One request is from opening the page and one from the reload. Their bodies are equal, so the
    // reload starts at the first page again and keeps the same tab's filter.
    expect(pages.map((p) => p.body)).toEqual([
      { isArrive: 0, pageSize: 1, limit: 20 },
      { isArrive: 0, pageSize: 1, limit: 20 },
    ]);
    expect(currentToastText()).toBe('取消成功');
  });

  // An entry with nothing but an id makes the whole page unreadable, and that reads as a failure
  // although the code is 200. An empty list is a proper answer and gets its own text. The const
  // assertion keeps each kind a literal type, as the fault needs.
  it.each([
    [
      'a failed first page',
      { kind: 'body', body: JSON.stringify({ code: 500, message: '服务异常' }) },
      '加载失败，请刷新重试',
    ],
    [
      'an unreadable first page',
      { kind: 'body', body: JSON.stringify({ code: 200, message: '', data: { list: [{ id: 1 }], count: 1 } }) },
      '加载失败，请刷新重试',
    ],
    [
      'an empty first page',
      { kind: 'body', body: JSON.stringify({ code: 200, message: '', data: { list: [], count: 0 } }) },
      '暂无访客记录',
    ],
  ] as const)('%s shows "%s"', async (_, fault, text) => {
    // Set before the page opens, because the first page is requested on opening.
    await harness().fault({ path: '/terminal/CommunityVisitor/GetPaging', ...fault });
    await openPage(harness(), Routes.visitorRecord.to(), { models: withHouse() });
    await actUntil(() => screen.queryByText(text) !== null, settle);
  });
});

describe('visitor registration', () => {
  // Fills in a valid registration on foot. The reason's choices come from the service, so their
  // request is awaited first. The visit date has to precede the end date, which cannot be picked
  // without it. Both pickers are confirmed untouched, so both dates are today.
  async function fillForm() {
    await openPage(harness(), Routes.visitor.to(), { models: withHouse() });
    await screen.findByText('请填写访客的信息');
    await waitForRequest(harness(), '/Field/SelectDataByIdentifying');
    fireEvent.changeText(screen.getByTestId('visitor-name'), '陈晨');
    fireEvent.changeText(screen.getByTestId('visitor-phone'), '13812345678');
    await tap(screen.getByRole('button', { name: '来访事由' }));
    await tap(screen.getByRole('button', { name: '快递外卖' }));
    await tap(screen.getByRole('button', { name: '到访日期' }));
    await tap(within(screen.getByTestId('date-picker')).getByRole('button', { name: '确定' }));
    await tap(screen.getByRole('button', { name: '结束日期' }));
    await tap(within(screen.getByTestId('date-picker')).getByRole('button', { name: '确定' }));
  }

  const press = async (name: string) => {
    // The last match is taken because a dialog's button may share its name with one on the page
    // beneath it.
    await tap(screen.getAllByRole('button', { name }).at(-1)!);
    // Both buttons wait 500 ms after the last press.
    await act(() => sleep(550));
  };

  it('"结束日期" before a visit date only says so', async () => {
    await openPage(harness(), Routes.visitor.to(), { models: withHouse() });
    await screen.findByText('请填写访客的信息');
    await tap(screen.getByRole('button', { name: '结束日期' }));
    await actUntil(() => currentToastText() === '请先选择到访日期', settle);
    // Without a visit date there is no range to offer, so the picker must not open at all.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('a wrong mobile number is refused under the input, with no dialog', async () => {
    await fillForm();
    // Eleven digits like the valid number, so the length alone would not refuse it.
    fireEvent.changeText(screen.getByTestId('visitor-phone'), '11012345678');
    await press('提交');
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
    expect(screen.queryByTestId('visitor-apply-confirm')).toBeNull();
  });

  it('"确认" sends one registration at a time; success opens the records above the home page', async () => {
    await fillForm();
    await press('提交');
    const dialog = screen.getByTestId('visitor-apply-confirm');
    expect(within(dialog).getByText('陈晨')).toBeOnTheScreen();
    expect(within(dialog).getByText('快递外卖')).toBeOnTheScreen();
    // Holding the reply keeps the first registration unfinished. Each press waits out its 500 ms,
    // so the second one is stopped by the running request and not by the button's delay.
    await harness().fault({ path: '/terminal/CommunityVisitor/VisitorApply', hold: true });
    await press('确认');
    await press('确认');
    await waitForRequest(harness(), '/terminal/CommunityVisitor/VisitorApply');
    await act(() => harness().release('/terminal/CommunityVisitor/VisitorApply'));
    await actUntil(() => routeNames().at(-1) === '/myhome/visitorRecord', settle);
    // The form is no longer in the stack: going back from the records leads home and not to a form
    // that was already sent.
    expect(routeNames()).toEqual(['/', '/myhome/visitorRecord']);
    const sent = await logOf(harness(), '/terminal/CommunityVisitor/VisitorApply');
    expect(sent).toHaveLength(1);
    const today = formatDateParts(visitDateRange(new Date()).min);
    // The whole body is compared, so an extra field would fail too. The reason goes as its number,
    // not as its text, and a visitor on foot is sent with isDrive 0 and an empty plate.
    expect(sent[0].body).toEqual({
      name: '陈晨',
      phone: '13812345678',
      reason: 2,
      visitTime: today,
      reserveLeaveTime: today,
      isDrive: 0,
      carNum: '',
    });
    // The new visitor comes back in the records, so the list was loaded after the registration was
    // accepted.
    await screen.findByText('陈晨');
  });

  it('driving on takes the focus from the typed inputs before the plate keyboard opens', async () => {
    await fillForm();
    // The focus bookkeeping is the real one; only the native focus and blur commands have no view here.
    const focus = jest.requireActual<{
      default: { focusTextInput(input: unknown): void; currentlyFocusedInput(): unknown };
    }>('react-native/Libraries/Components/TextInput/TextInputState').default;
    const commands = jest.requireActual<{ Commands: Record<'focus' | 'blur', () => void> }>(
      'react-native/Libraries/Components/TextInput/AndroidTextInputNativeComponent',
    ).Commands;
    const nativeFocus = jest.spyOn(commands, 'focus').mockImplementation(() => {});
    const nativeBlur = jest.spyOn(commands, 'blur').mockImplementation(() => {});
    const phone = screen.getByTestId('visitor-phone');
    // Focused as a tap on it would: the soft keyboard is up for the phone input.
    act(() => focus.focusTextInput(phone));
    expect(focus.currentlyFocusedInput()).toBe(phone);
    // Starts as a text and not as null; otherwise the null check below would also pass if the
    // keyboard had never been opened.
    let focusedWhenOpened: unknown = 'not opened';
    const opened = jest.spyOn(plateKeyboard, 'showPlateKeyboard');
    // The focus is read at the moment of the call and the real keyboard is then shown. Looking
    // after the switch has finished could not tell whether the blur came before or after the
    // opening.
    opened.mockImplementationOnce((options) => {
      focusedWhenOpened = focus.currentlyFocusedInput();
      return jest.requireActual<typeof plateKeyboard>('@/ui/plateKeyboard').showPlateKeyboard(options);
    });
    await act(async () => {
      fireEvent(screen.getByLabelText('是否驾车开关'), 'valueChange', true);
    });
    expect(focusedWhenOpened).toBeNull();
    expect(nativeBlur).toHaveBeenCalledWith(phone);
    expect(screen.getByTestId('plate-keyboard')).toBeOnTheScreen();
    // The spies sit on shared modules, so they are taken off again; the next test opens the real
    // plate keyboard.
    for (const spy of [opened, nativeFocus, nativeBlur]) spy.mockRestore();
  });

  it('driving on needs a plate before "提交" acts; off clears it', async () => {
    await fillForm();
    await act(async () => {
      fireEvent(screen.getByLabelText('是否驾车开关'), 'valueChange', true);
    });
    expect(screen.getByTestId('plate-keyboard')).toBeOnTheScreen();
    // Closing the keyboard leaves the plate empty while driving stays on, which is the state that
    // disables the submit button.
    await tap(within(screen.getByTestId('plate-keyboard')).getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    fireEvent(screen.getByLabelText('是否驾车开关'), 'valueChange', false);
    // Lets updates that follow the switch finish inside act before the button is read.
    await act(() => sleep(10));
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});

describe('the invitation page', () => {
  const copy = jest.mocked(Clipboard.setStringAsync);
  // Clears the recorded calls and keeps the mock's behaviour, so the check that nothing was copied
  // counts this test's calls alone.
  beforeEach(() => copy.mockClear());

  it('"复制链接" before the link has arrived says "复制失败" and copies nothing', async () => {
    // Held before the page opens, so the first tap surely comes before the link.
    await harness().fault({ path: '/terminal/CommunityVisitor/VisitorUrl', hold: true });
    await openPage(harness(), Routes.shareVisitor.to(), { models: withHouse() });
    await screen.findByText('邀约二维码1小时后失效，请及时刷新');
    await tap(screen.getByRole('button', { name: '复制链接' }));
    await actUntil(() => currentToastText() === '复制失败', settle);
    expect(copy).not.toHaveBeenCalled();
    await act(() => harness().release('/terminal/CommunityVisitor/VisitorUrl'));
    // The release only lets the reply go; the second tap has to wait until it has arrived, or it
    // would fail like the first.
    await harness().repliesIn();
    await tap(screen.getByRole('button', { name: '复制链接' }));
    await actUntil(() => currentToastText() === '复制成功', settle);
    // The link names both the inviter and the room, and the pattern is tied to its end, so nothing
    // may follow the room.
    expect(copy).toHaveBeenCalledWith(expect.stringMatching(/\/static\/visitor\.html\?inviter=10001&room=20002$/));
  });
});
