/*
 * Shows a bottom sheet for choosing a time range or a single month and hands the result to its
 * caller. Every pick goes into a draft created when the sheet opens, and the panel redraws from
 * that draft. The confirm button passes on the draft's choice, the reset button reports without
 * reading the draft, and the close icon just closes, which drops the draft with everything picked
 * in it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { showBottomSheet } from '@/ui/bottomSheet';
import { useListenable } from '@/ui/ChangeNotifier';
import { OptionChips } from '@/ui/chips';
import { DatePickerMode, makePickerStyle, showDatePicker } from '@/ui/datePicker';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import type { OverlayHandle } from '@/ui/overlay';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { TimeFilterDraft, type TimeChoice } from './payRecordFilter';
import { TIME_RANGES } from './timeRanges';

/**
 * Keeps the order of TIME_RANGES, so the index of a chip is also the index of its range.
 */
const RANGE_LABELS = TIME_RANGES.map((range) => range.label);
/** The panel is 350 high: as sixteenths of an 844-high screen, about 6.6. */
const SHEET_SHARE = 6.6;

type SheetProps = {
  draft: TimeFilterDraft;
  /**
   * A function instead of a fixed date, so the month picker works out the current month each time
   * it is opened.
   */
  now: () => Date;
  onApply: (choice: TimeChoice) => void;
  onReset: () => void;
  close: () => void;
};

function TimeFilterSheet({ draft, now, onApply, onReset, close }: SheetProps) {
  // Subscribes to the draft, so a pick redraws both the chips and the month field; choosing in one
  // clears the other.
  const { choice } = useListenable(draft);
  const pickMonth = () => {
    const today = now();
    // getMonth counts from 0, so August gives 7 and needs the 1 added. The day is only a filler,
    // as the picker works in year and month. The same value is the starting point and the upper
    // limit, which keeps future months out.
    const current = { year: today.getFullYear(), month: today.getMonth() + 1, day: 1 };
    showDatePicker({
      style: makePickerStyle('选择月份'),
      mode: DatePickerMode.yearMonth,
      selected: current,
      max: current,
      // Year and month arrive already counted from 1: 2024 and 3 become the label 2024年03月, with
      // 2024-03 as both first and last month.
      onConfirm: ({ year, month }) => draft.pickPayMonth(year, month),
    });
  };
  // rangeIndex is null without a range and becomes -1, which marks no chip. It needs ?? because ||
  // would also turn the valid index 0 into -1. The month label is an empty string when unset, so
  // there || is the right operator to bring up the prompt.
  return (
    <View testID="time-filter-sheet" style={styles.panel}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.title}>
          选择时间
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
          <AssetImageView name="goods/icon_dialog_close" width={16} height={16} />
        </Pressable>
      </View>
      <AppText style={styles.heading}>按时间范围</AppText>
      <View style={styles.chips}>
        <OptionChips
          labels={RANGE_LABELS}
          selectedIndex={choice.rangeIndex ?? -1}
          onSelect={(index, label) => draft.selectTimeRange(index, label)}
          align="space-around"
        />
      </View>
      <AppText style={styles.heading}>按月份</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={choice.monthLabel || '选择月份'}
        onPress={pickMonth}
        style={[styles.monthField, { width: designSize(200) }]}
      >
        <AppText style={styles.monthText}>{choice.monthLabel || '选择月份'}</AppText>
      </Pressable>
      <View style={styles.buttons}>
        <DebouncedButton
          label="重置"
          fontSize={14}
          width={150}
          height={40}
          radius={20}
          textColor={colors.title}
          backgroundColor={colors.page}
          onPress={() => {
            // Closes first and then reports; whatever was picked in the draft is ignored.
            close();
            onReset();
          }}
        />
        <DebouncedButton
          label="确定"
          fontSize={14}
          width={150}
          height={40}
          radius={20}
          onPress={() => {
            // The draft belongs to the caller's closure and not to the panel, so its choice can
            // still be read after closing. Confirming without a pick also calls onApply, with the
            // choice the draft started from.
            close();
            onApply(draft.choice);
          }}
        />
      </View>
    </View>
  );
}

export type TimeFilterRequest = {
  /** The filter's current choice: the sheet starts from it. */
  from: TimeChoice;
  onApply: (choice: TimeChoice) => void;
  onReset: () => void;
  /** The clock of the range chips; the device's by default. */
  now?: () => Date;
};

/** "选择时间": range chips and a month field; only "确定" or "重置" reach the list. */
export function showTimeFilterSheet({
  from,
  onApply,
  onReset,
  now = () => new Date(),
}: TimeFilterRequest): OverlayHandle {
  // Created once per opening and outside the render callback, so redrawing the sheet does not lose
  // the picks. Draft and panel get the same clock, so the ranges and the month limit agree on the
  // current month.
  const draft = new TimeFilterDraft(from, now);
  return showBottomSheet(
    (handle) => <TimeFilterSheet draft={draft} now={now} onApply={onApply} onReset={onReset} close={handle.close} />,
    { heightShare: SHEET_SHARE },
  );
}

/**
 * The title's side padding of 48 equals the width of the close button, 16 for the icon and 16 on
 * each side, so the two cannot overlap. The automatic top margin pushes the buttons to the bottom
 * of the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingBottom: 16 },
  header: { paddingVertical: 16, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: colors.body, textAlign: 'center', paddingHorizontal: 48 },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  heading: { fontSize: 14, fontWeight: '500', color: colors.hint, paddingHorizontal: 16, paddingBottom: 10 },
  chips: { paddingHorizontal: 16, paddingBottom: 16 },
  monthField: {
    marginLeft: 16,
    height: 35,
    borderWidth: 0.6,
    borderColor: colors.hint,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  monthText: { fontSize: 14, fontWeight: '400', color: colors.hint },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 'auto' },
});
