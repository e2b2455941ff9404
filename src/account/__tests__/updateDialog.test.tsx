/*
 * Checks how an app update appears to the user, with the installer replaced by a call the test
 * steers. startAppUpdate hands its listener to the mocked update; the test then feeds in byte
 * counts, settles the outcome, and reads the overlay count and the toast. Overlays and toasts live
 * outside the rendered tree, so they are cleared around each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { update, type UpdateListener, type UpdateOutcome } from '@/platform/apkInstaller';
import { closeAllOverlays, handleOverlayBack, openOverlayCount, OverlayHost } from '@/ui/overlay';
import { currentToastText, dismissToasts } from '@/ui/toast';

import { startAppUpdate } from '../UpdateDialog';

jest.mock('@/platform/apkInstaller', () => ({ update: jest.fn() }));

/** The installer call, answered when the test says so. */
function installerCall() {
  // Both are assigned only when update is called, so progress and finish work only after
  // startAppUpdate has run.
  let listener!: UpdateListener;
  let finish!: (outcome: UpdateOutcome) => void;
  // Serves one call only, so each test that starts a download needs its own installerCall.
  jest.mocked(update).mockImplementationOnce((_model, given = {}) => {
    listener = given;
    return new Promise((resolve) => (finish = resolve));
  });
  return {
    progress: (receivedBytes: number, totalBytes: number) =>
      act(async () => listener.onProgress?.({ receivedBytes, totalBytes })),
    finish: (outcome: UpdateOutcome) => act(async () => finish(outcome)),
  };
}

const addresses = { apkUrl: 'https://downloads.velmora.example/v.apk', appStoreUrl: '' };

beforeEach(() => {
  dismissToasts();
  render(<OverlayHost />);
});
afterEach(() => act(() => closeAllOverlays()));

describe('the update download', () => {
  it('shows its progress while it downloads and closes when the installer opens', async () => {
    const call = installerCall();
    let outcome: UpdateOutcome | undefined;
    // The promise is not awaited here: it settles only after call.finish, so waiting for it would
    // hang the test.
    await act(async () => {
      void startAppUpdate(addresses).then((o) => (outcome = o));
    });
    expect(openOverlayCount()).toBe(0);
    // 30 of 120 bytes gives the 25% below; the dialog appears with progress, not with the request.
    await call.progress(30, 120);
    expect(screen.getByText('正在下载新版本')).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();
    await call.progress(120, 120);
    expect(screen.getByText('100%')).toBeOnTheScreen();
    await call.finish('installing');
    expect(openOverlayCount()).toBe(0);
    expect(outcome).toBe('installing');
    expect(currentToastText()).toBeNull();
  });

  it.each([
    ['downloadFailed', '下载失败，请稍后重试'],
    ['checksumMismatch', '安装包校验失败，已取消安装'],
    ['insecureUrl', '更新地址无效，已取消更新'],
    ['installFailed', '无法打开安装程序，请稍后重试'],
  ] as const)('%s is told, and the dialog goes', async (result, text) => {
    const call = installerCall();
    await act(async () => {
      void startAppUpdate(addresses);
    });
    // Opens the dialog first, so that the zero count after the failure shows it was closed.
    await call.progress(1, 2);
    await call.finish(result);
    expect(openOverlayCount()).toBe(0);
    expect(currentToastText()).toBe(text);
  });

  it('the back key sends the download to the background; it still finishes', async () => {
    const call = installerCall();
    await act(async () => {
      void startAppUpdate(addresses);
    });
    await call.progress(1, 4);
    await act(async () => {
      handleOverlayBack();
    });
    expect(openOverlayCount()).toBe(0);
    expect(currentToastText()).toBe('已转入后台下载，完成后将打开安装');
    // Progress after the back key must not bring the dialog back, yet the final outcome still
    // reaches the user as a toast.
    await call.progress(3, 4);
    expect(openOverlayCount()).toBe(0);
    await call.finish('downloadFailed');
    expect(currentToastText()).toBe('下载失败，请稍后重试');
  });
});

describe('a second update request', () => {
  it('joins the download that runs instead of starting another', async () => {
    // Earlier tests called the same mock, and their calls would spoil the count of one.
    jest.mocked(update).mockClear();
    const call = installerCall();
    let first: Promise<UpdateOutcome> | undefined;
    let second: Promise<UpdateOutcome> | undefined;
    await act(async () => {
      // Both requests start before the outcome is settled, so the second finds the first still
      // running.
      first = startAppUpdate(addresses);
      second = startAppUpdate(addresses);
    });
    expect(update).toHaveBeenCalledTimes(1);
    await call.finish('installing');
    await expect(Promise.all([first, second])).resolves.toEqual(['installing', 'installing']);
  });
});
