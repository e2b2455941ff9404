import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The raw bytes of a picture bundled with the app (copied out of the package first when needed). */
export async function readBundledAsset(source: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(source).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).bytes();
}
