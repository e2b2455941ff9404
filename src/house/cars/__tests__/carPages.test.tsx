/*
 * Drives the vehicle pages through the rendered app against the dev service, checking both what
 * the screen shows and which requests were logged. Each test starts with fresh root models; the
 * resident and the stall choices have to be set before `open`, which passes them to the app.
 * Faults planted on a path replace or hold its reply, which is how refusals, unreadable bodies and
 * pending sends are played out. The ids, plates and states expected here belong to the service's
 * demo records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { popPage, routeNames } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { withQuery } from '@/app/url';
import { currentToastText } from '@/ui/toast';

import { CarMessages } from '../../../../devserver/api/car';
import { logOf as kitLogOf, openPage, setUpApp, tap } from '../../../../jest/appTestKit';
import {
  ADD_USER_CAR_PATH,
  CANCEL_CAR_PATH,
  CAR_AUDIT_INFO_PATH,
  PROPERTY_PHONE_PATH,
  USER_CAR_PAGE_PATH,
} from '../carPresenters';

/**
 * A getter: the tests call `harness()` when they need it instead of keeping its value from load
 * time.
 */
const harness = setUpApp();
/**
 * The same instance the app receives, so a test can prepare the selection beforehand and inspect
 * it afterwards.
 */
let models: RootModels;
let userId: number | undefined;

/**
 * A resident with neither applications nor vehicles, for the empty lists.
 */
const NO_HOUSE_USER = 10003;

/** The resident the next `open` signs in; the demo resident unless a test says otherwise. */
function signIn(id?: number) {
  userId = id;
}

beforeEach(() => {
  // Without an argument this resets `userId` to undefined, so a resident chosen by one test does
  // not carry over to the next.
  signIn();
  models = createRootModels();
});

afterEach(() => {
  // Undoes the Linking spies, which would otherwise outlive their test.
  jest.restoreAllMocks();
});

// Animation frames of the last page may still be due: let them run before the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The app on a blank first page, signed in, with the route pushed above it. */
const open = (route: string) => openPage(harness(), route, { userId, models });

/**
 * Holds the requests received on a path, so a length check also catches a request too many.
 */
const logOf = (path: string) => kitLogOf(harness(), path);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Polls, because the message appears only after a reply has been handled.
 */
const toastIs = (text: string) => waitFor(() => expect(currentToastText()).toBe(text));

/** The vehicle flow's choices: Velmora花园 / 地下车库B1 / A区 / B1-030. */
function chooseStall() {
  // Plain slot writes notify nobody, so this has to run before the page is opened.
  const s = models.houseSelection;
  s.community = { id: 1, name: 'Velmora花园' };
  s.garage = { id: 1, name: '地下车库B1' };
  s.garageArea = { id: 11, name: 'A区' };
  s.parkingStall = { id: 5030, name: 'B1-030' };
}

/**
 * Takes one character per key, since each is looked up by its own test id. The final confirm is
 * what hands the plate to the form.
 */
async function typePlate(keys: string[]) {
  await tap(screen.getByTestId('car-add-plate'));
  for (const key of keys) await tap(screen.getByTestId(`plate-key-${key}`));
  await tap(screen.getByTestId('plate-confirm'));
}

