/*
 * Drives the ticket pages through the app's real navigation and HTTP code against a test harness,
 * and checks the enable rules, filing, summary, progress and list. A typical case opens a route,
 * taps as a resident would, then compares the logged request bodies, the route stack and the
 * screen. Image picking, upload and permission are mocked, so each case decides how a picture
 * arrives. The harness can also replace, delay or hold a reply, which makes the failure and race
 * cases repeatable. The last group skips the pages and calls the list presenter directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { configureHttp, httpSettings, Method } from '@/app/http/client';
import { popPage, routeNames } from '@/app/navigation';
import { uploadImageFile } from '@/app/records/uploads';
import { Routes } from '@/app/routeNames';
import { pickOneImage } from '@/platform/imagePicker';
import { permissionStatus } from '@/platform/permissions';
import { currentToastText } from '@/ui/toast';

import {
  logOf,
  nav,
  openPage,
  setUpApp,
  signIn,
  tap,
  tapButton,
  topRoute,
  waitForRequest,
} from '../../../../jest/appTestKit';
import { canSubmitComplaint, canSubmitRepair, RepairFormModel, repairTypeIndex } from '../ticketForms';
import { chipBadge, TicketListPresenter } from '../ticketListPresenter';
import { ticketProgressRows } from '../TicketProgressPage';
import { ticketInfoFromJson, TicketPaths, ticketStateText } from '../ticketRecords';
import { TicketListTile } from '../WorkOrderTabsPage';

// Jest hoists these mock calls above the imports, so the pages get the mocked functions. Spreading
// the actual module keeps its other exports working.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  permissionStatus: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickOneImage: jest.fn(async () => null),
}));
jest.mock('@/app/records/uploads', () => ({
  ...jest.requireActual('@/app/records/uploads'),
  uploadImageFile: jest.fn(async () => ''),
}));

/**
 * Yields a function, so the harness is fetched inside each test rather than while the file loads.
 */
const harness = setUpApp();
const PICTURE = 'http://127.0.0.1/static/uploads/leak.jpg';
/** Past the 500 ms debounce of "提交". */
const settle = (ms = 650) => act(() => new Promise((r) => setTimeout(r, ms)));

// mockReset also drops a one-time implementation that an earlier test queued but did not use. The
// defaults describe the smooth path: permission granted, an image picked and its upload answered
// with PICTURE.
beforeEach(() => {
  jest.mocked(permissionStatus).mockResolvedValue('granted');
  jest.mocked(pickOneImage).mockReset().mockResolvedValue({ uri: 'file:///cache/leak.jpg', width: 640 });
  jest.mocked(uploadImageFile).mockReset().mockResolvedValue(PICTURE);
});

const submitButton = () => screen.getByTestId('ticket-submit');
/**
 * A button without an accessibilityState counts as enabled.
 */
const isEnabled = () => !submitButton().props.accessibilityState?.disabled;
/**
 * The bodies of the logged Add requests. An empty array shows that nothing was filed, and the
 * array's length shows whether a ticket was filed twice.
 */
const addBodies = async () => (await logOf(harness(), TicketPaths.add)).map((e) => e.body);

async function typeDescription(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('ticket-description'), text));
}

/**
 * The choices appear after the picker opens, so the second tap has to wait for its button.
 */
async function chooseThing(label: string) {
  await tap(screen.getByRole('button', { name: '报修事物' }));
  await tap(await screen.findByRole('button', { name: label }));
}

/**
 * The delete button marks a finished upload, so this helper suits just an upload that succeeds.
 * Tests that hold an upload open tap the two picker controls themselves, because waiting here
 * would time out.
 */
async function pickPicture() {
  await tap(screen.getByLabelText('选择图片'));
  await tap(screen.getByText('从相册中选取'));
  await waitFor(() => expect(screen.getByRole('button', { name: '删除图片' })).toBeTruthy());
}

/** The summary has loaded and its toast has faded in. */
async function summaryShown() {
  await screen.findByTestId('ticket-summary');
  await settle(400);
}

/**
 * The tap alone is not enough: the wait lets the debounce pass, and with it the work that the tap
 * starts. It does not wait for the Add reply.
 */
