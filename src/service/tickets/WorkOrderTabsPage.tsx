/*
 * Shows the resident's tickets on two tabs, each with its own presenter, chip selection, counts
 * and paged rows. The outer page owns one pager, which the tab bar and the swipeable view share,
 * and moves it to the route's tab after the first frame. A tab loads its rows when it mounts; chip
 * taps, pull-to-refresh, scrolling to the end and the return from a ticket's progress page then go
 * to the same presenter. The presenter's notifiers carry the results back and redraw the tab.
 * Tiles and chips hold no state and draw what they are given.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRouteForResult } from '@/app/navigation';
import { useAfterFirstFrame, usePageBase } from '@/app/pageBase';
import { useMountedRef, usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { StatusChip } from '@/ui/chips';
import { AssetImageView } from '@/ui/images';
import { RefreshListView } from '@/ui/RefreshListView';
import { TabbedPage } from '@/ui/TabbedPage';
import { TabPageView } from '@/ui/TabPageView';
import { TabPageController } from '@/ui/tabPaging';
import { colors } from '@/ui/theme';

import { chipBadge, STATE_CHIPS, TicketListPresenter } from './ticketListPresenter';
import { isComplaintFamily, isRepairFamily, TicketState, type TicketListItem } from './ticketRecords';

const TAB_LABELS = ['报事报修', '投诉建议'] as const;

/**
 * Keyed by the numeric ticket state. A state that is not listed, such as completed, takes the grey
 * fallback colour where the tile looks it up.
 */
const stateColors: Readonly<Record<number, string>> = {
  [TicketState.waiting]: '#FFAD0A',
  [TicketState.accepted]: '#34D696',
};
const OTHER_STATE_COLOR = '#ABB7CC';

/** Suggestions and complaints in orange, repairs in blue. */
export function workOrderTypeTagColors(type: number): { background: string; text: string } {
  // A two-way choice: each type outside the complaint family gets the blue pair, including one
  // that is not a repair either.
  return isComplaintFamily(type)
    ? { background: '#FEF2EC', text: '#FE7531' }
    : { background: '#ECF3FF', text: '#478BFF' };
}

/**
 * Draws one ticket from the item alone and leaves navigation to the caller's onPress. The reply
 * box is drawn even when reContent is empty, and its minHeight keeps it visible. The chip for the
 * repaired thing depends on the repair family rather than on the label being filled, so a
 * complaint that carries a label still shows one chip.
 */
export function TicketListTile({ item, onPress }: { item: TicketListItem; onPress: () => void }) {
  const typeColors = workOrderTypeTagColors(item.type);
  return (
    <Pressable testID="ticket-row" accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.tileTop}>
        <AssetImageView name="myhome/house" width={14} style={styles.houseIcon} />
        <AppText numberOfLines={2} style={styles.address}>
          {item.roomAddress}
        </AppText>
        <AppText style={[styles.state, { color: stateColors[item.state] ?? OTHER_STATE_COLOR }]}>
          {item.stateLabel}
        </AppText>
      </View>
      <AppText numberOfLines={2} style={styles.content}>
        {item.content}
      </AppText>
      <View testID="ticket-recontent" style={styles.reContent}>
        <AppText numberOfLines={4} style={styles.reContentText}>
          {item.reContent}
        </AppText>
      </View>
      <View style={styles.chips}>
        <StatusChip
          testID="ticket-type-chip"
          text={item.typeLabel}
          backgroundColor={typeColors.background}
          textColor={typeColors.text}
        />
        {isRepairFamily(item.type) ? (
          <StatusChip
            testID="ticket-thing-chip"
            text={item.repairedThingsLabel}
            backgroundColor="#FEF2EC"
            textColor="#FE7531"
          />
        ) : null}
      </View>
      <AppText style={styles.time}>{item.createTime}</AppText>
    </Pressable>
  );
}

/**
 * One state chip with an optional count. The badge arrives as finished text, and an empty string
 * means that no badge is drawn, so the caller decides about zero and large counts. The label also
 * forms the badge's testID.
 */
