/*
 * Checks four device-facing modules against mocked native sides: temporary files, the picture
 * picker, permissions and WeChat sharing. The file tests fill an in-memory file system through
 * put() and compare what is left after clearing. The picker and permission tests prime one native
 * answer and check how it is translated. The WeChat tests load a new copy of the module each time,
 * because registration outlives a single call, and play WeChat's reply as a device event that
 * arrives after the SDK's own callback.
 */
import { Image } from 'expo-image';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { AppState, DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { clearTemporaryFiles, holdCacheFile, temporaryDirectorySize } from '../cacheFiles';
import { pickOneImage, PickerUnavailableError } from '../imagePicker';
import { AppPermission, permissionStatus, requestPermission } from '../permissions';

/**
 * Files are keyed by their whole URI; folder URIs end in a slash, as put() writes them.
 */
const fs = jest.requireMock('expo-file-system').__fs as {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  reset(): void;
};
const manipulate = (ImageManipulator as unknown as { ImageManipulator: { manipulate: jest.Mock } }).ImageManipulator
  .manipulate;

function put(uri: string, size: number) {
  const dir = uri.slice(0, uri.lastIndexOf('/') + 1);
  let at = 'file:///';
  for (const part of dir.slice('file:///'.length).split('/').filter(Boolean)) {
    at += `${part}/`;
    fs.dirs.add(at);
  }
  fs.files.set(uri, new Uint8Array(size));
}

describe('the temporary files', () => {
  beforeEach(() => {
    fs.reset();
    jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  });

  it('the size counts exactly what clearing removes', async () => {
    expect(await temporaryDirectorySize()).toBe(0);
    put('file:///cache/ImagePicker/a.jpg', 1000);
    put('file:///cache/ImagePicker/deep/b.jpg', 24);
    put('file:///cache/update/old.apk', 3000);
    put('file:///cache/image_manager_disk_cache/0.0', 200);
    put('file:///cache/ImagePicker/uploading.jpg', 7);
    put('file:///cache/http-cache/journal', 500);
    fs.dirs.add('file:///cache/empty/');
    const release = holdCacheFile('file:///cache/ImagePicker/uploading.jpg');
    // The plain spy from beforeEach resolves without touching the files. This one removes the
    // image cache's entries, so that clearing through expo-image shows in the byte count.
    jest.spyOn(Image, 'clearDiskCache').mockImplementation(async () => {
      for (const uri of [...fs.files.keys()]) if (uri.includes('/image_manager_disk_cache/')) fs.files.delete(uri);
      return true;
    });
    const bytes = () => [...fs.files.values()].reduce((sum, f) => sum + f.length, 0);

    const shown = await temporaryDirectorySize();
    const before = bytes();
    await clearTemporaryFiles();
    // 1000 + 24 + 3000 + 200 = 4224. The held file's 7 bytes and the 500 of http-cache are left
    // out, because clearing does not remove them either.
    expect(shown).toBe(4224);
    expect(before - bytes()).toBe(shown);
    // Zero although two files remain: the held one and the one in http-cache.
    expect(await temporaryDirectorySize()).toBe(0);
    release();
  });

  it('clearing empties the image cache and the app’s own folders, keeps folders and others’ files', async () => {
    put('file:///cache/ImagePicker/a.jpg', 10);
    put('file:///cache/ImageManipulator/deep/b.jpg', 10);
    put('file:///cache/update/old.apk', 10);
    put('file:///cache/http-cache/journal', 10);
    await clearTemporaryFiles();
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    expect([...fs.files.keys()]).toEqual(['file:///cache/http-cache/journal']);
    // The file in this nested folder is gone, but the folder stays.
    expect(fs.dirs.has('file:///cache/ImageManipulator/deep/')).toBe(true);
  });

  it('a file in use stays until it is released', async () => {
    put('file:///cache/ImagePicker/uploading.jpg', 10);
    const release = holdCacheFile('file:///cache/ImagePicker/uploading.jpg');
    await clearTemporaryFiles();
    expect(fs.files.size).toBe(1);
    release();
    // A second release has to be harmless; the file is then cleared like any other.
    release();
    await clearTemporaryFiles();
    expect(fs.files.size).toBe(0);
  });

  it('a failing step is reported to the caller', async () => {
    // Fails one step once; the error must reach the caller rather than be swallowed.
    jest.spyOn(Image, 'clearDiskCache').mockRejectedValueOnce(new Error('busy'));
    await expect(clearTemporaryFiles()).rejects.toThrow('busy');
  });
});

describe('picking a picture', () => {
  const asset = (width: number) => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/p.png', width, height: 100, fileName: 'p.png', mimeType: 'image/png' }],
  });

  beforeEach(() => manipulate.mockClear());

  it('a picture wider than 800 is scaled to 800 as JPEG; a narrower one is kept', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(asset(3000) as never);
    expect(await pickOneImage('gallery')).toEqual({
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      mimeType: 'image/jpeg',
      width: 800,
    });
    expect(jest.requireMock('expo-image-manipulator').__context.resize).toHaveBeenCalledWith({ width: 800 });

    // Exactly 800 is the boundary: the picture keeps its own URI, and the count of manipulate
    // calls stays at the 1 made for the 3000-wide picture.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(asset(800) as never);
    expect(await pickOneImage('gallery')).toMatchObject({ uri: 'file:///cache/ImagePicker/p.png', width: 800 });
    expect(manipulate).toHaveBeenCalledTimes(1);
  });

  it('the camera is the rear one, with full metadata; cancelling picks nothing', async () => {
    expect(await pickOneImage('camera')).toBeNull();
    expect(ImagePicker.launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ cameraType: 'back', exif: true, mediaTypes: ['images'] }),
    );
  });

  it('a platform without a picker says so; other failures come through as they are', async () => {
    // The error's code decides here, not its message: with ERR_UNAVAILABLE it becomes
    // PickerUnavailableError, while the next error, without a code, comes through unchanged.
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'ERR_UNAVAILABLE' }));
    await expect(pickOneImage('camera')).rejects.toBeInstanceOf(PickerUnavailableError);
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(pickOneImage('camera')).rejects.toThrow('denied');
  });
});

