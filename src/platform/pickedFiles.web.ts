/** The browser build's picked pictures are in-memory blob addresses: releasing one frees its bytes. */
export function discardPickedFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
