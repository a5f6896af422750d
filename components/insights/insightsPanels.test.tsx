/*
 * Renders the insights panels one by one and checks the text, accessibility labels and colours
 * they show for given figures. A table of three periods drives the same three tests, so each row
 * holds both the props and the strings expected from them. The tests after the table cover what it
 * leaves out: bar heights, the limits of the subject fill, grouping of topics and the busy
 * recommendation card. Expected colours come from the light palette.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { InsightsOverview, InsightsSubjectStat, InsightsTrend } from '@/services/insights';
import { Colors, getSubjectColors } from '@/theme';
import { InsightsOverviewGrid } from './InsightsOverviewGrid';
import { InsightsRecommendationCard } from './InsightsRecommendationCard';
import { InsightsSubjectRow } from './InsightsSubjectRow';
import { InsightsTopicList } from './InsightsTopicList';
import { InsightsTrendChart } from './InsightsTrendChart';

// The chart library loads with the first chart drawn; compiling it once here keeps that out of
// the time of the test that draws it.
beforeAll(() => import('@/components/charts/TrackBarChartTracks'));
// The chart library starts an uncancelled timer when it mounts; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back after each test, so that every test starts from a new set of fake
// ones.
afterEach(() => jest.useRealTimers());

/**
 * The expectations hold only while the panels render in the light theme, which is what they get
 * here without any theme set up.
 */
const colors = Colors.light;
/**
 * Styles may be nested arrays in which a later entry wins, so they are flattened to get the colour
 * that is drawn. getByText throws when the text is missing or occurs twice, so each use also
 * checks that the text is on screen exactly once.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * One row of the table: the first five fields go into the panels, the rest is what must come out.
 */
interface PeriodCase {
  period: string;
  hasComparison: boolean;
  overview: InsightsOverview;
  trend: InsightsTrend;
  subject: InsightsSubjectStat;
  gridLabel: string;
  cellLabels: string[];
  /**
   * Pairs of text and colour whose order matters: the grid test reads the first four, and the
   * subject row's change comes fifth.
   */
  changes: [string, string][];
  trendLabel: string;
  /**
   * The comparison line with its colour, or null when no such line may be drawn.
   */
  comparison: [string, string] | null;
  subjectLabel: string;
}

/**
 * The first row mixes rises and falls, the second has nulls, zeros and no points, and the third
 * carries deltas that must stay hidden because hasComparison is false. Times are cut to two units:
 * 4641 seconds are 1h 17m 21s and read "1h 17m", 18295 seconds are 5h 4m 55s and read "5h 4m", and
 * a delta of -90 reads "↓ 1m 30s".
 */
