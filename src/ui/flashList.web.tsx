import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, useState, type ReactElement } from 'react';

import { whenIdle } from './afterPaint';

// FlashList is shared by every list page, so a plain import would put it into the chunk that
// index.html loads with the entry; fetched through import() it stays out of the start-up bytes.
let loaded: typeof FlashList | null = null;
const loadModule = () =>
  import('@shopify/flash-list').then((m) => {
    loaded = m.FlashList;
    return m;
  });

const LazyFlashList = lazy(() => loadModule().then((m) => ({ default: m.FlashList })));

type ListComponent<T> = (props: FlashListProps<T>) => ReactElement;

/**
 * Once the module is there (usually fetched after the first frame) the list renders at once;
 * before, it stays empty for that one fetch. Chosen once per mount, so it never remounts.
 */
export function ListView<T>(props: FlashListProps<T>): ReactElement {
  const [List] = useState(() => (loaded ?? LazyFlashList) as unknown as ListComponent<T>);
  return (
    <Suspense fallback={null}>
      <List {...props} />
    </Suspense>
  );
}

/**
 * Fetches the list module when the page is idle after the first frame, before a list page needs
 * it; resolves when it is there (or could not be fetched: the list page tries again).
 */
export function prefetchListView(): Promise<void> {
  return new Promise((resolve) => {
    const fetchIt = () => {
      loadModule().then(
        () => resolve(),
        () => resolve(),
      );
    };
    whenIdle(fetchIt);
  });
}
