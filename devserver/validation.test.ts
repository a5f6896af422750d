/*
 * Posts bodies to a one-route app guarded by `validateJson` and compares the whole reply. Most
 * cases break one field and expect a 400 with the field's path and a sentence using its form
 * label; the rest cover bodies that are not objects, a valid body and an empty one. The wording
 * comes from the shared error map, so a change there shows up here.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { validateJson } from './validation';

/**
 * The fields are picked to reach different branches of the error messages, not to model a real
 * record. `title` trims before its length check, which is why two spaces count as empty, and
 * `friendly` carries its own message, which must win over the default.
 */
const schema = z.object({
  title: z.string().trim().min(1).max(10),
  count: z.int().min(0).max(5),
  tags: z.array(z.string()).optional(),
  kind: z.enum(['A', 'B']).nullable().optional(),
  nested: z.object({ flag: z.boolean() }).optional(),
  friendly: z.string({ error: 'Please enter a friendly text.' }).optional(),
  description: z.string().max(2000).optional(),
  code: z.string().min(3).optional(),
  marks: z.number().min(0).optional(),
  price: z.int().max(10_000_000).optional(),
  share: z.number().gt(0).optional(),
  source: z.object({ year: z.int().min(1900).max(2200) }).optional(),
  choiceType: z.enum(['SINGLE', 'MULTIPLE']).optional(),
  status: z.enum(['DRAFT', 'UNDER_REVIEW', 'PUBLISHED']).optional(),
  options: z.array(z.object({ text: z.string().min(1), isCorrect: z.boolean() })).optional(),
  features: z.array(z.string()).max(2).optional(),
  startDate: z.string().optional(),
  negativeMarks: z.number().optional(),
  answers: z.array(z.string()).optional(),
});

const app = new Hono();
app.post('/things', validateJson(schema), (c) =>
  c.json({ status: 'success', data: c.req.valid('json') }),
);

