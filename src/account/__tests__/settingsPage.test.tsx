import { act, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { routeNames } from '@/app/navigation';
import { PrefKeys, readStringPref, writeStringPref } from '@/app/prefs';
import { userInfoFromJson } from '@/app/records/user';
import { Routes } from '@/app/routeNames';
import { update } from '@/platform/apkInstaller';
import { openAppSettings, permissionStatus } from '@/platform/permissions';
import { NO_SETTINGS_PAGE_TEXT } from '@/ui/appSettings';
import { openOverlayCount } from '@/ui/overlay';
import { currentToastText } from '@/ui/toast';

import { logOf, openApp, setUpApp, signIn, tap } from '../../../jest/appTestKit';

// The installed version that the version tests compare against: 1.0.3.
jest.mock('@/platform/packageInfo', () => ({
  getPackageInfo: jest.fn(async () => ({ appName: 'Velmora', version: '1.0.3' })),
}));
// `openAppSettings` resolves to whether the system page could be opened, and the page acts on that
// answer. The defaults are push granted and settings reachable.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  permissionStatus: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => true),
}));
jest.mock('@/platform/apkInstaller', () => ({ update: jest.fn(async () => 'installing') }));

/**
 * The in-memory store behind the file-system mock. Tests fill it directly to give the cache a
 * size.
 */
const fs = jest.requireMock('expo-file-system').__fs as {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  reset(): void;
};

const harness = setUpApp();
const DEMO_PHONE = '13800138000';

/** Signed in as the demo resident, his record and house in the root models, on the settings page. */
async function openSettings(): Promise<RootModels> {
  await signIn(harness());
  writeStringPref(PrefKeys.phone, DEMO_PHONE);
  writeStringPref(PrefKeys.regId, 'reg-1');
  // Created here and handed to the app, so a test holds the same models the page works on and can
  // see them emptied.
  const models = createRootModels();
  models.currentUser.setUserInfo(
    userInfoFromJson({
      userId: 10001,
      realName: '林晓岚',
      phone: DEMO_PHONE,
      currentRoomAddress: 'Velmora花园1栋1单元1102',
    }),
  );
  models.houseSelection.setCurrentHouse('Velmora花园1栋1单元1102', 2);
  await openApp(Routes.settings.to(), models);
  await screen.findByText('注册手机号');
  // The version arrives asynchronously. Waiting for it means the device's version is known before
  // a test taps the version row.
  await waitFor(() => expect(value('检查新版本')).toBe('1.0.3'));
  return models;
}

const value = (label: string) => screen.getByTestId(`settings-value-${label}`).props.children;
const row = (label: string) => screen.getByRole('button', { name: label });
const confirm = async () => tap(screen.getByRole('button', { name: '确认' }));

/**
 * Replaces the reply of the version request with a successful one carrying `data`. Call it before
 * tapping the row, since the tap sends the request.
 */
function replyVersion(data: Record<string, unknown>) {
  return harness().fault({
    path: '/terminal/App/SettingInfos',
    kind: 'body',
    body: JSON.stringify({ code: 200, message: '', data }),
  });
}

// `mockClear` forgets the recorded calls but keeps the implementation, so the call counts start at
// zero in each test. The permission is set anew because some tests leave it denied.
beforeEach(() => {
  fs.reset();
  jest.mocked(update).mockClear();
  jest.mocked(openAppSettings).mockClear();
  jest.mocked(permissionStatus).mockResolvedValue('granted');
});

