/*
 * Tests the mine page in its standard and care-mode forms, mainly which entries need a current
 * house and what a press does in either state. The models are prepared by hand and passed to the
 * app, so a case is fixed by an address and a room count and not by what the service returns. An
 * empty address dims the entries that need a house; the room count then decides where the
 * confirmation leads. Results are read from the route stack, the dialogs and the preferences.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { USER_INFO_PATH } from '@/app/models/currentUserInfo';
import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { popPage, routeNames } from '@/app/navigation';
import { PrefKeys, readBoolPref } from '@/app/prefs';
import { emptyUserInfo } from '@/app/records/user';
import { Routes } from '@/app/routeNames';
import { requestRestart } from '@/platform/appRestart';
import { currentToastText } from '@/ui/toast';

import { nav, openApp, setUpApp, signIn, tap } from '../../../jest/appTestKit';
import { flatStyle } from '../../ui/__tests__/testUtils';

// Jest hoists this above the imports, so the pages get the mock too. It reports success without
// restarting, which lets a test go on to read what was stored.
jest.mock('@/platform/appRestart', () => ({ requestRestart: jest.fn(async () => true) }));

const harness = setUpApp();

/** Root models as a main frame leaves them after its user-info load. */
function modelsWith(address: string, roomCount: number, realName = '林晓岚'): RootModels {
  // New models per call, so a change made by one test cannot leak into the next.
  const models = createRootModels();
  models.currentUser.setUserInfo({
    ...emptyUserInfo(),
    userId: 10001,
    realName,
    currentRoomAddress: address,
    currentCarAddress: address === '' ? '' : 'Velmora花园地下车库B1 B1-023',
    roomCount,
  });
  // The current house lives in this second model as well, and the entries follow it: a later test
  // empties only this one and sees an entry dim. Both are set here so that they agree.
  models.houseSelection.setCurrentHouse(address, roomCount);
  return models;
}

const entry = (label: string) => screen.getByTestId(`mine-entry-${label}`);
/**
 * Dimming is recognised by an opacity of exactly 0.5; an entry with no opacity counts as enabled.
 */
const dimmed = (label: string) => flatStyle(entry(label)).opacity === 0.5;
const ADDRESS = 'Velmora花园1栋1单元1102';

/**
 * The standard mine page through its route; the care-mode one as the care frame's "我的" tab, the
 * frame's load of the resident's record held so the given models stay as they are.
 */
async function openMine(page: 'standard' | 'care', models: RootModels) {
  if (page === 'standard') {
    await openApp(Routes.my.to(), models);
  } else {
    // Sign-in and the held reply both come before openApp, because opening the care frame starts
    // the load; a reply let through would overwrite the prepared record.
    await signIn(harness());
    await harness().fault({ path: USER_INFO_PATH, hold: true });
    await openApp(Routes.elderModelHome.to({ index: 1 }), models);
  }
  // Both forms show this greeting, so one wait covers either.
  await screen.findByText('尊敬的业主，欢迎回家');
}

