import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { AssetImageView } from './images';
import { colors } from './theme';
import { uiEnv } from './uiEnv';

/** Tab taps move the page's pager over this long, easing in. */
export const TAB_PAGE_ANIMATION_MS = 250;
export const tabPageEasing = Easing.bezier(0.42, 0, 1, 1);
/** The indicator follows the selected tab over this long. */
const INDICATOR_MS = 300;
const TITLE_HEIGHT = 48;
const TAB_BAR_HEIGHT = 48;

/** The page's own pager (a `TabPageController`): the page owns it and keeps the header's tab in step with swipes. */
export type TabPager = {
  animateToPage(index: number, durationMs: number, easing: (value: number) => number): void;
};

export type TabbedPageProps = {
  title: string;
  /** The back picture; "ic_back_black" at every page. */
  backPicture?: string;
  /** The header's surface; white at every page. */
  color?: string;
  showBack: boolean;
  pager: TabPager;
  /** The tab shown now, kept by the page. */
  selectedIndex: number;
  labels: readonly string[];
  /** A tab was tapped (after the pager was told to move). */
  onTabPress?: (index: number) => void;
};

type Slot = { x: number; width: number };

/**
 * Where the indicator stands under tab `index`: its label is centred in its tab, so the label's
 * place follows from the tab's box and the label's own width. A label's box keeps its size when
 * the header's width changes, and the browser reports a layout only for a box whose size changed,
 * so a label's measured offset would go stale; its tab's box changes with the header and is
 * measured again.
 */
export function indicatorPlace(tab: Slot | undefined, labelWidth: number | undefined): Slot | undefined {
  if (!tab || labelWidth === undefined) return undefined;
  return { x: tab.x + (tab.width - labelWidth) / 2, width: labelWidth };
}

/** The header of a page whose body is a row of swipeable tab pages: title, back, tab bar. */
export function TabbedPage({
  title,
  backPicture = 'ic_back_black',
  color = colors.white,
  showBack,
  pager,
  selectedIndex,
  labels,
  onTabPress,
}: TabbedPageProps) {
  const insets = useSafeAreaInsets();
  const mounted = useRef(false);
  const [tabs, setTabs] = useState<Record<number, Slot>>({});
  const [labelWidths, setLabelWidths] = useState<Record<number, number>>({});
  const [indicatorX] = useState(() => new Animated.Value(0));
  const [indicatorWidth] = useState(() => new Animated.Value(0));
  /** The tab the indicator was last placed under; none before the first placing. */
  const placedAt = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The indicator spans the selected label. It slides to another tab; under the same tab (the
  // header was laid out anew, e.g. the window resized) it stands in the new place at once.
  const target = indicatorPlace(tabs[selectedIndex], labelWidths[selectedIndex]);
  const targetX = target?.x;
  const targetWidth = target?.width;
  useEffect(() => {
    if (targetX === undefined || targetWidth === undefined) return;
    if (placedAt.current === null || placedAt.current === selectedIndex) {
      placedAt.current = selectedIndex;
      indicatorX.stopAnimation();
      indicatorWidth.stopAnimation();
      indicatorX.setValue(targetX);
      indicatorWidth.setValue(targetWidth);
      return;
    }
    placedAt.current = selectedIndex;
    Animated.parallel([
      Animated.timing(indicatorX, {
        toValue: targetX,
        duration: INDICATOR_MS,
        easing: tabPageEasing,
        useNativeDriver: false,
      }),
      Animated.timing(indicatorWidth, {
        toValue: targetWidth,
        duration: INDICATOR_MS,
        easing: tabPageEasing,
        useNativeDriver: false,
      }),
    ]).start();
  }, [targetX, targetWidth, selectedIndex, indicatorX, indicatorWidth]);

  const keepTab = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setTabs((old) => (old[index]?.x === x && old[index]?.width === width ? old : { ...old, [index]: { x, width } }));
  };
  const keepLabel = (index: number) => (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setLabelWidths((old) => (old[index] === width ? old : { ...old, [index]: width }));
  };

  const titleSize = uiEnv().isElderMode() ? 24 : 18;
  return (
    <View
      style={[
        styles.surface,
        { backgroundColor: color, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <StatusBar style="dark" />
      <View style={styles.titleRow}>
        <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: titleSize }]}>
          {title}
        </AppText>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => {
              Keyboard.dismiss();
              uiEnv().goBack();
            }}
            style={styles.back}
          >
            <AssetImageView name={backPicture} width={18} height={18} tintColor={colors.body} />
          </Pressable>
        ) : null}
      </View>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              // The browser build reads the selected state from aria-selected only.
              aria-selected={selected}
              onLayout={keepTab(index)}
              onPress={() => {
                if (!mounted.current) return;
                pager.animateToPage(index, TAB_PAGE_ANIMATION_MS, tabPageEasing);
                onTabPress?.(index);
              }}
              style={styles.tab}
            >
              <AppText onLayout={keepLabel(index)} style={selected ? styles.labelOn : styles.labelOff}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[styles.indicator, { left: indicatorX, width: indicatorWidth }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'stretch' },
  titleRow: { height: TITLE_HEIGHT, justifyContent: 'center' },
  title: { paddingHorizontal: 48, textAlign: 'center', fontWeight: '500', color: colors.title },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: 48, padding: 15 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10, height: TAB_BAR_HEIGHT },
  labelOn: { fontSize: 14, fontWeight: '500', color: colors.primary },
  labelOff: { fontSize: 14, fontWeight: '400', color: colors.body },
  indicator: { position: 'absolute', bottom: 4, height: 4, borderRadius: 4, backgroundColor: '#478BFF' },
});
