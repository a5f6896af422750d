/*
 * Shows a horizontal, snapping list of cards with a row of dots beneath it. Layout comes first:
 * the wrapper's measured width goes into state, which mounts the list and sizes the cards.
 * Scrolling then turns the offset and that same width into the active index, which the dots
 * display.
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
import { CarouselDots } from '@/components/ui/CarouselDots';
import { CAROUSEL_CARD_GAP, getCarouselActiveIndex } from '@/components/ui/carousel';
import { Layout, Spacing } from '@/theme';
import { FeaturedCardSeparator } from './PracticeHomeCards';

export interface PracticeCarouselProps<T> {
  items: T[];
  keyOf: (item: T) => string;
  /**
   * Receives the measured width; a card drawn at another width would no longer line up with the
   * snap interval.
   */
  renderCard: (item: T, width: number) => ReactElement;
  testID?: string;
}

/**
 * Full-width cards that snap one at a time. Cards wait for the measured width; the width and the
 * active card are stored only when they change, so scrolling does not redraw on every event.
 */
export function PracticeCarousel<T>({
  items,
  keyOf,
  renderCard,
  testID,
}: PracticeCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  // Mirrors the `width` state so that both callbacks, created once with no dependencies, read the
  // current value instead of the 0 of the first render.
  const widthRef = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== widthRef.current) {
      widthRef.current = measured;
      setWidth(measured);
    }
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = getCarouselActiveIndex(event.nativeEvent.contentOffset.x, widthRef.current);
    setActiveIndex((current) => (current === next ? current : next));
  }, []);

  // One snap step is a card plus the gap after it. The scroll handler also runs when momentum
  // ends, so the dots settle on the final offset even if the throttled events missed it.
  return (
    <View style={styles.wrap}>
      <View testID={testID} onLayout={onLayout}>
        {width > 0 ? (
          <FlatList
            horizontal
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderCard(item, width)}
            ItemSeparatorComponent={FeaturedCardSeparator}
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

const styles = StyleSheet.create({
  wrap: { gap: Spacing.sm },
  tail: { width: Layout.screenPadding },
});
