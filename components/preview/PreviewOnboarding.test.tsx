/*
 * Runs the preview route under its own layout in a test router, with a plain landing screen in
 * place of login. Each test starts with `openPreview`, then presses buttons or sends made-up
 * scroll events and reads the position from the label of the active dot. No native layout or
 * scrolling happens here, so widths and offsets come only from the events sent.
 */
import { router } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { settle } from '@/test/app';
import { landing, pressable } from '@/test/authScreens';
import PublicLayout from '@/routes/(public)/_layout';
import PreviewRoute from '@/routes/(public)/preview';

const WIDTH = 360;
/**
 * Kept outside the helper so a test can read the path after `openPreview` has rendered.
 */
let app: ReturnType<typeof renderRouter>;

async function openPreview() {
  app = renderRouter(
    {
      '(public)/_layout': PublicLayout,
      '(public)/preview': PreviewRoute,
      '(auth)/login': landing('Sign in'),
    },
    { initialUrl: '/preview' },
  );
  await settle();
  // The extra 0.4 checks the rounding: 360.4 becomes 360, so the offsets below fall on whole
  // pages.
  fireEvent(screen.getByTestId('preview-page-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH + 0.4, height: 600 } },
  });
}

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 3, height: 600 },
    layoutMeasurement: { width: WIDTH, height: 600 },
  },
});
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('preview-pages'), scrollEvent(x));
const activeDot = () => screen.getByLabelText(/^Item \d of 3$/).props.accessibilityLabel;

test('slides show the back arrow, "Skip" and the button by their place', async () => {
  await openPreview();
  expect(screen.getByText('Practice that sticks')).toBeTruthy();
  expect(screen.queryByLabelText('Go back')).toBeNull();
  expect(pressable('Skip preview')).toBeTruthy();
  expect(pressable('Next')).toBeTruthy();

  fireEvent.press(pressable('Next'));
  expect(activeDot()).toBe('Item 2 of 3');
  expect(pressable('Go back')).toBeTruthy();
  expect(pressable('Skip preview')).toBeTruthy();

  fireEvent.press(pressable('Next'));
  expect(activeDot()).toBe('Item 3 of 3');
  expect(screen.queryByLabelText('Skip preview')).toBeNull();
  expect(pressable('Get Started')).toBeTruthy();

  fireEvent.press(pressable('Go back'));
  expect(activeDot()).toBe('Item 2 of 3');
});

test('a swipe moves the dot once half of the next slide is in view', async () => {
  await openPreview();
  // 179 / 360 is just under 0.5 and rounds to page 0, while 180 / 360 is exactly 0.5 and rounds up
  // to page 1.
  scrollTo(WIDTH / 2 - 1);
  expect(activeDot()).toBe('Item 1 of 3');
  scrollTo(WIDTH / 2);
  expect(activeDot()).toBe('Item 2 of 3');
  fireEvent(screen.getByTestId('preview-pages'), 'momentumScrollEnd', scrollEvent(WIDTH));
  expect(activeDot()).toBe('Item 2 of 3');
  expect(pressable('Next')).toBeTruthy();
});

test('the scroll of a button move does not pull the index back', async () => {
  await openPreview();
  fireEvent.press(pressable('Next'));
  fireEvent.press(pressable('Next'));
  // The animation passes page 1 on its way to page 2.
  scrollTo(WIDTH * 0.6);
  // Offset 432 alone would mean page 1, yet the dot must stay on the third slide because the
  // button's target, 720, is not reached. The event at 720 ends the move, so 504 (1.4 pages) then
  // counts as page 1.
  scrollTo(WIDTH * 1.2);
  expect(activeDot()).toBe('Item 3 of 3');
  scrollTo(WIDTH * 2);
  // Once the move is over, a drag back is followed again.
  scrollTo(WIDTH * 1.4);
  expect(activeDot()).toBe('Item 2 of 3');
});

test.each([
  ['"Skip" on the first slide', []],
  ['"Skip" on the second slide', ['Next']],
  ['"Get Started" on the third slide', ['Next', 'Next']],
])('%s opens sign-in in place of the preview', async (_name, presses) => {
  await openPreview();
  presses.forEach((label) => fireEvent.press(pressable(label)));
  // Two presses of "Next" lead to the last slide, which has no "Skip".
  fireEvent.press(pressable(presses.length === 2 ? 'Get Started' : 'Skip preview'));
  await settle();
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(app.getPathname()).toBe('/login');
  // Holds because sign-in replaces the preview in the history instead of being pushed on top of
  // it.
  expect(router.canGoBack()).toBe(false);
});
