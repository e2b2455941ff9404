import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UrlOrAssetImageView } from '@/ui/images';

import type { HomeBanner } from './homeRecords';

export const BANNER_AUTOPLAY_MS = 3000;
const HEIGHT = 130;

export type BannerCarouselProps = { banners: readonly HomeBanner[]; onPress: (index: number) => void };

/** The next page of an autoplaying carousel of n pages: on to the right, from the last back to the first. */
export const nextBannerPage = (page: number, count: number) => (count <= 0 ? 0 : (page + 1) % count);

/**
 * The server's banners, one page per view on a horizontal list. With more than one banner it
 * turns every 3 s and loops. Dots under the pictures show the page.
 */
export function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  const list = useRef<FlatList<HomeBanner>>(null);
  // Until the first layout: the screen less the page's side insets.
  const [width, setWidth] = useState(() => Math.max(0, Math.round(Dimensions.get('window').width) - 32));
  const [page, setPage] = useState(0);
  /** The page on screen, for the timer and the swipe handler. */
  const shownPage = useRef(0);
  const count = banners.length;

  // A shorter new list must not leave the carousel past its end.
  const shown = page < count ? page : 0;

  useEffect(() => {
    if (count <= 1 || width === 0) return;
    const timer = setInterval(() => {
      const next = nextBannerPage(shownPage.current < count ? shownPage.current : 0, count);
      shownPage.current = next;
      setPage(next);
      // From the last page the carousel jumps back to the first rather than running back past them all.
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // A swipe moves the dots; the autoplay goes on from the page the resident left it on.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      if (at < 0 || at >= count || at === shownPage.current) return;
      shownPage.current = at;
      setPage(at);
    },
    [width, count],
  );

  return (
    <View testID="hopmepage_swiper" style={styles.box} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={banners as HomeBanner[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(b, i) => `${i}-${b.id}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title === '' ? `banner-${index + 1}` : item.title}
              onPress={() => onPress(index)}
              style={{ width, height: HEIGHT }}
            >
              <UrlOrAssetImageView source={item.url} width={width} height={HEIGHT} fit="cover" />
            </Pressable>
          )}
        />
      ) : null}
      {count > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {banners.map((b, i) => (
            <View
              key={`${i}-${b.id}`}
              testID={i === shown ? 'banner-dot-active' : undefined}
              style={[styles.dot, i === shown && styles.dotOn]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 5, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
