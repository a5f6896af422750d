/*
 * Checks the plan form's pure functions without rendering anything: reading the typed texts,
 * building create and update bodies, turning a stored plan back into texts, and wording the
 * duplicate warning. The small builders below start from valid data, so that each case states only
 * what it changes.
 */
import type { Plan } from '@/services/plans';
import {
  defaultPlanFormValues,
  defaultPlanTitle,
  duplicateDurationMessage,
  matchingDurationPlans,
  parseDurationMonths,
  parsePlanForm,
  planSummary,
  planToFormValues,
  toPlanUpdatePayload,
  type PlanFormValues,
} from './planForm';

/**
 * `values` is spread last and so overrides the valid defaults.
 */
const form = (values: Partial<PlanFormValues>): PlanFormValues => ({
  ...defaultPlanFormValues,
  title: 'Starter',
  durationMonths: '6',
  price: '1499',
  ...values,
});
const plan = (fields: Partial<Plan>): Plan => ({
  _id: 'p',
  examId: 'e1',
  examName: 'JEE',
  title: 'Starter',
  description: '',
  durationMonths: 6,
  price: 1499,
  isPopular: false,
  features: [],
  status: 'DRAFT',
  ...fields,
});
/**
 * Reduces a parse result to one string, with "ok" for success, so that passing and failing cases
 * share a table.
 */
const messageOf = (values: Partial<PlanFormValues>) => {
  const result = parsePlanForm(form(values));
  return result.status === 'error' ? result.message : 'ok';
};

describe('parseDurationMonths', () => {
  // Surrounding spaces and leading zeros are accepted, but only digits may remain: "6.0" is
  // refused although it equals 6. The range is 1 to 120, both included.
  test.each([
    ['6', 6],
    ['006', 6],
    [' 6 ', 6],
    ['1', 1],
    ['120', 120],
    ['0', null],
    ['121', null],
    ['6.0', null],
    ['-3', null],
    ['six', null],
    ['1 2', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(parseDurationMonths(text)).toBe(expected);
  });
});

describe('parsePlanForm: the first failed check', () => {
  // The first case breaks two fields and expects the title's message, which pins the order of the
  // checks. Length is counted after trimming: 200 letters between two spaces pass. The price
  // 9007199254740993 would round to 9007199254740992 as a number, so it is refused, while
  // 9007199254740991 is still exact.
  test.each<[string, Partial<PlanFormValues>, string]>([
    ['blank title and price: the title first', { title: '  ', price: '' }, 'Title is required.'],
    ['then the price', { price: ' ' }, 'Price is required.'],
    ['200 characters pass', { title: ` ${'a'.repeat(200)} ` }, 'ok'],
    ['201 fail', { title: 'a'.repeat(201) }, 'Title cannot exceed 200 characters.'],
    ['duration', { durationMonths: '0' }, 'Duration must be a whole number of months (1–120).'],
    ['price 0', { price: '0' }, 'Price must be at least 1.'],
    ['price with decimals', { price: '12.5' }, 'Price must be a whole number.'],
    ['price with grouping', { price: '1,499' }, 'Price must be a whole number.'],
    ['a price no number holds exactly', { price: '9007199254740993' }, 'Price is too large.'],
    ['the largest exact price passes', { price: '9007199254740991' }, 'ok'],
    [
      'compare-at not whole',
      { compareAtPrice: '19.99' },
      'Compare-at price must be a whole number.',
    ],
    [
      'compare-at equal to price',
      { compareAtPrice: '1499' },
      'Compare-at price must be greater than price.',
    ],
    [
      'compare-at beyond an exact number',
      { compareAtPrice: '99999999999999999999' },
      'Compare-at price is too large.',
    ],
  ])('%s', (_name, values, expected) => {
    expect(messageOf(values)).toBe(expected);
  });

  test('the payload: trimmed texts, keys in order, empty optional fields left out', () => {
    const result = parsePlanForm(
      form({
        title: '  Starter ',
        description: '   ',
        durationMonths: '006',
        compareAtPrice: '',
        isPopular: true,
        features: ['   ', ' Mock tests '],
      }),
    );
    expect(result).toEqual({
      status: 'success',
      payload: {
        title: 'Starter',
        durationMonths: 6,
        price: 1499,
        isPopular: true,
        features: ['Mock tests'],
      },
    });
    // `toEqual` ignores key order, so the keys are listed separately here. If parsing failed, the
    // left side would be `false` and the comparison would fail. `features` is present even when
    // the list is empty.
    const full = parsePlanForm(form({ description: ' Best ', compareAtPrice: '1999' }));
    expect(full.status === 'success' && Object.keys(full.payload)).toEqual([
      'title',
      'description',
      'durationMonths',
      'price',
      'compareAtPrice',
      'isPopular',
      'features',
    ]);
  });
});

describe('update bodies by status', () => {
  const payload = {
    title: 'Starter',
    durationMonths: 6,
    price: 1499,
    isPopular: false,
    features: [],
  };
  test.each([
    ['DRAFT', true],
    ['PUBLISHED', false],
    ['ARCHIVED', false],
  ] as const)('%s sends the duration: %p', (status, sendsDuration) => {
    const body = toPlanUpdatePayload(payload, status);
    // Unlike a create body, an update spells out the empty fields: a description left out of the
    // payload becomes an empty text and a compare-at price becomes `null`.
    expect(body).toEqual({
      title: 'Starter',
      description: '',
      price: 1499,
      compareAtPrice: null,
      isPopular: false,
      features: [],
      ...(sendsDuration ? { durationMonths: 6 } : {}),
    });
    // `toEqual` treats a key holding `undefined` as absent. The `in` check demands that the key
    // itself is not there.
    expect('durationMonths' in body).toBe(sendsDuration);
  });

  test('a stored plan becomes the editor’s texts', () => {
    // Numbers become texts, because the form edits strings.
    expect(planToFormValues(plan({ compareAtPrice: 1999, features: ['A'] }))).toEqual({
      title: 'Starter',
      description: '',
      durationMonths: '6',
      price: '1499',
      compareAtPrice: '1999',
      isPopular: false,
      features: ['A'],
    });
    expect(planToFormValues(plan({ compareAtPrice: null })).compareAtPrice).toBe('');
  });
});

test('titles and the duplicate check', () => {
  expect([defaultPlanTitle(1), defaultPlanTitle(6)]).toEqual(['1 month', '6 months']);
  const archived = plan({ _id: 'a', status: 'ARCHIVED' });
  const draft = plan({ _id: 'd', status: 'DRAFT' });
  // Both plans last 6 months, but an archived one does not count as a duplicate.
  expect(matchingDurationPlans([archived, draft], 6)).toEqual([draft]);
  expect(matchingDurationPlans([archived, draft], 3)).toEqual([]);
  expect(duplicateDurationMessage([plan({ status: 'PUBLISHED' })], 'JEE', 6)).toBe(
    'A 6-month plan already exists for JEE (₹1,499, Published).\n\nCreate another one anyway?',
  );
  // A single match is described by price and status; several are only counted. The same draft
  // passed twice counts as two.
  expect(duplicateDurationMessage([draft, draft], 'JEE', 6)).toBe(
    '2 plans with this duration already exist for JEE. Create another one anyway?',
  );
  // A blank exam name is replaced, so the summary never starts with an empty part.
  expect(planSummary(plan({ examName: '  ' }))).toBe('Unknown exam · Starter · 6 months · ₹1,499');
});