const cases: PeriodCase[] = [
  {
    period: '7d',
    hasComparison: true,
    overview: {
      accuracyPercent: 64,
      accuracyDelta: 4,
      questionsAttempted: 1200,
      questionsDelta: -30,
      studyTimeSeconds: 4641,
      studyTimeDeltaSeconds: -90,
      mockAvgScore: 13,
      mockAvgDelta: 7,
    },
    trend: {
      periodLabel: 'last 7 days',
      comparisonLabel: 'previous 7 days',
      averagePercent: 64,
      averageDelta: 4,
      points: [
        { label: 'Mon', accuracyPercent: 40 },
        { label: 'Tue', accuracyPercent: null },
        { label: 'Wed', accuracyPercent: 80 },
      ],
    },
    subject: { subjectId: 's1', name: 'Physics', accuracyPercent: 69, accuracyDelta: 6 },
    gridLabel:
      'Your performance. Accuracy 64%. 1,200 questions. Study time 1h 17m. Average mock score 13. Accuracy change 4 percentage points. Questions change -30.',
    cellLabels: [
      'Accuracy. 64%. ↑ 4%',
      'Questions. 1,200. ↓ 30',
      'Study time. 1h 17m. ↓ 1m 30s',
      'Avg. mock. 13. ↑ 7',
    ],
    changes: [
      ['↑ 4%', colors.success],
      ['↓ 30', colors.error],
      ['↓ 1m 30s', colors.error],
      ['↑ 7', colors.success],
      ['↑ 6%', colors.success],
    ],
    trendLabel: 'Average 64% last 7 days ↑ 4% vs previous 7 days Mon 40%, Tue —, Wed 80%',
    comparison: ['↑ 4% vs previous 7 days', colors.success],
    subjectLabel: 'Physics. Accuracy 69%. Change 6 percentage points',
  },
  {
    period: '30d',
    hasComparison: true,
    overview: {
      accuracyPercent: null,
      accuracyDelta: 0,
      questionsAttempted: 0,
      questionsDelta: null,
      studyTimeSeconds: 0,
      studyTimeDeltaSeconds: null,
      mockAvgScore: null,
      mockAvgDelta: null,
    },
    trend: {
      periodLabel: 'last 30 days',
      comparisonLabel: 'previous 30 days',
      averagePercent: null,
      averageDelta: -3,
      points: [],
    },
    subject: { subjectId: 's2', name: 'Chemistry', accuracyPercent: null, accuracyDelta: null },
    gridLabel:
      'Your performance. Accuracy —. 0 questions. Study time 0s. Average mock score —. Accuracy change 0 percentage points.',
    cellLabels: ['Accuracy. —. → 0%', 'Questions. 0', 'Study time. 0s', 'Avg. mock. —'],
    changes: [['→ 0%', colors.textSecondary]],
    trendLabel: 'Average — last 30 days ↓ 3% vs previous 30 days',
    comparison: ['↓ 3% vs previous 30 days', colors.error],
    subjectLabel: 'Chemistry. Accuracy —',
  },
  {
    period: 'all',
    hasComparison: false,
    overview: {
      accuracyPercent: 72,
      accuracyDelta: 5,
      questionsAttempted: 267,
      questionsDelta: 12,
      studyTimeSeconds: 18295,
      studyTimeDeltaSeconds: 60,
      mockAvgScore: 13.5,
      mockAvgDelta: 2,
    },
    trend: {
      periodLabel: 'all time',
      comparisonLabel: '',
      averagePercent: 72,
      averageDelta: 5,
      points: [{ label: 'Dec', accuracyPercent: 65 }],
    },
    subject: { subjectId: 's3', name: 'Mathematics', accuracyPercent: 60, accuracyDelta: 4 },
    gridLabel:
      'Your performance. Accuracy 72%. 267 questions. Study time 5h 4m. Average mock score 13.5.',
    cellLabels: ['Accuracy. 72%', 'Questions. 267', 'Study time. 5h 4m', 'Avg. mock. 13.5'],
    changes: [],
    trendLabel: 'Average 72% all time Dec 65%',
    comparison: null,
    subjectLabel: 'Mathematics. Accuracy 60%',
  },
];

// Each row becomes its own group of tests, named after its period, so a failure names the row at
// fault.
describe.each(cases)('the panels of the period $period', (c) => {
  test('the grid, its cells and the changes in their colours', () => {
    render(<InsightsOverviewGrid overview={c.overview} hasComparison={c.hasComparison} />);
    expect(screen.getByLabelText(c.gridLabel)).toHaveProp('accessibilityRole', 'summary');
    for (const label of c.cellLabels) expect(screen.getByLabelText(label)).toBeTruthy();
    // The slice leaves out the fifth pair, which the grid never draws; looking it up here would
    // throw.
    for (const [text, colour] of c.changes.slice(0, 4)) expect(colourOf(text)).toBe(colour);
    // With no changes expected, not even an arrow may appear, although the third row's overview
    // does contain deltas.
    if (c.changes.length === 0) expect(screen.queryByText(/[↑↓→]/)).toBeNull();
  });

  test('the trend with its summary and comparison line', () => {
    render(<InsightsTrendChart trend={c.trend} hasComparison={c.hasComparison} />);
    expect(screen.getByLabelText(c.trendLabel)).toHaveProp('accessibilityRole', 'summary');
    // The colour check also proves that the line exists; without a comparison, no text containing
    // " vs " may remain.
    if (c.comparison) expect(colourOf(c.comparison[0])).toBe(c.comparison[1]);
    else expect(screen.queryByText(/ vs /)).toBeNull();
    // A point without an accuracy is read as a dash rather than 0%, so a day without a figure is
    // not taken for a day of wrong answers.
    for (const point of c.trend.points) {
      const value = point.accuracyPercent === null ? '—' : `${point.accuracyPercent}%`;
      expect(screen.getByLabelText(`${point.label}. ${value}`)).toBeTruthy();
    }
  });

  test('the subject row', () => {
    render(<InsightsSubjectRow subject={c.subject} hasComparison={c.hasComparison} />);
    expect(screen.getByLabelText(c.subjectLabel)).toBeTruthy();
    // Only the first row lists this change, so the other rows check the label alone.
    const change = c.changes.find(([text]) => text === '↑ 6%');
    if (change) expect(colourOf(change[0])).toBe(change[1]);
  });
});

