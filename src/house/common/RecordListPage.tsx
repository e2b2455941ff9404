import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedListController } from '@/app/models/PagedListModel';
import { pushRoute, pushRouteForResult } from '@/app/navigation';
import { usePageBase, type BasePresenter, useAfterFirstFrame } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import type { AppRoute } from '@/app/routeNames';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { colors } from '@/ui/theme';

type RecordRow = { id: number };
type RowProps<T> = { item: T; onPress: () => void };
/** A route the page opens with a text of its own: the title bar's action or the bottom button. */
type RouteAction = { label: string; route: string };

export type RecordListPageProps<T extends RecordRow> = {
  createPresenter: () => BasePresenter & { readonly list: PagedListController<T> };
  title: string;
  Row: ComponentType<RowProps<T>>;
  /** The detail route; it gets the row's "id". */
  detail: AppRoute<{ id: 'int' }>;
  /** Application records reload whenever a detail opened from them closes; the resident's own lists do not. */
  reloadOnReturn: boolean;
  rightAction?: RouteAction;
  bottomAction?: RouteAction;
};

/** The house and vehicle lists: rows of records opening their details, the first page after the first frame. */
export function RecordListPage<T extends RecordRow>({
  createPresenter,
  title,
  Row,
  detail,
  reloadOnReturn,
  rightAction,
  bottomAction,
}: RecordListPageProps<T>) {
  const { presenter } = usePageBase(createPresenter);
  const { list } = presenter;
  const guard = usePushGuard();

  useAfterFirstFrame(() => list.refresh(), [list]);

  const openDetail = (item: T) =>
    guard(() => {
      const route = detail.to({ id: item.id });
      if (reloadOnReturn) pushRouteForResult(route, () => list.refresh());
      else pushRoute(route);
    });

  return (
    <View style={styles.page}>
      <AppTitleBar
        title={title}
        rightText={rightAction?.label}
        onRightPress={rightAction ? () => guard(() => pushRoute(rightAction.route)) : undefined}
      />
      <PagedListView
        list={list}
        renderItem={(item) => (
          <View style={styles.item}>
            <Row item={item} onPress={() => openDetail(item)} />
          </View>
        )}
        footerThreshold={10}
      />
      {bottomAction ? (
        <View style={styles.bottom}>
          <DebouncedButton
            preset="bottomBar"
            label={bottomAction.label}
            onPress={() => guard(() => pushRoute(bottomAction.route))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  item: { paddingHorizontal: 16, paddingTop: 12 },
  bottom: { height: 100, paddingHorizontal: 26, paddingVertical: 16, justifyContent: 'center' },
});
