/*
 * Pins the way between a stored mock test, the text fields of its form and the body sent on
 * update. Parsing cases start from one valid form and change a few fields, then look at the error
 * message or the built payload. Later cases cover window texts, section drafts with their renames
 * and counts, and the update bodies. The last group feeds a parsed form into the body builder, so
 * it depends on both steps.
 */
import type { MockTest, MockTestQuestion } from '@/services/mockTypes';
import { toMockUpdateBody } from './mockBodies';
import {
  collectSectionRenames,
  countQuestionsBySection,
  createSectionDraft,
  defaultMockTestFormValues,
  defaultScheduleWindow,
  getSectionQuestionCount,
  mockTestToFormValues,
  parseLocalDateTime,
  parseMockTestForm,
  type MockTestFormValues,
} from './mockTestForm';

/**
 * Valid as it stands, so an error in a case comes from the fields that the case changes. The
 * padded title also lets the payload case check trimming.
 */
const filled: MockTestFormValues = {
  ...defaultMockTestFormValues,
  title: ' Grand Test ',
  durationHours: '1',
  totalQuestions: '10',
  correctMarks: '4',
  incorrectMarks: '-1',
};

/**
 * Null stands for a successful parse, which lets the accepting cases share this helper with the
 * failing ones.
 */
const errorOf = (changes: Partial<MockTestFormValues>, options = {}) => {
  const result = parseMockTestForm({ ...filled, ...changes }, options);
  return result.status === 'error' ? result.message : null;
};

describe('parseMockTestForm', () => {
  // Blank marks need an answer of their own because JavaScript converts a blank text to 0, which
  // would pass as a real mark. '1e999' converts to Infinity and must be refused as well. Hours and
  // minutes accept neither fractions nor a minus sign.
  it.each([
    [{ title: '  ' }, 'Title is required.'],
    [{ durationHours: '', durationMinutes: '' }, 'Duration must be at least 1 minute.'],
    [{ durationHours: '1.5' }, 'Duration must be whole hours and minutes.'],
    [{ durationHours: '-1' }, 'Duration must be whole hours and minutes.'],
    [{ totalQuestions: '0' }, 'Target question count must be at least 1.'],
    [{ totalQuestions: '' }, 'Target question count must be at least 1.'],
    [{ correctMarks: '' }, 'Correct marks is required.'],
    [{ correctMarks: '4,5' }, 'Correct marks must be a number.'],
    [{ correctMarks: '1e999' }, 'Correct marks must be a number.'],
    [{ incorrectMarks: ' ' }, 'Incorrect marks is required.'],
    [{ unansweredMarks: 'x' }, 'Unanswered marks must be a number.'],
  ])('%p fails with %p', (changes, message) => {
    expect(errorOf(changes)).toBe(message);
  });

  it('checks the target against the attached questions only when asked', () => {
    expect(errorOf({ totalQuestions: '5' }, { minTotalQuestions: 8 })).toBe(
      'Target cannot be less than attached questions (8).',
    );
    // A minimum of 0 means that nothing is attached yet, so a target of 5 passes.
    expect(errorOf({ totalQuestions: '5' }, { minTotalQuestions: 0 })).toBeNull();
  });

  // Negative, fractional, signed, hexadecimal and exponent forms all count as numbers. Only
  // acceptance is checked here, not the resulting value.
  it.each(['-1', '2.5', '+4', '.5', '0x10', '1e2'])('accepts correct marks %p', (text) => {
    expect(errorOf({ correctMarks: text })).toBeNull();
  });

  it('builds the body: trimmed texts, seconds, sections numbered, blanks dropped', () => {
    const result = parseMockTestForm({
      ...filled,
      durationHours: ' 2 ',
      durationMinutes: '90',
      unansweredMarks: '-0.25',
      sections: [
        createSectionDraft(' Physics '),
        createSectionDraft(''),
        createSectionDraft('Chemistry'),
      ],
    });
    // Minutes may exceed 59: 2 hours and 90 minutes give 7200 + 5400 = 12600 seconds. Numbering
    // happens after the blank section is dropped, so Chemistry gets 2 and not 3. `toEqual` ignores
    // properties that are undefined, so an unset description or schedule may be absent or
    // undefined.
    expect(result).toEqual({
      status: 'success',
      payload: {
        title: 'Grand Test',
        isFree: false,
        scheduleType: 'ANYTIME',
        type: 'FULL_LENGTH',
        durationSeconds: 2 * 3600 + 90 * 60,
        totalQuestions: 10,
        sections: [
          { name: 'Physics', sequence: 1 },
          { name: 'Chemistry', sequence: 2 },
        ],
        markingScheme: { correctMarks: 4, incorrectMarks: -1, unansweredMarks: -0.25 },
      },
    });
  });

  it('ignores the window of an anytime test and checks that of a scheduled one', () => {
    const anytime = parseMockTestForm({ ...filled, startsDate: 'junk' });
    expect(anytime.status === 'success' && anytime.payload.schedule).toBeFalsy();
    const window = { scheduleType: 'SCHEDULED' as const, startsTime: '10:00', endsTime: '13:00' };
    // 2027 is not a leap year, so 29 February does not exist and the start counts as missing. Only
    // the beginning of the message is matched.
    expect(errorOf({ ...window, startsDate: '2027-02-29', endsDate: '2027-03-01' })).toMatch(
      /^Scheduled mocks need/,
    );
    // A window of zero length is refused, just like one that ends before it starts.
    expect(
      errorOf({ ...window, startsDate: '2027-03-01', endsDate: '2027-03-01', endsTime: '10:00' }),
    ).toBe('End time must be after start time.');
  });
});

