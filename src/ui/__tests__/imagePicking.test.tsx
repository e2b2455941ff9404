/*
 * Follows the two steps of adding a picture: asking for a permission, with a reason shown if the
 * system is slow to answer, and the grid that picks, uploads and shows one picture. The platform
 * calls are mocked, so a test decides what the system answers and when. Timers are faked because
 * the reason appears only after BANNER_DELAY_MS. The host is mounted in these tests, since the
 * reason, the settings question and the choice of source appear as overlays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pickOneImage, PickerUnavailableError } from '@/platform/imagePicker';
import { openAppSettings, permissionStatus, requestPermission } from '@/platform/permissions';

import {
  AppPermission,
  BANNER_DELAY_MS,
  ImagePickGrid,
  requestPermissionExplained,
  type PickedPicture,
} from '../imagePicking';
import { closeAllOverlays, openOverlayCount, OverlayHost } from '../overlay';
import { currentToastText, dismissToasts } from '../toast';

// Jest hoists this call above the imports, so the code under test receives the mocks too. The rest
// of the module stays real.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  permissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(async () => true),
}));
// PickerUnavailableError stays the real class, so an instance made in a test is the same kind of
// error that the code under test imports.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickOneImage: jest.fn(),
}));

const status = jest.mocked(permissionStatus);
const ask = jest.mocked(requestPermission);
const pick = jest.mocked(pickOneImage);

/** A system answer the test gives when it wants to. */
function pendingAnswer() {
  // It is assigned only when the mocked request is called, so a test must start the request before
  // it gives the answer.
  let answer!: (state: 'granted' | 'denied' | 'blocked') => void;
  // Only the next request is held open; later ones get the default answer set before each test.
  ask.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The async act lets the code waiting on the promise run and render before the caller checks the
  // screen.
  return (state: 'granted' | 'denied' | 'blocked') => act(async () => answer(state));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Toasts outlive a render, and one left from an earlier test would break the check that nothing
  // was said.
  dismissToasts();
  // A reset also drops answers queued but never used. The defaults are then a permission not yet
  // granted, a request that succeeds and a picker closed without a choice.
  status.mockReset().mockResolvedValue('denied');
  ask.mockReset().mockResolvedValue('granted');
  pick.mockReset().mockResolvedValue(null);
  // Only the recorded calls are cleared, since a reset would also remove the implementation that
  // resolves to true.
  jest.mocked(openAppSettings).mockClear();
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('asking for a permission with its reason', () => {
  it('an already granted permission shows nothing and is not asked again', async () => {
    status.mockResolvedValue('granted');
    render(<OverlayHost />);
    await expect(requestPermissionExplained(AppPermission.camera, 'camera')).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  it('an answer within the wait never shows the reason', async () => {
    render(<OverlayHost />);
    const answer = pendingAnswer();
    let result: boolean | undefined;
    await act(async () => {
      // The promise is not awaited, because it settles only after the answer given further down;
      // awaiting it here would block the test.
      void requestPermissionExplained(AppPermission.camera, 'camera').then((r) => (result = r));
    });
    // Stops 50 ms before the reason is due. The further 1000 ms after the answer pass that moment
    // and show that the pending reason was dropped.
    await act(async () => jest.advanceTimersByTime(BANNER_DELAY_MS - 50));
    await answer('granted');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('相机权限说明')).toBeNull();
    expect(result).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });

  it('a slow answer shows the reason at the top until the system answers', async () => {
    render(<OverlayHost />);
    const answer = pendingAnswer();
    let result: boolean | undefined;
    await act(async () => {
      void requestPermissionExplained(AppPermission.photos, 'photos').then((r) => (result = r));
    });
    // Reaches the delay exactly, with the system still silent, so the reason must be on screen
    // now.
    await act(async () => jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(screen.getByText('相册权限说明')).toBeOnTheScreen();
    expect(screen.getByText(/Velmora希望访问您的相册/)).toBeOnTheScreen();
    await answer('denied');
    expect(screen.queryByText('相册权限说明')).toBeNull();
    expect(result).toBe(false);
  });

  it('for notifications only the system asks: no reason is shown, its answer is returned', async () => {
    render(<OverlayHost />);
    const answer = pendingAnswer();
    let result: boolean | undefined;
    await act(async () => {
      void requestPermissionExplained(AppPermission.notification, 'notification').then((r) => (result = r));
    });
    // The answer is held back for 2000 ms, yet no text about a permission may appear for this one.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(/权限说明/)).toBeNull();
    await answer('granted');
    expect(result).toBe(true);
  });

  it.each([
    ['取消', 0],
    ['前往应用设置', 1],
  ])('refused for good: "%s" ends the step with false', async (button, settingsOpened) => {
    // A blocked permission is not requested again; the user is offered the settings instead. Even
    // choosing them gives false, so the caller has to start the step again after a change made
    // there.
    status.mockResolvedValue('blocked');
    render(<OverlayHost />);
    let result: boolean | undefined;
    await act(async () => {
      void requestPermissionExplained(AppPermission.camera, 'camera', { offerSettings: true }).then(
        (r) => (result = r),
      );
    });
    expect(screen.getByText('权限已被拒绝，是否前往应用设置打开权限？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(result).toBe(false);
    expect(openAppSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(ask).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('ImagePickGrid', () => {
  const picked: PickedPicture = { uri: 'file:///cache/ImagePicker/a.jpg', width: 640 };

  async function pickFrom(source: '拍照' | '从相册中选取') {
    // The first press opens the choice of source. It has its own act so that the sheet is rendered
    // before the second press looks for its text.
    await act(async () => fireEvent.press(screen.getByLabelText('选择图片')));
    await act(async () => fireEvent.press(screen.getByText(source)));
  }

  function renderGrid(
    upload = jest.fn(async () => 'http://127.0.0.1:8787/static/uploads/a.jpg'),
    onRemove = jest.fn(),
  ) {
    // These answers are set on each call, so a test that needs others must set them after
    // renderGrid, or they are overwritten here.
    status.mockResolvedValue('granted');
    pick.mockResolvedValue(picked);
    render(
      <>
        <ImagePickGrid testID="grid" onUpload={upload} onRemove={onRemove} />
        <OverlayHost />
      </>,
    );
    return { upload, onRemove };
  }

  // A function and not a stored value, so each retry of waitFor reads the picture as it is at that
  // time.
  const shownUri = () => screen.getByTestId('grid-picture').props.source;

  it('uploads the picked picture and shows what was stored; the remove button tells the page', async () => {
    const { upload, onRemove } = renderGrid();
    await pickFrom('从相册中选取');
    // The address returned by the upload is expected here, not the local file in the cache that
    // was picked.
    await waitFor(() => expect(shownUri()).toEqual([{ uri: 'http://127.0.0.1:8787/static/uploads/a.jpg', scale: 1 }]));
    expect(upload).toHaveBeenCalledWith(picked);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除图片' })));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Removing the picture must not start another upload, so the count stays at 1.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('a failed upload shows the empty box again and the page forgets its address', async () => {
    const { onRemove } = renderGrid(jest.fn(async () => ''));
    await pickFrom('拍照');
    // No remove button was pressed: the grid itself makes this call after the failure, so the page
    // drops an address it may hold from before.
    await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('a refused camera picks nothing and says nothing; a refused album still opens the picker', async () => {
    const { upload } = renderGrid();
    // Set after renderGrid, which had granted the permission.
    status.mockResolvedValue('denied');
    ask.mockResolvedValue('denied');
    await pickFrom('拍照');
    expect(pick).not.toHaveBeenCalled();
    expect(currentToastText()).toBeNull();
    // The same refusal does not stop the album: the picker opens, and its picture is uploaded.
    await pickFrom('从相册中选取');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
  });

  // The unavailable picker has a message of its own, while the plain error gets the one about
  // missing access.
  it.each([
    [new PickerUnavailableError(), '当前平台暂不支持！'],
    [new Error('no access'), '没有权限，无法打开相册！'],
  ])('a failing picker (%s) is told as a toast', async (error, text) => {
    renderGrid();
    // Replaces the successful pick set by renderGrid, so the failure comes from the picker while
    // the permission stays granted.
    pick.mockRejectedValue(error);
    await pickFrom('从相册中选取');
    await waitFor(() => expect(currentToastText()).toBe(text));
  });
});