async function submit() {
  await tap(submitButton());
  await settle();
}

describe('the enable rules', () => {
  // Shared by the three rows below, which only read it.
  const chosen = new RepairFormModel();
  chosen.setRepairedThing(1, '水电');
  // Spaces alone count as a description; the rule looks at whether there is text, not at what is
  // left after trimming.
  it.each([
    ['', false, false],
    ['   ', true, true],
    ['漏水', true, true],
  ])('description %j: complaint %s, repair with a thing %s', (text, complaint, repair) => {
    expect(canSubmitComplaint(text)).toBe(complaint);
    expect(canSubmitRepair(text, chosen)).toBe(repair);
    // Without a chosen thing a repair stays disabled, whatever the text.
    expect(canSubmitRepair(text, new RepairFormModel())).toBe(false);
  });

  // Only 1 selects the second chip; 3 and -1 both fall back to chip 0.
  it.each([
    [0, 0],
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('repairsType %d selects chip %d', (repairsType, chip) => {
    expect(repairTypeIndex(repairsType)).toBe(chip);
  });
});

describe('filing a repair', () => {
  it('needs a thing and a description; files them untrimmed with the picture, then opens the summary over home', async () => {
    // repairsType 1 preselects the public repair, which is filed as type 3 below. The first page
    // is given so that the final route stack can be checked.
    await openPage(harness(), Routes.repairs.to({ repairsType: 1 }), { first: '/home' });
    // The things to choose from come from this request, so it has to be out before the picker is
    // used.
    await waitForRequest(harness(), '/Field/SelectDataByIdentifying');
    expect(screen.getByRole('button', { name: '公共报修' }).props.accessibilityState.selected).toBe(true);
    await typeDescription('  ');
    // The description already passes here, so the missing thing is what keeps the button off.
    expect(isEnabled()).toBe(false);
    await chooseThing('电梯');
    expect(isEnabled()).toBe(true);
    await pickPicture();
    await submit();
    await summaryShown();
    expect(topRoute()).toMatch(/^\/myhome\/workOrderInfo\?id=\d+$/);
    expect(await addBodies()).toEqual([{ type: 3, repairedThings: 3, content: '  ', imageUrls: PICTURE }]);
    // The summary stands directly on the first page: back leads home, not to the form.
    expect(routeNames()).toEqual(['/', topRoute()]);
  });

  // The second column holds functions because the screen they touch exists only once the test has
  // opened the page and picked a picture.
  it.each([
    ['removed', async () => tap(screen.getByRole('button', { name: '删除图片' }))],
    [
      'replaced by a failed upload',
      async () => {
        // An empty address is how a failed upload reports itself. This one follows a successful
        // upload, so it checks that the old picture does not survive the failure.
        jest.mocked(uploadImageFile).mockResolvedValue('');
        await tap(screen.getByLabelText('选择图片'));
        await tap(screen.getByText('拍照'));
        await waitFor(() => expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull());
      },
    ],
  ])('a picture %s is not sent; an odd repairsType files a personal repair', async (_, drop) => {
    // 7 is neither 0 nor 1, so the form falls back to the personal repair and files type 2.
    await openPage(harness(), Routes.repairs.to({ repairsType: 7 }));
    expect(screen.getByRole('button', { name: '个人报修' }).props.accessibilityState.selected).toBe(true);
    await chooseThing('水电');
    await typeDescription('水管漏水');
    await pickPicture();
    await drop();
    await submit();
    await summaryShown();
    expect(await addBodies()).toEqual([{ type: 2, repairedThings: 1, content: '水管漏水', imageUrls: '' }]);
  });

  it.each([
    [
      'a repair',
      Routes.repairs.to({ repairsType: 0 }),
      { type: 2, repairedThings: 1, content: '等图', imageUrls: PICTURE },
    ],
    ['a complaint', Routes.complaint.to(), { type: 0, content: '等图', imageUrls: PICTURE }],
  ])('%s: "提交" while the picture is still uploading waits and files it with the picture', async (_, route, filed) => {
    // Set when the mocked upload is called, so it may be used only after the picture has been
    // chosen. Until then the upload stays pending.
    let finish!: (address: string) => void;
    jest.mocked(uploadImageFile).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openPage(harness(), route, { first: '/home' });
    // Just the repair's expected body has repairedThings, so its presence tells the two forms
    // apart and decides whether a thing must be chosen first.
    if ('repairedThings' in filed) await chooseThing('水电');
    await typeDescription('等图');
    await tap(screen.getByLabelText('选择图片'));
    await tap(screen.getByText('从相册中选取'));
    await submit();
    // Every request of the app has its reply: a filing sent with the tap would be logged.
    await harness().repliesIn();
    expect(await addBodies()).toEqual([]);
    expect(screen.getByText('正在上传...')).toBeOnTheScreen();
    // Ending the upload is all that happens here; there is no second tap. The waiting submit has
    // to go on by itself and take the address with it.
    await act(async () => finish(PICTURE));
    await summaryShown();
    expect(await addBodies()).toEqual([filed]);
  });

  it('a picture whose upload fails while "提交" waits files nothing; the form stays and sends without it', async () => {
    let finish!: (address: string) => void;
    jest.mocked(uploadImageFile).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openPage(harness(), Routes.complaint.to());
    await typeDescription('等图');
    await tap(screen.getByLabelText('选择图片'));
    await tap(screen.getByText('从相册中选取'));
    await submit();
    // The upload ends without an address. The pending submit must be dropped rather than filed
    // without the picture the resident expected.
    await act(async () => finish(''));
    await settle();
    await harness().repliesIn();
    expect(await addBodies()).toEqual([]);
    expect(topRoute()).toBe('/myhome/complaint');
    expect(screen.getByTestId('ticket-description').props.value).toBe('等图');
    expect(isEnabled()).toBe(true);
    // A fresh tap is a new decision, and this time the ticket goes out with an empty imageUrls.
    await submit();
    await summaryShown();
    expect(await addBodies()).toEqual([{ type: 0, content: '等图', imageUrls: '' }]);
  });

  // Each value fails in its own way: 2 ** 53 is one above the largest safe integer,
  // 9007199254740991, 1e308 lies far beyond it, two values have a fraction, one is a string and
  // one is null. The code 200 in the reply does not make up for an unusable id.
  it.each([1e308, 2 ** 53, 90000.5, -0.5, '7001', null])(
    'an Add answered with the id %p is an unreadable reply: the form stays',
    async (id) => {
      await harness().fault({
        path: TicketPaths.add,
        kind: 'body',
        body: JSON.stringify({ code: 200, message: '提交成功', data: id }),
      });
      await openPage(harness(), Routes.complaint.to());
      await typeDescription('编号');
      await submit();
      // The request has to be out before the toast is checked, so that the toast belongs to the
      // reply and not to an earlier step.
      await waitForRequest(harness(), TicketPaths.add);
      await waitFor(() => expect(currentToastText()).toBe('数据解析错误！'));
      expect(topRoute()).toBe('/myhome/complaint');
      expect(screen.getByTestId('ticket-description').props.value).toBe('编号');
      expect(isEnabled()).toBe(true);
      await settle(400);
    },
  );

  it('"提交" tapped again while the first Add is out files one ticket and opens one summary', async () => {
    // Holds the first Add open, so the second tap certainly falls into the time before its reply.
    await harness().fault({ path: TicketPaths.add, hold: true });
    await openPage(harness(), Routes.complaint.to(), { first: '/home' });
    await tapButton('投诉');
    await typeDescription('噪音扰民');
    await submit();
    await waitForRequest(harness(), TicketPaths.add);
    // The first submit has already waited 650 ms, longer than the 500 ms debounce, so the debounce
    // cannot be what stops this second tap. The form itself must know that a filing is under way.
    await submit();
    await act(async () => harness().release(TicketPaths.add));
    await waitFor(() => expect(topRoute()).toMatch(/^\/myhome\/workOrderInfo/));
    await summaryShown();
    expect(await addBodies()).toEqual([{ type: 1, content: '噪音扰民', imageUrls: '' }]);
    // Home and one summary; a second summary would make it three.
    expect(routeNames()).toHaveLength(2);
  });

  it('a refused Add keeps the form as it was and lets the resident send again', async () => {
    // Signs in as the user whose Add is refused in this case.
    await openPage(harness(), Routes.complaint.to(), { userId: 10003 });
    await typeDescription('建议增加绿化');
    await submit();
    await waitForRequest(harness(), TicketPaths.add);
    expect(topRoute()).toBe('/myhome/complaint');
    expect(screen.getByTestId('ticket-description').props.value).toBe('建议增加绿化');
    expect(isEnabled()).toBe(true);
    await settle(400);
  });

  it('"我的工单" opens the tab of the form\'s family', async () => {
    await openPage(harness(), Routes.complaint.to());
    await tap(screen.getByText('我的工单'));
    // index=1 is the complaints tab, matching the complaint form the tap came from.
    expect(topRoute()).toBe('/myhome/workOrder?index=1');
    await waitFor(() => expect(screen.getAllByTestId('ticket-row').length).toBeGreaterThan(0));
    await settle(400);
  });
});

/**
 * A full ticket record with the field names of a reply. Tests copy it and change single fields, so
 * it must not be modified in place.
 */
const seededTicket = {
  id: 7001,
  roomAddress: 'Velmora花园1栋1单元1102',
  typeLabel: '个人报修',
  repairedThingsLabel: '水电',
  content: '水龙头滴水',
  stateLabel: '',
  state: 0,
  createTime: '2026-12-28 09:12:00',
  imageUrls: '',
  roomId: 20002,
  type: 2,
  avatarUrl: '',
  userName: '林晓岚',
};

describe('the summary header', () => {
  // A label from the reply wins over the state's own name, as the row with 维修完成 shows. A state
  // with no known name and no label, here 5, gives an empty text instead of an error.
  it.each([
    [0, '', '待受理'],
    [1, '', '已受理'],
    [2, '', '已完成'],
    [2, '维修完成', '维修完成'],
    [5, '', ''],
  ])('state %d with label %j reads %j', (state, label, text) => {
    expect(ticketStateText(state, label)).toBe(text);
  });

  it.each([
    [0, ['查看进度', '返回首页']],
    [1, ['返回首页']],
    [2, []],
  ])('a reply without a state label in state %d shows its own name and the buttons %j', async (state, buttons) => {
    // Type 0 turns the seeded repair into a complaint, so the thing row must vanish even though
    // repairedThingsLabel is still filled. The empty stateLabel forces the state's own name.
    const data = { ...seededTicket, state, type: 0, typeLabel: '建议' };
    await harness().fault({
      path: TicketPaths.info,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data }),
    });
    await openPage(harness(), Routes.workOrderInfo.to({ id: 7001 }));
    const header = await screen.findByTestId('ticket-summary-header');
    // Searched inside the header so that the same words elsewhere on the page cannot satisfy the
    // check.
    expect(within(header).getByText(ticketStateText(state, ''))).toBeTruthy();
    expect(screen.getByText('投诉建议')).toBeTruthy();
    expect(screen.getByText('反馈类型：')).toBeTruthy();
    expect(screen.queryByText('报修事物：')).toBeNull();
    // Goes through both names in each state, so a button that should be absent is checked as well
    // as one that should be there.
    for (const name of ['查看进度', '返回首页']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(buttons.includes(name) ? 1 : 0);
    }
  });

  it('"查看进度" opens the progress of the route\'s ticket, directly above home', async () => {
    await openPage(harness(), Routes.workOrderInfo.to({ id: 7001 }), { first: '/home' });
    await screen.findByRole('button', { name: '查看进度' });
    await tapButton('查看进度');
    // The summary has left the stack: going back from the progress page leads home.
    expect(routeNames()).toEqual(['/', '/myhome/workOrderProgressInfo?id=7001']);
    await screen.findByTestId('ticket-card');
  });

  it('a time-out closes the loading dialog and leaves the page blank', async () => {
    const base = httpSettings.baseUrl;
    // The reply is delayed by 1000 ms and the client gives up after 150 ms, so the time-out comes
    // well before any answer.
    configureHttp({ baseUrl: base, receiveTimeoutMs: 150, connectTimeoutMs: 150 });
    try {
      await harness().fault({ path: TicketPaths.info, delayMs: 1000 });
      await openPage(harness(), Routes.workOrderInfo.to({ id: 7001 }));
      // The dialog has to be seen first; otherwise the next check could pass before it has even
      // opened.
      await waitFor(() => expect(screen.getByTestId('loading-box')).toBeTruthy());
      await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull(), { timeout: 2000 });
      expect(screen.queryByTestId('ticket-summary')).toBeNull();
      await settle(400);
    } finally {
      // Stands in finally so that it runs even when an assertion above fails, since the HTTP
      // settings are shared.
      configureHttp({ baseUrl: base });
    }
  });

  it.each(['state', 'stateLabel', 'imageUrls', 'userName'])('a ticket without "%s" cannot be read', (key) => {
    // Copied because delete would otherwise take the field from the shared record and affect the
    // later rows. A missing field is not the same as an empty one: stateLabel and imageUrls are
    // empty in the record, and the summary cases read such a ticket without trouble.
    const map: Record<string, unknown> = { ...seededTicket };
    delete map[key];
    expect(() => ticketInfoFromJson(map)).toThrow();
  });
});

