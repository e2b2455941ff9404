/*
 * Draws one tappable option row for the address lists; it keeps no state and leaves the meaning of
 * a tap to the page that passes onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { HouseAddressOption } from '@/app/models/HouseSelectionModel';
import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

export type AddressOptionRowProps = { option: HouseAddressOption; onPress: () => void };

/** One item of an address level: its name and a forward arrow; the whole row takes the tap. */
export function AddressOptionRow({ option, onPress }: AddressOptionRowProps) {
  // An option without a name still gives a string for both the label and the text, so its row is
  // drawn blank and stays tappable.
  const name = option.name ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </AppText>
      <AssetImageView name="ic_arrow_right" width={14} height={14} />
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the free width, which keeps the arrow at the right edge and cuts a
 * long name short with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.title, marginRight: 8 },
});
