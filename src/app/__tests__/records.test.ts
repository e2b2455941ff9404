/*
 * Tests how records are read from service replies, how pictures are uploaded and how dictionary
 * options are looked up. Decoding and naming are checked as plain functions; uploads and lookups
 * go over HTTP to a local service whose request log and injected faults the tests use. A recording
 * view notes loading texts and toasts, so each case checks both the answer and what the user would
 * see. The picture slot is tested apart, with uploads answered by hand.
 */
import { DecodeError } from '@/app/decode';
import { UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import {
  DICT_LOOKUP_PATH,
  DictIdentifier,
  dictOptionFromJson,
  lookupDictOptions as lookup,
} from '@/app/records/dictionaries';
import {
  buildUploadForm,
  PictureSlot,
  UPLOAD_FACE_IMAGE_PATH,
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_IMAGE_PATH,
  uploadedFileFromJson,
  uploadedFileToJson,
  uploadFaceImageFile,
  uploadFileName,
  uploadImageFile,
} from '@/app/records/uploads';
import { emptyUserInfo, userInfoFromJson, userInfoToJson } from '@/app/records/user';
import type { PickedPicture } from '@/platform/pickedImage';

import { startHarness, type Harness } from '../../../jest/devserverHarness';

describe('UserInfo', () => {
  it('missing keys read as 0 and "" (a resident without a current house)', () => {
    const info = userInfoFromJson({ userId: 10001, realName: '林晓岚', roomCount: null });
    // A null `roomCount` reads the same as a missing one: both give 0.
    expect(info).toEqual({ ...emptyUserInfo(), userId: 10001, realName: '林晓岚' });
    expect([info.currentRoomAddress, info.roomCount]).toEqual(['', 0]);
  });

  it('numbers with a fraction become integers', () => {
    // The fraction is dropped, not rounded: 3.7 gives 3.
    expect(userInfoFromJson({ sex: 2.0, roomCount: 3.7 })).toMatchObject({ sex: 2, roomCount: 3 });
  });

  // A value of the wrong type is an error, unlike a missing key, which takes its default.
  it.each([
    ['text in a number key', { roomCount: '2' }],
    ['a number in a text key', { realName: 42 }],
    ['a list in a text key', { currentRoomAddress: [] }],
  ])('%s fails the read', (_, map) => {
    expect(() => userInfoFromJson(map)).toThrow(DecodeError);
  });

  it('writes all 17 keys back in order and reads back the same record', () => {
    const info = userInfoFromJson({ userId: 7, phone: '13800138000', bindFaceImgState: 2 });
    const map = userInfoToJson(info);
    // Comparing arrays checks the order of the keys too, which comparing the objects would not.
    expect(Object.keys(map)).toEqual([
      'userId',
      'realName',
      'sex',
      'birthDay',
      'cardType',
      'cardTypeLabel',
      'cardNum',
      'phone',
      'avatarUrl',
      'isReceivingPush',
      'roomCount',
      'currentRoomId',
      'currentCommunityId',
      'currentRoomAddress',
      'currentCarAddress',
      'sexLabel',
      'bindFaceImgState',
    ]);
    expect(userInfoFromJson(map)).toEqual(info);
  });
});

describe('UploadedFile and DictOption', () => {
  it('"fileSize" 12.0 reads as 12; absent texts as ""; written back in key order', () => {
    const file = uploadedFileFromJson({ orginFileName: 'a.jpg', fileSize: 12.0 });
    // The default of a missing key depends on its type, and each field is present after the read.
    expect(file).toEqual({
      orginFileName: 'a.jpg',
      newFileName: '',
      fullFilePath: '',
      fileSize: 12,
      fileType: '',
      filePath: '',
    });
    expect(Object.keys(uploadedFileToJson(file))).toEqual([
      'orginFileName',
      'newFileName',
      'fullFilePath',
      'fileSize',
      'fileType',
      'filePath',
    ]);
  });

  // Options have no defaults: a missing or wrongly typed half fails, since a label without its
  // value could not be submitted.
  it.each([[{ label: '男' }], [{ value: 1 }], [{ label: '男', value: '1' }], [{ label: 1, value: 1 }]])(
    'an option without a text label and a number value fails: %j',
    (map) => {
      expect(() => dictOptionFromJson(map)).toThrow(DecodeError);
    },
  );
});

describe('upload name', () => {
  // A `blob:` or `data:` address says nothing useful about the file name, so the picked name is
  // used, or `upload.jpg` when there is none. Other addresses give the part after the last "/".
  it.each<[string, PickedPicture, string]>([
    [
      'a path of several folders: its last part',
      { uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg' },
      '3f2a.jpeg',
    ],
    ['a path without "/": the whole path', { uri: 'photo.png' }, 'photo.png'],
    [
      "a blob address: the picked file's own name",
      { uri: 'blob:http://127.0.0.1:8790/1b7c-44', name: '合影.png' },
      '合影.png',
    ],
    ['a blob address without a name', { uri: 'blob:http://127.0.0.1:8790/1b7c-44' }, 'upload.jpg'],
    ['a data address without a name', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'upload.jpg'],
  ])('%s', (_, file, name) => {
    expect(uploadFileName(file)).toBe(name);
  });
});

/**
 * Kept as bytes, so both the logged size and the file served back can be compared with what was
 * sent.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Call = [string, ...unknown[]];

/**
 * `hideLoading` is not recorded, so an empty `calls` means that neither a loading dialog nor a
 * toast was shown.
 */
function makePresenter() {
  const calls: Call[] = [];
  const view: PresenterView = {
    showLoading: (text) => calls.push(['showLoading', text]),
    hideLoading: () => {},
    showToast: (message) => calls.push(['toast', message]),
  };
  const presenter = new BasePresenter();
  presenter.attach(view);
  return { presenter, calls };
}

let harness: Harness;

// One service and one open store serve the whole file. The store must be open before a token is
// written, because earlier writes are dropped.
beforeAll(async () => {
  harness = await startHarness();
  await initPrefsStore();
});
afterAll(() => harness.stop());
// The service is reset before the session is made, so the token belongs to the state the test will
// use. The write need not be awaited: an open store shows it to reads at once.
beforeEach(async () => {
  await harness.reset();
  writeStringPref(PrefKeys.accessToken, await harness.session());
});

describe('image upload', () => {
  // Built anew for each call, so no two uploads share a picked object.
  const picked = (): PickedPicture => ({
    uri: 'blob:web/1',
    name: 'avatar.png',
    file: new Blob([PNG], { type: 'image/png' }),
  });

  it.each([
    ['uploadImageFile', uploadImageFile, UPLOAD_IMAGE_PATH],
    ['uploadFaceImageFile', uploadFaceImageFile, UPLOAD_FACE_IMAGE_PATH],
  ])('%s posts the file as "formFile" and answers the stored path, which serves the bytes', async (_, upload, path) => {
    const { presenter, calls } = makePresenter();
    const stored = await upload(presenter, picked());
    // The answer is a full address with a name chosen by the service; of the picked name only the
    // extension is visible.
    expect(stored).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/uploads\/[0-9a-f]+\.png$/);
    expect(calls).toEqual([]);
    // The first logged request is the upload; its part must carry the field name, file name, type
    // and size of the picked file.
    const [entry] = await harness.log();
    expect(entry).toMatchObject({
      method: 'POST',
      path,
      files: [{ field: 'formFile', filename: 'avatar.png', contentType: 'image/png', size: PNG.length }],
    });
    // Fetches the returned address to show that it leads to the same bytes.
    const served = await fetchBytes(stored);
    expect(served.equals(PNG)).toBe(true);
  });

  it('a refused upload shows the service\'s message and answers ""', async () => {
    const { presenter, calls } = makePresenter();
    const text = { uri: 'blob:web/2', name: 'a.txt', file: new Blob(['hello'], { type: 'text/plain' }) };
    expect(await uploadImageFile(presenter, text)).toBe('');
    // The toast is the only entry, so the refusal is reported once and no loading dialog was asked
    // for.
    expect(calls).toEqual([['toast', '只能上传jpg、png、gif、webp格式的图片']]);
  });

  // Missing data gives "" without a message, while data of the wrong type also shows the
  // unreadable-reply toast.
  it.each([
    ['code 200 without "filePath"', JSON.stringify({ code: 200, message: '', data: { fileSize: 3 } }), []],
    ['code 200 without data', JSON.stringify({ code: 200, message: '' }), []],
    [
      'an unreadable upload record',
      JSON.stringify({ code: 200, message: '', data: { filePath: 5 } }),
      [['toast', UNREADABLE_MESSAGE]],
    ],
  ])('%s answers ""', async (_, body, toasts) => {
    // The fault replaces the reply body for this path, so replies the service would not normally
    // give can be tried.
    await harness.fault({ path: UPLOAD_IMAGE_PATH, kind: 'body', body });
    const { presenter, calls } = makePresenter();
    expect(await uploadImageFile(presenter, picked())).toBe('');
    expect(calls).toEqual(toasts);
  });

  it('on the device the part is the local file as { uri, name, type }', async () => {
    // The call is watched instead of the finished form, because the device's object part is not
    // something a standard form keeps as it is.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await buildUploadForm({ uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg' });
      expect(append).toHaveBeenCalledWith('formFile', {
        uri: 'file:///data/user/0/cache/ImagePicker/3f2a.jpeg',
        name: '3f2a.jpeg',
        type: 'image/jpeg',
      });
    } finally {
      // Restored even when the expectation fails, or later uploads would still run through the
      // spy.
      append.mockRestore();
    }
  });

  it('a file that cannot be read shows "图片上传失败！" and sends nothing', async () => {
    const { presenter, calls } = makePresenter();
    // This object has a type but none of the methods of a Blob, so reading its content fails
    // before a request is made.
    const broken = { uri: 'file:///x.jpg', file: { type: 'image/jpeg' } as unknown as Blob };
    expect(await uploadImageFile(presenter, broken)).toBe('');
    expect(calls).toEqual([['toast', UPLOAD_FAILED_MESSAGE]]);
    // The empty log proves that the failure came before sending, not from the service.
    expect(await harness.log()).toEqual([]);
  });
});

