import { StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { usePrefetchRoutes } from '@/app/prefetchRoutes';
import { Routes } from '@/app/routeNames';
import { appRouter } from '@/app/router';
import { useListenable } from '@/ui/ChangeNotifier';
import { colors } from '@/ui/theme';

import { DoorCentreButton } from './DoorCentreButton';
import { STANDARD_FRAME_ROUTES } from './frameRoutes';
import { MainFrameBottomBar, type FrameSlot } from './MainFrameBottomBar';
import { TabPager } from './TabPager';
import { useDoubleBackExit, useMainFrame } from './useMainFrame';

const DOOR_SLOT = 2;
const MESSAGE_SLOT = 3;
const MINE_SLOT = 4;

const SLOTS: readonly FrameSlot[] = [
  { label: '首页', icon: 'home/icon_home' },
  { label: '管家', icon: 'home/icon_steward' },
  { label: '', name: '开门' },
  { label: '消息', icon: 'home/icon_notice' },
  { label: '我的', icon: 'home/icon_my' },
];

/** The tab pages come from the route table, so a page appears here as soon as its route is defined. */
const TAB_ROUTES = [
  Routes.myhome.path,
  Routes.steward.path,
  Routes.open.path,
  Routes.notice.to({ index: 0 }),
  Routes.my.path,
];

/** Only the mine tab is kept; the others are built anew on each arrival. */
const keepMine = (index: number) => index === MINE_SLOT;

const renderTab = (index: number) => appRouter.resolve(TAB_ROUTES[index]);

/** The unread dot follows every poll: the bar listens to the current user. */
function StandardBar({ tabs, onSelect }: { tabs: ReturnType<typeof useMainFrame>; onSelect: (i: number) => void }) {
  const { currentUser } = useRootModels();
  useListenable(currentUser);
  return (
    <MainFrameBottomBar
      slots={SLOTS}
      tabs={tabs}
      onSelect={onSelect}
      dotSlot={MESSAGE_SLOT}
      dot={currentUser.unreadCount >= 1}
    />
  );
}

/** The standard main frame ("/home"): five tabs, the door button over the middle one. */
export function StandardMainFrame({ index }: { index?: number }) {
  const tabs = useMainFrame('standard', index, SLOTS.length);
  useDoubleBackExit();
  usePrefetchRoutes(STANDARD_FRAME_ROUTES);
  // Bar and centre-button taps jump to the tab at once.
  const select = (i: number) => tabs.set(i);
  return (
    <View testID="standard-frame" style={styles.page}>
      <TabPager tabs={tabs} keepAlive={keepMine} renderPage={renderTab} />
      <StandardBar tabs={tabs} onSelect={select} />
      <DoorCentreButton tabs={tabs} slot={DOOR_SLOT} slotCount={SLOTS.length} onPress={() => select(DOOR_SLOT)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