/** The new application's page has its record: the plate and the state "待审核". */
async function showsApplication(plate: string) {
  // Allows 3 seconds because the wait covers the send, the navigation and the loading of the new
  // record.
  expect(await screen.findByText(plate, {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.getByText('待审核')).toBeTruthy();
}

/**
 * A button without an accessibilityState counts as enabled.
 */
const submitEnabled = () => screen.getByTestId('car-add-submit').props.accessibilityState?.disabled !== true;

describe('CarAddPage', () => {
  // Runs after the outer beforeEach, so the choices land in the models created for this test.
  beforeEach(chooseStall);

  it('shows the chosen stall and keeps "提交" off until a plate is confirmed', async () => {
    await open(Routes.addCarport.to());
    expect(await screen.findByText('Velmora花园地下车库B1A区B1-030')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('car-add-brand'), '大众');
    fireEvent.changeText(screen.getByTestId('car-add-series'), '朗逸');
    // Brand and series are filled by now, which shows that they do not unlock the button.
    expect(submitEnabled()).toBe(false);
    await typePlate(['沪', 'A', '9', 'K', '8', 'J', '7']);
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(submitEnabled()).toBe(true);
  });

  it('files the plate, colour, brand and series for the stall, forgets the flow and shows the new application above home', async () => {
    await open(Routes.addCarport.to());
    // The colours are requested after the first frame; waiting for that request keeps the sheet
    // from being opened before it was made.
    await waitFor(async () => expect(await logOf('/Field/SelectDataByIdentifying')).toHaveLength(1));
    // An eight-character plate, where the other tests type seven.
    await typePlate(['粤', 'B', 'D', '1', '2', '3', '4', '5']);
    await tap(screen.getByTestId('car-add-colour'));
    await tap(await screen.findByRole('button', { name: '黑色' }));
    expect(screen.getByText('黑色')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('car-add-brand'), '比亚迪');
    await tap(button('提交'));

    expect(await screen.findByText('待审核', {}, { timeout: 3000 })).toBeTruthy();
    const [sent] = await logOf(ADD_USER_CAR_PATH);
    // Matches the whole body: ids go out instead of names, the area's id 11 is not sent, and the
    // untouched series is "".
    expect(sent.body).toEqual({
      communityId: 1,
      communityCarportId: 1,
      communityCarportStallId: 5030,
      carNum: '粤BD12345',
      color: 2,
      brand: '比亚迪',
      brandSeries: '',
    });
    // The service assigns the id, so it is taken from the detail request and then expected in the
    // route.
    const id = (await logOf(CAR_AUDIT_INFO_PATH))[0].query.id;
    // The form page is gone: going back from the new application leads home.
    expect(routeNames()).toEqual(['/', withQuery('/my/carportApplyInfo', { id })]);
    const s = models.houseSelection;
    expect([s.community, s.garage, s.garageArea, s.parkingStall]).toEqual([null, null, null, null]);
    expect(screen.getByText('粤BD12345')).toBeTruthy();
  });

  it('sends no colour as -1 and sends once while the reply is pending', async () => {
    // `hold` keeps the reply back until `release`, which leaves the send pending for as long as
    // the test needs.
    await harness().fault({ path: ADD_USER_CAR_PATH, hold: true });
    await open(Routes.addCarport.to());
    await typePlate(['京', 'A', '8', '8', '8', '8', '8']);
    await tap(button('提交'));
    // The first request must have arrived before the second press, or the test would not cover a
    // press during a pending send.
    await waitFor(async () => expect(await logOf(ADD_USER_CAR_PATH)).toHaveLength(1), { timeout: 3000 });
    // A second press after the debounce, while the first is still unanswered.
    await tap(button('提交'));
    // Gives a wrongly sent second request time to show up before the count is taken again.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(await logOf(ADD_USER_CAR_PATH)).toHaveLength(1);
    expect((await logOf(ADD_USER_CAR_PATH))[0].body).toMatchObject({
      carNum: '京A88888',
      color: -1,
      brand: '',
      brandSeries: '',
    });
    // Lets the one reply through. The stack of two pages below shows that the application was
    // opened once.
    await harness().release(ADD_USER_CAR_PATH);
    await showsApplication('京A88888');
    expect(routeNames()).toHaveLength(2);
  });

  // Three ways to fail after sending: a body that is not JSON, an id given as the string "90001",
  // which is rejected and not converted, and a refusal whose own message is shown.
  it.each([
    ['an unreadable reply', { kind: 'body' as const, body: '<html>502</html>' }, '数据解析错误！'],
    [
      'an id that is not an integer',
      { kind: 'body' as const, body: '{"code":200,"message":"","data":"90001"}' },
      '数据解析错误！',
    ],
    [
      'a refusal',
      { kind: 'body' as const, body: `{"code":400,"message":"${CarMessages.duplicate}"}` },
      CarMessages.duplicate,
    ],
  ])(
    'after %s keeps every entry and the stall, shows the message, and may be sent again',
    async (_, fault, message) => {
      // The fault spoils one reply only, so the second press further down succeeds.
      await harness().fault({ path: ADD_USER_CAR_PATH, ...fault });
      await open(Routes.addCarport.to());
      await typePlate(['沪', 'A', '9', 'K', '8', 'J', '7']);
      fireEvent.changeText(screen.getByTestId('car-add-brand'), '大众');
      await tap(button('提交'));
      await toastIs(message);
      expect(routeNames()).toEqual(['/', '/my/addCarport']);
      expect(screen.getByTestId('car-add-brand').props.value).toBe('大众');
      // The plate is drawn as separate boxes, so the full text is read from the accessibility
      // value.
      expect(screen.getByTestId('car-add-plate').props.accessibilityValue).toEqual({ text: '沪A9K8J7' });
      // The stall has to survive the failure, since the retry builds its request from it.
      expect(models.houseSelection.parkingStall).toEqual({ id: 5030, name: 'B1-030' });
      await tap(button('提交'));
      await showsApplication('沪A9K8J7');
      // The failed send and the retry.
      expect(await logOf(ADD_USER_CAR_PATH)).toHaveLength(2);
    },
  );

  it('sends nothing without a chosen stall and says so', async () => {
    // Takes back the choices made by this block's beforeEach.
    models.houseSelection.clearCarportFlow();
    await open(Routes.addCarport.to());
    // Without a plate "提交" is disabled, and the check for a stall would not be reached.
    await typePlate(['沪', 'A', '9', 'K', '8', 'J', '7']);
    await tap(button('提交'));
    await toastIs('请先选择车位');
    expect(await logOf(ADD_USER_CAR_PATH)).toHaveLength(0);
  });

  it('opens the plate keyboard again with the confirmed plate', async () => {
    await open(Routes.addCarport.to());
    await typePlate(['沪', 'A', '9', 'K', '8', 'J', '7']);
    await tap(screen.getByTestId('car-add-plate'));
    expect(screen.getByTestId('plate-letters-page')).toBeTruthy();
    // Boxes count from 0, so box 6 holds the seventh character of 沪A9K8J7, the 7.
    expect(screen.getByTestId('plate-box-6')).toHaveTextContent('7');
  });
});

describe('CarApplyRecordsPage', () => {
  it('lists every application with its state chip and refreshes after a detail closes', async () => {
    await open(Routes.carportApplyRecord.to());
    expect(await screen.findByText('苏E5L7M9')).toBeTruthy();
    // -1 asks for applications in every state, which the four labels below confirm.
    expect((await logOf(USER_CAR_PAGE_PATH))[0].body).toEqual({ auditState: -1, pageSize: 1, limit: 20 });
    for (const label of ['待审核', '已通过', '未通过', '已撤销'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Five applications share four labels because two of them, 801 and 802, have passed.
    expect(screen.getAllByText('Velmora花园')).toHaveLength(5);
    expect(screen.getByText('地下车库B1A区B1-024')).toBeTruthy();

    await tap(screen.getByText('沪B67890'));
    expect(await screen.findByText('撤销申请')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('/my/carportApplyInfo?id=803');
    // Wrapped in act so that the updates caused by closing the page are applied before the next
    // check.
    await act(async () => {
      popPage();
    });
    // One request from opening the list and one from returning to it.
    await waitFor(async () => expect(await logOf(USER_CAR_PAGE_PATH)).toHaveLength(2));
  });

  it('shows "暂无申请记录" without applications', async () => {
    signIn(NO_HOUSE_USER);
    await open(Routes.carportApplyRecord.to());
    expect(await screen.findByText('暂无申请记录')).toBeTruthy();
  });
});

describe('CarApplyDetailPage', () => {
  // One application for each audit state, in the order 0, 1, 2, 3: its id, header label, remark
  // and the buttons expected.
  it.each([
    [803, '待审核', '', ['撤销申请', '查看我的车位']],
    [801, '审核通过', '', ['查看我的车位']],
    [804, '审核未通过', '行驶证信息与车牌号码不符，请核对后重新提交', ['联系物业']],
    [805, '已撤销', '', ['重新发起申请']],
  ])('application %i shows "%s", its remark and its steps', async (id, label, remark, steps) => {
    await open(withQuery('/my/carportApplyInfo', { id }));
    expect(await screen.findByText(label)).toBeTruthy();
    if (remark) expect(screen.getByText(remark)).toBeTruthy();
    const body = within(screen.getByTestId('car-apply-detail-body'));
    for (const step of ['撤销申请', '查看我的车位', '联系物业', '重新发起申请']) {
      // Looks for all four steps each time, so a button that should be absent fails the test just
      // as a missing one does.
      expect(body.queryAllByRole('button', { name: step })).toHaveLength(steps.includes(step) ? 1 : 0);
    }
  });

  it('shows the record under its labels, the address run together', async () => {
    await open(Routes.carportApplyInfo.to({ id: 801 }));
    expect(await screen.findByText('Velmora花园地下车库B1A区B1-023')).toBeTruthy();
    for (const text of [
      '车牌地址：',
      '车牌号码：',
      '沪A12345',
      '车牌颜色：',
      '白色',
      '车辆品牌：',
      '大众',
      '品牌系列：',
      '帕萨特',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('withdraws after confirming, shows the new state, and files it again', async () => {
    await open(Routes.carportApplyInfo.to({ id: 803 }));
    // The steps of state 0 are there (invisible, disabled) before the record: wait for the record.
    await screen.findByText('沪B67890');
    await tap(button('撤销申请'));
    expect(await screen.findByText('确定要撤销申请吗')).toBeTruthy();
    await tap(button('确认'));
    // The new button comes from the reloaded record, so its arrival shows that the page fetched
    // the state again after the withdrawal.
    expect(await screen.findByRole('button', { name: '重新发起申请' })).toBeTruthy();
    expect(screen.getByText('已撤销')).toBeTruthy();
    expect((await logOf(CANCEL_CAR_PATH))[0].body).toEqual({ id: 803 });

    await tap(button('重新发起申请'));
    expect(await screen.findByText('确定要重新发起申请吗')).toBeTruthy();
    await tap(button('确认'));
    // Filing again brings the record back to state 0 and its "撤销申请" button.
    expect(await screen.findByRole('button', { name: '撤销申请' })).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
  });

  it('leaves the page as it was when the withdrawal is refused, and "取消" sends nothing', async () => {
    await open(Routes.carportApplyInfo.to({ id: 803 }));
    // The steps of state 0 are there (invisible, disabled) before the record: wait for the record.
    await screen.findByText('沪B67890');
    await tap(button('撤销申请'));
    await tap(await screen.findByRole('button', { name: '取消' }));
    // The dialog must be gone before the button is pressed a second time below.
    await waitFor(() => expect(screen.queryByText('确定要撤销申请吗')).toBeNull());
    expect(await logOf(CANCEL_CAR_PATH)).toHaveLength(0);
    await harness().fault({
      path: CANCEL_CAR_PATH,
      kind: 'body',
      body: `{"code":400,"message":"${CarMessages.cannotCancel}"}`,
    });
    await tap(button('撤销申请'));
    await tap(await screen.findByRole('button', { name: '确认' }));
    await toastIs(CarMessages.cannotCancel);
    // Only the opening load: a refused step does not fetch the record again.
    expect(await logOf(CAR_AUDIT_INFO_PATH)).toHaveLength(1);
    expect(screen.getByText('待审核')).toBeTruthy();
  });

  // Undefined leaves the service's own number in place. The second value carries its own quotes
  // because it is pasted into the JSON body as a literal.
  it.each([
    ['the number as the service gives it', undefined, 'tel:021-58880000'],
    ['only its dial characters', '"021-5888 0000（物业）"', 'tel:021-5888 0000'],
  ])('"联系物业" asks, then dials %s', async (_, phone, dialled) => {
    // Both Linking calls are stubbed to resolve true, so the dialled address can be checked
    // without a real dialler.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    if (phone)
      await harness().fault({
        path: PROPERTY_PHONE_PATH,
        kind: 'body',
        body: `{"code":200,"message":"","data":${phone}}`,
      });
    await open(Routes.carportApplyInfo.to({ id: 804 }));
    await tap(await screen.findByRole('button', { name: '联系物业' }));
    const alert = within(await screen.findByTestId('alert-dialog'));
    // The question shows the number exactly as received; JSON.parse only removes the literal's
    // quotes. The brackets and the text inside them are dropped later, giving tel:021-5888 0000.
    expect(alert.getByText(`是否拨打：${phone ? JSON.parse(phone) : '021-58880000'} ?`)).toBeTruthy();
    await tap(alert.getByRole('button', { name: '拨打' }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(dialled));
    expect(canOpen).toHaveBeenCalledWith(dialled);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows no dialog when the office has no number', async () => {
    await harness().fault({ path: PROPERTY_PHONE_PATH, kind: 'body', body: '{"code":200,"message":"","data":""}' });
    await open(Routes.carportApplyInfo.to({ id: 804 }));
    await tap(await screen.findByRole('button', { name: '联系物业' }));
    await waitFor(async () => expect(await logOf(PROPERTY_PHONE_PATH)).toHaveLength(1));
    // The log shows that the request arrived, not that its reply was handled; the pause leaves
    // time for a wrong dialog to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('"查看我的车位" opens the vehicles right above the first page', async () => {
    // Starts from the records, so that there are pages between home and the vehicles to be
    // dropped.
    await open(Routes.carportApplyRecord.to());
    await tap(await screen.findByText('沪A12345'));
    await screen.findByText('审核通过');
    await tap(button('查看我的车位'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/my/myHCarport']));
  });

  it('stays invisible after an unreadable reply, and asks for application 0 without an id', async () => {
    // The state is the string "0" where a number is expected, and the decoder rejects the record
    // instead of converting it.
    await harness().fault({
      path: CAR_AUDIT_INFO_PATH,
      kind: 'body',
      body: '{"code":200,"message":"","data":{"id":803,"state":"0"}}',
    });
    await open(Routes.carportApplyInfo.to());
    await toastIs('数据解析错误！');
    // A route without an id reads as 0, which the query carries as the text "0".
    expect((await logOf(CAR_AUDIT_INFO_PATH))[0].query).toEqual({ id: '0' });
    expect(screen.getByTestId('car-apply-detail-body').props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
  });
});

describe('MyCarsPage and CarDetailPage', () => {
  it('lists the passed vehicles without chips and opens one', async () => {
    await open(Routes.myCars.to());
    expect(await screen.findByText('沪AD12345')).toBeTruthy();
    // The same path as the application records, told apart by the body: `state: 1` here,
    // `auditState` there.
    expect((await logOf(USER_CAR_PAGE_PATH))[0].body).toEqual({ state: 1, pageSize: 1, limit: 20 });
    expect(screen.getByText('沪A12345')).toBeTruthy();
    // 已通过 is the chip's text for state 1, so its absence shows that these rows have no chip.
    expect(screen.queryByText('已通过')).toBeNull();
    await tap(screen.getByText('沪AD12345'));
    expect(await screen.findByText('Velmora花园地下车库B1B区B1-101')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('/my/myCarportInfo?id=802');
    for (const text of ['蓝色', '比亚迪', '汉EV']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts the vehicle flow and opens the records', async () => {
    await open(Routes.myCars.to());
    await tap(await screen.findByRole('button', { name: '添加车位车辆' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('address/housingEstate?type=1'));
    await act(async () => {
      popPage();
    });
    await tap(await screen.findByRole('button', { name: '申请记录' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/my/carportApplyRecord'));
  });

  it('shows "暂无绑定车位" without vehicles', async () => {
    signIn(NO_HOUSE_USER);
    await open(Routes.myCars.to());
    expect(await screen.findByText('暂无绑定车位')).toBeTruthy();
  });

  it('shows the labels at once and only the community when the stall text is empty', async () => {
    // Replaces the record with one whose stall, colour, brand and series are all "".
    await harness().fault({
      path: '/terminal/CommunityCar/CarInfo',
      kind: 'body',
      body: JSON.stringify({
        code: 200,
        message: '',
        data: {
          id: 5,
          communityName: 'Velmora花园',
          carportStall: '',
          carNum: '沪A12345',
          colorLabel: '',
          brand: '',
          brandSeries: '',
        },
      }),
    });
    await open(Routes.myCarportInfo.to());
    // Not awaited: the label has to be there as soon as the page is open, whether or not the
    // record has come.
    expect(screen.getByText('车位地址')).toBeTruthy();
    // With an empty stall text the address is the community's name alone, with nothing added after
    // it.
    await waitFor(() => expect(screen.getByTestId('car-detail-车位地址')).toHaveTextContent('Velmora花园'));
    expect((await logOf('/terminal/CommunityCar/CarInfo'))[0].query).toEqual({ id: '0' });
  });
});
