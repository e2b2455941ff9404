import { Asset } from 'expo-asset';

/** The raw bytes of a picture bundled with the app, fetched from where the build serves it. */
export async function readBundledAsset(source: number): Promise<Uint8Array> {
  const reply = await fetch(Asset.fromModule(source).uri);
  if (!reply.ok) throw new Error('bundled picture cannot be read');
  return new Uint8Array(await reply.arrayBuffer());
}
