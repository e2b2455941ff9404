import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

/** The current house under a title: the house picture and the address (empty when there is none). */
export function HouseLine({ address, testID }: { address: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.line}>
      <AssetImageView name="myhome/house" width={14} />
      <View style={styles.gap} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {address}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flexShrink: 1, fontSize: 12, color: colors.hint },
});