function TicketStateTab({
  label,
  badge,
  selected,
  onPress,
}: {
  label: string;
  badge: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.stateChip, selected ? styles.stateChipOn : styles.stateChipOff]}
    >
      <AppText style={[styles.stateChipText, { color: selected ? colors.white : colors.body }]}>{label}</AppText>
      {badge !== '' ? (
        <View testID={`badge-${label}`} style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One family's tickets: the state chips with their counts over the paged list. */
export function TicketListPage({ tabIndex }: { tabIndex: number }) {
  // The tab index picks the presenter's ticket family when the presenter is created: 0 for
  // repairs, 1 for complaints.
  const { presenter } = usePageBase(() => new TicketListPresenter(tabIndex));
  // Read in the callback that runs after the progress page closes, when this tab may already be
  // gone.
  const mounted = useMountedRef();
  const chip = useListenable(presenter.chip).value;
  const counts = useListenable(presenter.counts).value;
  const model = useListenable(presenter.list.model);
  const guard = usePushGuard();

  // The first load. Nothing else in this component asks for rows until the user acts.
  useEffect(() => {
    void presenter.refreshTicketList();
  }, [presenter]);

  const refresh = useCallback(() => presenter.refreshTicketList(), [presenter]);
  const loadMore = useCallback(() => presenter.loadMoreTickets(), [presenter]);
  // Kept stable across renders so that a changed chip or count does not hand the list a new row
  // renderer. The progress page can change a ticket, for example by withdrawing it, so coming back
  // reloads the list from its first page.
  const renderItem = useCallback(
    (item: TicketListItem) => (
      <TicketListTile
        item={item}
        onPress={() =>
          guard(() =>
            pushRouteForResult(Routes.workOrderProgressInfo.to({ id: item.id }), () => {
              if (mounted.current) void presenter.refreshTicketList();
            }),
          )
        }
      />
    ),
    [presenter, guard, mounted],
  );

  // The chip's position is what goes to the presenter, and it is not the ticket state: position 0
  // stands for all states and position 3 for state 2. Row keys join id and position, so a ticket
  // that turns up twice while paging, say 7001 at rows 0 and 20, still gets two distinct keys.
  return (
    <View testID={`ticket-list-${tabIndex}`} style={styles.listPage}>
      <View style={styles.stateChips}>
        {STATE_CHIPS.map((label, index) => (
          <TicketStateTab
            key={label}
            label={label}
            badge={chipBadge(index, counts)}
            selected={index === chip}
            onPress={() => void presenter.selectChip(index)}
          />
        ))}
      </View>
      <RefreshListView
        listKey={`work_order_list_${tabIndex}`}
        items={model.items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onRefresh={refresh}
        loading={model.refreshing}
        onLoadMore={loadMore}
        hasMore={model.hasMore}
        stateKind={model.viewState}
        footerThreshold={10}
        contentPadding={styles.listPadding}
      />
    </View>
  );
}

/** A route index other than 1 opens the repairs tab. */
function tabOfIndex(index: number): number {
  return index === 1 ? 1 : 0;
}

/**
 * Kept at module level so that the pager view receives the same function on each render.
 */
const renderTab = (tab: number) => <TicketListPage tabIndex={tab} />;

/** "我的工单": repairs and complaints on two swipeable tabs; a tab keeps its chip and rows once shown. */
export function WorkOrderTabsPage({ index }: { index: number }) {
  // The lazy initialiser creates the controller once; a new one on each render would lose the
  // current tab.
  const [pager] = useState(() => new TabPageController(TAB_LABELS.length));
  // Redraws the page when the pager moves, which keeps the tab bar's selectedIndex in step with a
  // swipe.
  useListenable(pager);
  // After the first frame the tabs jump to the route's tab.
  useAfterFirstFrame(() => pager.jumpToPage(tabOfIndex(index)), [pager, index]);

  return (
    <View style={styles.page}>
      <TabbedPage title="我的工单" showBack pager={pager} selectedIndex={pager.index} labels={TAB_LABELS} />
      <TabPageView testID="work-order-pager" controller={pager} renderPage={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  listPage: { flex: 1, backgroundColor: colors.page },
  stateChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingHorizontal: 16, paddingVertical: 12 },
  stateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
  },
  stateChipOn: { backgroundColor: colors.primary },
  stateChipOff: { backgroundColor: colors.white },
  stateChipText: { fontSize: 12 },
  badge: {
    marginLeft: 4,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.error,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, color: colors.white, lineHeight: 16 },
  listPadding: { paddingHorizontal: 16, paddingBottom: 12 },
  tile: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 10 },
  tileTop: { flexDirection: 'row', alignItems: 'flex-start' },
  houseIcon: { marginTop: 2, marginRight: 8 },
  address: { flex: 1, fontSize: 12, color: colors.hint },
  state: { fontSize: 12, marginLeft: 8 },
  content: { fontSize: 14, color: colors.body, marginTop: 10 },
  reContent: { backgroundColor: '#F5F9FF', borderRadius: 10, padding: 10, marginTop: 10, minHeight: 20 },
  reContentText: { fontSize: 12, color: colors.hint },
  chips: { flexDirection: 'row', marginTop: 10 },
  time: { fontSize: 12, color: colors.hint, marginTop: 10 },
});
