/*
 * Draws two kinds of chip: a wrapping row of tappable options and a small read-only status pill.
 * Neither keeps state. The option row lights the chip at the index it is given and reports taps
 * through a callback, so the highlight moves once the parent passes a new index. The pill first
 * resolves its colour pair, from a table when it has a status and otherwise from its props or a
 * blue default, and then draws an optional icon and the text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AssetImageView } from './images';
import { designSize } from './screenScale';

export type OptionChipsProps = {
  labels: readonly string[];
  /**
   * Compared with positions in `labels`; a value outside them, such as -1, leaves every chip
   * unselected.
   */
  selectedIndex: number;
  /**
   * Also called for a tap on the chip that is already selected.
   */
  onSelect: (index: number, label: string) => void;
  align?: 'start' | 'space-around';
};

/** A wrap of single-choice chips; the page owns the selection. */
export function OptionChips({ labels, selectedIndex, onSelect, align = 'start' }: OptionChipsProps) {
  // One width for all chips whatever their labels, so wrapped rows line up in columns.
  const width = designSize(80);
  return (
    <View style={[styles.wrap, { justifyContent: align === 'start' ? 'flex-start' : 'space-around' }]}>
      {labels.map((label, index) => {
        // Selection goes by position, not by text, so two equal labels do not light up together.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index, label)}
            style={[styles.chip, { width }, selected ? styles.chipOn : styles.chipOff]}
          >
            <AppText style={selected ? styles.textOn : styles.textOff}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export type StatusChipColors = { background: string; text: string };

/**
 * The type promises a pair for any number, but the table holds just 0 to 3, so lookups need a
 * fallback.
 */
const statusColors: Record<number, StatusChipColors> = {
  0: { background: '#FEF2EC', text: '#FE7531' },
  1: { background: '#EBFCF5', text: '#34D696' },
  2: { background: '#FFF0F1', text: '#F72B42' },
  3: { background: '#F5F9FF', text: '#9AA5B8' },
};
const blue: StatusChipColors = { background: '#ECF3FF', text: '#478BFF' };

/** A given status decides the colours; the given ones count only without a status. */
export function statusChipColors(status?: number, background?: string, text?: string): StatusChipColors {
  // Compared with undefined because 0 is a real status. The two colours default separately: a
  // background given alone keeps the blue text.
  if (status === undefined) return { background: background ?? blue.background, text: text ?? blue.text };
  // A status outside the table, such as 7, gives the blue pair, even when the caller passed
  // colours.
  return statusColors[status] ?? blue;
}

export type StatusChipProps = {
  text: string;
  /**
   * Also sets the icon's width, so icon and text scale together.
   */
  fontSize?: number;
  paddingVertical?: number;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Absent or "" draws no icon.
   */
  icon?: string;
  /** Audit state: 0 await, 1 pass, 2 not passed, 3 revoked. */
  status?: number;
  testID?: string;
};

export function StatusChip({
  text,
  fontSize = 12,
  paddingVertical = 2,
  backgroundColor,
  textColor,
  icon,
  status,
  testID,
}: StatusChipProps) {
  const { background, text: color } = statusChipColors(status, backgroundColor, textColor);
  return (
    <View testID={testID} style={[styles.status, { paddingVertical, backgroundColor: background }]}>
      {icon ? <AssetImageView name={icon} width={fontSize} style={styles.statusIcon} /> : null}
      <AppText style={{ fontSize, color }}>{text}</AppText>
    </View>
  );
}

/**
 * `alignSelf` in `status` keeps the pill as wide as its content; a column parent would otherwise
 * stretch it across.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingVertical: 8, marginRight: 12, borderRadius: 5, alignItems: 'center' },
  chipOn: { backgroundColor: '#EDF4FF' },
  chipOff: { backgroundColor: '#F5F8FC' },
  textOn: { fontSize: 14, fontWeight: '500', color: '#478BFF', textAlign: 'center' },
  textOff: { fontSize: 14, fontWeight: '400', color: '#4D6080', textAlign: 'center' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 16,
  },
  statusIcon: { marginRight: 5 },
});
