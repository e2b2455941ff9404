/*
 * Lets the user choose one picture through a temporary file input, then loads it from a blob:
 * address to learn its real width. A picture within the limit goes back as the chosen file; a
 * wider one is redrawn on a canvas and encoded again. Either way the result's `uri` is a live
 * blob: address that the caller has to release.
 */
import { MAX_PICK_WIDTH, PickerUnavailableError, PickSource, type PickedPicture } from './pickedImage';

export { MAX_PICK_WIDTH, PickerUnavailableError, PickSource, type PickedPicture } from './pickedImage';

/** Opens the browser's file chooser for one picture; resolves with the file, or null when none was chosen. */
function chooseFile(source: PickSource): Promise<File | null> {
  const doc = globalThis.document;
  if (!doc) return Promise.reject(new PickerUnavailableError());
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the rear camera for this; desktop browsers show the chooser.
    if (source === PickSource.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    // Both events end here; the first one settles the promise and takes the input out of the page.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture cannot be read'));
    image.src = url;
  });
}

/** A JPEG copy at most `maxWidth` wide, drawn on a canvas; a narrower picture is kept as it is. */
async function limitWidth(file: File, maxWidth: number): Promise<PickedPicture> {
  const url = URL.createObjectURL(file);
  const image = await loadImage(url);
  if (!(image.naturalWidth > maxWidth)) {
    // `url` is not revoked on this path, because it becomes the result's `uri`.
    return { uri: url, name: file.name, mimeType: file.type || undefined, file, width: image.naturalWidth };
  }
  const canvas = document.createElement('canvas');
  canvas.width = maxWidth;
  // Keeps the proportions: 4000 x 3000 at 800 gives 600. A 10000 x 5 strip would round to 0, and
  // an empty canvas yields no blob, hence the minimum of 1.
  canvas.height = Math.max(1, Math.round((image.naturalHeight * maxWidth) / image.naturalWidth));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  URL.revokeObjectURL(url);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('picture cannot be scaled');
  // "photo.png" becomes "photo.jpg"; a bare ".png" leaves nothing, so it becomes "upload.jpg".
  const name = `${file.name.replace(/\.[^.]*$/, '') || 'upload'}.jpg`;
  return { uri: URL.createObjectURL(blob), name, mimeType: 'image/jpeg', file: blob, width: maxWidth };
}

export async function pickOneImage(source: PickSource, maxWidth = MAX_PICK_WIDTH): Promise<PickedPicture | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  return limitWidth(file, maxWidth);
}
