import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { MAX_PICK_WIDTH, PickerUnavailableError, PickSource, type PickedPicture } from './pickedImage';

export { MAX_PICK_WIDTH, PickerUnavailableError, PickSource, type PickedPicture } from './pickedImage';

const pickOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: ImagePicker.CameraType.back,
  exif: true,
  quality: 1,
};

function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE';
}

/** A copy at most `maxWidth` wide (JPEG); a narrower picture is kept as it is. */
async function limitWidth(asset: ImagePicker.ImagePickerAsset, maxWidth: number): Promise<PickedPicture> {
  const picked: PickedPicture = {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    width: asset.width,
  };
  if (!(asset.width > maxWidth)) return picked;
  const image = await ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, mimeType: 'image/jpeg', width: saved.width };
}

/**
 * One picture from the rear camera or the album, at most 800 wide; null when the user cancelled.
 * Throws PickerUnavailableError when the platform has no picker, anything else as it came.
 */
export async function pickOneImage(source: PickSource, maxWidth = MAX_PICK_WIDTH): Promise<PickedPicture | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      source === PickSource.camera
        ? await ImagePicker.launchCameraAsync(pickOptions)
        : await ImagePicker.launchImageLibraryAsync(pickOptions);
  } catch (error) {
    if (isUnavailable(error)) throw new PickerUnavailableError();
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return limitWidth(asset, maxWidth);
}
