/*
 * Drives the door pages through the whole app against a test service: a test sets a fault or a
 * hold, opens a page, taps as a resident would, then reads the screen, the route on top and the
 * service's request log. The plain helpers for QR addresses and picture headers are checked first,
 * without a page. A fault has to be set before the request it is meant for goes out, so it comes
 * before the page opens or before the tap that sends it. Request counts are read once the replies
 * are in, because an earlier count could miss a late duplicate.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { configureHttp, httpSettings } from '@/app/http/client';
import { createRootModels } from '@/app/models/rootModels';
import { popPage } from '@/app/navigation';
import { PrefKeys, writeStringPref } from '@/app/prefs';
import { emptyUserInfo, type UserInfo } from '@/app/records/user';
import { Routes } from '@/app/routeNames';
import { pickOneImage } from '@/platform/imagePicker';
import { handleOverlayBack } from '@/ui/overlay';
import { currentToastText } from '@/ui/toast';

import { actUntil, logOf, openPage, setUpApp, tap, topRoute, waitForRequest } from '../../../jest/appTestKit';
import { faceStateLook } from '../door/doorParts';
import { DOOR_ANIMATION_MS } from '../door/RemoteOpenDialog';
import { accessQrUrl, apiImageSource, visitorInviteQrUrl } from '../qrPicture';

// Only the picker call is replaced; the module's other exports stay real. The bare mock resolves
// nothing by itself, so a test that picks a picture has to supply the result first.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickOneImage: jest.fn(),
}));

/**
 * The file system mock keeps its files in a map keyed by address. Tests put a file in and look for
 * it later to learn whether the app deleted it.
 */
const { __fs: fs } = jest.requireMock('expo-file-system') as {
  __fs: { files: Map<string, Uint8Array>; reset(): void };
};

/**
 * A function, not the harness itself: it is called inside hooks and tests, when the harness is
 * needed.
 */
const harness = setUpApp();
const ADDRESS = 'Velmora花园1栋1单元1102';
/**
 * A full record with the given fields laid over the empty one, so a case names just what matters
 * to it.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({ ...emptyUserInfo(), ...fields });

describe('the QR addresses', () => {
  beforeEach(() => configureHttp({ baseUrl: 'http://api.test:9000/api' }));

  // An empty record gives two empty strings instead of addresses with a zero id. A missing room is
  // different: the resident's own code is unaffected, and the invitation still gets an address,
  // with roomId=0.
  it.each([
    ['before the user record arrives', user({}), '', ''],
    [
      'after it',
      user({ userId: 10001, currentRoomId: 20002 }),
      'http://api.test:9000/api/terminal/CommunityUser/QrCode?userId=10001',
      'http://api.test:9000/api/terminal/CommunityVisitor/QrCode?userId=10001&roomId=20002',
    ],
    [
      'for a resident without a current room',
      user({ userId: 10003 }),
      'http://api.test:9000/api/terminal/CommunityUser/QrCode?userId=10003',
      'http://api.test:9000/api/terminal/CommunityVisitor/QrCode?userId=10003&roomId=0',
    ],
  ])('%s', (_, info, access, invite) => {
    expect(accessQrUrl(info)).toBe(access);
    expect(visitorInviteQrUrl(info)).toBe(invite);
  });

  it('the bearer token goes with a picture of the API host only', () => {
    // The token is read from the prefs when the source is built, not kept from an earlier call:
    // the last check below empties it and the header goes away at once.
    writeStringPref(PrefKeys.accessToken, 'tok-1');
    expect(apiImageSource(`${httpSettings.baseUrl}/terminal/CommunityUser/QrCode?userId=1`).headers).toEqual({
      Authorization: 'Bearer tok-1',
    });
    // Path and query have the same form as above and a token is stored, so the host alone decides
    // that no header is sent.
    expect(apiImageSource('http://elsewhere.test/api/terminal/CommunityUser/QrCode?userId=1').headers).toBeUndefined();
    writeStringPref(PrefKeys.accessToken, '');
    // An empty token leaves the headers out altogether; it does not send "Bearer " with nothing
    // after it.
    expect(apiImageSource(`${httpSettings.baseUrl}/x.png`).headers).toBeUndefined();
  });
});

/** The QR picture's requested address, or undefined while none is shown. */
const qrSource = () => screen.queryByTestId('access-qr')?.props.source?.[0]?.uri as string | undefined;