describe('the progress page', () => {
  // Step count and header text come from two parts of the page, so both must change after the
  // withdrawal: the steps go from one to two and the header from waiting to withdrawn.
  it('a waiting repair shows its steps and thing; a confirmed withdrawal reloads both parts', async () => {
    await openPage(harness(), Routes.workOrderProgressInfo.to({ id: 7001 }));
    await waitFor(() => expect(screen.getByRole('header').props.children).toBe('待受理'));
    expect(screen.getAllByTestId('ticket-step')).toHaveLength(1);
    expect(screen.getByText('报修事物：')).toBeTruthy();
    expect(screen.getByTestId('ticket-image')).toBeTruthy();
    await tapButton('撤销工单');
    await tapButton('取消');
    // Opening and dismissing the dialog must send nothing; only the confirmation does.
    expect(await logOf(harness(), TicketPaths.cancel)).toHaveLength(0);
    await tapButton('撤销工单');
    await tapButton('确认');
    await waitFor(() => expect(screen.getByRole('header').props.children).toBe('已撤销'));
    // Lets the reloads started by the withdrawal finish before the steps are counted.
    await harness().repliesIn();
    expect(await logOf(harness(), TicketPaths.cancel)).toEqual([
      expect.objectContaining({ body: { ticketsId: 7001 } }),
    ]);
    expect(screen.getAllByTestId('ticket-step')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '撤销工单' })).toBeNull();
  });

  it('an accepted complaint offers no withdrawal and shows its type, no thing, no picture', async () => {
    await openPage(harness(), Routes.workOrderProgressInfo.to({ id: 7025 }));
    await waitFor(() => expect(screen.getByText('工单类型：')).toBeTruthy());
    expect(screen.getByRole('header').props.children).toBe('已受理');
    expect(screen.queryByText('报修事物：')).toBeNull();
    expect(screen.queryByTestId('ticket-image')).toBeNull();
    expect(screen.queryByRole('button', { name: '撤销工单' })).toBeNull();
  });
});

