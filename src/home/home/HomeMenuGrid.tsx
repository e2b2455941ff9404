import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

export type HomeMenuGridProps = {
  onTap: (index: number) => void;
  labels: readonly string[];
  iconKeys: readonly string[];
  iconSize: number;
  labelStyle: StyleProp<TextStyle>;
  /** True while the resident has no current house: every tile but the exempt one is dimmed and guarded. */
  noHouse: boolean;
  exemptIndex?: number;
  onNoHouse: () => void;
  /** Folder of the icons under the asset pictures. */
  iconFolder?: string;
  testID?: string;
};

/** Menu tiles four to a row, icon above label, each 1.18 times as wide as high. */
export function HomeMenuGrid({
  onTap,
  labels,
  iconKeys,
  iconSize,
  labelStyle,
  noHouse,
  exemptIndex,
  onNoHouse,
  iconFolder = 'myhome',
  testID,
}: HomeMenuGridProps) {
  return (
    <View testID={testID} style={styles.grid}>
      {labels.map((label, index) => {
        const guarded = noHouse && index !== exemptIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={guarded ? onNoHouse : () => onTap(index)}
            style={[styles.tile, guarded && styles.dimmed]}
          >
            <AssetImageView name={`${iconFolder}/${iconKeys[index]}`} width={iconSize} height={iconSize} />
            <View style={styles.gap} />
            <AppText numberOfLines={1} style={[styles.label, labelStyle]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', aspectRatio: 1.18, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  gap: { height: 4 },
  label: { color: colors.title },
});
