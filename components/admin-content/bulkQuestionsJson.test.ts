/*
 * Checks the bulk paste rules without any screen: text goes through the parser, and the result is
 * judged by its status label or by whether it can be saved. A second group checks the lines shown
 * after an upload. The message constants are imported, so rewording one does not break these
 * cases, while the "Valid JSON" labels are spelled out.
 */
import {
  BULK_PARSE_MESSAGES as M,
  canSaveBulk,
  formatUploadErrors,
  MAX_BULK_JSON_CHARS,
  parseQuestionsJson,
  parseStatusLabel,
  savedQuestionsMessage,
} from './bulkQuestionsJson';

/**
 * The second option has no isCorrect; that is fine here, since the parser does not look at the
 * fields of an item.
 */
const item = { questionText: 'Q', options: [{ text: 'A', isCorrect: true }, { text: 'B' }] };
const items = (n: number) => JSON.stringify(Array.from({ length: n }, () => item));
/**
 * nested(3) gives "[[[]]]", so the number is also the depth of the innermost array.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

// The order of the parser's checks decides several cases. The 1 MB paste is not JSON either, but
// its size is tested first. The 100,000 levels make 200,000 characters, which pass the size check
// and are refused for depth. Inside an item, nested(30) starts at depth 3 and ends at 32, past the
// limit of 16.
describe('pasted text', () => {
  test.each([
    ['nothing', '', null],
    ['spaces and line breaks', '  \n\t \n', null],
    ['an empty array', '[]', 'Valid JSON · 0 questions'],
    ['one item', items(1), 'Valid JSON · 1 question'],
    ['exactly fifty items', items(50), 'Valid JSON · 50 questions'],
    ['fifty-one items', items(51), M.tooMany],
    ['a single object', JSON.stringify(item), M.notArray],
    ['a number', '42', M.notArray],
    ['a string', '"questions"', M.notArray],
    ['null', 'null', M.notArray],
    ['true', 'true', M.notArray],
    ['plain text', 'questions go here', M.invalid],
    ['a truncated array', items(3).slice(0, -10), M.invalid],
    ['a trailing comma', '[{"questionText": "Q"},]', M.invalid],
    ['single quotes', "[{'questionText': 'Q'}]", M.invalid],
    ['comments', '[ // first\n {} ]', M.invalid],
    ['an unclosed string', '["abc]', M.invalid],
    ['NaN', '[NaN]', M.invalid],
    ['a byte-order mark inside', '[\uFEFF{}]', M.invalid],
    ['two arrays', '[] []', M.invalid],
    ['items of wrong types pass to the backend', '[1, "a", null, []]', 'Valid JSON · 4 questions'],
    [
      'a script tag stays text',
      '[{"questionText":"<script>alert(1)</script>"}]',
      'Valid JSON · 1 question',
    ],
    [
      'a prototype key is only data',
      '[{"__proto__": {"polluted": true}}]',
      'Valid JSON · 1 question',
    ],
    ['deep nesting', nested(40), M.tooDeep],
    ['deep nesting inside an item', `[{"options": ${nested(30)}}]`, M.tooDeep],
    ['very deep nesting', nested(100_000), M.tooDeep],
    ['a 1 MB paste', ' '.repeat(10) + 'x'.repeat(1_000_000), M.tooLarge],
  ])('%s', (_case, text, expected) => {
    // A null label stands for the empty status, which differs from an empty array: that one is
    // valid with 0 questions.
    expect(parseStatusLabel(parseQuestionsJson(text))).toBe(expected);
  });

  test('a prototype key does not change objects', () => {
    // JSON.parse makes "__proto__" an own property of the parsed item, so a fresh object must not
    // see "polluted".
    parseQuestionsJson('[{"__proto__": {"polluted": true}}]');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the largest accepted paste is read quickly', () => {
    // 500,000 / 60 gives 8,333 characters per text, so fifty items come to roughly 418,000, below
    // the limit with room for keys and quotes.
    const big = JSON.stringify(
      Array.from({ length: 50 }, (_, i) => ({
        questionText: 'x'.repeat(Math.floor(MAX_BULK_JSON_CHARS / 60)),
        n: i,
      })),
    );
    expect(big.length).toBeLessThan(MAX_BULK_JSON_CHARS);
    const started = performance.now();
    const result = parseQuestionsJson(big);
    expect(result.status).toBe('valid');
    expect(performance.now() - started).toBeLessThan(200);
  });

  test('items go on exactly as parsed; only a non-empty array can be saved', () => {
    const result = parseQuestionsJson('[{"x": 1, "questionText": " Q "}]');
    // The spaces around Q must survive: the parser trims the pasted text as a whole, not the
    // values in it.
    expect(result).toEqual({ status: 'valid', questions: [{ x: 1, questionText: ' Q ' }] });
    expect(canSaveBulk(result)).toBe(true);
    expect(canSaveBulk(parseQuestionsJson('[]'))).toBe(false);
    expect(canSaveBulk(parseQuestionsJson('{}'))).toBe(false);
  });
});

describe('upload outcome', () => {
  // Indexes start at 0 as in the upload reply, while the lines count from 1.
  const errors = (n: number) =>
    Array.from({ length: n }, (_, index) => ({ index, message: `bad ${index}` }));

  test.each([
    [5, 5, null],
    [7, 6, 'and 2 more.'],
  ])('%i item errors show %i lines', (count, lines, last) => {
    const shown = formatUploadErrors(errors(count));
    expect(shown).toHaveLength(lines);
    expect(shown[0]).toBe('Question 1: bad 0');
    if (last) expect(shown.at(-1)).toBe(last);
  });

  test('the saved notice counts its questions', () => {
    expect(savedQuestionsMessage(1)).toBe('Saved 1 question.');
    expect(savedQuestionsMessage(12)).toBe('Saved 12 questions.');
  });
});
