import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ReactElement } from 'react';

// FlashList is shared by every list page, so a plain import would put it into the chunk that
// index.html loads with the entry; fetched through import() it stays out of the start-up bytes.
const loadModule = () => import('@shopify/flash-list');

const LazyFlashList = lazy(() => loadModule().then((m) => ({ default: m.FlashList })));

/** Until the module is there (one fetch, usually done after the first frame), the list is empty. */
export function ListView<T>(props: FlashListProps<T>): ReactElement {
  const List = LazyFlashList as unknown as (p: FlashListProps<T>) => ReactElement;
  return (
    <Suspense fallback={null}>
      <List {...props} />
    </Suspense>
  );
}

type IdleScheduler = (run: () => void, options?: { timeout: number }) => unknown;

/** Fetches the list module when the page is idle after the first frame, before a list page needs it. */
export function prefetchListView(): void {
  const fetchIt = () => {
    loadModule().catch(() => {
      // The page that shows a list fetches it again.
    });
  };
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (whenIdle) whenIdle(fetchIt, { timeout: 2000 });
  else setTimeout(fetchIt, 500);
}
