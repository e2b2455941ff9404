import type { FlashListProps, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListView } from './flashList';
import { isViewOnScreen, type MeasuredSize } from './onScreen';
import { ReloadBar } from './ReloadBar';
import type { StateType } from './stateType';
import { ListFooter, StateView } from './StateView';
import { colors } from './theme';

export type RefreshListViewProps<T> = {
  /** Names the list for tests and the browser build ("room_page_list", …). */
  listKey?: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Reload from page 1; the pull spinner turns until it settles. */
  onRefresh: () => Promise<unknown>;
  /**
   * The list's own load from page 1 is out (its first load, a search): the reload bar and the
   * pull wait for it, so no second identical page 1 is asked for meanwhile.
   */
  loading?: boolean;
  /** The next page; absent: no paging and no footer. */
  onLoadMore?: () => Promise<unknown>;
  hasMore: boolean;
  /** What shows behind the list while it has no rows. */
  stateKind: StateType;
  /** Lists shorter than this end without "没有了呦~": 30 on the address lists, 10 elsewhere. */
  footerThreshold?: number;
  /** The content's padding (FlashList takes padding and background only). */
  contentPadding?: StyleProp<ViewStyle>;
};

/** Distance from the end, in screen heights, at which the next page is asked for. */
const END_THRESHOLD = 0.05;
/**
 * A paged list: pull down (or, in the browser, the reload bar) to reload, scroll to the end for
 * the next page. FlashList recycles the row views that leave the screen instead of mounting new
 * ones, which is what keeps a fling smooth on a slow phone (measured against a tuned FlatList in
 * `npm run bench`); rows are measured as they come, so they may differ in height.
 */
export function RefreshListView<T>({
  listKey,
  items,
  renderItem,
  keyExtractor,
  onRefresh,
  loading = false,
  onLoadMore,
  hasMore,
  stateKind,
  footerThreshold = 10,
  contentPadding,
}: RefreshListViewProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const loadingMore = useRef(false);
  const box = useRef<View>(null);
  const boxSize = useRef<MeasuredSize>(null);
  const itemCount = items.length;
  const onBoxLayout = useCallback((e: LayoutChangeEvent) => {
    boxSize.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  }, []);

  const refresh = useCallback(async () => {
    if (loading) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh, loading]);

  const loadMore = useCallback(async () => {
    // An empty list has no end to continue from: its first page comes from a refresh.
    if (!onLoadMore || loadingMore.current || !hasMore || itemCount === 0) return;
    // Only a list the resident sees can have been scrolled to its end: one covered by another
    // page, or on a pager page scrolled aside, reports its end as reached when it is collapsed.
    if (!isViewOnScreen(box.current, boxSize.current)) return;
    loadingMore.current = true;
    try {
      await onLoadMore();
    } finally {
      loadingMore.current = false;
    }
  }, [onLoadMore, hasMore, itemCount]);

  const renderRow = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);

  const footer = onLoadMore ? (
    itemCount === 0 && hasMore ? (
      <View />
    ) : (
      <ListFooter loadedCount={itemCount} loading={hasMore} threshold={footerThreshold} />
    )
  ) : null;

  return (
    <SafeAreaView style={styles.fill}>
      <ReloadBar refreshing={refreshing} loading={loading} onReload={refresh} />
      <View ref={box} style={styles.fill} onLayout={onBoxLayout}>
        {itemCount === 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <StateView kind={stateKind} />
          </View>
        ) : null}
        <ListView
          testID={listKey}
          style={styles.fill}
          contentContainerStyle={contentPadding as FlashListProps<T>['contentContainerStyle']}
          data={items}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          ListFooterComponent={footer}
          onEndReached={onLoadMore ? loadMore : undefined}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={40}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
