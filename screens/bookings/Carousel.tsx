import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { COLORS, ms, mvs } from '../../core/theme';

import { type BannerImage } from './api';
import { ADVANCE_MS, bannerIndexAt, nextBannerIndex } from './carouselRules';

/** How long the strip must stay still to count as at rest where no end of movement is reported. */
const REST_MS = 120;

// The window is read once, when the carousel is first made: each page is
// exactly one window wide.
function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** One banner picture on a white card, 5 of space on every side. */
export function BannerCard({ item, width, height }: { item: BannerImage; width: number; height: number }) {
  const size = { width, height };
  return (
    <View style={[styles.card, size]}>
      {item.imageUrl ? (
        <Image source={{ uri: item.imageUrl }} style={[styles.picture, size]} resizeMethod="resize" resizeMode="cover" />
      ) : null}
    </View>
  );
}

/** The banners one page at a time, moving on every 4000 ms, with a dot per banner. */
export function Carousel({ data }: { data: readonly BannerImage[] }) {
  const [page] = useState(windowSize);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The timer reads the latest index and list through refs, so a swipe or a
  // reload does not restart the period.
  const selected = useRef(0);
  const count = useRef(data.length);
  useEffect(() => {
    count.current = data.length;
  }, [data.length]);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextBannerIndex(selected.current, count.current);
      selected.current = next;
      setSelectedIndex(next);
      scroller.current?.scrollTo({ x: next * page.width, y: 0, animated: true });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [page.width]);

  const settleAt = (offsetX: number, visibleWidth: number) => {
    const index = bannerIndexAt(offsetX, visibleWidth);
    selected.current = index;
    setSelectedIndex(index);
  };

  // The phone reports the end of a swipe's movement; the browser never does,
  // so there the strip counts as at rest once it has not moved for a moment.
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRest = () => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = null;
  };
  useEffect(() => stopRest, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const x = contentOffset.x;
    const width = layoutMeasurement.width;
    stopRest();
    rest.current = setTimeout(() => {
      rest.current = null;
      settleAt(x, width);
    }, REST_MS);
  };

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stopRest();
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    settleAt(contentOffset.x, layoutMeasurement.width);
  };

  const cardWidth = page.width - 10;
  const cardHeight = page.height / 4;
  // The strip is one page wide whatever its parent does (a centring parent
  // would otherwise make it as wide as all its pages, and nothing could scroll).
  const strip = { width: page.width };
  return (
    <View testID="carousel" style={strip}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onSwipeEnd}
        style={strip}
        testID="carousel-pages"
      >
        {data.map((item, index) => (
          <BannerCard key={`${index}-${item.imageUrl ?? ''}`} item={item} width={cardWidth} height={cardHeight} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((item, index) => (
          <View
            key={`${index}-${item.imageUrl ?? ''}`}
            style={[styles.dot, { opacity: index === selectedIndex ? 1 : 0.4 }]}
            testID={`carousel-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderRadius: 10,
    backgroundColor: COLORS.White,
    shadowColor: COLORS.Black,
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 6,
  },
  picture: { borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: mvs(10), width: ms(10), borderRadius: 5, backgroundColor: COLORS.theme, marginHorizontal: 0.5 },
});