describe('the work-order list', () => {
  const pagingBodies = async () => (await logOf(harness(), TicketPaths.paging)).map((e) => e.body);

  // With no index in the route the repairs tab opens, and its family is sent as types 2 and 3; the
  // complaints tab sends 0 and 1.
  it.each([
    [undefined, [2, 3], '报事报修'],
    [1, [0, 1], '投诉建议'],
  ])('index %p lists types %j first, with every state, and its counts', async (index, types, tab) => {
    await openPage(harness(), Routes.workOrder.to(index === undefined ? {} : { index }));
    await waitFor(() => expect(screen.getByTestId(`ticket-list-${index ?? 0}`)).toBeTruthy());
    // The other tab may be mounted too, so rows and badges are looked up inside this list.
    const list = screen.getByTestId(`ticket-list-${index ?? 0}`);
    await waitFor(() => expect(within(list).getByTestId('badge-待受理')).toBeTruthy());
    await waitFor(() => expect(within(list).getAllByTestId('ticket-row').length).toBeGreaterThan(0));
    await harness().repliesIn();
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState.selected).toBe(true);
    // In this request pageSize carries the page number, starting at 1, while limit is the number
    // of rows in a page. State -1 asks for every state. The check looks for one matching request
    // among those logged, so requests from the other tab do not disturb it.
    expect(await pagingBodies()).toContainEqual({ state: -1, types, pageSize: 1, limit: 20 });
    expect(await logOf(harness(), TicketPaths.counts)).toContainEqual(expect.objectContaining({ body: { types } }));
  });

  // Chip 1 reads the waiting count and chip 2 the accepted count; chip 0 stays bare even when both
  // are filled. Missing counts and a count of zero give an empty text. 99 is still written out,
  // while 100 becomes 99+.
  it.each([
    [null, 1, ''],
    [{ waitAcceptCount: 0, acceptCount: 3 }, 1, ''],
    [{ waitAcceptCount: 0, acceptCount: 3 }, 2, '3'],
    [{ waitAcceptCount: 99, acceptCount: 0 }, 1, '99'],
    [{ waitAcceptCount: 100, acceptCount: 0 }, 1, '99+'],
    [{ waitAcceptCount: 5, acceptCount: 5 }, 0, ''],
  ])('counts %j put %j on chip %d', (counts, chip, badge) => {
    expect(chipBadge(chip, counts)).toBe(badge);
  });

  it('a chip tap reloads the first page with its state and leaves the counts alone', async () => {
    await openPage(harness(), Routes.workOrder.to());
    const list = screen.getByTestId('ticket-list-0');
    await waitFor(() => expect(within(list).getByTestId('badge-待受理')).toBeTruthy());
    await waitFor(() => expect(within(list).getAllByTestId('ticket-row').length).toBeGreaterThan(0));
    await act(async () => {
      // Calls the list's end-reached handler directly, because the test renderer has no layout
      // that could be scrolled.
      within(list).getByTestId('work_order_list_0').props.onEndReached();
    });
    // Moving on to page 2 first gives the later check its meaning: the chip must bring the number
    // back to 1 instead of carrying on from 2.
    await waitForRequest(harness(), TicketPaths.paging, 2);
    expect((await pagingBodies()).at(-1)).toMatchObject({ pageSize: 2 });
    // Taken just before the tap, so that any further counts request shows up as a difference.
    const counted = (await logOf(harness(), TicketPaths.counts)).length;
    // The chip comes before the rows, which read their state too.
    await tap(within(list).getAllByRole('button', { name: '已完成' })[0]);
    await harness().repliesIn();
    expect((await pagingBodies()).at(-1)).toEqual({ state: 2, types: [2, 3], pageSize: 1, limit: 20 });
    expect((await logOf(harness(), TicketPaths.counts)).length).toBe(counted);
    const rows = within(list).getAllByTestId('ticket-row');
    expect(rows.length).toBeGreaterThan(0);
    // The rows must match the new filter, not merely have been reloaded.
    for (const row of rows) expect(within(row).getByText('已完成')).toBeTruthy();
    // The badge outlives the chip change, since the counts belong to the whole family and not to
    // the chosen state.
    expect(within(list).getByTestId('badge-待受理')).toBeTruthy();
  });

  // Only types 2 and 3 are repairs. Type 4 checks that a type beyond the range does not slip in as
  // one.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ])('a ticket of type %d shows the repaired thing (list chip, progress rows): %s', (type, shown) => {
    // The thing's label is filled for every type, so its display can depend on the type alone.
    const item = {
      id: 1,
      roomAddress: '1栋',
      repairedThingsLabel: '水电',
      content: '漏水',
      reContent: '',
      stateLabel: '待受理',
      state: 0,
      type,
      typeLabel: '类型',
      createTime: '2026-01-01',
      roomId: 1,
      imageUrls: '',
    };
    render(<TicketListTile item={item} onPress={() => {}} />);
    expect(screen.queryByTestId('ticket-thing-chip') !== null).toBe(shown);
    screen.unmount();
    const labels = ticketProgressRows({ ...item, avatarUrl: '', userName: '' }).map(([label]) => label);
    expect(labels.includes('报修事物：')).toBe(shown);
    // The progress rows show either the thing or the ticket type, never both and never neither.
    expect(labels.includes('工单类型：')).toBe(!shown);
  });

  it('a tapped ticket opens its progress; coming back reloads the first page and the counts', async () => {
    await openPage(harness(), Routes.workOrder.to());
    await waitFor(() => expect(screen.getAllByTestId('ticket-row').length).toBeGreaterThan(0));
    // Read before leaving the list; the reload on return must add exactly one counts request.
    const counted = (await logOf(harness(), TicketPaths.counts)).length;
    await tap(screen.getAllByTestId('ticket-row')[0]);
    expect(topRoute()).toBe('/myhome/workOrderProgressInfo?id=7001');
    // Closing the progress page is what fires the list's result callback. No row or chip is
    // touched after that.
    await nav(() => popPage());
    await harness().repliesIn();
    expect((await logOf(harness(), TicketPaths.counts)).length).toBe(counted + 1);
    expect((await pagingBodies()).at(-1)).toMatchObject({ pageSize: 1, state: -1 });
  });
});

