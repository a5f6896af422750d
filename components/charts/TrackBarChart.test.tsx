import { fireEvent, render, screen } from '@testing-library/react-native';
import { TrackBarChart } from './TrackBarChart';

// The chart library starts an uncancelled timer when it mounts; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bars = [
  { key: '0', label: 'M', valueText: '38', fillHeight: 96 },
  { key: '1', label: 'T', valueText: '0', fillHeight: 8 },
];

test('draws one list item a bar and the tracks once the row has a width', () => {
  render(<TrackBarChart bars={bars} testID="chart" />);
  expect(screen.getByTestId('chart')).toHaveProp('accessibilityRole', 'list');
  expect(screen.getByLabelText('M. 38')).toHaveProp('role', 'listitem');
  expect(screen.getByLabelText('T. 0')).toBeTruthy();
  expect(screen.queryByTestId('chart-tracks', { includeHiddenElements: true })).toBeNull();

  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 140, x: 0, y: 0 } },
  });
  expect(screen.getByTestId('chart-tracks', { includeHiddenElements: true })).toBeTruthy();
  screen.debug({ message: 'x' });
});
