import { randomBytes } from 'node:crypto';

import type { StaticFile } from './static';

/** Where stored uploads are served, under /static. */
export const UPLOAD_DIR = '/uploads/';

/**
 * The service state the uploads belong to (a DevState): only its identity is used, so a reset,
 * which brings a new state, brings an empty store.
 */
export type UploadOwner = object;

/** Uploaded files by their path under /static, per state. */
const stores = new WeakMap<UploadOwner, Map<string, StaticFile>>();

function storeOf(state: UploadOwner): Map<string, StaticFile> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

const imageTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};

/** The stored name's extension, taken from the declared type only: the client's name never reaches a path. */
export function imageExtension(contentType: string): string | undefined {
  return imageTypes[contentType.toLowerCase().split(';')[0].trim()];
}

/** Stores the bytes under a fresh name and returns its path under /static. */
export function storeUpload(state: UploadOwner, contentType: string, data: Buffer): { name: string; path: string } {
  const extension = imageExtension(contentType) ?? 'bin';
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  const path = `${UPLOAD_DIR}${name}`;
  storeOf(state).set(path, { contentType: contentType.split(';')[0].trim(), body: data });
  return { name, path };
}

/** A stored upload by its path under /static, e.g. "/uploads/3fa9….jpg". */
export function uploadedFile(state: UploadOwner, path: string): StaticFile | undefined {
  return stores.get(state)?.get(path);
}