describe('the chip-change race', () => {
  // The least a presenter needs in order to run without a page: a view whose dialog and toast
  // methods do nothing.
  const view = { showLoading() {}, hideLoading() {}, showToast() {} };

  // Signs in, attaches the view and waits for the first page, in that order, so each test starts
  // with rows loaded.
  async function listPresenter() {
    await signIn(harness());
    const presenter = new TicketListPresenter(0);
    presenter.attach(view);
    await presenter.refreshTicketList();
    return presenter;
  }

  it('a chip tapped while a load-more is out never gets rows of the old filter', async () => {
    const presenter = await listPresenter();
    // A full page of 20 rows, matching the limit sent with the request, so there is a reason to
    // load more.
    expect(presenter.list.model.items).toHaveLength(20);
    // Set after the first page has arrived, so the hold catches the load-more request.
    await harness().fault({ path: TicketPaths.paging, hold: true });
    const more = presenter.loadMoreTickets();
    await waitForRequest(harness(), TicketPaths.paging, 2);
    // Chip 3 filters on state 2. Its reload finishes while the load-more is still held, so the old
    // reply comes in last, which is the order that could mix the rows.
    const chipped = presenter.selectChip(3);
    await chipped;
    await harness().release(TicketPaths.paging);
    await more;
    const items = presenter.list.model.items;
    expect(items.length).toBeGreaterThan(0);
    // One row with another state would mean that the late page had been appended to the filtered
    // list. The page number must not have moved on either.
    expect(items.every((item) => item.state === 2)).toBe(true);
    expect(presenter.list.model.page).toBe(1);
    presenter.cancelPresenterRequests();
  });

  it('the counts follow each reload, and an older counts reply never overwrites a newer one', async () => {
    const presenter = await listPresenter();
    // The refresh does not promise that the counts have arrived along with the rows, so they are
    // awaited separately.
    await waitFor(() => expect(presenter.counts.value).not.toBeNull());
    const before = presenter.counts.value!;
    await harness().fault({ path: TicketPaths.counts, hold: true });
    // Not awaited, because its counts reply is being held. The test needs that request out and
    // unanswered.
    void presenter.refreshTicketList();
    await waitForRequest(harness(), TicketPaths.counts, 2);
    // Withdrawing a waiting ticket lowers the waiting count by one, which makes the newer reply
    // distinguishable from the older.
    await presenter.sendApiRequest({ method: Method.post, path: TicketPaths.cancel, body: { ticketsId: 7001 } });
    await presenter.refreshTicketList();
    await waitFor(() => expect(presenter.counts.value?.waitAcceptCount).toBe(before.waitAcceptCount - 1));
    // Lets the older reply through after the newer one has been applied. The short wait gives it
    // time to do harm before the value is checked again.
    await harness().release(TicketPaths.counts);
    await settle(100);
    expect(presenter.counts.value?.waitAcceptCount).toBe(before.waitAcceptCount - 1);
    presenter.cancelPresenterRequests();
  });
});
