// A bench-only web page: the app's RefreshListView with 1,000 rows, mounted and scrolled on
// request of scripts/bench-list.mjs, which reads the figures from window.__listBench.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../../src/ui/AppText';
import { prefetchListView } from '../../src/ui/flashList';
import { RefreshListView } from '../../src/ui/RefreshListView';
import { StateType } from '../../src/ui/stateType';
import { colors } from '../../src/ui/theme';

const ROWS = 1000;
const LIST = 'bench_list';

type Row = { id: number; title: string; address: string; state: string };

const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  title: `第${i + 1}行 Velmora花园${(i % 12) + 1}栋${(i % 4) + 1}单元${1100 + (i % 30)}`,
  address: '上海市浦东新区锦绣路188号',
  state: ['待审核', '已通过', '未通过', '已撤销'][i % 4],
}));

/**
 * Which list the page shows: `?impl=app` (default: the app's RefreshListView), `flash` (a bare
 * FlashList), `flat` (FlatList as the app had it tuned: memoised rows, 11 screens of window),
 * `flat-fixed` (the same with the fixed row height through getItemLayout) or `tune` (FlatList
 * props from the query: windowSize, batch, period, initial, fixed, clip).
 */
const query = new URLSearchParams(window.location.search);
const impl = query.get('impl') ?? 'app';
const num = (key: string) => (query.has(key) ? Number(query.get(key)) : undefined);

/** Every row has this height (card and gap), so the fixed-height lists can place rows unmeasured. */
const ROW_HEIGHT = 78;
const ROW_GAP = 12;

const RowView = memo(function RowView({ row }: { row: Row }) {
  return (
    <View style={styles.card} testID={`row-${row.id}`}>
      <View style={styles.line}>
        <AppText style={styles.title} numberOfLines={1}>
          {row.title}
        </AppText>
        <AppText style={styles.chip}>{row.state}</AppText>
      </View>
      <AppText style={styles.address}>{row.address}</AppText>
    </View>
  );
});

const renderRow = (row: Row) => <RowView row={row} />;
const fixedLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});
const rowKey = (row: Row) => String(row.id);

type Figures = { renderMs?: number; error?: string };

declare global {
  interface Window {
    __listBench: { ready: boolean; start(): Promise<Figures>; mountedAt?: number; started?: number };
  }
}

let mounted: (() => void) | null = null;

function BenchPage() {
  const [show, setShow] = useState(false);
  useEffect(() => {
    // As in the app, the list module is fetched after the first frame, before a list is opened.
    prefetchListView().then(() => (window.__listBench.ready = true));
    window.__listBench.start = () =>
      new Promise((resolve) => {
        window.__listBench.started = performance.now();
        mounted = () => {
          // Two frames: the first runs after React's commit, the second after that frame painted.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve({ renderMs: performance.now() - (window.__listBench.started ?? 0) })),
          );
        };
        setShow(true);
      });
  }, []);
  if (!show) return <AppText>ready</AppText>;
  return <BenchList />;
}

function BenchList() {
  useEffect(() => {
    mounted?.();
  }, []);
  if (impl === 'flash') {
    return (
      <FlashList
        testID={LIST}
        data={rows}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={rowKey}
        contentContainerStyle={styles.padding}
        drawDistance={num('draw')}
        maintainVisibleContentPosition={query.has('nomvcp') ? { disabled: true } : undefined}
      />
    );
  }
  if (impl === 'flat' || impl === 'flat-fixed') {
    return (
      <FlatList
        testID={LIST}
        data={rows}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={rowKey}
        contentContainerStyle={styles.padding}
        getItemLayout={impl === 'flat-fixed' ? fixedLayout : undefined}
        windowSize={11}
      />
    );
  }
  if (impl === 'tune') {
    return (
      <FlatList
        testID={LIST}
        data={rows}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={rowKey}
        contentContainerStyle={styles.padding}
        getItemLayout={query.has('fixed') ? fixedLayout : undefined}
        windowSize={num('windowSize')}
        maxToRenderPerBatch={num('batch')}
        updateCellsBatchingPeriod={num('period')}
        initialNumToRender={num('initial')}
        removeClippedSubviews={query.has('clip')}
      />
    );
  }
  return (
    <RefreshListView
      listKey={LIST}
      items={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      onRefresh={refresh}
      onLoadMore={refresh}
      hasMore={false}
      stateKind={StateType.applyRecord}
      contentPadding={styles.padding}
    />
  );
}

const refresh = async () => {};

window.__listBench = { ready: false, start: async () => ({ error: 'not mounted' }) };

function Root() {
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <BenchPage />
      </View>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  padding: { paddingHorizontal: 16, paddingTop: 12 },
  card: { height: ROW_HEIGHT, marginBottom: ROW_GAP, backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, color: colors.title, fontWeight: '500' },
  chip: { fontSize: 12, color: colors.primary, marginLeft: 8 },
  address: { fontSize: 13, color: colors.hint, marginTop: 6 },
});
