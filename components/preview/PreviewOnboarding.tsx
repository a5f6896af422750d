/*
 * Draws a horizontal pager with dots, a back arrow, a skip link and one main button, all following
 * a single active index. That index changes in two ways: a button sets it at once and then starts
 * the scroll, while a swipe sets it from the scroll offset. A ref holding the button's target page
 * keeps the two apart, because an animated scroll reports the pages it passes. Both ways out,
 * skipping and finishing, replace the preview with the login route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { CarouselDots } from '@/components/ui/CarouselDots';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { PreviewSlideContent } from './PreviewSlideContent';
import { getPreviewPageIndex, PREVIEW_SLIDES, type PreviewSlide } from './previewSlides';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Follows the slide list, so adding a slide moves "Get Started" to the new last one.
 */
const LAST_INDEX = PREVIEW_SLIDES.length - 1;

/** Three slides on what the app offers, shown to signed-out users before sign-in. */
export function PreviewOnboarding() {
  const router = useRouter();
  const colors = useTheme();
  const list = useRef<FlatList<PreviewSlide>>(null);
  const windowWidth = useWindowDimensions().width;
  // The page area spans the window, so the first slide is drawn at once; its layout corrects this.
  const [width, setWidth] = useState(() => Math.round(windowWidth));
  const [activeIndex, setActiveIndex] = useState(0);
  // On while a move started by a button scrolls, so its scroll events do not move the dots back.
  const buttonMove = useRef<number | null>(null);

  // Uses the same rounded `width` the slides are drawn with; another width would shift the point
  // where the page changes.
  const pageOf = (event: ScrollEvent) =>
    getPreviewPageIndex(event.nativeEvent.contentOffset.x, width, PREVIEW_SLIDES.length);

  const handleLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps page offsets whole: a measured 360.4 gives pages at 0, 360 and 720.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };

  const handleScroll = (event: ScrollEvent) => {
    // Without a width every offset would count as page 0 and pull the index back to the start.
    if (width <= 0) return;
    const page = pageOf(event);
    // Compared with null because 0 is a valid target, set when going back to the first slide.
    if (buttonMove.current !== null) {
      // Web lists report no end of momentum, so arriving at the target page also ends the move.
      const arrived = Math.abs(event.nativeEvent.contentOffset.x - buttonMove.current * width) < 1;
      // The index already holds the target, so the arriving event only ends the move. With a width
      // of 360 and target 2, offset 719.5 is within 1 of 720 and counts as arrived; 432 does not.
      if (arrived) buttonMove.current = null;
      return;
    }
    if (page !== activeIndex) setActiveIndex(page);
  };

  // Serves the end of a drag as well as the end of momentum. A finger that stops a button move
  // therefore ends it too, and the index is read from where the list really is.
  const handleScrollEnd = (event: ScrollEvent) => {
    buttonMove.current = null;
    if (width > 0) setActiveIndex(pageOf(event));
  };

  // The dots and buttons change at once, before the animation runs. Callers keep `index` in range:
  // the arrow exists only above 0, and the main button stops calling this on the last slide.
  const moveTo = (index: number) => {
    // Must be set before the scroll starts, or its first events would be taken for a swipe.
    buttonMove.current = index;
    setActiveIndex(index);
    // `getItemLayout` below supplies the offset, so the list can scroll to a slide it has not
    // rendered yet.
    list.current?.scrollToIndex({ index, animated: true });
  };

  // `replace` leaves no preview entry to go back to from sign-in.
  const openLogin = () => router.replace('/(auth)/login');
  const isLast = activeIndex === LAST_INDEX;

  // An empty view of the same size stands in for a missing arrow, so "Skip" stays at the right
  // edge. The page area is mounted even when `width` is 0, since its layout event is what brings
  // the list in.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.topBar}>
        {activeIndex > 0 ? (
          <Pressable
            onPress={() => moveTo(activeIndex - 1)}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={styles.corner}
          >
            <Ionicons name="chevron-back" size={24} color={colors.text} />
          </Pressable>
        ) : (
          <View style={styles.corner} />
        )}
        {isLast ? (
          <View style={styles.corner} />
        ) : (
          <Pressable
            onPress={openLogin}
            accessibilityRole="button"
            accessibilityLabel="Skip preview"
            hitSlop={Spacing.sm}
            style={styles.skip}
          >
            <Text style={[styles.skipText, { color: colors.textSecondary }]}>Skip</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.pages} onLayout={handleLayout} testID="preview-page-area">
        {width > 0 ? (
          <FlatList
            ref={list}
            data={PREVIEW_SLIDES}
            keyExtractor={(slide) => slide.title}
            renderItem={({ item }) => (
              <View style={{ width }}>
                <PreviewSlideContent slide={item} />
              </View>
            )}
            horizontal
            pagingEnabled
            snapToInterval={width}
            disableIntervalMomentum
            decelerationRate="fast"
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={handleScroll}
            onScrollEndDrag={handleScrollEnd}
            onMomentumScrollEnd={handleScrollEnd}
            // Reachable by keyboard, so the slides can be scrolled without a pointer.
            focusable
            aria-label="Preview slides"
            testID="preview-pages"
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <CarouselDots count={PREVIEW_SLIDES.length} activeIndex={activeIndex} />
        <Button fullWidth size="lg" onPress={isLast ? openLogin : () => moveTo(activeIndex + 1)}>
          {isLast ? 'Get Started' : 'Next'}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.screenPadding,
  },
  corner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  skip: { minHeight: 40, justifyContent: 'center' },
  skipText: { ...Typography.bodyMedium },
  pages: { flex: 1 },
  footer: { padding: Layout.screenPadding, gap: Spacing.xl },
});
