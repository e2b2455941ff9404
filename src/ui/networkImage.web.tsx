import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** expo-image is fetched by the first network picture shown, not with the first frame. */
const LazyImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** Until the module is there (one fetch, once), the picture's box stays empty. */
export function NetworkImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}
