import { Platform } from 'react-native';

import { asMap, listOf, readInt, readText, requireInt, requireText, type Decoder, type JsonMap } from './decode';
import { Method } from './http/client';
import type { DictOptionListModel } from './models/DictOptionListModel';
import type { BasePresenter } from './pageBase';

/** The signed-in resident, as GET "/terminal/CommunityUser/Info" returns him. */
export type UserInfo = {
  userId: number;
  realName: string;
  sex: number;
  birthDay: string;
  cardType: number;
  cardTypeLabel: string;
  cardNum: string;
  phone: string;
  avatarUrl: string;
  isReceivingPush: number;
  roomCount: number;
  currentRoomId: number;
  currentCommunityId: number;
  currentRoomAddress: string;
  currentCarAddress: string;
  sexLabel: string;
  bindFaceImgState: number;
};

/** Keys in the order the record is written back; the value says how each is read. */
const userInfoKeys = {
  userId: 'int',
  realName: 'text',
  sex: 'int',
  birthDay: 'text',
  cardType: 'int',
  cardTypeLabel: 'text',
  cardNum: 'text',
  phone: 'text',
  avatarUrl: 'text',
  isReceivingPush: 'int',
  roomCount: 'int',
  currentRoomId: 'int',
  currentCommunityId: 'int',
  currentRoomAddress: 'text',
  currentCarAddress: 'text',
  sexLabel: 'text',
  bindFaceImgState: 'int',
} as const satisfies Record<keyof UserInfo, 'int' | 'text'>;

/** Before the first load: every number 0, every text "". */
export function emptyUserInfo(): UserInfo {
  return userInfoFromJson({});
}

/** Absent or null keys take 0 / ""; a value of the wrong kind throws DecodeError. */
export function userInfoFromJson(map: JsonMap): UserInfo {
  const info: Record<string, number | string> = {};
  for (const [key, kind] of Object.entries(userInfoKeys)) {
    info[key] = kind === 'int' ? readInt(map, key) : readText(map, key);
  }
  return info as UserInfo;
}

export function userInfoToJson(info: UserInfo): JsonMap {
  const map: JsonMap = {};
  for (const key of Object.keys(userInfoKeys) as (keyof UserInfo)[]) map[key] = info[key];
  return map;
}

export const decodeUserInfo: Decoder<UserInfo> = (value) => userInfoFromJson(asMap(value, 'user info'));

/** The answer to an upload. "orginFileName" is spelt as the service sends it. */
export type UploadedFile = {
  orginFileName: string;
  newFileName: string;
  fullFilePath: string;
  fileSize: number;
  fileType: string;
  filePath: string;
};

export function uploadedFileFromJson(map: JsonMap): UploadedFile {
  return {
    orginFileName: readText(map, 'orginFileName'),
    newFileName: readText(map, 'newFileName'),
    fullFilePath: readText(map, 'fullFilePath'),
    fileSize: readInt(map, 'fileSize'),
    fileType: readText(map, 'fileType'),
    filePath: readText(map, 'filePath'),
  };
}

export function uploadedFileToJson(file: UploadedFile): JsonMap {
  return {
    orginFileName: file.orginFileName,
    newFileName: file.newFileName,
    fullFilePath: file.fullFilePath,
    fileSize: file.fileSize,
    fileType: file.fileType,
    filePath: file.filePath,
  };
}

export const decodeUploadedFile: Decoder<UploadedFile> = (value) => uploadedFileFromJson(asMap(value, 'upload'));

/** One option of a server dictionary. */
export type DictOption = { label: string; value: number };

/** Both keys are required: an option without them makes the whole reply unreadable. */
export function dictOptionFromJson(map: JsonMap): DictOption {
  return { label: requireText(map, 'label'), value: requireInt(map, 'value') };
}

export function dictOptionToJson(option: DictOption): JsonMap {
  return { label: option.label, value: option.value };
}

export const decodeDictOptions: Decoder<DictOption[]> = listOf((v) => dictOptionFromJson(asMap(v, 'option')));

/** The dictionaries the service serves, by what they list. */
export const DictIdentifier = {
  carColor: 'community_car_Color',
  userSex: 'community_user_Sex',
  paymentType: 'community_payment_Type',
  roomIdentity: 'community_user_room_Identity',
  cardType: 'community_user_card_CardType',
  repairedThings: 'community_tickets_RepairedThings',
  visitReason: 'community_visitor_apply_Reason',
} as const;
export type DictIdentifier = (typeof DictIdentifier)[keyof typeof DictIdentifier];