describe('the picture slot', () => {
  /** Uploads answered by hand, in any order. */
  function slotWithUploads() {
    const slot = new PictureSlot();
    // Resolvers in the order the uploads started: `answers[0]` ends the oldest, whichever is
    // answered first.
    const answers: ((address: string) => void)[] = [];
    const start = () => slot.upload(() => new Promise<string>((resolve) => answers.push(resolve)));
    const view = { showLoading: jest.fn(), hideLoading: jest.fn(), showToast: jest.fn() };
    return { slot, answers, start, view };
  }

  it('an older upload answering after a newer one changes nothing: the last pick is the picture', async () => {
    const { slot, answers, start, view } = slotWithUploads();
    const first = start();
    const second = start();
    // The submit starts to wait while both uploads are out.
    const sent = slot.settled(view);
    // The newer upload answers first and sets `b.jpg`; the older `a.jpg` arrives last and is
    // ignored.
    answers[1]('b.jpg');
    answers[0]('a.jpg');
    // The overtaken upload answers with the slot's picture, not its own, so its caller does not
    // show `a.jpg`.
    expect(await Promise.all([first, second, sent])).toEqual(['b.jpg', 'b.jpg', 'b.jpg']);
    // What the slot holds now, with nothing out: the late older answer did not replace it.
    expect(await slot.settled(view)).toBe('b.jpg');
    // Two calls to `settled` but one loading dialog: the second call found nothing to wait for.
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    expect(view.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a removal drops the upload still out; with nothing out the address is there at once', async () => {
    const { slot, answers, start, view } = slotWithUploads();
    const late = start();
    slot.clear();
    // False at once, although the upload itself has not answered yet.
    expect(slot.uploading()).toBe(false);
    answers[0]('a.jpg');
    // The late address is discarded, and the caller gets "" because the slot is empty.
    expect(await late).toBe('');
    expect(await slot.settled(view)).toBe('');
    expect(view.showLoading).not.toHaveBeenCalled();
  });

  it('a submit waiting for an upload that fails gets null; the next one sends none', async () => {
    const { slot, answers, start, view } = slotWithUploads();
    // Nobody awaits this upload; the submit learns of its end through the slot.
    void start();
    const sent = slot.settled(view);
    answers[0]('');
    // Null tells a failed wait apart from "", which means that there is no picture.
    expect(await sent).toBeNull();
    // The failure is not remembered: with nothing out, the slot simply reports that it is empty.
    expect(await slot.settled(view)).toBe('');
  });
});

describe('dictionary lookup', () => {
  it('asks by identifier without a loading dialog and stores the options in reply order', async () => {
    const { presenter, calls } = makePresenter();
    const holder = initDictOptionListModel();
    expect(await lookup(presenter, DictIdentifier.roomIdentity, holder)).toBe(true);
    // Values start at 0, so an option with value 0 has to survive the read like the others.
    expect(holder.options).toEqual([
      { label: '业主', value: 0 },
      { label: '家人', value: 1 },
      { label: '租户', value: 2 },
    ]);
    // No entry at all, so the lookup ran without a loading dialog or toast.
    expect(calls).toEqual([]);
    const [entry] = await harness.log();
    expect(entry).toMatchObject({
      method: 'GET',
      path: DICT_LOOKUP_PATH,
      query: { identifying: 'community_user_room_Identity' },
    });
  });

  // One case for each identifier, so adding one that the service does not know fails here.
  it.each(Object.values(DictIdentifier))('the service serves a non-empty "%s"', async (identifier) => {
    const holder = initDictOptionListModel();
    await lookup(makePresenter().presenter, identifier, holder);
    expect(holder.options.length).toBeGreaterThan(0);
  });

  it.each([
    // Every holder notifies, so a sheet opened before the list arrived fills.
    [DictIdentifier.carColor, 1],
    [DictIdentifier.repairedThings, 1],
  ])('"%s" notifies %i times when its options arrive', async (identifier, notifications) => {
    const holder = initDictOptionListModel();
    // Counts notifications; the listener is added before the lookup so the arrival itself is
    // heard.
    let heard = 0;
    holder.addListener(() => heard++);
    await lookup(makePresenter().presenter, identifier, holder);
    expect(heard).toBe(notifications);
  });

  it.each([
    ['an empty list', JSON.stringify({ code: 200, message: '', data: [] }), []],
    ['a refused lookup', JSON.stringify({ code: 500, message: '字典不存在' }), [['toast', '字典不存在']]],
    [
      'an option without a value',
      JSON.stringify({ code: 200, message: '', data: [{ label: '男' }] }),
      [['toast', UNREADABLE_MESSAGE]],
    ],
  ])('%s leaves the holder empty, and a later answer still fills it', async (_, body, toasts) => {
    // The fault applies to the first lookup only; the second gets the service's normal reply.
    await harness.fault({ path: DICT_LOOKUP_PATH, kind: 'body', body });
    const { presenter, calls } = makePresenter();
    const holder = initDictOptionListModel();
    await lookup(presenter, DictIdentifier.userSex, holder);
    // An empty list passes silently, while a refusal or an unreadable option is reported once. In
    // none of these cases does the holder receive a partial list.
    expect([holder.options, calls]).toEqual([[], toasts]);
    await lookup(presenter, DictIdentifier.userSex, holder);
    // The same holder is used again, which shows that an empty or failed answer does not block a
    // later one.
    expect(holder.options.map((o) => o.label)).toEqual(['男', '女']);
  });
});

/**
 * Reads a reply as raw bytes, without decoding it as text, which could change the content of an
 * image.
 */
function fetchBytes(url: string): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body arrives in pieces of any size and is joined only at the end; connection errors
        // reject the promise.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}
