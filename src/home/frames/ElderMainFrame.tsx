/*
 * Builds the care-mode frame from the shared pager and bottom bar. One tab index, created by
 * useMainFrame, drives both: a tap on the bar sets it and the pager shows the matching page.
 */
import { StyleSheet, View } from 'react-native';

import { usePrefetchRoutes } from '@/app/prefetchRoutes';
import { lazyPage } from '@/app/router';
import { colors } from '@/ui/theme';

import { ELDER_FRAME_ROUTES } from './frameRoutes';
import { MainFrameBottomBar, type FrameSlot } from './MainFrameBottomBar';
import { TabPager } from './TabPager';
import { useDoubleBackExit, useMainFrame } from './useMainFrame';

/**
 * Created once at module level; a lazy component made during rendering would be a new type each
 * time and remount its page.
 */
const ElderHomePage = lazyPage(
  () => import('@/home/home/ElderHomePage'),
  (m) => m.ElderHomePage,
);
const ElderMineTabPage = lazyPage(
  () => import('@/account/ElderMineTabPage'),
  (m) => m.ElderMineTabPage,
);

/**
 * The order sets the tab indexes that MINE_SLOT and renderTab rely on, and the length is the tab
 * count given to useMainFrame.
 */
const SLOTS: readonly FrameSlot[] = [
  { label: '首页', icon: 'home/icon_home' },
  { label: '我的', icon: 'home/icon_my' },
];
const MINE_SLOT = 1;

/** Only the mine tab is kept; the others are built anew on each arrival. */
const keepMine = (index: number) => index === MINE_SLOT;

/**
 * Any index but 0 gives the mine page, so a third slot would need its own branch here.
 */
const renderTab = (index: number) => (index === 0 ? <ElderHomePage /> : <ElderMineTabPage />);

/** The care-mode main frame ("/elderModelHome"): two tabs in larger type, no dot, no door button. */
export function ElderMainFrame({ index }: { index?: number }) {
  const tabs = useMainFrame('elder', index, SLOTS.length);
  useDoubleBackExit();
  usePrefetchRoutes(ELDER_FRAME_ROUTES);
  return (
    <View testID="elder-frame" style={styles.page}>
      <TabPager tabs={tabs} keepAlive={keepMine} renderPage={renderTab} />
      <MainFrameBottomBar slots={SLOTS} tabs={tabs} onSelect={(i) => tabs.set(i)} labelSize={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
