/*
 * Lets the user pick a day, or a year and month, from scrolling columns in a bottom popup. The
 * sheet holds a single date; a column reports its new value, the sheet clamps the resulting date
 * into the bounds, and the month and day lists are rebuilt from it. Columns whose row changed as a
 * result then scroll to their new place. Confirming closes the popup and hands the date to the
 * caller, while cancelling just closes it. Separate helpers turn a date into text and strictly
 * read it back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { showOverBarrier } from './bottomSheet';
import type { OverlayHandle } from './overlay';
import { colors } from './theme';

/** A calendar day; month 1 to 12. */
export type DateParts = { year: number; month: number; day: number };

/**
 * The object and the type below share a name, so `DatePickerMode` serves both as a value and as
 * the union of its two strings.
 */
export const DatePickerMode = { date: 'date', yearMonth: 'yearMonth' } as const;
export type DatePickerMode = (typeof DatePickerMode)[keyof typeof DatePickerMode];

/** The app's dressing of the date picker: a white header with rounded top corners and a grey title. */
export type PickerHeaderStyle = {
  headerColor: string;
  headerRadius: number;
  /** null: no title line. */
  title: { text: string; color: string; fontSize: number } | null;
};

/**
 * An empty title becomes null; the sheet then puts a flexible blank in its place, which keeps the
 * two buttons at the edges.
 */
export function makePickerStyle(title: string): PickerHeaderStyle {
  return {
    headerColor: colors.white,
    headerRadius: 10,
    title: title === '' ? null : { text: title, color: '#9E9E9E', fontSize: 14 },
  };
}

export type DatePickerRequest = {
  style: PickerHeaderStyle;
  mode?: DatePickerMode;
  /**
   * Today when absent; either way it is first moved into the bounds.
   */
  selected?: DateParts;
  /**
   * 1 January 1900 when absent.
   */
  min?: DateParts;
  /**
   * 31 December of the tenth year after the current one when absent.
   */
  max?: DateParts;
  /** The picked date; the day is 1 in year-month mode. Cancel calls nothing. */
  onConfirm: (picked: DateParts) => void;
};

/**
 * Height of a row in points. Snapping, the offset arithmetic, the cells and the band all rely on
 * it, so a cell of another height would put the wrong row in the band.
 */
const ROW = 40;
/**
 * With 5 rows the wheel is 200 high and gets (5 - 1) / 2 * 40 = 80 of padding above and below,
 * which lets the first and last rows reach the band.
 */
const VISIBLE_ROWS = 5;

/**
 * `Date` counts months from 0, so the 1-based month points at the following month, and day 0 steps
 * back to the last day of the wanted one: (2024, 2) gives 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Negative when `a` is earlier, 0 when equal. A later part counts only if the earlier ones tie:
 * 2024-03-01 against 2024-02-28 gives 0, then 1.
 */
function compare(a: DateParts, b: DateParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date moved into [min, max], its day kept inside its month. */
export function clampDate(date: DateParts, min: DateParts, max: DateParts): DateParts {
  // Bounds are checked before the day is cut, so 2024-02-31 with a maximum of 2024-02-10 becomes
  // that maximum.
  const inside = compare(date, min) < 0 ? min : compare(date, max) > 0 ? max : date;
  // Moving from 31 January to February 2024 first makes day 31, which is cut to 29 here.
  return { ...inside, day: Math.min(inside.day, daysInMonth(inside.year, inside.month)) };
}

/**
 * Read in the device's local time zone.
 */
function today(): DateParts {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Both ends are included; the list is empty when `from` is greater than `to`.
 */
function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n++) list.push(n);
  return list;
}

type ColumnProps = {
  label: string;
  values: number[];
  value: number;
  suffix: string;
  onChange: (value: number) => void;
};

