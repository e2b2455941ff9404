import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useListenable } from './ChangeNotifier';
import { pageAtOffset, type PageMove, type TabPageController } from './tabPaging';

/**
 * With no scroll report for this long the pager is at rest. The browser build reports no end of a
 * drag or a fling (only scroll offsets), so this is the one end rule on every platform.
 */
const SETTLE_MS = 150;

export type TabPageViewProps = {
  controller: TabPageController;
  /** Keep it stable (a module function or a memoised one): pages are redrawn when it changes. */
  renderPage: (index: number) => ReactElement;
  /** A kept page stays built once shown; any other is built anew each time it comes into view. */
  keepAlive?: (index: number) => boolean;
  /** False: no swipes, the pager only jumps (the main frames' bars). */
  swipeable?: boolean;
  testID?: string;
  /** The test id of page i's box; `${testID}-page-${i}` when absent. */
  pageTestID?: (index: number) => string;
};

const keepAll = () => true;

const PageSlot = memo(function PageSlot({ index, render }: { index: number; render: (index: number) => ReactElement }) {
  return render(index);
});

/**
 * The body of a tabbed page: one page per tab side by side, each filling the pager, swiped by touch,
 * mouse wheel or trackpad and moved by its controller. The controller's selected page follows the
 * offset, so a header listening to it follows a swipe.
 */
export function TabPageView(props: TabPageViewProps) {
  return props.swipeable === false ? <JumpingPager {...props} /> : <SwipingPager {...props} />;
}

type Size = { width: number; height: number };

/**
 * A page out of view is out of the focus order too (the browser's `inert`): a keyboard's Tab from
 * the header would otherwise land in a kept page beside the screen and scroll the pager to it.
 * The rule of every pager (the login frame's two forms too); spread its props on the page's box.
 */
export const outOfFocus = (inView: boolean) => (Platform.OS === 'web' ? ({ inert: !inView } as object) : {});

/** One box per page, built or not as the controller says; pages out of view are hidden from readers and keys. */
function pageSlots(
  { controller, renderPage, keepAlive = keepAll, testID, pageTestID }: TabPageViewProps,
  boxStyle: (inView: boolean) => StyleProp<ViewStyle>,
): ReactElement[] {
  return Array.from({ length: controller.count }, (_, i) => {
    const inView = controller.isInView(i);
    return (
      <View
        key={i}
        testID={pageTestID ? pageTestID(i) : testID && `${testID}-page-${i}`}
        accessibilityElementsHidden={!inView}
        importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
        {...outOfFocus(inView)}
        style={boxStyle(inView)}
      >
        {controller.isBuilt(i, keepAlive) ? <PageSlot index={i} render={renderPage} /> : null}
      </View>
    );
  });
}