describe('local window texts', () => {
  // The hour may have one digit, but the minutes need two and the year four. Days must exist in
  // their month: 31 April fails, while 29 February passes in the leap year 2028.
  it.each([
    ['2027-01-05', '9:05', true],
    ['2027-01-05', '09:05', true],
    ['2027-01-05', '9:5', false],
    ['2027-01-05', '24:00', false],
    ['2027-01-05', '10:60', false],
    ['2027-04-31', '10:00', false],
    ['2028-02-29', '10:00', true],
    ['27-01-05', '10:00', false],
  ])('%p %p reads as an instant: %p', (date, time, ok) => {
    expect(parseLocalDateTime(date, time) !== undefined).toBe(ok);
  });

  it('defaults to tomorrow 10:00 to 13:00, across a year end', () => {
    // Months count from 0 in a Date, so 11 is December. The day after 31 December 2026 has to
    // carry into the month and the year.
    expect(defaultScheduleWindow(new Date(2026, 11, 31, 22, 0))).toEqual({
      startsDate: '2027-01-01',
      startsTime: '10:00',
      endsDate: '2027-01-01',
      endsTime: '13:00',
    });
  });
});

/**
 * The sections are listed against their sequence on purpose, so the editor case can show that they
 * get sorted.
 */
const storedTest = (changes: Partial<MockTest> = {}): MockTest => ({
  _id: 't1',
  examId: 'e1',
  title: 'Grand Test',
  isFree: true,
  status: 'DRAFT',
  scheduleType: 'ANYTIME',
  type: 'QUIZ',
  durationSeconds: 5400,
  totalQuestions: 20,
  attachedCount: 0,
  markingScheme: { correctMarks: 4, incorrectMarks: -1 },
  sections: [
    { name: 'Chemistry', sequence: 2 },
    { name: 'Physics', sequence: 1 },
  ],
  ...changes,
});

describe('stored tests and sections', () => {
  it('fills the editor from a stored test', () => {
    const values = mockTestToFormValues(storedTest());
    // 5400 seconds split into 1 hour and 30 minutes. The stored scheme has no unanswered marks and
    // the test no description, so the fields show '0' and an empty text.
    expect(values).toMatchObject({
      durationHours: '1',
      durationMinutes: '30',
      totalQuestions: '20',
      unansweredMarks: '0',
      description: '',
    });
    expect(values.sections.map((s) => [s.name, s.originalName])).toEqual([
      ['Physics', 'Physics'],
      ['Chemistry', 'Chemistry'],
    ]);
    // Seconds below a full minute are dropped, not rounded up, so 59 seconds show as 0 hours and 0
    // minutes.
    expect(mockTestToFormValues(storedTest({ durationSeconds: 59 }))).toMatchObject({
      durationHours: '0',
      durationMinutes: '0',
    });
  });

  it('gives every draft a key of its own', () => {
    const keys = [createSectionDraft(), createSectionDraft()].map((d) => d.key);
    expect(new Set(keys).size).toBe(2);
    // Only the shape is checked, so the case does not depend on how many drafts were made earlier.
    expect(keys[0]).toMatch(/^section-\d+$/);
  });

  it('renames only real changes of stored sections', () => {
    const drafts = [
      { key: 'a', name: 'Physics ', originalName: 'Physics' },
      { key: 'b', name: 'Phys', originalName: 'Physics' },
      { key: 'c', name: '', originalName: 'Chemistry' },
      { key: 'd', name: 'Biology' },
    ];
    // The first draft equals its stored name once trimmed, the third has a blank name, and the
    // last was never stored. That leaves the second as the only rename.
    expect(collectSectionRenames(drafts)).toEqual([{ from: 'Physics', to: 'Phys' }]);
  });

  it('counts rows by stored name, a new draft by its name', () => {
    const rows = [
      { section: ' Physics' },
      { section: 'Physics' },
      { section: null },
    ] as MockTestQuestion[];
    // Names are trimmed before counting, so ' Physics' joins 'Physics'. The row without a section
    // is not counted.
    const counts = countQuestionsBySection(rows);
    expect(counts).toEqual({ Physics: 2 });
    // Attached rows are still filed under the stored name until the rename is saved, so the count
    // is looked up by 'Physics' and not by the typed 'Phys'.
    expect(
      getSectionQuestionCount({ key: 'x', name: 'Phys', originalName: 'Physics' }, counts),
    ).toBe(2);
    expect(getSectionQuestionCount({ key: 'y', name: 'Physics' }, counts)).toBe(2);
    // Plain objects inherit a `toString` member, so a section of that name must still count 0 and
    // not pick up the inherited function.
    expect(getSectionQuestionCount({ key: 'z', name: 'toString' }, counts)).toBe(0);
  });
});

describe('update bodies', () => {
  const payload = parseMockTestForm(filled);
  // Narrows the type for the cases below and stops at once if the shared form no longer parses.
  if (payload.status !== 'success') throw new Error('fixture');

  it('a draft whose stored sections were all removed sends an empty list', () => {
    // The form has no description, and an update sends that as an empty text so the stored one is
    // cleared.
    const body = toMockUpdateBody(payload.payload, 'DRAFT', 'e1', storedTest().sections);
    expect(body).toMatchObject({ sections: [], examId: 'e1', description: '' });
    // With nothing stored there is nothing to clear, so the key itself must be absent.
    expect(toMockUpdateBody(payload.payload, 'DRAFT', 'e1', [])).not.toHaveProperty('sections');
  });

  it('a published test sends only what may change', () => {
    // The exam id and stored sections are passed in but ignored for a published test. No schedule
    // appears because the form is an anytime one. The array comparison also fixes the order of the
    // keys.
    expect(
      Object.keys(toMockUpdateBody(payload.payload, 'PUBLISHED', 'e1', storedTest().sections)),
    ).toEqual(['title', 'description', 'isFree']);
  });
});