describe('permissions', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('camera %j reads %s', async (response, state) => {
    // canAskAgain matters only when access is not granted: it separates "denied", where asking
    // again can help, from "blocked", where it cannot.
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce(response as never);
    expect(await permissionStatus(AppPermission.camera)).toBe(state);
  });

  it('notifications are asked for from Android 13 on, and are on before it', async () => {
    // Version is a getter on Platform, hence the spy with 'get'. API level 33 is Android 13; 31
    // lies before it, where notifications need no runtime permission.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    expect(await requestPermission(AppPermission.notification)).toBe('blocked');
    version.mockReturnValue(31);
    expect(await permissionStatus(AppPermission.notification)).toBe('granted');
    // Puts the real version back, so that later tests do not run as Android 12.
    version.mockRestore();
  });
});

describe('WeChat', () => {
  type Callback = (error: unknown, result: boolean) => void;
  /** WeChat's answer through the entry activity, as the native module emits it. */
  const answer = (errCode: number) => DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode });
  // A native module that accepts everything. The callback of shareWebpage only says that the SDK
  // took the request; the outcome follows 10 ms later as an event, and tests override single calls
  // to break one of the two steps.
  const sdk = {
    registerApp: jest.fn((_id: string, _link: string, cb: Callback) => cb(null, true)),
    isWXAppInstalled: jest.fn((cb: Callback) => cb(null, true)),
    shareWebpage: jest.fn((_data: Record<string, unknown>, cb: Callback) => {
      cb(null, true);
      setTimeout(() => answer(0), 10);
    }),
  };
  const request = {
    scene: 0 as const,
    webpageUrl: 'https://velmora.example/download',
    title: 'Velmora',
    description: 'd',
    thumbnail: new Uint8Array([137, 80, 78, 71]),
    compressThumbnail: true,
  };

  /** A freshly loaded port with this native module, called for an app of this id. */
  function loadPort(appId: string, native: unknown = sdk) {
    // Set before the module is loaded, so it is in place even for code that reads it on import.
    (NativeModules as Record<string, unknown>).WeChat = native;
    let port!: typeof import('../wechat');
    // A separate module registry gives each call a copy with no memory of an earlier registration;
    // otherwise the tests would depend on their order.
    jest.isolateModules(() => {
      port = jest.requireActual('../wechat');
    });
    const app = { appId, universalLink: 'https://static.velmora.example/' };
    return {
      registerWeChatSdk: () => port.registerWeChatSdk(app),
      shareWebPageToWeChat: (r: typeof request) => port.shareWebPageToWeChat(r, app),
    };
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the accepting answers above
    // still apply.
    for (const fn of Object.values(sdk)) fn.mockClear();
  });
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).WeChat;
  });

  it('registers with the app id and universal link it is given', async () => {
    expect(await loadPort('wx0123456789abcdef').registerWeChatSdk()).toBe(true);
    expect(sdk.registerApp.mock.calls[0].slice(0, 2)).toEqual([
      'wx0123456789abcdef',
      'https://static.velmora.example/',
    ]);
  });

  it.each([[''], ['wx123'], ['ab0123456789abcdef']])('registers nothing with the app id %j', async (appId) => {
    // The ids are empty, too short, and long enough but with the wrong prefix. In each case the
    // share ends before the SDK is called at all.
    expect(await loadPort(appId).shareWebPageToWeChat(request)).toBe(false);
    expect(sdk.registerApp).not.toHaveBeenCalled();
  });

  it('a share in a process that never registered (care mode) registers first', async () => {
    expect(await loadPort('wx0123456789abcdef').shareWebPageToWeChat(request)).toBe(true);
    // Nothing in this test registers by itself, so the single call must come from the share.
    expect(sdk.registerApp).toHaveBeenCalledTimes(1);
    expect(sdk.shareWebpage).toHaveBeenCalledWith(
      {
        scene: 0,
        webpageUrl: 'https://velmora.example/download',
        title: 'Velmora',
        description: 'd',
        thumbImageUrl: 'data:image/png;base64,iVBORw==',
      },
      expect.any(Function),
    );
  });

  it.each([
    ['WeChat is not installed', () => sdk.isWXAppInstalled.mockImplementationOnce((cb: Callback) => cb(null, false))],
    ['the SDK refuses the share', () => sdk.shareWebpage.mockImplementationOnce((_d, cb: Callback) => cb(null, false))],
    [
      'the SDK reports an error',
      () => sdk.shareWebpage.mockImplementationOnce((_d, cb: Callback) => cb('invalid argument.', false)),
    ],
  ])('%s: the share answers false', async (_, arrange) => {
    // The table holds functions, not finished mocks: the one-time answer is set only when its own
    // row runs, and is not used up by an earlier test.
    arrange();
    expect(await loadPort('wx0123456789abcdef').shareWebPageToWeChat(request)).toBe(false);
  });

  it.each([
    ['the resident cancels in WeChat', -2, false],
    ['WeChat refuses', -3, false],
    ['WeChat sent it', 0, true],
  ])('the share waits for WeChat’s answer: %s', async (_, errCode, shared) => {
    // The SDK accepts in every row, so only the error code of the later event can make the results
    // differ: 0 counts as shared, -2 and -3 do not.
    sdk.shareWebpage.mockImplementationOnce((_d, cb: Callback) => {
      cb(null, true);
      setTimeout(() => answer(errCode), 10);
    });
    expect(await loadPort('wx0123456789abcdef').shareWebPageToWeChat(request)).toBe(shared);
  });

  it('back in the app without an answer, the share has failed shortly after', async () => {
    jest.useFakeTimers();
    const listeners: ((state: string) => void)[] = [];
    // Collects the listeners instead of registering them, so the test can announce the return to
    // the app itself.
    const appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    sdk.shareWebpage.mockImplementationOnce((_d, cb: Callback) => cb(null, true));
    const pending = loadPort('wx0123456789abcdef').shareWebPageToWeChat(request);
    // A minute without an answer must not settle the share: the resident may still be choosing a
    // chat in WeChat.
    await jest.advanceTimersByTimeAsync(60_000);
    let settled = false;
    // Records settling without waiting for it; awaiting the promise here would hang, as nothing
    // has ended the share yet.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    for (const fn of listeners) fn('active');
    // Coming back starts a short wait for a late answer; once 1500 ms have passed without one, the
    // share is false.
    await jest.advanceTimersByTimeAsync(1500);
    expect(await pending).toBe(false);
    appState.mockRestore();
    jest.useRealTimers();
  });

  it('without the native module nothing is shared', async () => {
    // The null is passed on purpose: leaving the argument out would select the default sdk.
    expect(await loadPort('wx0123456789abcdef', null).shareWebPageToWeChat(request)).toBe(false);
  });
});