function SwipingPager({ controller, renderPage, keepAlive, testID, pageTestID }: TabPageViewProps) {
  useListenable(controller);
  const scroller = useRef<ScrollView>(null);
  // Until the first layout: the window's width.
  const [size, setSize] = useState<Size>(() => ({ width: Dimensions.get('window').width, height: 0 }));
  const sizeRef = useRef(size);
  const offset = useRef(controller.index * size.width);
  // Where the device places the pager before its first layout; a prop that changed later would
  // make the device jump there mid-swipe, so it never does.
  const [startOffset] = useState(() => ({ x: controller.index * size.width, y: 0 }));
  const laidOut = useRef(false);
  /** The box measured 0: covered by another page, whose return may have lost the offset. */
  const hidden = useRef(false);
  // Snapping is off while a tap's move scrolls step by step (the browser would snap every step).
  // Only the style changes: toggling pagingEnabled in the browser build re-wraps every page, which
  // would build them all anew.
  const [snapping, setSnapping] = useState(true);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** A finger is on the pager: a pause in its drag is no rest. */
  const touching = useRef(false);
  /**
   * A move asked for (a tab tap) while a finger held the pager. The finger's drag, and the platform
   * settling the pager under it when it lifts, would take the pager back to the finger's page: the
   * move wins, carried out again once the pager is at rest.
   */
  const heldMove = useRef<PageMove | null>(null);
  const placeFrame = useRef<number | null>(null);
  /** (Re)starts the rest timer; set up with the controller. */
  const settleSoon = useRef<() => void>(() => {});

  const scrollTo = (x: number, animated = false) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated });
  };

  useEffect(() => {
    const carryOut = (move: PageMove) => {
      const { width } = sizeRef.current;
      const to = move.page * width;
      const running = animation.current;
      animation.current = null;
      running?.stop();
      const from = offset.current;
      if (touching.current) {
        heldMove.current = move;
        // Until the finger lifts and the pager rests, its offsets are no swipe.
        controller.beginMove(pageAtOffset(from, width, controller.count), move.page);
      }
      if (!laidOut.current || move.durationMs <= 0 || Math.abs(from - to) < 1) {
        setSnapping(true);
        if (laidOut.current) scrollTo(to);
        if (heldMove.current === null) controller.endMove(move.page);
        return;
      }
      controller.beginMove(pageAtOffset(from, width, controller.count), move.page);
      setSnapping(false);
      const progress = new Animated.Value(0);
      const step = progress.addListener(({ value }) => scrollTo(from + (to - from) * value));
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: move.durationMs,
        easing: move.easing,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(() => {
        progress.removeListener(step);
        if (animation.current !== run) return;
        animation.current = null;
        scrollTo(to);
        setSnapping(true);
        if (heldMove.current === null) controller.endMove(move.page);
        else restartSettle();
      });
    };

    const settle = () => {
      settleTimer.current = null;
      if (animation.current !== null || touching.current) return;
      const held = heldMove.current;
      if (held !== null) {
        // The finger has lifted and the pager rests: it goes (back) to the page the tap chose.
        heldMove.current = null;
        carryOut(held);
        return;
      }
      const { width } = sizeRef.current;
      const to = pageAtOffset(offset.current, width, controller.count) * width;
      // Left between two pages (a platform that does not snap): on to the nearest.
      if (Math.abs(offset.current - to) >= 1) scrollTo(to, true);
    };
    const restartSettle = () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    };
    settleSoon.current = restartSettle;

    const detach = controller.attach(carryOut);
    return () => {
      detach();
      heldMove.current = null;
      const running = animation.current;
      animation.current = null;
      running?.stop();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (placeFrame.current !== null) cancelAnimationFrame(placeFrame.current);
    };
  }, [controller]);

  /** Stands on the selected page once the new layout is drawn. */
  const placeSoon = () => {
    if (placeFrame.current !== null) cancelAnimationFrame(placeFrame.current);
    placeFrame.current = requestAnimationFrame(() => {
      placeFrame.current = null;
      if (animation.current === null) scrollTo(controller.index * sizeRef.current.width);
    });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width === 0 || height === 0) {
      hidden.current = true;
      return;
    }
    const old = sizeRef.current;
    const resized = Math.abs(width - old.width) >= 0.5 || Math.abs(height - old.height) >= 0.5;
    if (resized) {
      sizeRef.current = { width, height };
      setSize(sizeRef.current);
    }
    if (resized || hidden.current || !laidOut.current) placeSoon();
    hidden.current = false;
    laidOut.current = true;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A covered page's box measures 0 and reads offset 0, reported late by the browser: no swipe.
    const viewWidth = e.nativeEvent.layoutMeasurement.width;
    if (viewWidth === 0 || hidden.current) return;
    // A resize: the browser clamps the offset to the old pages' content before the new layout is
    // reported, and that offset would pick a page no one chose. The pager is placed on the
    // selected page once the new layout is drawn; until then the offsets are no swipe.
    if (placeFrame.current !== null || (laidOut.current && Math.abs(viewWidth - sizeRef.current.width) >= 0.5)) return;
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    controller.followOffset(x, sizeRef.current.width);
    settleSoon.current();
  };

  const onTouchStart = () => {
    touching.current = true;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    touching.current = e.nativeEvent.touches.length > 0;
    if (!touching.current) settleSoon.current();
  };

  const pageSize = size.height > 0 ? { width: size.width, height: size.height } : { width: size.width };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        testID={testID}
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        contentOffset={startOffset}
        style={[styles.fill, !snapping && noSnap]}
      >
        {pageSlots({ controller, renderPage, keepAlive, testID, pageTestID }, () => pageSize)}
      </ScrollView>
    </View>
  );
}

/** Pages stacked in one place, the selected one shown: moves are jumps, there is nothing to swipe. */
function JumpingPager({ controller, renderPage, keepAlive, testID, pageTestID }: TabPageViewProps) {
  useListenable(controller);
  return (
    <View testID={testID} style={styles.fill}>
      {pageSlots({ controller, renderPage, keepAlive, testID, pageTestID }, (inView) => [
        StyleSheet.absoluteFill,
        !inView && styles.hidden,
      ])}
    </View>
  );
}

/** The browser's snapping off (scroll-snap-type, which the browser build's paging sets). */
const noSnap = (Platform.OS === 'web' ? { scrollSnapType: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