describe('the rows', () => {
  it('show the registered phone, the push state, the version and the cache size', async () => {
    await openSettings();
    expect(value('注册手机号')).toBe(DEMO_PHONE);
    await waitFor(() => expect(value('接收推送消息提醒')).toBe('已开启'));
    await waitFor(() => expect(value('清除缓存')).toBe('0M'));
  });

  it('coming back to the app re-reads the push permission', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Fetched before the override below, so that the wrapper can still hand the call on.
    const original = jest.mocked(AppState.addEventListener).getMockImplementation();
    // Captures the handler of the first listener registered after this point and passes the
    // registration through, so the page still gets a real subscription to remove on unmount.
    jest.mocked(AppState.addEventListener).mockImplementationOnce((type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return original!(type, handler);
    });
    await openSettings();
    await waitFor(() => expect(value('接收推送消息提醒')).toBe('已开启'));
    // Changed while the page is up: the row can learn of it only by asking again when the app
    // becomes active.
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    await act(async () => onChange?.('active'));
    await waitFor(() => expect(value('接收推送消息提醒')).toBe('已关闭'));
  });

  it('push off: the row opens the system settings at once; push on: it asks first', async () => {
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    await openSettings();
    await tap(row('接收推送消息提醒'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('去关闭通知')).toBeNull();

    jest.mocked(permissionStatus).mockResolvedValue('granted');
    // Unmounting and opening again makes the page read the new permission from scratch.
    screen.unmount();
    await openSettings();
    // The tap has to wait for the row to show push as on, because the shown state decides between
    // asking first and going straight to the system settings.
    await waitFor(() => expect(value('接收推送消息提醒')).toBe('已开启'));
    await tap(row('接收推送消息提醒'));
    expect(screen.getByText('为了不影响您能及时收到审核、回复等消息通知，建议开启')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '去关闭通知' }));
    // Two in total: one from the denied half of the test and one from here.
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(2));
    expect(currentToastText()).toBeNull();
  });

  it('where the settings page cannot be opened (the browser build), the row says so', async () => {
    jest.mocked(permissionStatus).mockResolvedValue('denied');
    jest.mocked(openAppSettings).mockResolvedValue(false);
    await openSettings();
    await tap(row('接收推送消息提醒'));
    await waitFor(() => expect(currentToastText()).toBe(NO_SETTINGS_PAGE_TEXT));
    // Puts the default back by hand, since `mockClear` in the setup does not undo a resolved
    // value.
    jest.mocked(openAppSettings).mockResolvedValue(true);
  });
});

