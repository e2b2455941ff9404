/*
 * Drives the share page inside the running app, with the WeChat call and the asset reader mocked
 * and the service played by the test harness. The tests open the page by its route; those about an
 * entry then tap it and check the mock calls or the toast. Where the download link matters, they
 * first wait for the harness log to fill. The mocks are shared between tests and set back to
 * success before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Routes } from '@/app/routeNames';
import { readBundledAsset } from '@/platform/assetBytes';
import { shareWebPageToWeChat } from '@/platform/wechat';
import { currentToastText } from '@/ui/toast';

import { openApp, setUpApp, tap } from '../../../jest/appTestKit';

// Only the share call is replaced; the rest of the module stays real, so the scene values it
// exports are the actual ones.
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat'),
  shareWebPageToWeChat: jest.fn(async () => true),
}));
jest.mock('@/platform/assetBytes', () => ({
  readBundledAsset: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));

const harness = setUpApp();
const share = jest.mocked(shareWebPageToWeChat);
const copy = jest.mocked(Clipboard.setStringAsync);

async function openShare() {
  await openApp(Routes.share.to());
  await screen.findByText('扫描二维码，直接下载APP');
}

/** The download link as the stand-in service answers it to this client. */
const downloadUrl = () => `${new URL(harness().apiUrl).origin}/static/download.html`;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so success is set again;
  // otherwise a false or a rejection from one test would carry into the next.
  share.mockClear().mockResolvedValue(true);
  copy.mockClear().mockResolvedValue(true);
});

describe('the share page', () => {
  it('shows the QR code the service gives', async () => {
    await openShare();
    await waitFor(() =>
      expect(screen.getByTestId('share-qrcode').props.source).toMatchObject([
        { uri: `${new URL(harness().apiUrl).origin}/static/share-qrcode.png` },
      ]),
    );
  });

  it('the two WeChat entries send the same page, title, text and logo, differing only in the scene', async () => {
    await openShare();
    await waitFor(async () => expect((await harness().log()).length).toBe(2));
    await tap(screen.getByRole('button', { name: '微信分享' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await tap(screen.getByRole('button', { name: '朋友圈分享' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // Keeps the first argument of each call, the request; the second holds the WeChat app id and
    // universal link.
    const [chat, timeline] = share.mock.calls.map(([request]) => request);
    expect(chat).toEqual({
      scene: 0,
      webpageUrl: downloadUrl(),
      title: 'Velmora',
      description: '我在这款App享受美好生活你也来试试',
      thumbnail: new Uint8Array([137, 80, 78, 71]),
      compressThumbnail: true,
    });
    // Spreading chat leaves scene, 0 against 1, as the one permitted difference.
    expect(timeline).toEqual({ ...chat, scene: 1 });
    expect(readBundledAsset).toHaveBeenCalled();
    expect(currentToastText()).toBeNull();
  });

  it('a share WeChat did not take asks whether WeChat is installed', async () => {
    share.mockResolvedValue(false);
    await openShare();
    await tap(screen.getByRole('button', { name: '微信分享' }));
    await waitFor(() => expect(currentToastText()).toBe('分享失败，请检查是否安装微信'));
  });

  it('"复制链接" copies the download link', async () => {
    await openShare();
    // A tap before the link arrives would end in the failure toast, hence the wait.
    await waitFor(async () => expect((await harness().log()).length).toBe(2));
    await tap(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(currentToastText()).toBe('复制成功'));
    expect(copy).toHaveBeenCalledWith(downloadUrl());
  });

  it.each([
    [
      'no link has arrived',
      () => harness().fault({ path: '/terminal/App/SettingInfo', kind: 'drop', times: 2 }),
      undefined,
    ],
    ['the clipboard refuses', async () => undefined, () => copy.mockRejectedValue(new Error('denied'))],
  ])('"复制链接" when %s does not claim a copy', async (_, arrange, refuse) => {
    // Runs before the page opens, so the fault is in place for its first requests.
    await arrange();
    refuse?.();
    await openShare();
    await waitFor(async () => expect((await harness().log()).length).toBe(2));
    await tap(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(currentToastText()).toBe('复制失败'));
  });
});