/** These two pages redraw when their options arrive; for the others an open sheet fills when they do. */
const notifyingDictionaries: ReadonlySet<DictIdentifier> = new Set([
  DictIdentifier.repairedThings,
  DictIdentifier.visitReason,
]);

export const DICT_LOOKUP_PATH = '/Field/SelectDataByIdentifying';

/**
 * Loads one dictionary into the page's holder, which keeps the first non-empty list it gets.
 * A failed lookup leaves the holder as it was.
 */
export function lookupDictOptions(
  presenter: BasePresenter,
  identifier: DictIdentifier,
  holder: DictOptionListModel,
): Promise<boolean> {
  return presenter.sendApiRequest({
    method: Method.get,
    path: DICT_LOOKUP_PATH,
    query: { identifying: identifier },
    decode: decodeDictOptions,
    onSuccess: (options) => {
      if (!options) return;
      if (notifyingDictionaries.has(identifier)) holder.setOptionsOnce(options);
      else holder.setDictOptionsIfEmpty(options);
    },
  });
}

/**
 * A picture the image picker handed over. On the device `uri` is a local file; in the browser
 * build it is a blob: or data: address and `file` holds the bytes when the picker gave them.
 */
export type PickedImage = { uri: string; name?: string; mimeType?: string; file?: Blob };

export const UPLOAD_IMAGE_PATH = '/Upload/UploadSingleImg';
export const UPLOAD_FACE_IMAGE_PATH = '/Upload/UploadFaceImage';
export const UPLOAD_FAILED_MESSAGE = '图片上传失败！';
const UPLOAD_LOADING_TEXT = '正在上传...';
const FALLBACK_UPLOAD_NAME = 'upload.jpg';

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/**
 * The name the file is sent under: the last part of its path. A blob: or data: address has no
 * such part, so there the picker's own name is used, or a fixed one.
 */
export function uploadFileName(file: PickedImage): string {
  if (/^(blob|data):/i.test(file.uri)) {
    const own = file.name || (typeof File !== 'undefined' && file.file instanceof File ? file.file.name : '');
    return own || FALLBACK_UPLOAD_NAME;
  }
  const slash = file.uri.lastIndexOf('/');
  const last = slash < 0 ? file.uri : file.uri.slice(slash + 1);
  return last || file.name || FALLBACK_UPLOAD_NAME;
}

function uploadMimeType(file: PickedImage, name: string): string {
  if (file.mimeType) return file.mimeType;
  if (file.file?.type) return file.file.type;
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return mimeByExtension[extension] ?? 'image/jpeg';
}

/** The multipart form with the picture in the field "formFile". Throws when the file cannot be read. */
export async function buildUploadForm(file: PickedImage): Promise<FormData> {
  const name = uploadFileName(file);
  const type = uploadMimeType(file, name);
  const form = new FormData();
  if (file.file) {
    form.append('formFile', file.file, name);
  } else if (Platform.OS === 'web') {
    const reply = await fetch(file.uri);
    if (!reply.ok) throw new Error('picked file cannot be read');
    form.append('formFile', await reply.blob(), name);
  } else {
    // React Native's FormData streams a local file given as { uri, name, type }.
    form.append('formFile', { uri: file.uri, name, type } as unknown as Blob);
  }
  return form;
}

async function uploadTo(presenter: BasePresenter, path: string, file: PickedImage): Promise<string> {
  let result = '';
  try {
    const form = await buildUploadForm(file);
    await presenter.sendApiRequest({
      method: Method.post,
      path,
      body: form,
      loadingText: UPLOAD_LOADING_TEXT,
      decode: decodeUploadedFile,
      onSuccess: (uploaded) => {
        result = uploaded?.filePath ?? '';
      },
    });
  } catch {
    presenter.view.showToast(UPLOAD_FAILED_MESSAGE);
  }
  return result;
}

/** Uploads a picked picture; the stored file's path, or "" when the upload did not succeed. */
export function uploadImageFile(presenter: BasePresenter, file: PickedImage): Promise<string> {
  return uploadTo(presenter, UPLOAD_IMAGE_PATH, file);
}

/** The face-photo twin of uploadImageFile, for the door-access page. */
export function uploadFaceImageFile(presenter: BasePresenter, file: PickedImage): Promise<string> {
  return uploadTo(presenter, UPLOAD_FACE_IMAGE_PATH, file);
}
