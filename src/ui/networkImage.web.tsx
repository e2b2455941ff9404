import type { ImageProps } from 'expo-image';
import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { lazyModule } from './lazyModule';

/** expo-image is fetched by the first network picture shown, not with the first frame. */
const LazyImage = lazyComponent(
  lazyModule(() => import('expo-image')),
  (m) => m.Image,
);

/** Until the module is there, the picture's box stays empty. */
export function NetworkImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}
