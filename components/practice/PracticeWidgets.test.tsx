/*
 * Renders the browse and history rows and checks what a user can perceive: text, role, accessible
 * name, opacity and whether a press gets through. A small helper reads the opacity from a rendered
 * element, and a session factory supplies records whose time stamps lie at known distances from
 * now, so the relative times in the expected labels hold whenever the suite runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PracticeSession } from '@/services/practiceTypes';
import { PracticeBrowseCard, PracticeBrowseRow } from './PracticeBrowseRow';
import { TopicPracticeHistoryRow } from './TopicPracticeHistoryRow';

/**
 * Flattening merges a style array into one object; a missing style or opacity counts as 1, so
 * plain and dimmed rows compare as numbers.
 */
const opacityOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { opacity?: number } | undefined)
    ?.opacity ?? 1;

describe('browse rows', () => {
  test('a serial number of 0 is a badge in place of the glyph', () => {
    render(<PracticeBrowseRow title="Motion" subtitle="3 questions" serialNumber={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Motion' })).toBeTruthy();
    expect(screen.getByText('3 questions')).toBeTruthy();
  });

  // A row with no handler is disabled yet keeps full opacity, while the disabled flag dims it to
  // 0.55. A locked row still fires its handler once and carries one lock badge.
  test.each([
    ['without an action', {}, true, 1],
    ['disabled', { disabled: true, onPress: jest.fn() }, true, 0.55],
    ['locked', { locked: true, onPress: jest.fn() }, false, 1],
  ])('%s', (_case, props, cannotPress, opacity) => {
    render(<PracticeBrowseRow title="Row" {...props} />);
    const row = screen.getByRole('button', { name: 'Row' });
    expect(opacityOf(row)).toBe(opacity);
    if (cannotPress) expect(row).toBeDisabled();
    else {
      fireEvent.press(row);
      expect((props as { onPress: jest.Mock }).onPress).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryAllByTestId('pro-lock-badge')).toHaveLength(
      (props as { locked?: boolean }).locked ? 1 : 0,
    );
  });

  // The screen object follows the latest render, so the card's missing divider has to be checked
  // before the row is rendered.
  test('a card draws no divider even when asked to', () => {
    render(<PracticeBrowseCard title="Card" showDivider />);
    expect(screen.queryByTestId('browse-row-divider')).toBeNull();
    render(<PracticeBrowseRow title="Row" />);
    expect(screen.getByTestId('browse-row-divider')).toBeTruthy();
  });
});

/**
 * The two-minute and one-hour stamps differ so that a label shows which kind it was built from.
 * Overrides are spread last, so an explicit undefined replaces the default counts.
 */
const session = (fields: Partial<PracticeSession>): PracticeSession => ({
  _id: 's1',
  userId: 'u1',
  activity: 'PRACTICE',
  mode: 'SYLLABUS',
  status: 'COMPLETED',
  scope: {},
  startedAt: new Date(Date.now() - 3_600_000).toISOString(),
  completedAt: new Date(Date.now() - 3_600_000).toISOString(),
  lastActivityAt: new Date(Date.now() - 120_000).toISOString(),
  totalTimeSpent: 300,
  questionCount: { total: 10, attempted: 10, correct: 7, incorrect: 3, skipped: 0 },
  ...fields,
});

describe('history rows', () => {
  // Missing counts read as 0/0 or 0% rather than NaN; 7 correct of 10 gives 70%.
  test.each([
    ['PAUSED', { attempted: 3, total: 10 }, '3/10 questions · In progress', '2 min ago'],
    ['COMPLETED', { attempted: 10, total: 10, correct: 7 }, '10 Qs · 70%', '1 hour ago'],
    ['IN_PROGRESS', undefined, '0/0 questions · In progress', '2 min ago'],
    ['COMPLETED', undefined, '0 Qs · 0%', '1 hour ago'],
  ])('%s with %p reads %p', (status, count, meta, time) => {
    render(
      <TopicPracticeHistoryRow
        session={session({ status: status as never, questionCount: count as never })}
      />,
    );
    expect(screen.getByText(meta)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByRole('button', { name: `${meta}. ${time}` })).toBeTruthy();
  });

  test('busy and disabled: a spinner, not pressable, at 0.7; only disabled: plain text at full opacity', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TopicPracticeHistoryRow session={session({})} busy disabled onPress={onPress} />,
    );
    const row = screen.getByLabelText('10 Qs · 70%. 1 hour ago');
    expect(opacityOf(row)).toBe(0.7);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<TopicPracticeHistoryRow session={session({})} disabled onPress={onPress} />);
    const plain = screen.getByLabelText('10 Qs · 70%. 1 hour ago');
    expect(plain.props.accessibilityRole).toBe('text');
    expect(opacityOf(plain)).toBe(1);
    fireEvent.press(plain);
    expect(onPress).not.toHaveBeenCalled();
  });
});
