import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PrefKeys, readBoolPref } from '@/app/prefs';
import { TabbedPage, type TabPager } from '@/ui/TabbedPage';
import { colors } from '@/ui/theme';

import { MessageCategoryPage } from './MessageCategoryPage';
import { NoticeListPage } from './NoticeListPage';

const TAB_LABELS = ['小区公告', '消息通知'] as const;

/** Only 0 (notices) and 1 (messages) are ever passed; anything else opens the notices. */
const firstTab = (index: number | undefined) => (index === 1 ? 1 : 0);

/**
 * The message centre: community notices and personal messages in two swipeable tabs. A tab's page
 * is built only while it is in view, so each return to a tab loads it again from its first page.
 */
export function MessageCenterPage({ index }: { index?: number }) {
  const [elderMode] = useState(() => readBoolPref(PrefKeys.isElderModel));
  const [current, setCurrent] = useState(() => firstTab(index));
  // Until the first layout: the screen's width.
  const [size, setSize] = useState(() => ({ width: Math.round(Dimensions.get('window').width), height: 0 }));
  const width = size.width;
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  /** The page a tab tap is moving to; scroll positions on the way there are not a swipe. */
  const moving = useRef<number | null>(null);

  const pager = useMemo<TabPager>(
    () => ({
      animateToPage(page) {
        setCurrent(page);
        moving.current = page;
        scroller.current?.scrollTo({ x: page * width, animated: true });
      },
    }),
    [width],
  );

  // Once the pager knows its width it stands on the first tab at once, without animation.
  useEffect(() => {
    if (width === 0 || placed.current) return;
    placed.current = true;
    const start = firstTab(index);
    const frame = requestAnimationFrame(() => scroller.current?.scrollTo({ x: start * width, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [width, index]);

  // A hidden page measures 0: keep the last real size.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: Math.round(e.nativeEvent.layout.width), height: Math.round(e.nativeEvent.layout.height) };
    if (next.width === 0 || next.height === 0) return;
    if (next.width !== size.width || next.height !== size.height) setSize(next);
  };

  // A page that was covered may come back scrolled to its start (the browser drops the offset of a
  // hidden box): stand on the current tab again.
  useFocusEffect(
    useCallback(() => {
      if (!placed.current || width === 0) return;
      moving.current = null;
      scroller.current?.scrollTo({ x: currentRef.current * width, animated: false });
    }, [width]),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0 || !placed.current) return;
    // A covered page's box measures 0 and reads offset 0; the browser may still report a scroll
    // then (the end of the last one, read late): that is no swipe back to the first tab.
    if (e.nativeEvent.layoutMeasurement.width === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (moving.current !== null) {
      if (Math.abs(e.nativeEvent.contentOffset.x - moving.current * width) < 1) moving.current = null;
      return;
    }
    if (page >= 0 && page < TAB_LABELS.length && page !== current) setCurrent(page);
  };

  return (
    <View testID="message-center" style={styles.page}>
      <TabbedPage
        title="消息中心"
        backPicture="ic_back_black"
        color={colors.white}
        showBack={elderMode}
        pager={pager}
        selectedIndex={current}
        labels={TAB_LABELS}
      />
      <View style={styles.body} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            testID="message-center-pager"
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentOffset={{ x: firstTab(index) * width, y: 0 }}
          >
            <View style={[styles.slot, { width }, size.height > 0 && { height: size.height }]}>
              {current === 0 ? <NoticeListPage /> : null}
            </View>
            <View style={[styles.slot, { width }, size.height > 0 && { height: size.height }]}>
              {current === 1 ? <MessageCategoryPage /> : null}
            </View>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  slot: { flex: 1 },
});