async function post(body: string, contentType = 'application/json') {
  const reply = await app.request('/things', {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * The smallest valid body, as the other fields are optional. Rows spread it so that the field they
 * add is the one that fails.
 */
const base = { title: 'a', count: 1 };

// List positions count from 0 in the path and from 1 in the message: `options.1.text` becomes
// "Option 2", with the trailing `text` dropped, while `answers` has no item label and reads
// "Answers item 1". Limits use Indian grouping, so 10,000,000 is written 1,00,00,000, but years
// stay ungrouped. 1e308 has no fraction yet exceeds the safe integer range; that issue comes
// before the price limit, hence "whole number" and not the maximum.
test.each([
  ['a number for a text', { title: 5, count: 1 }, 'title', 'Title must be text.'],
  ['a missing field', { count: 1 }, 'title', 'Title is required.'],
  ['an empty text', { title: '  ', count: 1 }, 'title', 'Title must not be empty.'],
  [
    'a long text',
    { title: 'x'.repeat(11), count: 1 },
    'title',
    'Title can be at most 10 characters.',
  ],
  [
    'a text over a limit in the thousands',
    { ...base, description: 'x'.repeat(10_000) },
    'description',
    'Description can be at most 2,000 characters.',
  ],
  ['a short text', { ...base, code: 'ab' }, 'code', 'Code needs at least 3 characters.'],
  [
    'a fraction for a whole number',
    { title: 'a', count: 1.5 },
    'count',
    'Count must be a whole number.',
  ],
  ['a text for a number', { title: 'a', count: '1' }, 'count', 'Count must be a number.'],
  ['a number too big', { title: 'a', count: 6 }, 'count', 'Count must be 5 or less.'],
  ['a number below its floor', { ...base, marks: -1 }, 'marks', 'Marks must be 0 or more.'],
  [
    'a number over a grouped limit',
    { ...base, price: 10_000_001 },
    'price',
    'Price must be 1,00,00,000 or less.',
  ],
  ['a number at an open bound', { ...base, share: 0 }, 'share', 'Share must be more than 0.'],
  ['an endless whole number', { ...base, price: 1e308 }, 'price', 'Price must be a whole number.'],
  [
    'an early year',
    { ...base, source: { year: 1899 } },
    'source.year',
    'Year must be 1900 or later.',
  ],
  [
    'a late year',
    { ...base, source: { year: 2201 } },
    'source.year',
    'Year must be 2200 or earlier.',
  ],
  [
    'a list inside a list',
    { title: 'a', count: 1, tags: [['x']] },
    'tags.0',
    'Tag 1 must be text.',
  ],
  [
    'a value outside two choices',
    { title: 'a', count: 1, kind: 'C' },
    'kind',
    'Kind must be A or B.',
  ],
  [
    'a value outside coded choices',
    { ...base, choiceType: 'BOTH' },
    'choiceType',
    'Choice type must be Single or Multiple.',
  ],
  [
    'a value outside three choices',
    { ...base, status: 'GONE' },
    'status',
    'Status must be Draft, Under review or Published.',
  ],
  [
    'an empty option',
    {
      ...base,
      options: [
        { text: 'a', isCorrect: true },
        { text: '', isCorrect: false },
      ],
    },
    'options.1.text',
    'Option 2 must not be empty.',
  ],
  [
    "an option's flag of the wrong type",
    { ...base, options: [{ text: 'a', isCorrect: 'yes' }] },
    'options.0.isCorrect',
    'Option 1 correct must be true or false.',
  ],
  [
    'a list over its limit',
    { ...base, features: ['a', 'b', 'c'] },
    'features',
    'Features can have at most 2 items.',
  ],
  [
    'an item of a list the forms do not number',
    { ...base, nested: { flag: true }, answers: [['x']] },
    'answers.0',
    'Answers item 1 must be text.',
  ],
  ['a key of two words', { ...base, startDate: 5 }, 'startDate', 'Start date must be text.'],
  [
    'a key the form labels in words',
    { ...base, negativeMarks: 'x' },
    'negativeMarks',
    'Negative marks must be a number.',
  ],
  [
    'a nested wrong type',
    { title: 'a', count: 1, nested: { flag: 'yes' } },
    'nested.flag',
    'Flag must be true or false.',
  ],
  [
    'a field with its own message',
    { title: 'a', count: 1, friendly: 3 },
    'friendly',
    'Please enter a friendly text.',
  ],
])('%s is a 400 naming the field', async (_name, body, field, message) => {
  expect(await post(JSON.stringify(body))).toEqual({
    status: 400,
    body: { status: 'fail', message, field },
  });
});

// These are valid JSON, so parsing succeeds and the schema refuses them at the top level. The path
// is then empty, which gives the general message and leaves `field` out of the reply.
test.each([
  ['a list', '[]'],
  ['null', 'null'],
  ['a number', '7'],
])('%s as the body is refused as not an object', async (_name, body) => {
  expect(await post(body)).toEqual({
    status: 400,
    body: { status: 'fail', message: 'The request body must be a JSON object.' },
  });
});

// The handler gets the schema's output, not the raw input: ` Hi ` arrives trimmed, the unknown
// `extra` is stripped, and `kind` stays null instead of being dropped. A count of 0 sits exactly
// on its lower bound.
test('a valid body reaches the handler parsed, optional and null fields included', async () => {
  const reply = await post(JSON.stringify({ title: ' Hi ', count: 0, kind: null, extra: 1 }));
  expect(reply).toEqual({
    status: 200,
    body: { status: 'success', data: { title: 'Hi', count: 0, kind: null } },
  });
});

// Without the swap to `{}`, parsing the empty text would fail before the schema could name a
// field. Both `title` and `count` are missing then; the first issue, in schema order, is reported.
test('an empty body reads as an empty object, so its required fields are named', async () => {
  expect((await post('')).body).toMatchObject({ field: 'title', message: 'Title is required.' });
});