/** One wheel: the row in the middle band is the chosen one. */
function Column({ label, values, value, suffix, onChange }: ColumnProps) {
  const view = useRef<ScrollView>(null);
  // A value missing from the list falls back to the first row.
  const index = Math.max(0, values.indexOf(value));
  // The row this wheel was last scrolled to, by the user or by code. It separates the wheel's own
  // scrolling from changes made outside it.
  const shown = useRef(index);
  useEffect(() => {
    // After the user's own scroll the row already matches, and scrolling again would disturb the
    // drag. A tap, a clamped date or a list that now starts elsewhere changes the index alone, so
    // the wheel has to follow.
    if (shown.current === index) return;
    shown.current = index;
    view.current?.scrollTo({ y: index * ROW, animated: false });
  }, [index]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row and stays inside the list: an offset of 95 gives row 2, and a
    // bounce to -30 gives row 0.
    const at = Math.min(values.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW)));
    // Many scroll events arrive within one row; just the first in a new row is reported, while the
    // wheel is still moving.
    if (at === shown.current) return;
    shown.current = at;
    onChange(values[at]);
  };
  return (
    <ScrollView
      ref={view}
      testID={`date-column-${label}`}
      accessibilityLabel={label}
      style={styles.column}
      contentOffset={{ x: 0, y: index * ROW }}
      // The browser build ignores the initial offset: bring the chosen row into the band once laid out.
      onLayout={() => view.current?.scrollTo({ y: shown.current * ROW, animated: false })}
      contentContainerStyle={{ paddingVertical: ((VISIBLE_ROWS - 1) / 2) * ROW }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {values.map((v) => (
        <Pressable
          key={v}
          accessibilityRole="button"
          accessibilityLabel={`${v}${suffix}`}
          onPress={() => onChange(v)}
          style={styles.cell}
        >
          <AppText style={v === value ? styles.cellOn : styles.cellOff}>{`${v}${suffix}`}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

type DatePickerSheetProps = DatePickerRequest & { close: () => void };

function DatePickerSheet({
  style,
  mode = DatePickerMode.date,
  selected,
  min,
  max,
  onConfirm,
  close,
}: DatePickerSheetProps) {
  const insets = useSafeAreaInsets();
  const lower = min ?? { year: 1900, month: 1, day: 1 };
  const upper = max ?? { year: today().year + 10, month: 12, day: 31 };
  // Computed on the first render only, so a later change of `selected` does not move an open
  // picker.
  const [date, setDate] = useState(() => clampDate(selected ?? today(), lower, upper));
  // Makes the handler for one part. Updating from the old state lets changes from two wheels build
  // on each other instead of overwriting.
  const change = (part: keyof DateParts) => (value: number) =>
    setDate((old) => clampDate({ ...old, [part]: value }, lower, upper));

  // Keyed on the year numbers because the default bounds are new objects on each render.
  const years = useMemo(() => range(lower.year, upper.year), [lower.year, upper.year]);
  // Bounds cut the list only in their own year: with a minimum of 2024-03-10, 2024 starts at month
  // 3 and 2025 at month 1.
  const months = range(date.year === lower.year ? lower.month : 1, date.year === upper.year ? upper.month : 12);
  // Likewise for days: with that minimum, March 2024 starts at day 10 and April at day 1.
  const firstDay = date.year === lower.year && date.month === lower.month ? lower.day : 1;
  const lastDay =
    date.year === upper.year && date.month === upper.month ? upper.day : daysInMonth(date.year, date.month);
  const days = range(firstDay, lastDay);

  return (
    <View
      testID="date-picker"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          paddingBottom: insets.bottom,
          borderTopLeftRadius: style.headerRadius,
          borderTopRightRadius: style.headerRadius,
        },
      ]}
    >
      <View style={[styles.header, { backgroundColor: style.headerColor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={close} style={styles.headerButton}>
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        {style.title ? (
          <AppText style={[styles.title, { color: style.title.color, fontSize: style.title.fontSize }]}>
            {style.title.text}
          </AppText>
        ) : (
          <View style={styles.flex} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => {
            // Closing comes first, so whatever `onConfirm` opens is not affected by this close.
            close();
            // The day is replaced after clamping: with a minimum of 2024-03-10, picking March 2024
            // returns 2024-03-01.
            onConfirm(mode === DatePickerMode.yearMonth ? { ...date, day: 1 } : date);
          }}
          style={styles.headerButton}
        >
          <AppText style={styles.confirm}>确定</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View pointerEvents="none" style={styles.band} />
        <Column label="年" values={years} value={date.year} suffix="年" onChange={change('year')} />
        <Column label="月" values={months} value={date.month} suffix="月" onChange={change('month')} />
        {mode === DatePickerMode.date ? (
          <Column label="日" values={days} value={date.day} suffix="日" onChange={change('day')} />
        ) : null}
      </View>
    </View>
  );
}

/** Opens the date picker as a bottom popup; a tap beside it or the back key cancels it. */
export function showDatePicker(request: DatePickerRequest): OverlayHandle {
  return showOverBarrier((handle) => <DatePickerSheet {...request} close={handle.close} />);
}

/** "yyyy-MM-dd" with a four-digit year and two-digit month and day. */
export function formatDateParts({ year, month, day }: DateParts): string {
  // Pads without checking the parts, so an impossible date is written out as it stands.
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The parts of a "yyyy-MM-dd" text, or undefined when it is not a real date. */
export function parseDateText(text: string): DateParts | undefined {
  // The whole text must match: "2024-3-5" or a date followed by a time gives undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // The month is checked before its length is asked for, since `Date` would roll month 13 into the
  // next year. 2023-02-29 fails because 29 > 28.
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) {
    return undefined;
  }
  return parts;
}

/**
 * `overflow` on the sheet clips the header's background to the rounded corners. The band covers 80
 * to 120 of the 200-high wheels, exactly the middle row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  cancel: { fontSize: 14, color: colors.hint },
  confirm: { fontSize: 14, color: colors.primary },
  wheels: { height: ROW * VISIBLE_ROWS, flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((VISIBLE_ROWS - 1) / 2) * ROW,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: Platform.OS === 'web' ? 'rgba(71,139,255,0.04)' : 'transparent',
  },
  column: { flex: 1 },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  cellOn: { fontSize: 16, fontWeight: '500', color: colors.title },
  cellOff: { fontSize: 14, color: colors.hint },
});
