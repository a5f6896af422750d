import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '@/theme';
import { TrackBarChart } from './TrackBarChart';
import { getTrackChartMax, getTrackFillHeight } from './trackBars';

// The chart library loads with the first chart drawn; compiling it once here keeps that out of
// the time of the test that draws it.
beforeAll(() => import('./TrackBarChartTracks'));
// The chart library starts an uncancelled timer when it mounts; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const colors = Colors.light;

/** Heights of the drawn pieces of one colour, left to right. */
function heightsIn(root: ReactTestInstance, color: string): number[] {
  return root
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.backgroundColor === color && typeof style.height === 'number')
    .map((style) => style.height as number);
}

test('one list item a bar, read as "label. value"; the tracks come once the row has a width', async () => {
  const bars = [
    { key: '0', label: 'M', valueText: '38', fillHeight: 96 },
    { key: '1', label: 'T', valueText: '0', fillHeight: 8 },
    { key: '2', label: 'T', valueText: '19', fillHeight: 48 },
  ];
  render(<TrackBarChart bars={bars} testID="chart" />);
  const row = screen.getByTestId('chart');
  expect(row).toHaveProp('accessibilityRole', 'list');
  expect(row).toHaveStyle({ minHeight: 140 });
  expect(screen.getByLabelText('M. 38')).toHaveProp('role', 'listitem');
  expect(screen.getAllByLabelText(/^T\. /)).toHaveLength(2);
  expect(screen.queryByTestId('chart-tracks', { includeHiddenElements: true })).toBeNull();

  fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 140, x: 0, y: 0 } } });
  const tracks = screen.getByTestId('chart-tracks', { includeHiddenElements: true });
  await waitFor(() => expect(heightsIn(tracks, colors.interactive)).toEqual([96, 8, 48]));
  expect(heightsIn(tracks, colors.backgroundSelected)).toEqual([0, 88, 48]);
});

describe('track helpers', () => {
  test.each([
    [[38, 44, 62], 62],
    [[], 0],
    [[-5, -1], 0],
    [[null, 40, undefined, 80], 80],
  ])('the tallest of %j is %p', (values, max) => {
    expect(getTrackChartMax(values)).toBe(max);
  });

  test.each([
    [7200, 7200, 96],
    [1400, 7200, 18.67],
    [5, 100, 8],
    [0, 0, 8],
    [null, 80, 8],
    [40, 80, 48],
    [-3, 10, 8],
  ])('%p of a tallest %p fills %p of 96', (value, max, height) => {
    expect(getTrackFillHeight(value, max, 96, 8)).toBeCloseTo(height, 2);
  });
});
