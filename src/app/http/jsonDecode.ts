/** Off-thread decoding is a browser feature; on the device and in tests the text is parsed inline. */
export function decodeJsonOffThread(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      resolve(JSON.parse(text));
    } catch (e) {
      reject(e);
    }
  });
}