describe('the mine page', () => {
  const needsHouse = ['我的工单', '访客记录', '电子发票', '联系物业'];
  const free = ['扫一扫', '分享邀请', '帮助反馈', '关于我们', '设置'];

  it('without a current house the house entries are dimmed and the others are not', async () => {
    await openMine('standard', modelsWith('', 0));
    // Comparing whole lists makes a failure show which position is wrong.
    expect(needsHouse.map(dimmed)).toEqual(needsHouse.map(() => true));
    expect(free.map(dimmed)).toEqual(free.map(() => false));
  });

  it('with a current house every entry is enabled', async () => {
    await openMine('standard', modelsWith(ADDRESS, 2));
    expect([...needsHouse, ...free].some(dimmed)).toBe(false);
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
  });

  it.each([
    [0, '当前没有已认证的房屋，是否前往认证？', 'address/housingEstate?type=0'],
    [1, '未选择当前房屋是否前往切换当前房屋？', 'address/addressSearch'],
  ])('room count %d: a dimmed entry asks first, and "确认" goes on', async (rooms, message, route) => {
    // The address is empty in both rows, so the press is stopped either way. With 0 rooms the
    // question leads to certifying a house, with 1 to choosing among those the resident has.
    await openMine('standard', modelsWith('', rooms));
    await tap(entry('访客记录'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe(route));
  });

  it.each([
    ['我的工单', '/myhome/workOrder'],
    ['访客记录', '/myhome/visitorRecord'],
    ['电子发票', '/my/invoice'],
    ['分享邀请', '/my/share'],
    ['帮助反馈', '/my/feedback'],
    ['关于我们', '/my/about'],
    ['设置', '/my/settings'],
    ['我的房屋', '/my/myHouse'],
    ['我的车辆', '/my/myHCarport'],
    ['编辑', '/my/UserInfo'],
  ])('"%s" opens %s', async (label, route) => {
    // A current house is set so that the entries needing one open directly, without the question.
    await openMine('standard', modelsWith(ADDRESS, 2));
    await tap(screen.getByRole('button', { name: label }));
    expect(routeNames().at(-1)).toBe(route);
  });

  it('the cards open their pages without a current house too', async () => {
    // The same state that dims the house entries; the cards skip that check and open at once.
    await openMine('standard', modelsWith('', 0));
    await tap(screen.getByRole('button', { name: '我的房屋' }));
    expect(routeNames().at(-1)).toBe('/my/myHouse');
  });

  it('greets "Hi," alone when the resident has no name, and follows a new record at once', async () => {
    const models = modelsWith(ADDRESS, 1, '');
    await openMine('standard', models);
    expect(screen.getByText('Hi,')).toBeOnTheScreen();
    // The spread keeps the rest of the record, so the name is the only change. The page is not
    // reopened: the new greeting comes from the model update.
    await nav(() => models.currentUser.setUserInfo({ ...models.currentUser.userInfo, realName: '周明' }));
    expect(screen.getByText('Hi,周明')).toBeOnTheScreen();
    // Only the house model changes here, and that is enough to dim the entry.
    await nav(() => models.houseSelection.setCurrentHouse('', 0));
    expect(dimmed('电子发票')).toBe(true);
  });

  it('"扫一扫" opens the scanner; coming back without a code says nothing was recognised', async () => {
    await openMine('standard', modelsWith('', 0));
    await tap(entry('扫一扫'));
    expect(routeNames().at(-1)).toBe('/myhome/scanCode');
    // Popping by hand leaves the scanner without a result, and the mine page answers that with the
    // toast.
    await nav(() => popPage());
    await waitFor(() => expect(currentToastText()).toBe('未识别到有效信息！'));
  });

  describe('"联系物业"', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    beforeEach(() => {
      // Resetting drops calls recorded by an earlier test along with the stubbed result, so the
      // result is set again each time.
      canOpen.mockReset().mockResolvedValue(true);
      open.mockReset().mockResolvedValue(true);
    });

    it('asks whether to call the office of the current house, then dials', async () => {
      await signIn(harness());
      await openMine('standard', modelsWith(ADDRESS, 2));
      await tap(entry('联系物业'));
      // Found with a wait, since the dialog can only name the number once the service has replied.
      const dialog = await screen.findByTestId('alert-dialog');
      expect(within(dialog).getByText('提示')).toBeOnTheScreen();
      expect(within(dialog).getByText('是否拨打：021-58880000 ?')).toBeOnTheScreen();
      await tap(within(dialog).getByRole('button', { name: '拨打' }));
      // The number goes into the tel: link as received, dash included.
      await waitFor(() => expect(open).toHaveBeenCalledWith('tel:021-58880000'));
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    });

    it('an empty number shows no dialog', async () => {
      await signIn(harness());
      // A successful reply with empty data, so this covers an office without a number and not a
      // failed request.
      await harness().fault({
        path: '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId',
        kind: 'body',
        body: JSON.stringify({ code: 200, message: '', data: '' }),
      });
      await openMine('standard', modelsWith(ADDRESS, 2));
      await tap(entry('联系物业'));
      // A missing dialog means something only after the reply. The test therefore waits for a
      // request to appear in the log and then for the replies, before it looks.
      await waitFor(async () => expect((await harness().log()).length).toBeGreaterThan(0));
      await harness().repliesIn();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    });
  });

  it('"关怀模式" asks, then stores care mode and restarts', async () => {
    await openMine('standard', modelsWith(ADDRESS, 2));
    await tap(screen.getByRole('button', { name: '关怀模式' }));
    expect(screen.getByText('切换关怀模式')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestRestart).toHaveBeenCalledWith('Velmora', '点击重启应用，进入关怀模式'));
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(true);
  });
});

