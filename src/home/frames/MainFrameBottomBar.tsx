/*
 * Draws the tab bar shared by the standard and the care-mode frame. It reads the current tab from
 * FrameTabIndex and redraws when that changes, but does not move the tab itself: a tap goes to
 * onSelect, and the frame sets the index. The caller also decides whether the unread dot shows and
 * on which slot.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

import type { FrameTabIndex } from './FrameTabIndex';

export type FrameSlot = {
  /**
   * May be empty. The accessible name then falls back to `name`, so such a slot should have one.
   */
  label: string;
  /** Absent: an empty box (the slot under the door button). */
  icon?: string;
  /** The accessible name of a slot without a label. */
  name?: string;
};

const ICON_SIZE = 25;
/**
 * Taller than the icon, which sits at the bottom of its box, so 5 points stay free above it for
 * the dot.
 */
const ICON_BOX = 30;
const IDLE_TINT = '#BFBFBF';
export const UNREAD_DOT_COLOR = '#FF4759';
/**
 * Height of the items without the bottom inset, which the bar adds as padding. DoorCentreButton
 * places itself by this number too.
 */
export const BAR_HEIGHT = 56;

export type MainFrameBottomBarProps = {
  slots: readonly FrameSlot[];
  tabs: FrameTabIndex;
  /**
   * Called for a tap on the current slot as well; setting FrameTabIndex to the value it already
   * has notifies nobody.
   */
  onSelect: (index: number) => void;
  /** The slot that carries the unread dot while `dot` is true. */
  dotSlot?: number;
  /**
   * Has no effect without `dotSlot`, since no index equals undefined.
   */
  dot?: boolean;
  labelSize?: number;
};

/** One item per slot: the icon tinted by whether its slot is current, the label under it. */
export function MainFrameBottomBar({
  slots,
  tabs,
  onSelect,
  dotSlot,
  dot = false,
  labelSize = 12,
}: MainFrameBottomBarProps) {
  // Needed because the tabs object keeps its identity when the value changes; new props alone
  // would not redraw the bar.
  useListenable(tabs);
  const insets = useSafeAreaInsets();
  return (
    <View testID="frame-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {slots.map((slot, index) => {
        const current = index === tabs.value;
        const tint = current ? colors.primary : IDLE_TINT;
        return (
          <Pressable
            key={index}
            testID={`frame-bar-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={slot.label || slot.name}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <View style={styles.iconBox}>
              {slot.icon ? (
                <AssetImageView name={slot.icon} width={ICON_SIZE} height={ICON_SIZE} tintColor={tint} />
              ) : null}
              {dot && index === dotSlot ? <View testID="unread-dot" style={styles.dot} /> : null}
            </View>
            <AppText style={[styles.label, { fontSize: labelSize, color: tint }]}>{slot.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon box is 25 + 10 = 35 wide, so the centred icon covers 5 to 30 and the dot 25 to 33: it
 * overlaps the icon's upper right corner.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: ICON_BOX, width: ICON_SIZE + 10, alignItems: 'center', justifyContent: 'flex-end' },
  dot: {
    position: 'absolute',
    top: 3,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 6,
    backgroundColor: UNREAD_DOT_COLOR,
  },
  label: { marginTop: 2, fontWeight: '400' },
});