describe('the version check', () => {
  const addresses = {
    apkFileUrl: 'https://downloads.velmora.example/v.apk',
    appStoreUrl: 'https://apps.example/velmora',
  };

  it('a newer version offers the update; "立即更新" hands one request to the installer', async () => {
    await openSettings();
    // Versions compare number by number: 10 is above 3, so 1.0.10 is newer than 1.0.3. A plain
    // text comparison would stop at '1' against '3' and call it older.
    await replyVersion({ version: '1.0.10', ...addresses, apkFileMd5: 'ab12' });
    await tap(row('检查新版本'));
    const dialog = await screen.findByTestId('update-dialog');
    expect(within(dialog).getByText('版本更新了，快来升级吧！')).toBeOnTheScreen();
    await tap(within(dialog).getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // `toEqual` on the whole argument pins every option handed over. The service's `apkFileMd5` is
    // passed on as `apkMD5`, and both download addresses go along, whatever the platform.
    expect(jest.mocked(update).mock.calls[0][0]).toEqual({
      apkUrl: 'https://downloads.velmora.example/v.apk',
      apkName: 'com.app.vorelcommunity.apk',
      smallIcon: 'logo',
      iOSUrl: 'https://apps.example/velmora',
      apkMD5: 'ab12',
      showNotification: true,
      jumpInstallPage: true,
      showBgdToast: true,
    });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    const [sent] = await logOf(harness(), '/terminal/App/SettingInfos');
    expect(sent.body).toEqual({ keys: ['Version', 'ApkFileUrl', 'AppStoreUrl'] });
  });

  // None of these is purely dotted numbers, so newer or older cannot be decided. The page then
  // offers the update rather than claiming to be up to date.
  it.each([['V1.0.4'], ['1.0.4-beta'], ['latest']])(
    'version %j, which cannot be ordered, opens the dialog',
    async (version) => {
      await openSettings();
      await replyVersion({ version, ...addresses });
      await tap(row('检查新版本'));
      expect(await screen.findByTestId('update-dialog')).toBeOnTheScreen();
      expect(currentToastText()).toBeNull();
    },
  );

  it.each([['1.0.3'], ['1.0.2'], ['1.0.3.0']])('version %j offers nothing', async (version) => {
    await openSettings();
    await replyVersion({ version, ...addresses });
    await tap(row('检查新版本'));
    await waitFor(() => expect(currentToastText()).toBe('当前已是最新版本'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a newer version without its download address is an unreadable reply, not a dialog', async () => {
    await openSettings();
    // The version is newer but `apkFileUrl` is absent, so there is nothing to hand to the
    // installer and the reply is treated as malformed.
    await replyVersion({ version: '2.0.0', appStoreUrl: '' });
    await tap(row('检查新版本'));
    await waitFor(() => expect(currentToastText()).toBe('数据解析错误！'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a failed request shows only the service message', async () => {
    await openSettings();
    await harness().fault({
      path: '/terminal/App/SettingInfos',
      kind: 'body',
      body: JSON.stringify({ code: 500, message: '服务器开小差了，请稍后再试' }),
    });
    await tap(row('检查新版本'));
    await waitFor(() => expect(currentToastText()).toBe('服务器开小差了，请稍后再试'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('"取消" just closes the dialog', async () => {
    await openSettings();
    await replyVersion({ version: '1.1.0', ...addresses });
    await tap(row('检查新版本'));
    await tap(within(await screen.findByTestId('update-dialog')).getByRole('button', { name: '取消' }));
    // The overlay count and the dialog's removal from the screen are awaited separately, as the
    // two need not happen at the same moment.
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the cache', () => {
  const put = (uri: string, size: number) => {
    fs.dirs.add(uri.slice(0, uri.lastIndexOf('/') + 1));
    fs.files.set(uri, new Uint8Array(size));
  };

  it('shows its size with a unit, and after clearing what is left', async () => {
    // Placed before the page opens, because the size is read on opening. 1536 / 1024 = 1.5, shown
    // with two decimals as 1.50K.
    put('file:///cache/ImagePicker/a.jpg', 1536);
    await openSettings();
    await waitFor(() => expect(value('清除缓存')).toBe('1.50K'));
    await tap(row('清除缓存'));
    expect(screen.getByText('确定要清除缓存吗？')).toBeOnTheScreen();
    await confirm();
    await waitFor(() => expect(currentToastText()).toBe('缓存清除成功'));
    await waitFor(() => expect(value('清除缓存')).toBe('0M'));
  });

  it('a failed clearing says so and keeps the shown size', async () => {
    put('file:///cache/ImagePicker/a.jpg', 2048);
    // Makes one part of the clearing, the image library's disk cache, fail a single time. That is
    // enough for the whole action to be reported as failed.
    const clear = jest
      .spyOn(jest.requireActual('expo-image').Image, 'clearDiskCache')
      .mockRejectedValueOnce(new Error('x'));
    await openSettings();
    await waitFor(() => expect(value('清除缓存')).toBe('2.00K'));
    await tap(row('清除缓存'));
    await confirm();
    await waitFor(() => expect(currentToastText()).toBe('缓存清除失败'));
    // The size shown before the attempt stays: 2048 / 1024 = 2.00K.
    expect(value('清除缓存')).toBe('2.00K');
    clear.mockRestore();
  });
});

describe('leaving the account', () => {
  /** What is left on the device once the flow has ended at the login frame. */
  async function expectSignedOut(models: RootModels) {
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
    expect(models.currentUser.userInfo.realName).toBe('');
    expect(models.currentUser.userInfo.userId).toBe(0);
    expect(models.houseSelection.currentAddress).toBe('');
    expect(models.houseSelection.roomCount).toBe(0);
  }

  it('log-out ends the session on the service and here; the phone number stays', async () => {
    const models = await openSettings();
    // Read before logging out, since the stored token is empty afterwards.
    const token = readStringPref(PrefKeys.accessToken);
    await tap(screen.getByRole('button', { name: '退出当前账号' }));
    await waitFor(() => expect(screen.getByText('确定要退出登录吗？')).toBeOnTheScreen());
    await confirm();
    await expectSignedOut(models);
    expect(readStringPref(PrefKeys.phone)).toBe(DEMO_PHONE);
    expect(readStringPref(PrefKeys.regId)).toBe('reg-1');
    const [logout] = await logOf(harness(), '/terminal/App/logout');
    // The log-out request must still carry the old token although the session is cleared on the
    // device; without it the service could not tell which session to end.
    expect(logout.auth).toBe(`Bearer ${token}`);
  });

  // Dropped, refused and never answered: logging out does not depend on the service, so every case
  // must end in the same signed-out state.
  it.each([
    ['the service cannot be reached', { kind: 'drop' as const }],
    [
      'the service refuses',
      { kind: 'body' as const, body: JSON.stringify({ code: 500, message: '服务器开小差了，请稍后再试' }) },
    ],
    ['the service does not answer', { hold: true }],
  ])('log-out when %s ends the session here at once', async (_, fault) => {
    const models = await openSettings();
    await harness().fault({ path: '/terminal/App/logout', ...fault });
    await tap(screen.getByRole('button', { name: '退出当前账号' }));
    await waitFor(() => expect(screen.getByText('确定要退出登录吗？')).toBeOnTheScreen());
    await confirm();
    await expectSignedOut(models);
    // The progress dialog must not linger over the login frame, even while the request is still
    // unanswered.
    expect(screen.queryByText('账号登出中...')).toBeNull();
    // The held case alone has a request waiting; it is let go here so that it does not outlive the
    // test.
    if ('hold' in fault) await harness().release('/terminal/App/logout');
  });

  it('cancelling the account also forgets the phone number and the push id', async () => {
    const models = await openSettings();
    const token = readStringPref(PrefKeys.accessToken);
    await tap(row('注销账号'));
    expect(screen.getByText('确定要注销账号吗？')).toBeOnTheScreen();
    await confirm();
    await expectSignedOut(models);
    expect(readStringPref(PrefKeys.phone)).toBe('');
    expect(readStringPref(PrefKeys.regId)).toBe('');
    // Asks the service with the old token: 401 shows the account's session has ended there too,
    // not just on the device.
    const res = await fetchInfo(token);
    expect(res.code).toBe(401);
  });

  // Unlike logging out, cancelling needs the service's consent, so a failure must leave token,
  // phone and record as they were.
  it.each([
    ['the service cannot be reached', { kind: 'drop' as const }, '网络异常，请稍后重试'],
    [
      'the service refuses',
      { kind: 'body' as const, body: JSON.stringify({ code: 500, message: '账号存在未结清费用' }) },
      '账号存在未结清费用',
    ],
  ])('cancelling when %s keeps the resident signed in and says why', async (_, fault, toast) => {
    const models = await openSettings();
    const token = readStringPref(PrefKeys.accessToken);
    await harness().fault({ path: '/terminal/CommunityUser/Unsubscribe', ...fault });
    await tap(row('注销账号'));
    await confirm();
    await waitFor(() => expect(currentToastText()).toBe(toast));
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('注册手机号')).toBeOnTheScreen();
    expect(readStringPref(PrefKeys.accessToken)).toBe(token);
    expect(readStringPref(PrefKeys.phone)).toBe(DEMO_PHONE);
    expect(models.currentUser.userInfo.userId).not.toBe(0);
    // The kept token is still accepted by the service, so the resident really remains signed in.
    expect((await fetchInfo(token)).code).toBe(200);
  });
});

/**
 * Reads the record with a given token directly through axios, apart from the app's own requests,
 * so the token may be one the app has already dropped.
 */
async function fetchInfo(token: string): Promise<{ code: number }> {
  const axios = jest.requireActual('axios') as typeof import('axios').default;
  const reply = await axios.get(`${harness().apiUrl}/terminal/CommunityUser/Info`, {
    headers: { Authorization: `Bearer ${token}` },
    // Axios rejects statuses outside 2xx by default. Accepting every status lets callers read
    // `code` from a 401 reply instead of catching an error.
    validateStatus: () => true,
  });
  return reply.data;
}
