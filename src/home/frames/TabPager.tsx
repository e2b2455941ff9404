import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { useListenable } from '@/ui/ChangeNotifier';
import { colors } from '@/ui/theme';

import type { FrameTabIndex } from './FrameTabIndex';

const SLIDE_MS = 250;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export type TabPagerProps = {
  count: number;
  tabs: FrameTabIndex;
  /** A kept-alive tab stays mounted once shown; every other tab is built anew each time it comes into view. */
  keepAlive: (index: number) => boolean;
  renderPage: (index: number) => ReactElement;
};

function TabFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/**
 * The frame's body: one page per tab side by side. A tab tap slides to the new page (the bar has
 * already moved); only the current page, and the one it leaves while sliding, are shown.
 */
export function TabPager({ count, tabs, keepAlive, renderPage }: TabPagerProps) {
  useListenable(tabs);
  const { value: index, leaving } = tabs;
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-index * width));

  useEffect(() => {
    if (tabs.leaving === null) {
      offset.setValue(-index * width);
      return;
    }
    const slide = Animated.timing(offset, { toValue: -index * width, duration: SLIDE_MS, easing: easeIn, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) tabs.endSlide();
    });
    return () => slide.stop();
  }, [index, offset, tabs, width]);

  const slots: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    const visible = i === index || i === leaving;
    const mounted = tabs.shown && (visible || (keepAlive(i) && tabs.seen.has(i)));
    slots.push(
      <View
        key={i}
        testID={`frame-tab-${i}`}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        style={[styles.slot, { left: i * width, width }, !visible && styles.hidden]}
      >
        {mounted ? (
          <PageErrorBoundary key={`${i}-${keepAlive(i) ? 0 : tabs.visits[i]}`}>
            <Suspense fallback={<TabFallback />}>{renderPage(i)}</Suspense>
          </PageErrorBoundary>
        ) : null}
      </View>,
    );
  }
  return (
    <View style={styles.viewport}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}>{slots}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
