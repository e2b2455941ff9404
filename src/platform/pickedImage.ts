/**
 * A picture the picker handed over. On the device `uri` is a local file in the app's cache; in
 * the browser build it is a blob: address and `file` holds the bytes.
 */
export type PickedPicture = { uri: string; name?: string; mimeType?: string; file?: Blob; width?: number };

export const PickSource = { camera: 'camera', gallery: 'gallery' } as const;
export type PickSource = (typeof PickSource)[keyof typeof PickSource];

/** The platform offers no picker (a device without a camera app, an unsupported build). */
export class PickerUnavailableError extends Error {
  constructor() {
    super('image picker unavailable');
    this.name = 'PickerUnavailableError';
  }
}

/** Pictures wider than this are scaled down before they are uploaded. */
export const MAX_PICK_WIDTH = 800;
