import { Platform } from 'react-native';

import type { PickedPicture } from '@/platform/pickedImage';

import { asMap, readInt, readText, type Decoder, type JsonMap } from '../decode';
import { Method } from '../http/client';
import type { BasePresenter } from '../pageBase';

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
export function uploadFileName(file: PickedPicture): string {
  if (/^(blob|data):/i.test(file.uri)) {
    const own = file.name || (typeof File !== 'undefined' && file.file instanceof File ? file.file.name : '');
    return own || FALLBACK_UPLOAD_NAME;
  }
  const slash = file.uri.lastIndexOf('/');
  const last = slash < 0 ? file.uri : file.uri.slice(slash + 1);
  return last || file.name || FALLBACK_UPLOAD_NAME;
}

function uploadMimeType(file: PickedPicture, name: string): string {
  if (file.mimeType) return file.mimeType;
  if (file.file?.type) return file.file.type;
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return mimeByExtension[extension] ?? 'image/jpeg';
}

/** The multipart form with the picture in the field "formFile". Throws when the file cannot be read. */
export async function buildUploadForm(file: PickedPicture): Promise<FormData> {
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

async function uploadTo(presenter: BasePresenter, path: string, file: PickedPicture): Promise<string> {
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
export function uploadImageFile(presenter: BasePresenter, file: PickedPicture): Promise<string> {
  return uploadTo(presenter, UPLOAD_IMAGE_PATH, file);
}

/** The face-photo twin of uploadImageFile, for the door-access page. */
export function uploadFaceImageFile(presenter: BasePresenter, file: PickedPicture): Promise<string> {
  return uploadTo(presenter, UPLOAD_FACE_IMAGE_PATH, file);
}