/**
 * Returns once the page's title text is there, not once its requests are answered; a test that
 * depends on a reply waits for it separately. Models prepared by the caller, such as one with a
 * house already chosen, are passed in before the first render.
 */
async function openDoor(models = createRootModels()) {
  await openPage(harness(), Routes.open.to(), { models });
  await screen.findByText('一键开门');
  return models;
}

describe('the door page', () => {
  it("opened before the user record arrives shows no code, then the resident's own", async () => {
    // Held before the page opens, so the record's reply cannot arrive before the waiting state has
    // been looked at.
    await harness().fault({ path: '/terminal/CommunityUser/Info', hold: true });
    const models = createRootModels();
    // The house is set by hand because the held record cannot supply one, and without a house the
    // panel would show the notice about certification instead of the waiting placeholder.
    models.houseSelection.setCurrentHouse(ADDRESS, 2);
    await openDoor(models);
    expect(screen.getByTestId('access-qr-waiting')).toBeOnTheScreen();
    expect(qrSource()).toBeUndefined();
    await act(() => harness().release('/terminal/CommunityUser/Info'));
    // The id 10001 comes from the service's record, which shows that the address was built after
    // the reply and not from the empty user.
    await waitFor(() => expect(qrSource()).toBe(`${harness().apiUrl}/terminal/CommunityUser/QrCode?userId=10001`));
  });

  it('without a current house: the QR panel says so and the mode switch asks first', async () => {
    // The reply is a success with a valid user id, so what the page reacts to is the missing room
    // and not a failed load.
    await harness().fault({
      path: '/terminal/CommunityUser/Info',
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: { userId: 10003, roomCount: 0, currentRoomAddress: '' } }),
    });
    await openDoor();
    await waitForRequest(harness(), '/terminal/CommunityUser/Info');
    expect(screen.getByText('未完成房屋认证，无法使用开门功能，请先完成房屋认证')).toBeOnTheScreen();
    expect(screen.queryByText('刷新二维码')).toBeNull();
    // Without a house the switch does not change the mode; it puts the question whether to go and
    // certify one.
    await tap(screen.getByTestId('door-mode-switch'));
    expect(screen.getByText('当前没有已认证的房屋，是否前往认证？')).toBeOnTheScreen();
  });

  it('the top bar is the home page\'s: the house opens the switcher, "扫码" the scanner', async () => {
    const models = createRootModels();
    models.houseSelection.setCurrentHouse(ADDRESS, 2);
    await openDoor(models);
    expect(screen.getByTestId('current-house-address')).toHaveTextContent(ADDRESS);
    await waitForRequest(harness(), '/terminal/App/SettingInfo');
    // The mark in the log is taken after the settings request has gone out. Taken earlier, that
    // request would land in the slice below and look like a reload caused by the switcher.
    const before = (await harness().log()).length;
    await tap(screen.getByRole('button', { name: '当前房屋地址' }));
    expect(topRoute()).toBe('address/addressSearch');
    await act(async () => popPage());
    // Every request the switcher and the return sent has its reply: then read what was asked.
    await harness().waitForRequests('/terminal/CommunityRoom/SwitchingUserRoomPaging');
    await harness().repliesIn();
    // Nothing reloads on the switcher's return: only the switcher's own list was asked for.
    expect((await harness().log()).slice(before).map((e) => e.path)).toEqual([
      '/terminal/CommunityRoom/SwitchingUserRoomPaging',
    ]);
    // The scanner is popped without a value, so the door page gets no scan result and answers with
    // the same toast as for unreadable text.
    await tap(screen.getByRole('button', { name: '扫码' }));
    expect(topRoute()).toBe('/myhome/scanCode');
    await act(async () => popPage());
    await waitFor(() => expect(currentToastText()).toBe('未识别到有效信息！'));
  });

  // States 0 and 3 share their text and differ in the button: 0 asks for a first upload, 3 for
  // another one. A change keyed on the text alone would mix them up.
  it.each([
    [0, '人脸采集未完成', '上传人脸照片'],
    [1, '未授权', '重新上传'],
    [2, '授权成功', '重新上传'],
    [3, '人脸采集未完成', '重新上传'],
  ])('face state %d reads "%s" with "%s"', (state, text, label) => {
    expect(faceStateLook(state)).toMatchObject({ text, uploadLabel: label });
  });
});

