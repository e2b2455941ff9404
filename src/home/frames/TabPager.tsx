import { Suspense, useCallback, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { TabPageView } from '@/ui/TabPageView';
import { colors } from '@/ui/theme';

import type { FrameTabIndex } from './FrameTabIndex';

export type TabPagerProps = {
  tabs: FrameTabIndex;
  /** A kept-alive tab stays built once shown; every other tab is built anew each time it comes into view. */
  keepAlive: (index: number) => boolean;
  /** Keep it stable: the tabs are redrawn when it changes. */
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
 * A tab's error view: the frame is the first page, so there is nothing to go back to and it offers
 * a retry; a kept tab that failed is shown again the next time it comes into view.
 */
function TabBoundary({ tabs, index, children }: { tabs: FrameTabIndex; index: number; children: ReactNode }) {
  const inView = useSyncExternalStore(tabs.subscribe, () => tabs.isInView(index));
  const [arrivals, setArrivals] = useState({ inView, count: 0 });
  if (arrivals.inView !== inView) setArrivals({ inView, count: arrivals.count + (inView ? 1 : 0) });
  return (
    <PageErrorBoundary retry resetKey={arrivals.count}>
      {children}
    </PageErrorBoundary>
  );
}

/** The frame's body: one page per tab, lazily loaded, each failing on its own; bar taps jump to a tab. */
export function TabPager({ tabs, keepAlive, renderPage }: TabPagerProps) {
  const render = useCallback(
    (index: number) => (
      <TabBoundary tabs={tabs} index={index}>
        <Suspense fallback={<TabFallback />}>{renderPage(index)}</Suspense>
      </TabBoundary>
    ),
    [tabs, renderPage],
  );
  return (
    <View style={styles.viewport}>
      <TabPageView
        controller={tabs}
        swipeable={false}
        keepAlive={keepAlive}
        pageTestID={(i) => `frame-tab-${i}`}
        renderPage={render}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
