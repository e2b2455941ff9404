import { handleOverlayBack } from '@/ui/overlay';

import { popPage } from './navigation';

/** A page's own answer to the back key; true when it took the press. */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

/**
 * A page's own back handling while it is on top (the main frames' double press to leave). The
 * newest is asked first; the returned function removes it.
 */
export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/**
 * The back key, one road for the device's key and the browser's back: the top overlay takes it
 * first (a dialog, a sheet, the plate keyboard; one that must stay keeps the press; one a later
 * page covers waits until that page has closed), then a page's own handling, then the top page
 * closes. False when nothing took it: on the first page
 * the device then leaves the app.
 */
export function pressBackKey(): boolean {
  if (handleOverlayBack()) return true;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return popPage();
}
