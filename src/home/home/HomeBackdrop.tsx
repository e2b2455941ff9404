import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImageView } from '@/ui/images';

/** The page's backdrop: the light page colour with the picture fitted to the width at the top. */
export function HomeBackdrop() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <AssetImageView name="home/bg" width={width} fit="cover" />
    </View>
  );
}
