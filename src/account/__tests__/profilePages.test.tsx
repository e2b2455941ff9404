import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { popPage, pushRoute, routeNames } from '@/app/navigation';
import { uploadImageFile } from '@/app/records/uploads';
import { Routes } from '@/app/routeNames';
import { pickOneImage } from '@/platform/imagePicker';
import { currentToastText } from '@/ui/toast';

import { logOf, nav, openApp, openPage, setUpApp, signIn, tap } from '../../../jest/appTestKit';

// The spread keeps the real module's other exports, among them the error class a later test
// throws; the picker function alone is replaced.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickOneImage: jest.fn(async () => null),
}));
jest.mock('@/app/records/uploads', () => ({
  ...jest.requireActual('@/app/records/uploads'),
  uploadImageFile: jest.fn(async () => ''),
}));

/**
 * A getter rather than the harness itself, so it is called inside the tests and helpers, at the
 * time of use.
 */
const harness = setUpApp();
const EDIT = '/terminal/CommunityUser/EditInfo';
const INFO = '/terminal/CommunityUser/Info';
/** The demo resident as the stand-in service seeds her, with the service's own picture. */
const SEEDED_AVATAR = /^http:\/\/127\.0\.0\.1:\d+\/static\/pictures\/avatar-lin\.svg$/;
/**
 * The four fields an edit request carries, with their seeded values. Tests spread this and
 * override the one field they change, so a lost or altered neighbour fails the comparison. The
 * avatar is matched by pattern because the port differs between runs.
 */
const DEMO = { realName: '林晓岚', sex: 2, birthDay: '1990-03-07', avatarUrl: expect.stringMatching(SEEDED_AVATAR) };

const shown = (label: string) => screen.getByTestId(`profile-value-${label}`).props.children;
/**
 * Bodies of the edit requests in the order the service logged them, so index 1 is the second save.
 */
const edits = async () => (await logOf(harness(), EDIT)).map((e) => e.body);
const infoLoads = async () => (await logOf(harness(), INFO)).length;

/**
 * Returns once the seeded name is on screen, which means the first record load is complete. Load
 * counts in the tests therefore start from 1, and a fault set afterwards cannot hit that first
 * load.
 */
async function openProfile(models: RootModels = createRootModels()) {
  await signIn(harness());
  await openApp(Routes.userInfo.to(), models);
  await waitFor(() => expect(shown('姓名')).toBe('林晓岚'));
  return models;
}

async function chooseGender(label: string) {
  await tap(screen.getByRole('button', { name: '性别' }));
  await tap(await screen.findByRole('button', { name: label }));
}

// `mockReset` also drops the implementations given in the mock factories, so the defaults have to
// be set again here. Without this, a picture chosen in one test would still be chosen in the next.
beforeEach(() => {
  jest.mocked(pickOneImage).mockReset().mockResolvedValue(null);
  jest.mocked(uploadImageFile).mockReset().mockResolvedValue('');
});

