import { Hono } from 'hono';
import { z } from 'zod';
import { validateJson } from './validation';

const schema = z.object({
  title: z.string().trim().min(1).max(10),
  count: z.int().min(0).max(5),
  tags: z.array(z.string()).optional(),
  kind: z.enum(['A', 'B']).nullable().optional(),
  nested: z.object({ flag: z.boolean() }).optional(),
  friendly: z.string({ error: 'Please enter a friendly text.' }).optional(),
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

test.each([
  ['a number for a text', { title: 5, count: 1 }, 'title', 'title must be a text.'],
  ['a missing field', { count: 1 }, 'title', 'title is required.'],
  ['an empty text', { title: '  ', count: 1 }, 'title', 'title must not be empty.'],
  [
    'a long text',
    { title: 'x'.repeat(11), count: 1 },
    'title',
    'title must be at most 10 characters.',
  ],
  [
    'a fraction for a whole number',
    { title: 'a', count: 1.5 },
    'count',
    'count must be a whole number.',
  ],
  ['a text for a number', { title: 'a', count: '1' }, 'count', 'count must be a number.'],
  ['a number too big', { title: 'a', count: 6 }, 'count', 'count must be at most 5.'],
  [
    'a list inside a list',
    { title: 'a', count: 1, tags: [['x']] },
    'tags.0',
    'tags.0 must be a text.',
  ],
  [
    'a value outside the choices',
    { title: 'a', count: 1, kind: 'C' },
    'kind',
    'kind must be one of: A, B.',
  ],
  [
    'a nested wrong type',
    { title: 'a', count: 1, nested: { flag: 'yes' } },
    'nested.flag',
    'nested.flag must be true or false.',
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

test('a valid body reaches the handler parsed, optional and null fields included', async () => {
  const reply = await post(JSON.stringify({ title: ' Hi ', count: 0, kind: null, extra: 1 }));
  expect(reply).toEqual({
    status: 200,
    body: { status: 'success', data: { title: 'Hi', count: 0, kind: null } },
  });
});

test('an empty body reads as an empty object, so its required fields are named', async () => {
  expect((await post('')).body).toMatchObject({ field: 'title', message: 'title is required.' });
});
