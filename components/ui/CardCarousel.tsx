/*
 * Shows a horizontal list of cards, each as wide as the carousel, with page dots below. Layout
 * comes first: the wrapper reports its width, which then sizes the cards, sets the snapping
 * distance and lets a scroll offset be turned into a card index. That index is the only thing the
 * dots learn about scrolling. The card gap is used both by the separator and by the snap interval,
 * and the two must agree or each later card would stop further off its edge.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Layout, Spacing } from '@/theme';
import { CAROUSEL_CARD_GAP, getCarouselActiveIndex } from './carousel';
import { CarouselDots } from './CarouselDots';

export interface CardCarouselProps<T> {
  items: T[];
  /**
   * Becomes the list's key, so it must be unique among the items and stay the same for an item
   * between renders.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T, width: number) => ReactElement;
  testID?: string;
}

/**
 * Full-width cards that snap one at a time. Cards wait for the measured width; the width and the
 * active card are stored only when they change, so scrolling does not redraw on every event.
 */
export function CardCarousel<T>({ items, keyOf, renderCard, testID }: CardCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  // Holds the same width as the state, but can be read from callbacks with empty dependency lists.
  // Without it onScroll would keep seeing the initial 0.
  const widthRef = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounding hides sub-pixel layout changes: 359.6 and 360.2 both give 360, so the second one
    // causes no redraw.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== widthRef.current) {
      widthRef.current = measured;
      setWidth(measured);
    }
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = getCarouselActiveIndex(event.nativeEvent.contentOffset.x, widthRef.current);
    // Returning the current index unchanged lets React skip the redraw. This handler also runs
    // when momentum ends, so the resting position counts even if the last throttled scroll event
    // came earlier.
    setActiveIndex((current) => (current === next ? current : next));
  }, []);

  return (
    <View style={styles.wrap}>
      <View testID={testID} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            horizontal
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderCard(item, width)}
            ItemSeparatorComponent={CardGap}
            ListFooterComponent={<View style={styles.tail} />}
            showsHorizontalScrollIndicator={false}
            snapToInterval={width + CAROUSEL_CARD_GAP}
            snapToAlignment="start"
            decelerationRate="fast"
            disableIntervalMomentum
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            nestedScrollEnabled
          />
        ) : null}
      </View>
      <CarouselDots count={items.length} activeIndex={activeIndex} />
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; a component created during render would
 * remount the separators each time.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  wrap: { gap: Spacing.sm },
  gap: { width: CAROUSEL_CARD_GAP },
  tail: { width: Layout.screenPadding },
});
