/*
 * Shows past payments as month groups under two filter buttons. The presenter holds the list and
 * the filter; the page subscribes to both and redraws when either changes. Each button opens a
 * sheet whose callbacks go to the presenter, which updates the filter first and then reloads the
 * list. The sheets never touch the list directly, and the button labels are read from the filter,
 * so they show what was last applied.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageBase } from '@/app/pageBase';
import { useSingleOverlay } from '@/app/pageGuards';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { CardBox } from '@/ui/pageFrame';
import { RefreshListView } from '@/ui/RefreshListView';
import { formatMoney } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { PayRecordPresenter } from './PayRecordPresenter';
import type { PayMonthGroup, PayRecord } from './records';
import { showTimeFilterSheet } from './TimeFilterSheet';

/**
 * The ￥ sign is put in front of formatMoney's result here; the fee list and the cashier print that
 * result alone.
 */
function PayRecordTile({ record }: { record: PayRecord }) {
  return (
    <CardBox radius={10} style={styles.card}>
      <View style={styles.firstLine}>
        <AppText style={styles.address}>{record.address}</AppText>
        <AppText style={styles.amount}>{`￥${formatMoney(record.amount)}`}</AppText>
      </View>
      <AppText style={styles.typeLabel}>{record.typeLabel}</AppText>
      <AppText style={styles.payTime}>{record.payTime}</AppText>
    </CardBox>
  );
}

/**
 * Records are keyed by their position in the group. That works because the tiles keep no state and
 * a later page adds its records at the end of a continued group.
 */
function PayMonthGroupView({ group }: { group: PayMonthGroup }) {
  return (
    <View style={styles.group}>
      <AppText accessibilityRole="header" style={styles.month}>
        {group.monthLabel}
      </AppText>
      {group.records.map((record, index) => (
        <PayRecordTile key={index} record={record} />
      ))}
    </View>
  );
}

type FilterButtonProps = { label: string; onPress: () => void };

/** Wide enough for a picked month ("2026年11月") on one line. */
function FilterButton({ label, onPress }: FilterButtonProps) {
  return (
    <DebouncedButton
      label={label}
      fontSize={14}
      width={140}
      height={48}
      radius={2}
      paddingHorizontal={0}
      textColor={colors.body}
      backgroundColor={colors.white}
      icon="pull_down"
      iconPosition={1}
      iconSize={10}
      onPress={onPress}
    />
  );
}

/** "缴费记录": the resident's payments by month, with a type and a time filter. */
export function PayRecordPage() {
  const { presenter, closeOnUnmount } = usePageBase(() => new PayRecordPresenter());
  const { records, filter } = presenter;
  // The list model and the filter are changed in place, so reading their fields without
  // subscribing would leave the page showing old rows and labels.
  const model = useListenable(records.model);
  const { payTypeLabel, timeLabel } = useListenable(filter);
  const single = useSingleOverlay();

  useEffect(() => {
    // The records are requested at once, while the lookup of payment types waits for the next
    // animation frame. If the page goes away before that frame, the cleanup cancels it and the
    // lookup is never started; the refresh is not cancelled here.
    void records.refresh();
    const frame = requestAnimationFrame(() => void presenter.loadPayTypeOptions());
    return () => cancelAnimationFrame(frame);
  }, [presenter, records]);

  // Shares its single-overlay guard with the time filter, so both buttons go through the same
  // check before a sheet opens.
  const showPayTypePicker = () =>
    single(() =>
      closeOnUnmount(
        showOptionSheet({
          title: '缴费类型',
          source: presenter.payTypes,
          // Both parts are needed: the value goes into the request as the type, and the label
          // becomes the text of the filter button.
          onSelect: (value, label) => void presenter.selectPayType(value, label),
        }),
      ),
    );

  // filter.time is read when the button is pressed, not when the page is drawn, so the sheet
  // starts from the choice applied last.
  const showTimeFilter = () =>
    single(() =>
      closeOnUnmount(
        showTimeFilterSheet({
          from: filter.time,
          onApply: (choice) => void presenter.applyTimeFilter(choice),
          onReset: () => void presenter.resetTimeFilter(),
        }),
      ),
    );

  // Group keys join position and month, such as "0-2024年08月" for August on top. When a filter
  // change puts another month in that place, the key differs and the row is mounted anew instead
  // of being reused.
  return (
    <View style={styles.page}>
      <AppTitleBar title="缴费记录" />
      <View style={styles.filterBar}>
        <FilterButton label={payTypeLabel} onPress={showPayTypePicker} />
        <FilterButton label={timeLabel} onPress={showTimeFilter} />
      </View>
      <RefreshListView
        listKey="pay_record_page"
        items={model.items}
        keyExtractor={(group, index) => `${index}-${group.monthLabel}`}
        renderItem={(group) => <PayMonthGroupView group={group} />}
        onRefresh={() => records.refresh()}
        loading={model.refreshing}
        onLoadMore={() => records.loadMore()}
        hasMore={model.hasMore}
        stateKind={model.viewState}
        footerThreshold={10}
        contentPadding={styles.content}
      />
    </View>
  );
}

/**
 * The address takes the remaining width and may wrap, while the amount keeps its own width and
 * stays level with the address's first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  filterBar: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: colors.white },
  content: { paddingBottom: 12 },
  group: { paddingHorizontal: 16 },
  month: { fontSize: 12, fontWeight: '500', color: colors.title, paddingVertical: 8 },
  card: { padding: 16, marginBottom: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.title, marginRight: 8 },
  amount: { fontSize: 14, fontWeight: '500', color: colors.title },
  typeLabel: { fontSize: 12, fontWeight: '400', color: colors.body, marginTop: 6 },
  payTime: { fontSize: 12, fontWeight: '400', color: colors.hint, marginTop: 4 },
});
