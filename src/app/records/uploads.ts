import { Platform } from 'react-native';

import type { PickedPicture } from '@/platform/pickedImage';

import { asMap, readInt, readText, type Decoder, type JsonMap } from '../decode';
import { Method } from '../http/client';
import type { BasePresenter, PresenterView } from '../pageBase';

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

/**
 * The one picture a form sends: the address of its last upload, and that upload while it is
 * still out. A form's submit takes the address through `settled`, so a picture picked just before
 * "提交" goes with it instead of being left behind. A newer pick or a removal makes an older
 * upload's late answer count for nothing.
 */
export class PictureSlot {
  private address = '';
  private generation = 0;
  private pending: Promise<string> | null = null;

  /** Runs the upload as the slot's picture; answers the address the slot holds once it ends. */
  upload(run: () => Promise<string>): Promise<string> {
    const mine = ++this.generation;
    const attempt = run()
      .catch(() => '')
      .then((url): string | Promise<string> => {
        // Overtaken by a later pick or a removal: the slot's own outcome is the answer.
        if (mine !== this.generation) return this.pending ?? this.address;
        this.pending = null;
        this.address = url;
        return url;
      });
    this.pending = attempt;
    return attempt;
  }

  /** The resident removed the picture: nothing is sent, and an upload still out no longer counts. */
  clear(): void {
    this.generation++;
    this.pending = null;
    this.address = '';
  }

  uploading(): boolean {
    return this.pending !== null;
  }

  /**
   * The address to send ("" for none). An upload still out is waited for, with the page's loading
   * dialog: its address is sent, or null when it failed (its failure has been told), so the
   * submit stops and the form stays for the resident to pick again or send without it.
   */
  async settled(view: PresenterView): Promise<string | null> {
    if (this.pending === null) return this.address;
    view.showLoading(UPLOAD_LOADING_TEXT);
    try {
      let url = '';
      while (this.pending !== null) url = await this.pending;
      return url === '' ? null : url;
    } finally {
      view.hideLoading();
    }
  }
}