// Heights are relative to the best point, not to 100%: of 40, null and 80, the 80 gets the full
// 96, the 40 gets 40 / 80 * 96 = 48, and the null gets a stub of 8.
test('the trend draws its bars from the best accuracy, a stub for a point without one', async () => {
  render(<InsightsTrendChart trend={cases[0].trend} hasComparison />);
  // No native layout runs in the tests, so the size that the bars are drawn from is sent by hand.
  fireEvent(screen.getByTestId('insights-trend-bars'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 140, x: 0, y: 0 } },
  });
  // Looks at host nodes only, whose type is a string; the components around them can carry the
  // same style and would count a bar twice. The tracks are hidden from accessibility queries,
  // hence includeHiddenElements. Colour and a numeric height then single out the filled bars, from
  // left to right.
  const fills = () =>
    screen
      .getByTestId('insights-trend-bars-tracks', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style) ?? {})
      .filter(
        (style) => style.backgroundColor === colors.interactive && typeof style.height === 'number',
      )
      .map((style) => style.height);
  // Waits because the chart is loaded on demand and its bars are not there right after the layout
  // event.
  await waitFor(() => expect(fills()).toEqual([48, 8, 96]));
});

// The fill is held between 0% and 100%: 130 must not run past the track, -5 must not give a
// negative width, and null counts as empty.
test.each([
  [130, '100%'],
  [-5, '0%'],
  [null, '0%'],
])('a subject accuracy of %p fills %p of the track', (accuracyPercent, width) => {
  render(
    <InsightsSubjectRow
      subject={{ subjectId: 's', name: 'Biology', accuracyPercent, accuracyDelta: null }}
      hasComparison
    />,
  );
  // The fill takes its colour from the subject's name, here Biology, and not from the accuracy.
  const fill = StyleSheet.flatten(screen.getByTestId('insights-subject-fill').props.style);
  expect(fill).toMatchObject({ width, backgroundColor: getSubjectColors('light').biology });
});

// Physics comes first and third with Chemistry in between, so the input is deliberately not in
// group order.
test('topics group by subject, each read with its variant and coloured by it', () => {
  const topics = [
    { topicId: 'a', topicName: 'Kinematics', subjectName: 'Physics', accuracyPercent: 40 },
    { topicId: 'b', topicName: 'Mole Concept', subjectName: 'Chemistry', accuracyPercent: 45 },
    { topicId: 'c', topicName: 'Optics', subjectName: 'Physics', accuracyPercent: 50 },
  ];
  const view = render(<InsightsTopicList topics={topics} variant="focus" />);
  // Three topics in two subjects give a single divider, where a flat list of three rows would need
  // two.
  expect(screen.getAllByTestId('insights-topic-divider')).toHaveLength(1);
  expect(screen.getByLabelText('Area to focus on. Physics. Optics. 50% accuracy.')).toBeTruthy();
  expect(colourOf('40%')).toBe(colors.warning);
  expect(colourOf('Chemistry')).toBe(getSubjectColors('light').chemistry);
  // The same topic with the same 40% turns from the warning to the success colour, which shows
  // that the variant decides and not the figure.
  view.rerender(<InsightsTopicList topics={topics.slice(0, 1)} variant="strength" />);
  expect(screen.getByLabelText('Strength. Physics. Kinematics. 40% accuracy.')).toBeTruthy();
  expect(colourOf('40%')).toBe(colors.success);
});

test('a busy recommendation card cannot be pressed and shows a spinner for its label', () => {
  const onPress = jest.fn();
  const recommendation = {
    title: 'Take a mock test',
    description: 'Against the clock.',
    actionLabel: 'Browse mocks',
  };
  const view = render(
    <InsightsRecommendationCard recommendation={recommendation} onPress={onPress} />,
  );
  expect(screen.getByLabelText('Take a mock test. Against the clock.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Browse mocks' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Only loading changes here, so the differences checked below come from the busy state.
  view.rerender(
    <InsightsRecommendationCard recommendation={recommendation} loading onPress={onPress} />,
  );
  // The visible label gives way to the spinner, but the next line still finds the button by that
  // name: screen readers must not lose it.
  expect(screen.queryByText('Browse mocks')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Browse mocks' }));
  // The count stays at one, so the press made while busy did not reach the handler.
  expect(onPress).toHaveBeenCalledTimes(1);
});
