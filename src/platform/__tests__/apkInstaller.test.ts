/*
 * Runs the Android update from request to installer against a faked file system, download and
 * intent launcher. Each update test builds a request, lets update() run and checks the outcome
 * word it resolves with, then what is left in the fake files and whether the installer was
 * started. The fakes are shared by the tests, so beforeEach puts them back first; a test that
 * needs a failure replaces one answer for one call.
 */
import { createHash } from 'crypto';

import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { update, type UpdateRequest } from '../apkInstaller';
import { isSecureDownloadUrl } from '../apkUpdate';
import { clearTemporaryFiles } from '../cacheFiles';

/**
 * A handle into the mocked file system: files maps a whole URI to its bytes, and download.bytes is
 * set to the package that the faked download is to deliver.
 */
const fs = jest.requireMock('expo-file-system').__fs as {
  files: Map<string, Uint8Array>;
  reset(): void;
  download: { bytes: Uint8Array };
};
const download = File.downloadFileAsync as unknown as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

/**
 * Both the faked download and the expected checksums are made from these bytes, so they agree
 * unless a test makes them differ.
 */
const APK = new Uint8Array([80, 75, 3, 4, 9, 9, 9]);
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * Where the default request's package lands. It has to follow apkName in request(), or the checks
 * that the file is gone would pass without proving anything.
 */
const target = 'file:///cache/update/com.app.vorelcommunity.apk';

/**
 * A complete request in which a test names only what matters to it; the overrides are spread last
 * and so win over the defaults.
 */
function request(overrides: Partial<UpdateRequest> = {}): UpdateRequest {
  return {
    apkUrl: 'https://downloads.example.com/velmora-1.0.4.apk',
    apkName: 'com.app.vorelcommunity.apk',
    smallIcon: 'logo',
    iOSUrl: '',
    apkMD5: '',
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
    ...overrides,
  };
}

beforeEach(() => {
  fs.reset();
  fs.download.bytes = APK;
  // mockClear forgets the calls but keeps the mock's implementation, which the tests still need;
  // startActivity is reset fully and given its answer again.
  download.mockClear();
  startActivity.mockReset().mockResolvedValue({ resultCode: 0 });
});

describe('download addresses', () => {
  it.each([
    ['https://downloads.example.com/a.apk', true],
    ['HTTPS://downloads.example.com/a.apk?v=2', true],
    ['http://downloads.example.com/a.apk', false],
    ['https://', false],
    ['https:///a.apk', false],
    ['https://user@evil.example/a.apk', false],
    ['https://downloads.example.com/a b.apk', false],
    ['file:///sdcard/a.apk', false],
    ['', false],
  ])('%j is downloaded from: %s', (url, secure) => {
    expect(isSecureDownloadUrl(url)).toBe(secure);
  });

  it('an address that is not https is refused before anything is downloaded', async () => {
    // Goes through update() itself, not the address check alone, so it also shows that the refusal
    // comes before the download.
    expect(await update(request({ apkUrl: 'http://downloads.example.com/a.apk' }))).toBe('insecureUrl');
    expect(download).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
  });
});

describe('the update', () => {
  it('downloads with progress, checks the MD5 and hands the file to the installer', async () => {
    const progress: number[] = [];
    const onInstalling = jest.fn();
    // The helper yields lower-case hex, so the upper-case copy shows that the comparison ignores
    // case.
    const outcome = await update(request({ apkMD5: md5(APK).toUpperCase() }), {
      onProgress: ({ receivedBytes, totalBytes }) => progress.push(receivedBytes / totalBytes),
      onInstalling,
    });
    expect(outcome).toBe('installing');
    // The last report has received equal to total, here 7 / 7 = 1.
    expect(progress.at(-1)).toBe(1);
    expect(download.mock.calls[0][0]).toBe('https://downloads.example.com/velmora-1.0.4.apk');
    expect(onInstalling).toHaveBeenCalledTimes(1);
    expect(startActivity).toHaveBeenCalledTimes(1);
    // The installer is another app and gets a content address; from Android 7 on, a file address
    // handed to another app in an intent is rejected.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://velmora.files/cache/update/com.app.vorelcommunity.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('without a checksum from the service the package is installed unchecked', async () => {
    expect(await update(request())).toBe('installing');
    expect(startActivity).toHaveBeenCalledTimes(1);
  });

  it('a package whose MD5 differs is deleted and never installed', async () => {
    // A well-formed MD5 of other bytes: the refusal comes from the content, not from a malformed
    // checksum.
    expect(await update(request({ apkMD5: md5(new Uint8Array([1])) }))).toBe('checksumMismatch');
    expect(fs.files.has(target)).toBe(false);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('a failed download leaves nothing behind and installs nothing', async () => {
    download.mockImplementationOnce(async (_url: string, destination: File) => {
      // Leaves a partial file before failing. Without this write the check that the target is gone
      // would hold even if nothing were cleaned up.
      destination.write(new Uint8Array([1, 2]));
      throw new Error('connection reset');
    });
    expect(await update(request())).toBe('downloadFailed');
    expect(fs.files.has(target)).toBe(false);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('an installer that cannot be opened is reported', async () => {
    startActivity.mockRejectedValueOnce(new Error('no activity'));
    expect(await update(request())).toBe('installFailed');
  });

  it('a name from the service cannot leave the update folder', async () => {
    await update(request({ apkName: '../../databases/app.db' }));
    // Each slash becomes an underscore and ".apk" is added to a name that ends otherwise.
    // Comparing the whole list of files also shows that nothing was written elsewhere.
    expect([...fs.files.keys()]).toEqual(['file:///cache/update/.._.._databases_app.db.apk']);
  });

  it('clearing the cache while the package downloads keeps the package', async () => {
    let clearing: Promise<void> | undefined;
    download.mockImplementationOnce(async (_url: string, destination: File) => {
      destination.write(APK);
      // Clearing starts and ends inside the download, when the package is on disk but not yet
      // checked or installed. That is the moment at which a cleanup could take it away.
      clearing = clearTemporaryFiles();
      await clearing;
      return destination;
    });
    expect(await update(request({ apkMD5: md5(APK) }))).toBe('installing');
    await clearing;
    expect(fs.files.has(target)).toBe(true);
  });
});