describe('the profile page', () => {
  it('loads the record into CurrentUserModel only and shows it', async () => {
    const models = await openProfile();
    expect(shown('性别')).toBe('女');
    expect(shown('生日')).toBe('1990-03-07');
    expect(screen.getByTestId('profile-image-头像').props.source).toEqual([
      { uri: expect.stringMatching(SEEDED_AVATAR), scale: 1 },
    ]);
    expect(models.currentUser.userInfo.phone).toBe('13800138000');
    // The loaded record must not leak into the house selection, which stays as it was created.
    expect(models.houseSelection.currentAddress).toBe('');
  });

  it('without an avatar shows an empty value and no picture', async () => {
    await signIn(harness(), 10003);
    const models = await openApp(Routes.userInfo.to());
    // Waits on the phone number because the avatar value could be empty before the load as well;
    // checking it earlier would prove nothing.
    await waitFor(() => expect(models.currentUser.userInfo.phone).toBe('13700137000'));
    expect(shown('头像')).toBe('');
    expect(screen.queryByTestId('profile-image-头像')).toBeNull();
  });

  it('a new gender goes with the old name, birthday and avatar, then the record is reloaded', async () => {
    await openProfile();
    await chooseGender('男');
    await waitFor(() => expect(shown('性别')).toBe('男'));
    // Sex goes from the seeded 2 to 1, and the other three fields are sent unchanged.
    expect(await edits()).toEqual([{ ...DEMO, sex: 1 }]);
    // One load on opening and one after the save.
    expect(await infoLoads()).toBe(2);
  });

  it('a second change before the first one was reloaded keeps the first', async () => {
    await openProfile();
    // The reload after the first save hangs, so the model still holds the old gender.
    await harness().fault({ path: INFO, hold: true });
    await chooseGender('男');
    await waitFor(async () => expect(await edits()).toHaveLength(1));
    await tap(screen.getByRole('button', { name: '生日' }));
    await tap(screen.getByRole('button', { name: '3月' }));
    await tap(screen.getByRole('button', { name: '5日' }));
    await tap(screen.getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await edits()).toHaveLength(2));
    // The second body must carry sex 1 even though the reload that would bring it is still held.
    // The birthday goes from 1990-03-07 to 1990-03-05: the picker starts on the stored date, so
    // the untouched year stays 1990.
    expect((await edits())[1]).toEqual({ ...DEMO, sex: 1, birthDay: '1990-03-05' });
    // Lets the held reload finish, so no request is left hanging when the test ends.
    await harness().release(INFO);
  });

  it('a refused save reloads nothing and keeps the rows', async () => {
    await openProfile();
    // The refusal is a `code` of 400 inside the reply body; its message is what the toast shows.
    await harness().fault({
      path: EDIT,
      kind: 'body',
      body: JSON.stringify({ code: 400, message: '性别参数错误' }),
    });
    await chooseGender('男');
    await waitFor(() => expect(currentToastText()).toBe('性别参数错误'));
    expect(shown('性别')).toBe('女');
    // Still the single load from opening the page: a refused save triggers no reload.
    expect(await infoLoads()).toBe(1);
  });

  it('a new avatar is uploaded, then saved with the other three fields', async () => {
    jest.mocked(pickOneImage).mockResolvedValue({ uri: 'file:///cache/ImagePicker/me.jpg' });
    jest.mocked(uploadImageFile).mockResolvedValue('http://127.0.0.1/static/uploads/me.jpg');
    await openProfile();
    await tap(screen.getByRole('button', { name: '头像' }));
    await waitFor(() => expect(screen.getByTestId('profile-image-头像')).toBeOnTheScreen());
    expect(pickOneImage).toHaveBeenCalledWith('gallery');
    // The address sent is the one the upload returned, not the local file uri the picker gave.
    expect(await edits()).toEqual([{ ...DEMO, avatarUrl: 'http://127.0.0.1/static/uploads/me.jpg' }]);
  });

  it('a failed upload saves nothing, so the stored avatar stays', async () => {
    jest.mocked(pickOneImage).mockResolvedValue({ uri: 'file:///cache/ImagePicker/me.jpg' });
    await openProfile();
    await tap(screen.getByRole('button', { name: '头像' }));
    await waitFor(() => expect(uploadImageFile).toHaveBeenCalledTimes(1));
    expect(await edits()).toEqual([]);
  });

  it('a picker the platform lacks is told as a toast', async () => {
    // Taken from the real module, whose exports the mock spreads, so this is the same class that
    // importers of the mocked path receive.
    const { PickerUnavailableError } = jest.requireActual('@/platform/imagePicker');
    jest.mocked(pickOneImage).mockRejectedValue(new PickerUnavailableError());
    await openProfile();
    await tap(screen.getByRole('button', { name: '头像' }));
    await waitFor(() => expect(currentToastText()).toBe('当前平台暂不支持！'));
  });
});

