/*
 * Checks the mistake book's wording for counts and days and the split of its chart bars into wrong
 * and correct parts.
 */
import {
  formatDayLabel,
  formatMistakeCount,
  formatToRevise,
  getMistakeChartBars,
} from './mistakeBook';

test.each([
  [0, 'No mistakes', '0 questions to revise'],
  [1, '1 mistake', '1 question to revise'],
  [12, '12 mistakes', '12 questions to revise'],
])('%i reads %s and %s', (count, mistakes, revise) => {
  expect(formatMistakeCount(count)).toBe(mistakes);
  expect(formatToRevise(count)).toBe(revise);
});

test('the busiest day fills the track; wrong answers stand lowest', () => {
  const [busy, allWrong, idle] = getMistakeChartBars([
    { date: '2026-03-01', attempted: 10, incorrect: 4 },
    { date: '2026-03-02', attempted: 5, incorrect: 5 },
    { date: '2026-03-03', attempted: 0, incorrect: 0 },
  ]);
  expect(busy.wrong).toBeCloseTo(35.2);
  expect(busy.correct).toBeCloseTo(52.8);
  expect(allWrong).toEqual({ wrong: 44, correct: 0 });
  expect(idle).toEqual({ wrong: 0, correct: 0 });
});

// The scale is at least 1, so no 0 / 0 arises.
test('a week with nothing attempted has empty tracks', () => {
  const bars = getMistakeChartBars([
    { date: '2026-03-01', attempted: 0, incorrect: 0 },
    { date: '2026-03-02', attempted: 0, incorrect: 0 },
  ]);
  expect(bars).toEqual([
    { wrong: 0, correct: 0 },
    { wrong: 0, correct: 0 },
  ]);
});

// Month 13 names no day, so the rest of the key is shown.
test('day labels: the weekday, or the key from its sixth character', () => {
  expect(formatDayLabel('2026-03-01')).toBe('Sun');
  expect(formatDayLabel('2026-13-45')).toBe('13-45');
});
