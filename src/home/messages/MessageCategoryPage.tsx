/*
 * Shows a fixed list of categories and lays the unread counts over it as they arrive. The
 * presenter loads the counts after the first frame, when the list asks for a refresh and on return
 * from a category; its counts model then redraws the tiles. A category's position is also its
 * type: it selects the count, the page title and the type put into the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StateType } from '@/app/models/PagedListModel';
import { pushRouteForResult } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { AssetImageView } from '@/ui/images';
import { RefreshListView } from '@/ui/RefreshListView';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { MessageCategoryPresenter } from './listPresenters';
import { unreadCountAt } from './messageRecords';
import { MESSAGE_CATEGORY_ICONS, MESSAGE_CATEGORY_LABELS } from './messageRoutes';

/**
 * The label and icon tables must keep the same order, since index joins them: entry 2 opens the
 * list with type 2 and the title MESSAGE_CATEGORY_LABELS[2]. Labels serve as list keys too and so
 * must differ from each other.
 */
const CATEGORIES = MESSAGE_CATEGORY_LABELS.map((label, index) => ({
  label,
  icon: MESSAGE_CATEGORY_ICONS[index],
  index,
}));

type TileProps = { label: string; icon: string; count: number; onPress: () => void };

/**
 * A count of 3 adds the line '3条未读消息', while 0 adds none and leaves the label centred alone. The
 * height is a minimum, so the tile can grow with the second line.
 */
export function MessageCategoryTile({ label, icon, count, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={[styles.tile, { minHeight: designSize(50) }]}
    >
      <AssetImageView name={icon} />
      <View style={styles.gap10} />
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        {count > 0 ? <AppText style={styles.count}>{`${count}条未读消息`}</AppText> : null}
      </View>
    </Pressable>
  );
}

/** The "消息通知" tab: the five categories with their unread counts. */
export function MessageCategoryPage() {
  const { presenter } = usePageBase(() => new MessageCategoryPresenter());
  // Still null before the first usable reply; unreadCountAt receives it as it is, so the tiles
  // need not wait for the counts.
  const counts = useListenable(presenter.counts).value;
  const guard = usePushGuard();

  useAfterFirstFrame(() => presenter.loadUnreadCounts(), [presenter]);

  const openList = (index: number) =>
    guard(() =>
      pushRouteForResult(Routes.noticeList.to({ type: index, title: MESSAGE_CATEGORY_LABELS[index] }), () => {
        // Messages may have been read in the opened list, so the counts are fetched again; the old
        // ones stay on screen until the reply.
        void presenter.loadUnreadCounts();
      }),
    );

  // The rows come from a constant, so hasMore is false and a refresh renews only the counts.
  return (
    <View testID="message-categories" style={styles.page}>
      <RefreshListView
        items={CATEGORIES}
        keyExtractor={(c) => c.label}
        renderItem={(c) => (
          <View style={styles.item}>
            <MessageCategoryTile
              label={c.label}
              icon={c.icon}
              count={unreadCountAt(counts, c.index)}
              onPress={() => openList(c.index)}
            />
          </View>
        )}
        onRefresh={() => presenter.loadUnreadCounts()}
        hasMore={false}
        stateKind={StateType.empty}
        footerThreshold={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  item: { paddingHorizontal: 20, paddingVertical: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  gap10: { width: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '400', color: colors.body },
  count: { marginTop: 2, fontSize: 14, fontWeight: '400', color: colors.body },
});