/**
 * Waits in real time, since the tests below outlast the dialog's own timer; under fake timers the
 * promise would stay pending until they were advanced.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('remote opening', () => {
  // The gate buttons come with a reply, hence the wait before the tap. The dialog opens within the
  // tap itself, so it is fetched without waiting.
  async function openGateDialog(gate: string) {
    await openDoor();
    await screen.findByRole('button', { name: gate });
    await tap(screen.getByRole('button', { name: gate }));
    return screen.getByTestId('remote-open-dialog');
  }

  it('a back press during the door animation never pops the page; the dialog closes itself once', async () => {
    const dialog = await openGateDialog('东门');
    expect(within(dialog).getByText('确定打开"东门"？')).toBeOnTheScreen();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    // The success toast marks the start of the animation: the request has been answered and the
    // delayed close is now pending.
    await actUntil(() => currentToastText() === '开门成功！');
    // The result is carried out through a variable because act does not hand back what its
    // callback returns.
    let took = false;
    act(() => {
      took = handleOverlayBack();
    });
    // True means the overlay layer consumed the press, so the navigator does not get it; the
    // dialog nevertheless stays until its own timer ends.
    expect(took).toBe(true);
    expect(screen.getByTestId('remote-open-dialog')).toBeOnTheScreen();
    expect(topRoute()).toBe('/open');
    await actUntil(() => screen.queryByTestId('remote-open-dialog') === null);
    // Longer than the 500 ms delay, so a second close left over from the back press would have
    // happened by now and popped the door page.
    await act(() => sleep(600));
    expect(topRoute()).toBe('/open');
    expect(screen.getByText('一键开门')).toBeOnTheScreen();
    expect(await logOf(harness(), '/terminal/CommunityGate/OpenDoorRemote')).toHaveLength(1);
  });

  it('"取消" during the door animation closes the dialog at once; the delayed close touches nothing after it', async () => {
    const dialog = await openGateDialog('东门');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await actUntil(() => currentToastText() === '开门成功！');
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('remote-open-dialog')).toBeNull();
    // A dialog opened anew meanwhile is still there when the first one's 500 ms have passed.
    await tap(screen.getByRole('button', { name: '西门' }));
    // Both dialogs share one test id, so the gate's name in the question is what tells the new one
    // from the first.
    expect(within(screen.getByTestId('remote-open-dialog')).getByText('确定打开"西门"？')).toBeOnTheScreen();
    // Lasts past the moment when the first dialog's timer would have fired, counted from the
    // cancel. A timer that closed whatever dialog is on top would take the second one away here.
    await act(() => sleep(DOOR_ANIMATION_MS + 200));
    expect(within(screen.getByTestId('remote-open-dialog')).getByText('确定打开"西门"？')).toBeOnTheScreen();
    expect(topRoute()).toBe('/open');
  });

  it('the page closing during the animation takes the dialog and its delayed close with it', async () => {
    const dialog = await openGateDialog('西门');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await actUntil(() => currentToastText() === '开门成功！');
    // Popping and a short wait share one act. After 50 ms the 500 ms timer cannot have run yet, so
    // a dialog that is gone by then was removed with the page.
    await act(async () => {
      popPage();
      await sleep(50);
    });
    expect(topRoute()).toBe('/');
    expect(screen.queryByTestId('remote-open-dialog')).toBeNull();
    // Together with the 50 ms above this makes 650 ms since the pop, beyond the animation's delay,
    // so a surviving timer would have acted.
    await act(() => sleep(600));
    expect(topRoute()).toBe('/');
  });

  it('"确定" sends one request at a time; a refusal keeps the dialog open without "开门成功！"', async () => {
    // The delay keeps the first reply away for 300 ms, so the second tap falls while the request
    // is still running.
    await harness().fault({ path: '/terminal/CommunityGate/OpenDoorRemote', delayMs: 300 });
    const dialog = await openGateDialog('北门');
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    await tap(confirm);
    await tap(confirm);
    await actUntil(() => currentToastText() === '门禁设备离线，开门失败');
    // A second request would have gone with the second tap, before the first reply.
    await harness().repliesIn();
    expect(await logOf(harness(), '/terminal/CommunityGate/OpenDoorRemote')).toHaveLength(1);
    expect(screen.getByTestId('remote-open-dialog')).toBeOnTheScreen();
  });
});

describe('the face photo', () => {
  const pickedUri = 'file:///cache/ImagePicker/face.jpg';
  beforeEach(() => {
    // The map outlives a single test, so it is emptied first; then the picked file is placed where
    // the app will look for it and later delete it.
    fs.reset();
    fs.files.set(pickedUri, new Uint8Array([0xff, 0xd8, 0xff]));
    // The bytes go with the pick, as the browser build's picker gives them.
    jest.mocked(pickOneImage).mockResolvedValueOnce({
      uri: pickedUri,
      name: 'face.jpg',
      mimeType: 'image/jpeg',
      width: 600,
      file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    });
  });

  // Goes the resident's way: switch to the face mode, tap upload, choose the album. The house has
  // to be set first, or the switch would ask about certification and the upload button would not
  // appear.
  async function uploadFromAlbum() {
    const models = createRootModels();
    models.houseSelection.setCurrentHouse(ADDRESS, 2);
    await openDoor(models);
    await tap(screen.getByTestId('door-mode-switch'));
    await tap(screen.getByTestId('face-upload'));
    await tap(screen.getByRole('button', { name: '从相册中选取' }));
  }

  it('is uploaded, saved and the record reloaded; the picked copy leaves the cache', async () => {
    await uploadFromAlbum();
    // The first record request belongs to opening the page, the second to the reload after saving.
    // Waiting for the second means that the save is already in the log.
    await waitForRequest(harness(), '/terminal/CommunityUser/Info', 2);
    const [save] = await logOf(harness(), '/terminal/CommunityUser/UploadUserPic');
    expect((save.body as { faceImg: string }).faceImg).toMatch(/\/static\/uploads\/[0-9a-f]{24}\.jpg$/);
    // This is the text of face state 2, so the reloaded record has reached the screen.
    await screen.findByText('授权成功');
    expect(fs.files.has(pickedUri)).toBe(false);
  });

  it('a failed upload saves nothing (the stored photo is kept) and still reloads the record', async () => {
    // The failure is in the code inside the body, and its message is what the toast shows.
    await harness().fault({
      path: '/Upload/UploadFaceImage',
      kind: 'body',
      body: JSON.stringify({ code: 500, message: '上传失败' }),
    });
    await uploadFromAlbum();
    await actUntil(() => currentToastText() === '上传失败');
    // The record's reload comes after the failed upload: a save would have come before it.
    await waitForRequest(harness(), '/terminal/CommunityUser/Info', 2);
    expect(await logOf(harness(), '/terminal/CommunityUser/UploadUserPic')).toHaveLength(0);
    // The picked copy is removed after a failure as well, so repeated attempts do not pile up
    // files in the cache.
    expect(fs.files.has(pickedUri)).toBe(false);
  });
});

describe('the face gate list', () => {
  it('a failed load says so, and a tap loads again', async () => {
    // The code says success, but the data is an object where the page needs a list, and that
    // counts as a failed load too. The fault answers one request; the one sent by the refresh tap
    // gets the normal reply.
    await harness().fault({
      path: '/terminal/CommunityGate/UserAccreditGateList',
      kind: 'body',
      body: '{"code":200,"message":"","data":{"faceImg":""}}',
    });
    await openPage(harness(), Routes.authGateList.to());
    await actUntil(() => screen.queryByText('加载失败，请刷新重试') !== null);
    expect(screen.queryAllByTestId('face-gate-row')).toHaveLength(0);
    await tap(screen.getByRole('button', { name: '刷新' }));
    await actUntil(() => screen.queryAllByTestId('face-gate-row').length === 4);
    expect(screen.queryByText('加载失败，请刷新重试')).toBeNull();
    // Four labels for four rows: each gate reports that it has no face picture yet.
    expect(screen.getAllByText('未上传')).toHaveLength(4);
  });
});