describe('the user-name page', () => {
  const input = () => screen.getByTestId('user-name-input');
  const count = () => screen.getByTestId('user-name-count').props.children;

  it('starts with the name and counts against 8; input beyond 8 is not taken', async () => {
    await openProfile();
    await tap(screen.getByRole('button', { name: '姓名' }));
    await screen.findByText('编辑用户名称');
    expect(input().props.value).toBe('林晓岚');
    expect(count()).toBe('3/8');
    expect(input().props.maxLength).toBe(8);
    // 3 + 3 + 2 = 8 characters, exactly the limit.
    fireEvent.changeText(input(), '林晓岚林晓岚林晓');
    expect(count()).toBe('8/8');
  });

  it('"保存" sends the name as typed, even empty, closes the page and the profile reloads', async () => {
    await openProfile();
    await tap(screen.getByRole('button', { name: '姓名' }));
    await screen.findByText('编辑用户名称');
    fireEvent.changeText(input(), '');
    await tap(screen.getByRole('button', { name: '保存' }));
    // The app was opened directly on the profile, so that page is the root and is listed as '/'.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await edits()).toEqual([{ ...DEMO, realName: '' }]);
    await waitFor(() => expect(shown('姓名')).toBe(''));
  });

  it('taps on "保存" while the save runs send one save and close one page', async () => {
    // The profile above a first page, so a second close would show.
    await openPage(harness(), Routes.userInfo.to());
    await waitFor(() => expect(shown('姓名')).toBe('林晓岚'));
    await tap(screen.getByRole('button', { name: '姓名' }));
    await screen.findByText('编辑用户名称');
    fireEvent.changeText(input(), '林岚');
    // Holding the reply keeps the first save in flight, so that the third tap lands while it is
    // still running.
    await harness().fault({ path: EDIT, hold: true });
    // Two taps within the bar's delay, then one more once the save is on its way.
    await tap(screen.getByRole('button', { name: '保存' }));
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(async () => expect(await edits()).toHaveLength(1));
    await tap(screen.getByRole('button', { name: '保存' }));
    // The bar's delay (a debounce) passes: the third tap's refused save shows nothing to wait for.
    await act(() => new Promise<void>((r) => setTimeout(r, 600)));
    await harness().release(EDIT);
    await waitFor(() => expect(routeNames()).toEqual(['/', '/my/UserInfo']));
    // Every reply is in: a second close would have come with one.
    await harness().repliesIn();
    expect(routeNames()).toEqual(['/', '/my/UserInfo']);
    expect(await edits()).toEqual([{ ...DEMO, realName: '林岚' }]);
    await waitFor(() => expect(shown('姓名')).toBe('林岚'));
  });

  it('leaving with the back button saves nothing and still reloads the profile', async () => {
    await openProfile();
    await tap(screen.getByRole('button', { name: '姓名' }));
    await screen.findByText('编辑用户名称');
    await nav(() => popPage());
    // The second load comes from returning to the profile, not from saving: no edit was sent here.
    await waitFor(async () => expect(await infoLoads()).toBe(2));
    expect(await edits()).toEqual([]);
  });

  it('opened before any record was loaded, the save loads it first and never wipes the other fields', async () => {
    await signIn(harness());
    const models = createRootModels();
    // Opens on the first page with fresh models, so no profile record has been loaded when the
    // name page comes up.
    await openApp('/', models);
    await nav(() => pushRoute('/my/editUserName'));
    await screen.findByText('编辑用户名称');
    fireEvent.changeText(input(), '林岚');
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(async () => expect(await edits()).toHaveLength(1));
    expect(await edits()).toEqual([{ ...DEMO, realName: '林岚' }]);
    // The whole log is compared, which pins the order: the record is fetched when saving starts,
    // and only then is the edit sent. The three untouched fields in the body can come only from
    // that fetch.
    expect((await harness().log()).map((e) => e.path)).toEqual([INFO, EDIT]);
  });

  it('when the record cannot be loaded nothing is saved and the page stays', async () => {
    await signIn(harness());
    await openApp('/', createRootModels());
    await nav(() => pushRoute('/my/editUserName'));
    await screen.findByText('编辑用户名称');
    // Set once the page is up. Opening it loads no record, so the dropped request is the one the
    // save makes.
    await harness().fault({ path: INFO, kind: 'drop' });
    fireEvent.changeText(input(), '林岚');
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(currentToastText()).toBe('网络异常，请稍后重试'));
    expect(await edits()).toEqual([]);
    // The name page stays on top, so the resident can try again.
    expect(routeNames()).toEqual(['/', '/my/editUserName']);
  });
});
