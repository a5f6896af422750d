/*
 * Checks when the dots are drawn at all, which one is lit and what position is read out. Colours
 * are compared with the light palette, so these tests rely on the light scheme being in force.
 */
import { render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { CarouselDots } from './CarouselDots';

const colors = Colors.light;

describe('CarouselDots', () => {
  test.each([0, 1])('draws nothing for %p pages', (count) => {
    render(<CarouselDots count={count} activeIndex={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('lights the dot of the current page and reads its position', () => {
    render(<CarouselDots count={3} activeIndex={1} />);
    expect(screen.getByLabelText('Item 2 of 3')).toBeOnTheScreen();
    // Three pages with one active leave two plain dots. A string test id must match in full, so
    // the active dot is not counted here.
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
    expect(screen.getByTestId('carousel-dot-active')).toHaveStyle({
      backgroundColor: colors.interactive,
      width: 6,
      height: 6,
    });
    screen
      .getAllByTestId('carousel-dot')
      .forEach((dot) => expect(dot).toHaveStyle({ backgroundColor: colors.border }));
  });

  test('an index at or beyond the count lights no dot', () => {
    render(<CarouselDots count={3} activeIndex={3} />);
    expect(screen.queryByTestId('carousel-dot-active')).toBeNull();
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(3);
  });
});
