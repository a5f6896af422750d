// Rules of the mock-test editor: its values, section drafts and renames, the local window texts,
// and the validation that turns the typed texts into a request body.
import type {
  MarkingScheme,
  MockPaperType,
  MockScheduleType,
  MockTest,
  MockTestPayload,
  MockTestQuestion,
} from '@/services/mockTypes';
import { toMockSections } from './mockBodies';

export interface MockSectionDraft {
  /**
   * Made by createSectionDraft and independent of the name, so two drafts with the same or a blank
   * name can still be told apart.
   */
  key: string;
  name: string;
  /** The name the backend stores the section under; absent for a section added here. */
  originalName?: string;
}

/**
 * Numbers, dates and times stay as the text typed, so blank or half-typed input can be held.
 * parseMockTestForm does the conversion.
 */
export interface MockTestFormValues {
  title: string;
  description: string;
  isFree: boolean;
  scheduleType: MockScheduleType;
  type: MockPaperType;
  startsDate: string;
  startsTime: string;
  endsDate: string;
  endsTime: string;
  durationHours: string;
  durationMinutes: string;
  totalQuestions: string;
  correctMarks: string;
  incorrectMarks: string;
  unansweredMarks: string;
  sections: MockSectionDraft[];
}

export const defaultMockTestFormValues: MockTestFormValues = {
  title: '',
  description: '',
  isFree: false,
  scheduleType: 'ANYTIME',
  type: 'FULL_LENGTH',
  startsDate: '',
  startsTime: '',
  endsDate: '',
  endsTime: '',
  durationHours: '',
  durationMinutes: '',
  totalQuestions: '',
  correctMarks: '',
  incorrectMarks: '',
  unansweredMarks: '0',
  sections: [],
};

/**
 * Both names are trimmed, non-empty and different when made by collectSectionRenames.
 */
export interface MockSectionRename {
  from: string;
  to: string;
}

export type MockTestFormResult =
  { status: 'success'; payload: MockTestPayload } | { status: 'error'; message: string };

/**
 * Keyed by trimmed section name. A section with no questions has no key, so look a count up
 * through getSectionQuestionCount.
 */
export type SectionQuestionCounts = Record<string, number>;

const WHOLE = /^[0-9]+$/;
/**
 * Takes "4", "4.", ".5", "-0.25" and "1e3", but not "." alone, because a digit is needed on one
 * side of the point.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED = /^0[xX][0-9a-fA-F]+$|^0[oO][0-7]+$|^0[bB][01]+$/;

/**
 * Blank text gives 0 or undefined as blankAllowed says. Text such as "1.5", "-1" or "1e2" gives
 * undefined, since only digits match.
 */
function parseNonNegativeInt(text: string, blankAllowed: boolean): number | undefined {
  const value = text.trim();
  if (value === '') return blankAllowed ? 0 : undefined;
  return WHOLE.test(value) ? Number(value) : undefined;
}

/**
 * The patterns run before Number because Number('') is 0, which would let blank text pass as a
 * value. "1e999" matches DECIMAL but converts to Infinity, so the finite check turns it away.
 */
