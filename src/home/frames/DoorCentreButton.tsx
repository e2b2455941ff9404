/*
 * Draws the round door button that floats over one slot of the bottom bar. It takes the current
 * tab from the shared FrameTabIndex to choose its picture, and leaves the switching to onPress.
 * Its place is worked out from the bar's height, the bottom inset and the slot's share of the
 * width.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '@/ui/ChangeNotifier';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

import type { FrameTabIndex } from './FrameTabIndex';
import { BAR_HEIGHT } from './MainFrameBottomBar';

const BOX = 80;
const PICTURE = 55;
/** Docked buttons sit half over the bar's top edge; this one sits 20 lower. */
const DROP = 20;

/**
 * slot counts from 0, and slotCount must equal the number of slots in the bar, or the button
 * drifts off its slot.
 */
type Props = { tabs: FrameTabIndex; slot: number; slotCount: number; onPress: () => void };

/** The round door button over the middle slot; its picture lights up while the door tab is current. */
export function DoorCentreButton({ tabs, slot, slotCount, onPress }: Props) {
  // The tabs object stays the same while its value changes, so without this subscription the
  // picture would not follow the tab.
  useListenable(tabs);
  const insets = useSafeAreaInsets();
  const active = tabs.value === slot;
  // With no inset this gives 56 - 40 - 20 = -4: the box reaches from 4 below the bar's bottom edge
  // to 20 above its top.
  const bottom = insets.bottom + BAR_HEIGHT - BOX / 2 - DROP;
  // The layer spans the whole width, so box-none is needed to let taps beside the button's column
  // reach the bar. For slot 2 of 5 the column is 20% wide and starts at 40%.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom }]}>
      <View style={{ width: `${100 / slotCount}%`, marginLeft: `${(100 / slotCount) * slot}%` }}>
        <View style={styles.box}>
          <Pressable
            testID="door-centre-button"
            accessibilityRole="button"
            accessibilityLabel="开门"
            accessibilityState={{ selected: active }}
            onPress={onPress}
            style={styles.button}
          >
            <AssetImageView
              name={active ? 'home/icon_open_active' : 'home/icon_open'}
              width={PICTURE}
              height={PICTURE}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The paddings leave 80 - 10 - 14 = 56 for the 55 picture and lift it 2 above the centre.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  box: {
    alignSelf: 'center',
    width: BOX,
    height: BOX,
    borderRadius: 60,
    backgroundColor: colors.white,
    paddingTop: 10,
    paddingBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
});
