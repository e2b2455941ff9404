// The device build has one bundle, so FlashList is simply linked; the browser build fetches it
// after the first frame (flashList.web.tsx), so the start-up chunks do not carry it.
export { FlashList as ListView } from '@shopify/flash-list';

/** Nothing to fetch on the device. */
export function prefetchListView(): Promise<void> {
  return Promise.resolve();
}