function parseNumberText(text: string): number | undefined {
  const value = text.trim();
  if (!DECIMAL.test(value) && !PREFIXED.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A string result is the error message and a number is the value, so the caller tells them apart
 * with typeof.
 */
function parseRequiredNumber(text: string, label: string): number | string {
  if (text.trim() === '') return `${label} is required.`;
  return parseNumberText(text) ?? `${label} must be a number.`;
}

export const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the local getters, because toISOString would give the UTC day, which can differ from the
 * user's. getMonth counts from 0, hence the + 1.
 */
export function formatDateInput(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

export function formatTimeInput(instant: Date): string {
  return `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
}

/** The instant of a local date and time, or undefined when either text is not a real one. */
export function parseLocalDateTime(dateText: string, timeText: string): Date | undefined {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText.trim());
  // The hour may have one digit, so "9:05" is accepted, while the minutes, month and day need two.
  const time = /^(\d{1,2}):(\d{2})$/.exec(timeText.trim());
  if (!date || !time) return undefined;
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  // Date also reads years 0 to 99 as 1900 to 1999, so "0050-01-01" becomes 1950 and fails the year
  // comparison below.
  const instant = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A day the month lacks rolls into the next month.
  if (
    instant.getFullYear() !== year ||
    instant.getMonth() !== month - 1 ||
    instant.getDate() !== day
  ) {
    return undefined;
  }
  return instant;
}

/**
 * Tomorrow from 10:00 to 13:00 in local time. Date rolls the day over a month end, so 31 January
 * gives 1 February.
 */
export function defaultScheduleWindow(now = new Date()) {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 10, 0, 0, 0);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 13, 0, 0, 0);
  return {
    startsDate: formatDateInput(start),
    startsTime: formatTimeInput(start),
    endsDate: formatDateInput(end),
    endsTime: formatTimeInput(end),
  };
}

/**
 * Shared by the whole module and only ever raised, so drafts made for different forms don't get
 * the same key.
 */
let sectionDraftCounter = 0;

export function createSectionDraft(name = '', originalName?: string): MockSectionDraft {
  sectionDraftCounter += 1;
  const draft: MockSectionDraft = { key: `section-${sectionDraftCounter}`, name };
  // An empty string is still stored, since only undefined means that the section was added here.
  if (originalName !== undefined) draft.originalName = originalName;
  return draft;
}

/**
 * Skips drafts that were added here, are blank now or differ only in outer spaces. A draft stored
 * as "Maths" and now " Algebra " gives { from: 'Maths', to: 'Algebra' }.
 */
export function collectSectionRenames(drafts: readonly MockSectionDraft[]): MockSectionRename[] {
  return drafts.flatMap((draft) => {
    const from = draft.originalName?.trim() ?? '';
    const to = draft.name.trim();
    return from && to && from !== to ? [{ from, to }] : [];
  });
}

export function countQuestionsBySection(rows: readonly MockTestQuestion[]): SectionQuestionCounts {
  const counts: SectionQuestionCounts = {};
  for (const row of rows) {
    const name = row.section?.trim();
    // Rows with no section or a blank one are left out, so the counts can add up to less than the
    // number of rows.
    if (name) counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

export function getSectionQuestionCount(
  draft: MockSectionDraft,
  counts?: SectionQuestionCounts,
): number {
  // The stored name comes first because the paper's rows still carry it until the rename is saved:
  // a draft changed from "Maths" to "Algebra" keeps the count of "Maths". Using || lets a blank
  // stored name fall through to the typed one.
  const lookup = draft.originalName?.trim() || draft.name.trim();
  if (!lookup || !counts) return 0;
  return Object.hasOwn(counts, lookup) ? counts[lookup] : 0;
}

const SCHEDULE_MESSAGE =
  'Scheduled mocks need a start and end date and time (YYYY-MM-DD and HH:mm).';

/**
 * Checks run in a fixed order and the first failure ends them, so one message is reported at a
 * time. Nothing in values is changed.
 */
export function parseMockTestForm(
  values: MockTestFormValues,
  options: { minTotalQuestions?: number } = {},
): MockTestFormResult {
  const fail = (message: string): MockTestFormResult => ({ status: 'error', message });
  const title = values.title.trim();
  if (!title) return fail('Title is required.');

  // A blank field counts as 0, so "1" hour with blank minutes is 3600 seconds. Both blank pass
  // here and are refused by the zero check below.
  const hours = parseNonNegativeInt(values.durationHours, true);
  const minutes = parseNonNegativeInt(values.durationMinutes, true);
  if (hours === undefined || minutes === undefined) {
    return fail('Duration must be whole hours and minutes.');
  }
  const durationSeconds = hours * 3600 + minutes * 60;
  if (durationSeconds === 0) return fail('Duration must be at least 1 minute.');

  const totalQuestions = parseNonNegativeInt(values.totalQuestions, false);
  // Catches both undefined, from blank or malformed text, and a typed 0.
  if (!totalQuestions) return fail('Target question count must be at least 1.');
  const min = options.minTotalQuestions;
  // An absent or zero minimum sets no limit. With 12 questions attached, 11 is refused and 12
  // passes.
  if (min !== undefined && min > 0 && totalQuestions < min) {
    return fail(`Target cannot be less than attached questions (${min}).`);
  }

  const correctMarks = parseRequiredNumber(values.correctMarks, 'Correct marks');
  if (typeof correctMarks === 'string') return fail(correctMarks);
  const incorrectMarks = parseRequiredNumber(values.incorrectMarks, 'Incorrect marks');
  if (typeof incorrectMarks === 'string') return fail(incorrectMarks);
  // Unlike the other two marks, a blank here means 0 and is not an error.
  const unansweredMarks =
    values.unansweredMarks.trim() === '' ? 0 : parseNumberText(values.unansweredMarks);
  if (unansweredMarks === undefined) return fail('Unanswered marks must be a number.');

  let schedule: MockTestPayload['schedule'];
  // Date and time texts left over from an earlier choice are neither checked nor sent unless the
  // type is SCHEDULED.
  if (values.scheduleType === 'SCHEDULED') {
    const start = parseLocalDateTime(values.startsDate, values.startsTime);
    const end = parseLocalDateTime(values.endsDate, values.endsTime);
    if (!start || !end) return fail(SCHEDULE_MESSAGE);
    if (end.getTime() <= start.getTime()) return fail('End time must be after start time.');
    // The texts were read as local time, and toISOString sends the same instants in UTC.
    schedule = { startsAt: start.toISOString(), endsAt: end.toISOString() };
  }

  const description = values.description.trim();
  const sections = toMockSections(values.sections.map((draft) => draft.name));
  const markingScheme: MarkingScheme = { correctMarks, incorrectMarks, unansweredMarks };
  // An empty description, an absent schedule and absent sections are left out of the payload
  // altogether, with no blank or undefined key in their place.
  return {
    status: 'success',
    payload: {
      title,
      ...(description ? { description } : {}),
      isFree: values.isFree,
      scheduleType: values.scheduleType,
      type: values.type,
      ...(schedule ? { schedule } : {}),
      durationSeconds,
      totalQuestions,
      ...(sections ? { sections } : {}),
      markingScheme,
    },
  };
}

/**
 * A missing or unreadable instant gives two blank texts, which the form shows as empty fields. A
 * readable one is shown in local time.
 */
function instantTexts(value: string | null | undefined) {
  const ms = value ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) return { date: '', time: '' };
  const instant = new Date(ms);
  return { date: formatDateInput(instant), time: formatTimeInput(instant) };
}

/**
 * Compares with null and undefined directly so that a stored 0 stays "0" and does not turn blank.
 */
const numberText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function mockTestToFormValues(test: MockTest): MockTestFormValues {
  const start = instantTexts(test.schedule?.startsAt);
  const end = instantTexts(test.schedule?.endsAt);
  // Split below into whole hours and minutes: 5400 seconds shows as "1" and "30", and a missing
  // duration as "0" and "0".
  const seconds = test.durationSeconds ?? 0;
  // Orders by sequence, with a missing one read as 0 and ties kept in stored order: sequences 2,
  // none, 1 come out as none, 1, 2. The name is passed twice so each draft starts with no rename,
  // and later edits have the stored name to be compared with.
  const sections = [...(test.sections ?? [])]
    .map((section, index) => ({ section, index }))
    .sort((a, b) => (a.section.sequence ?? 0) - (b.section.sequence ?? 0) || a.index - b.index)
    .map(({ section }) => createSectionDraft(section.name ?? '', section.name ?? ''));
  return {
    title: test.title,
    description: test.description ?? '',
    isFree: test.isFree ?? false,
    scheduleType: test.scheduleType,
    type: test.type,
    startsDate: start.date,
    startsTime: start.time,
    endsDate: end.date,
    endsTime: end.time,
    durationHours: String(Math.floor(seconds / 3600)),
    durationMinutes: String(Math.floor((seconds % 3600) / 60)),
    totalQuestions: numberText(test.totalQuestions),
    // A stored test always has its marking; a missing one reads as blank fields to fill in.
    correctMarks: numberText(test.markingScheme?.correctMarks),
    incorrectMarks: numberText(test.markingScheme?.incorrectMarks),
    unansweredMarks: numberText(test.markingScheme?.unansweredMarks ?? 0),
    sections,
  };
}
