/*
 * Renders the analytics cards one at a time and checks what a user sees or a screen reader hears:
 * texts, colours, accessible labels and presses. Most of the weight lies on edge cases such as
 * zero totals, absent comparisons and cards without actions. The overview and trend tests borrow
 * the fixed 7-day sample, so their expected strings depend on its figures; the others pass small
 * literals of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/theme';
import { getMockAdminAnalytics } from './adminAnalyticsSample';
import { AnalyticsFunnelCard } from './AnalyticsFunnelCard';
import { AnalyticsMixCard } from './AnalyticsMixCard';
import { AnalyticsOverviewGrid } from './AnalyticsOverviewGrid';
import { AnalyticsSplitCard } from './AnalyticsSplitCard';
import { AnalyticsTrendChart } from './AnalyticsTrendChart';

// The chart library starts an uncancelled timer when it mounts; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Expected colours come from the light palette, so the cards have to resolve to the light theme
 * under test.
 */
const colors = Colors.light;
/**
 * Shared by several tests and frozen, so a test that needs another value spreads it into a new
 * object.
 */
const sample = getMockAdminAnalytics('7d', 'all');
/** Each segment of a track as its width and colour, left to right. */
function widthsOf(testID: string): [unknown, unknown][] {
  // Children of a rendered node may be plain strings, which carry no props and are filtered out.
  // Flattening merges style arrays into one object, so width and colour can be read directly. A
  // track without segments gives an empty list.
  return screen
    .getByTestId(testID)
    .children.filter((child) => typeof child !== 'string')
    .map((child) => StyleSheet.flatten(child.props.style))
    .map((style) => [style.width, style.backgroundColor]);
}

describe('overview grid', () => {
  // Only studyActiveDelta is overridden; the rise of 3 is the sample's own newStudentsDelta.
  test('a change of 0 reads as a fall in the error colour; a rise in the success colour', () => {
    render(
      <AnalyticsOverviewGrid stats={{ ...sample.overview, studyActiveDelta: 0 }} hasComparison />,
    );
    expect(screen.getByText('↓ 0')).toHaveStyle({ color: colors.error });
    expect(screen.getByText('↑ 3')).toHaveStyle({ color: colors.success });
    // Without the actions no cell is pressable.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The sample's deltas are still numbers here, so the missing arrows prove that hasComparison
  // alone hides them. Each accessible name joins the cell's label and its formatted value.
  test('without a comparison the cells show no change; the pressable cells call their actions', () => {
    const onNew = jest.fn();
    const onRevenue = jest.fn();
    render(
      <AnalyticsOverviewGrid
        stats={sample.overview}
        hasComparison={false}
        onPressNewStudents={onNew}
        onPressRevenue={onRevenue}
      />,
    );
    expect(screen.queryByText(/[↑↓]/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New students 14' }));
    fireEvent.press(screen.getByRole('button', { name: 'Revenue ₹28,400' }));
    expect([onNew.mock.calls.length, onRevenue.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('trend chart', () => {
  // With all values at 0 the largest bar is 0 too, the case where scaling by the maximum has
  // nothing to divide by. The const assertion keeps each kind a literal that the prop accepts.
  test.each([
    ['count', 'M. 0'],
    ['rupees', 'M. ₹0'],
  ] as const)('a trend of zeros as %s labels its bars %p', (kind, label) => {
    const trend = {
      points: [
        { label: 'M', value: 0 },
        { label: 'T', value: 0 },
      ],
      summary: 'Nothing yet',
      comparison: null,
    };
    render(<AnalyticsTrendChart trend={trend} kind={kind} testID="chart" />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('chart')).toHaveProp('accessibilityLabel', 'Nothing yet');
  });

  // The down arrow is deliberate input: the colour must not depend on the direction written in the
  // text.
  test('the comparison is in the success colour, and a footer without an action is plain text', () => {
    render(
      <AnalyticsTrendChart
        trend={{ ...sample.revenueTrend, comparison: '↓ ₹10 vs last week' }}
        kind="rupees"
        footer="Failed 8% of attempts"
      />,
    );
    expect(screen.getByText('↓ ₹10 vs last week')).toHaveStyle({ color: colors.success });
    expect(screen.getByText('Failed 8% of attempts')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// A share of the first step would be 0 / 0 here, so no percent sign may appear while the counts
// stay readable.
test('a funnel whose first count is 0 shows no shares', () => {
  render(
    <AnalyticsFunnelCard
      steps={[
        { id: 'registered', label: 'Registered', count: 0 },
        { id: 'onboarded', label: 'Onboarded', count: 0 },
      ]}
    />,
  );
  expect(screen.getByLabelText('Registered 0')).toBeTruthy();
  expect(screen.getByLabelText('Onboarded 0')).toBeTruthy();
  expect(screen.queryByText(/%/)).toBeNull();
});

// One zero is placed in each group of the mix, Mock in the first and PYQ in the second, so the
// rule is checked in both.
test('a mix percent of 0 drops its legend item', () => {
  render(
    <AnalyticsMixCard
      mix={{
        practicePercent: 100,
        mockPercent: 0,
        syllabusPercent: 60,
        pyqPercent: 0,
        bookmarksPercent: 20,
      }}
    />,
  );
  expect(screen.queryByText(/^Mock/)).toBeNull();
  expect(screen.queryByText(/^PYQ/)).toBeNull();
  expect(screen.getByText('Practice 100%')).toBeTruthy();
  expect(screen.getByText('Syllabus 60%')).toBeTruthy();
  expect(screen.getByText('Bookmarks 20%')).toBeTruthy();
});

describe('split card', () => {
  test('free and Pro share the track by their counts', () => {
    render(<AnalyticsSplitCard split={{ free: 217, pro: 31 }} />);
    // Widths are exact: 217 / 248 = 87.5% and 31 / 248 = 12.5%.
    expect(widthsOf('analytics-split-track')).toEqual([
      ['87.5%', colors.border],
      ['12.5%', colors.premium],
    ]);
    // The spoken labels round the same shares to whole numbers, halves going up, so 88 and 13 add
    // up to 101.
    expect(screen.getByLabelText('Free 217 88%')).toBeTruthy();
    expect(screen.getByLabelText('Pro 31 13%')).toBeTruthy();
  });

  // The total is 0, so no share can be divided out; the rows must still read 0% instead of NaN.
  test('0 and 0 leave the track empty and read 0% and 0 on both rows', () => {
    render(<AnalyticsSplitCard split={{ free: 0, pro: 0 }} />);
    expect(widthsOf('analytics-split-track')).toEqual([]);
    expect(screen.getByLabelText('Free 0 0%')).toBeTruthy();
    expect(screen.getByLabelText('Pro 0 0%')).toBeTruthy();
  });
});
