/*
 * Connects a paged list controller to the refreshable list view. Changes in the model re-render
 * the list through the listenable hook, while pulling and scrolling go back to the controller as
 * refresh and load-more calls.
 */
import type { PagedListController } from '@/app/models/PagedListModel';
import { useListenable } from '@/ui/ChangeNotifier';
import { RefreshListView, type RefreshListViewProps } from '@/ui/RefreshListView';

type ListRow = { id?: number | null };

/**
 * The omitted props come from the controller, so a page cannot pass its own.
 */
export type PagedListViewProps<T extends ListRow> = Omit<
  RefreshListViewProps<T>,
  'items' | 'keyExtractor' | 'onRefresh' | 'onLoadMore' | 'hasMore' | 'stateKind'
> & { list: PagedListController<T> };

/**
 * The index keeps keys distinct when ids repeat or are absent: row 3 gives `3-8` with id 8 and
 * `3-` without one.
 */
const rowKey = (row: ListRow, index: number) => `${index}-${row.id ?? ''}`;

/** A list page's controller on screen: its rows, paging and state view; pull to refresh, scroll for more. */
export function PagedListView<T extends ListRow>({ list, ...view }: PagedListViewProps<T>) {
  const model = useListenable(list.model);
  return (
    <RefreshListView
      {...view}
      items={model.items}
      keyExtractor={rowKey}
      onRefresh={() => list.refresh()}
      loading={model.refreshing}
      onLoadMore={() => list.loadMore()}
      hasMore={model.hasMore}
      stateKind={model.viewState}
    />
  );
}
