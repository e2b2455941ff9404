import type { FlashListProps } from '@shopify/flash-list';
import { Suspense, type ReactElement } from 'react';

import { whenIdle } from './afterPaint';
import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

// FlashList is shared by every list page, so a plain import would put it into the chunk that
// index.html loads with the entry; fetched through import() it stays out of the start-up bytes.
const listModule = lazyModule(() => import('@shopify/flash-list'));

type ListComponent<T> = (props: FlashListProps<T>) => ReactElement;

const LazyFlashList = lazyComponent(listModule, (m) => m.FlashList as unknown as ListComponent<object>);

/**
 * Once the module is there (usually fetched after the first frame) the list renders at once;
 * before, it stays empty for that fetch.
 */
export function ListView<T>(props: FlashListProps<T>): ReactElement {
  const List = LazyFlashList as unknown as ListComponent<T>;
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
    whenIdle(() => {
      listModule.load().then(
        () => resolve(),
        () => resolve(),
      );
    });
  });
}
