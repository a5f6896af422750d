/*
 * Checks the zoom arithmetic as plain functions, then the attachment component through presses and
 * simulated gestures. The gesture helpers find their handlers by the test ids set in ZoomViewer,
 * feed them a sequence of states, let the animations finish on a fake clock and leave the
 * resulting transform to be read. Scale and offset carry over between gestures within a test, so
 * the order of its calls matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ZoomableAttachment } from './ZoomableAttachment';
import { clampScale, doubleTapScale, draggedOffset, pinchedScale } from './zoomMath';

// The worklets runtime has no native part under jest: its own mock runs worklets on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const URI = 'http://127.0.0.1:4000/media/questions/cell.svg';
/**
 * Passed as initial metrics so that the provider has insets at once, without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const draw = (element: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

describe('zoom rules', () => {
  // The limits are 1 and 4: 0.5 is raised to 1, 6 is lowered to 4, and 2.2 passes unchanged.
  test.each([
    [0.5, 1],
    [1, 1],
    [2.2, 2.2],
    [4, 4],
    [6, 4],
  ])('clampScale(%s) is %s', (scale, clamped) => {
    expect(clampScale(scale)).toBe(clamped);
  });

  test('a pinch starts from the scale the last one ended at', () => {
    // The saved scale times the pinch, then clamped: 3 × 1.5 is 4.5 and becomes 4, 1 × 0.4 becomes
    // 1, and 2 × 1.25 stays 2.5.
    expect(pinchedScale(3, 1.5)).toBe(4);
    expect(pinchedScale(1, 0.4)).toBe(1);
    expect(pinchedScale(2, 1.25)).toBe(2.5);
  });

  test('dragging moves only a zoomed image, by the finger travel', () => {
    // Null marks a drag to be ignored. Otherwise the travel is added to the saved offset, 10 + 40
    // and 10 − 30, without regard to the scale of 2.
    expect(draggedOffset(1, 0, 40)).toBeNull();
    expect(draggedOffset(2, 10, 40)).toBe(50);
    expect(draggedOffset(2, 10, -30)).toBe(-20);
  });

  // The row at 1 zooms in; the rows above it, even 1.2, return to 1.
  test.each([
    [1, 2.5],
    [1.2, 1],
    [2.5, 1],
    [4, 1],
  ])('a double tap at %s goes to %s', (scale, target) => {
    expect(doubleTapScale(scale)).toBe(target);
  });
});

describe('ZoomableAttachment', () => {
  // settle advances this clock, so the fake timers must be in place before a gesture starts an
  // animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The style lists translateX, translateY and scale as separate objects; merging them lets a test
  // compare them together.
  const transform = () => {
    const style = getAnimatedStyle(screen.getByTestId('zoom-viewer-image')) as unknown as {
      transform: Record<string, number>[];
    };
    return Object.assign({}, ...style.transform) as Record<string, number>;
  };
  // A second outlasts the default withTiming animation, so the values have arrived when they are
  // read.
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  // The scale is relative to where the last pinch ended: pinchTo(1.5) after pinchTo(3) asks for
  // 4.5 and ends at 4.
  const pinchTo = (scale: number) => {
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
    settle();
  };
  // The travel is measured from the start of this drag, not from the centre of the screen.
  const drag = (translationX: number, translationY: number) => {
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
    settle();
  };
  const doubleTap = () => {
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    settle();
  };

  // Looks the viewer up synchronously, unlike the awaited lookup in the first component test,
  // which opens the viewer before the others do.
  function openViewer() {
    draw(<ZoomableAttachment uri={URI} accessibilityLabel="Question attachment" height={180} />);
    fireEvent.press(screen.getByLabelText('Expand Question attachment'));
    expect(screen.getByLabelText('Close image')).toBeTruthy();
  }

  test('the thumbnail is an image button of the given height with an expand button', async () => {
    draw(
      <ZoomableAttachment
        uri={URI}
        accessibilityLabel="Question attachment"
        height={180}
        backgroundColor="#FFFFFF"
      />,
    );
    const thumbnail = screen.getByRole('imagebutton', { name: 'Question attachment' });
    expect(StyleSheet.flatten(screen.getByTestId('attachment-box').props.style)).toMatchObject({
      height: 180,
      borderRadius: 12,
      backgroundColor: '#FFFFFF',
      overflow: 'hidden',
    });
    // Shows that the viewer is absent beforehand, so finding it later is due to the press.
    expect(screen.queryByLabelText('Close image')).toBeNull();
    fireEvent.press(thumbnail);
    // The viewer's code loads when it first opens.
    expect(await screen.findByLabelText('Close image')).toBeTruthy();
    expect(screen.getByText('Pinch or double-tap to zoom')).toBeTruthy();
  });

  test('without openOnPress a tap on the thumbnail is left to its container', () => {
    const onRowPress = jest.fn();
    draw(
      <Pressable onPress={onRowPress} accessibilityLabel="row">
        <ZoomableAttachment
          uri={URI}
          accessibilityLabel="Option A attachment"
          height={96}
          borderRadius={8}
          openOnPress={false}
        />
      </Pressable>,
    );
    expect(screen.queryByRole('imagebutton')).toBeNull();
    // The picture has no press handler here, so the event climbs to the row's.
    fireEvent.press(screen.getByRole('image', { name: 'Option A attachment' }));
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Close image')).toBeNull();

    fireEvent.press(screen.getByLabelText('Expand Option A attachment'));
    // Still 1: the expand button handles its own press and the row does not hear of it.
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Close image')).toBeTruthy();
  });

  test('pinching stops at 4, and the next pinch starts where the last ended', () => {
    openViewer();
    pinchTo(3);
    expect(transform().scale).toBe(3);
    pinchTo(1.5);
    expect(transform().scale).toBe(4);
    pinchTo(9);
    expect(transform().scale).toBe(4);
  });

  test('dragging at 1 moves nothing; zoomed, it follows the finger', () => {
    openViewer();
    drag(40, 20);
    expect(transform()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
    pinchTo(2);
    drag(40, 20);
    expect(transform()).toMatchObject({ translateX: 40, translateY: 20, scale: 2 });
    // Adds to the saved end of the first drag: 40 − 10 is 30 and 20 + 5 is 25.
    drag(-10, 5);
    expect(transform()).toMatchObject({ translateX: 30, translateY: 25 });
  });

  test('pinching in below the laid-out size glides back to the centre', () => {
    openViewer();
    pinchTo(2);
    drag(50, 50);
    expect(transform()).toMatchObject({ translateX: 50, translateY: 50, scale: 2 });
    // 2 × 0.2 is 0.4, held at 1; reaching the minimum triggers the reset that also clears the
    // offsets of 50.
    pinchTo(0.2);
    expect(transform()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
  });

  test('a double tap zooms to 2.5 and the next one returns to the centre', () => {
    openViewer();
    doubleTap();
    expect(transform()).toMatchObject({ scale: 2.5, translateX: 0, translateY: 0 });
    // Moves the image off centre, so the second double tap has an offset to undo as well as a
    // scale.
    drag(30, 0);
    expect(transform()).toMatchObject({ scale: 2.5, translateX: 30 });
    doubleTap();
    expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  test('a double tap from a pinched 1.2 also returns to 1', () => {
    openViewer();
    pinchTo(1.2);
    doubleTap();
    expect(transform().scale).toBe(1);
  });

  test('closing and opening again shows the image unzoomed', () => {
    openViewer();
    // Leaves the viewer zoomed, so that a scale surviving the close would show up after reopening.
    pinchTo(3);
    expect(transform().scale).toBe(3);
    fireEvent.press(screen.getByLabelText('Close image'));
    expect(screen.queryByLabelText('Close image')).toBeNull();

    fireEvent.press(screen.getByLabelText('Expand Question attachment'));
    expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  test('the system back action closes the viewer', () => {
    openViewer();
    // The modal is found by its fade prop, and the handler React Native calls for the Android back
    // button is run directly.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByLabelText('Close image')).toBeNull();
  });
});
