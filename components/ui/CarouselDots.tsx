/*
 * Draws a row of page dots and exposes the position to assistive technology as a range. It keeps
 * no state: the caller passes a zero-based index, which is announced from one, so index 1 of 3
 * reads "Item 2 of 3".
 */
import { StyleSheet, View } from 'react-native';
import { Spacing, useTheme } from '@/theme';

export interface CarouselDotsProps {
  count: number;
  activeIndex: number;
}

const DOT_SIZE = 6;

export function CarouselDots({ count, activeIndex }: CarouselDotsProps) {
  const colors = useTheme();
  // A single page needs no position, so 0 and 1 draw nothing. The return stays below the theme
  // hook because hooks must run on every render.
  if (count <= 1) return null;
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={`Item ${activeIndex + 1} of ${count}`}
      // An adjustable (slider) value must say where it stands.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={activeIndex + 1}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'carousel-dot-active' : 'carousel-dot'}
          style={[
            styles.dot,
            { backgroundColor: index === activeIndex ? colors.interactive : colors.border },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
