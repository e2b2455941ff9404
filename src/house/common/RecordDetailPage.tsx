import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { PageBody } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

export type RecordDetailPageProps = {
  titleBar: ReactElement;
  /** The large picture above the facts ("my/house_big", "my/car_big"). */
  picture: string;
  /** Label and value; values read "" until the record has arrived. */
  pairs: [string, string][];
  /** Each value is found by this prefix and its label. */
  testIDPrefix: string;
};

/** A passed house or vehicle, read-only: its picture and its facts, centred. */
export function RecordDetailPage({ titleBar, picture, pairs, testIDPrefix }: RecordDetailPageProps) {
  return (
    <View style={styles.page}>
      {titleBar}
      <PageBody padding={{ left: 16, right: 16, top: 44 }} alignItems="center">
        <AssetImageView name={picture} width={designSize(120)} height={designSize(120)} />
        <View style={styles.gap32} />
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <AppText style={styles.label}>{label}</AppText>
            <View style={styles.gap8} />
            <AppText testID={`${testIDPrefix}${label}`} style={styles.value}>
              {value}
            </AppText>
            <View style={styles.gap24} />
          </View>
        ))}
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap32: { height: 32 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  pair: { alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '500', color: colors.hint, textAlign: 'center' },
  value: { fontSize: 12, fontWeight: '500', color: colors.title, textAlign: 'center' },
});