describe('a second tap on a mine entry before its page is on top', () => {
  it.each([
    ['standard', '我的工单', '/myhome/workOrder'],
    ['standard', '访客记录', '/myhome/visitorRecord'],
    ['standard', '我的房屋', '/my/myHouse'],
    ['standard', '编辑', '/my/UserInfo'],
    ['standard', '扫一扫', '/myhome/scanCode'],
    ['care', '我的工单', '/myhome/workOrder'],
    ['care', '设置', '/my/settings'],
  ] as const)('%s page, "%s": opens %s once', async (page, label, route) => {
    await openMine(page, modelsWith(ADDRESS, 1));
    const target = screen.getByRole('button', { name: label });
    // Both presses share one act, so React does not flush a render between them and the second
    // reaches the page as the first did. A guard that relied on a re-rendered, disabled button
    // would not stop it.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(routeNames().at(-1)).toBe(route));
    // The last route alone would look right with two copies on the stack, so the copies are
    // counted.
    expect(routeNames().filter((name) => name === route)).toHaveLength(1);
  });
});

describe('the care-mode mine page', () => {
  // The third value says whether the row needs a current house. The dimming test compares against
  // it; the opening test takes just the label and route.
  const rows = [
    ['访客记录', '/myhome/visitorRecord', true],
    ['电子发票', '/my/invoice', true],
    ['分享邀请', '/my/share', false],
    ['帮助反馈', '/my/feedback', false],
    ['关于我们', '/my/about', false],
    ['设置', '/my/settings', false],
  ] as const;

  it('without a current house the work orders, visitor records and invoices are dimmed', async () => {
    await openMine('care', modelsWith('', 0));
    // Checked apart from the list because the work orders are not among the rows above.
    expect(dimmed('我的工单')).toBe(true);
    expect(rows.map(([label]) => dimmed(label))).toEqual(rows.map(([, , needs]) => needs));
    // The care page leaves out these two entries altogether; they are not merely dimmed.
    expect(screen.queryByText('扫一扫')).toBeNull();
    expect(screen.queryByText('联系物业')).toBeNull();
  });

  it.each(rows)('row "%s" opens %s', async (label, route) => {
    await openMine('care', modelsWith(ADDRESS, 1));
    await tap(entry(label));
    expect(routeNames().at(-1)).toBe(route);
  });

  it('a dimmed row runs the same house check', async () => {
    // Three rooms and no address: the count is not 0, so the question leads to the address search,
    // as with one room on the standard page.
    await openMine('care', modelsWith('', 3));
    await tap(entry('电子发票'));
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('address/addressSearch'));
  });

  it('"标准模式" asks, then stores the standard mode and restarts', async () => {
    await openMine('care', modelsWith(ADDRESS, 1));
    await tap(screen.getByRole('button', { name: '标准模式' }));
    expect(
      screen.getByText('将取消字体更大，按钮更大，功能简化等变化，切换为标准模式，确定切换吗？'),
    ).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '确认' }));
    // The restart text names the mode being entered, so it differs from the one expected on the
    // way into care mode.
    await waitFor(() => expect(requestRestart).toHaveBeenCalledWith('Velmora', '点击重启应用，进入标准模式'));
    expect(readBoolPref(PrefKeys.isElderModel)).toBe(false);
  });
});
