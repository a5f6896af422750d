/*
 * Table tests of the catalogue's pure helpers: the type filter read from a parameter, the Pro gate
 * and the countdown to a start. The tests that check a duration pass both device clocks by hand,
 * so no fake timers are needed.
 */
import {
  computeRemainingMs,
  createMockCountdownAnchor,
  parseMockTypeFilterParam,
  shouldGateMockStart,
} from './mockCatalog';

describe('parseMockTypeFilterParam', () => {
  // 'ALL' matches no filter once upper-cased, because that id is lower case, and reaches 'all'
  // through the fallback. 'Mini' is a label and not an id, so it falls back too. Of an array only
  // the first entry counts.
  it.each([
    [undefined, 'all'],
    ['', 'all'],
    ['all', 'all'],
    ['ALL', 'all'],
    ['quiz', 'QUIZ'],
    ['  mini_mock ', 'MINI_MOCK'],
    ['Mini', 'all'],
    ['FULL_LENGTH', 'FULL_LENGTH'],
    ['nonsense', 'all'],
    [['subject_wise', 'QUIZ'], 'SUBJECT_WISE'],
    [[], 'all'],
  ])('%p gives %p', (param, expected) => {
    expect(parseMockTypeFilterParam(param as string | string[] | undefined)).toBe(expected);
  });
});

describe('shouldGateMockStart', () => {
  // A cta the app does not know is gated like the others; only CONTINUE gets past the lock.
  it.each([
    [true, 'START', true],
    [true, 'RESULTS_AT', true],
    [true, 'COUNTDOWN', true],
    [true, 'SOMETHING_NEW', true],
    [true, 'CONTINUE', false],
    [false, 'START', false],
  ])('locked %p with %p gives %p', (isLocked, cta, expected) => {
    expect(shouldGateMockStart({ isLocked, cta } as never)).toBe(expected);
  });
});

describe('countdown on the server clock', () => {
  const serverNow = '2026-12-28T10:00:00.000Z';
  const startsAt = '2026-12-28T10:00:05.000Z';
  const clocks = (monotonicMs: number, wallMs: number) => ({ monotonicMs, wallMs });

  it('does not depend on where the device clocks stand', () => {
    const rightWall = Date.parse(serverNow);
    const wrongWall = rightWall + 60 * 60 * 1000;
    // The two anchors differ in both readings, yet 2000 ms pass on each, and only the time since
    // the anchor counts: 5000 - 2000 = 3000.
    const right = createMockCountdownAnchor(startsAt, serverNow, clocks(5, rightWall))!;
    const wrong = createMockCountdownAnchor(startsAt, serverNow, clocks(9e6, wrongWall))!;
    expect(computeRemainingMs(right, clocks(2005, rightWall + 2000))).toBe(3000);
    expect(computeRemainingMs(wrong, clocks(9e6 + 2000, wrongWall + 2000))).toBe(3000);
  });

  it('never goes below zero', () => {
    const anchor = createMockCountdownAnchor(startsAt, serverNow, clocks(0, 0))!;
    expect(computeRemainingMs(anchor, clocks(60_000, 60_000))).toBe(0);
  });

  it.each([
    [null, serverNow],
    [startsAt, 'not a date'],
    ['garbage', serverNow],
  ])('has no anchor for %p / %p', (start, now) => {
    expect(createMockCountdownAnchor(start, now)).toBeNull();
  });

  it('starts from start minus server time at the anchoring', () => {
    const anchor = createMockCountdownAnchor(startsAt, serverNow, clocks(42, 7))!;
    expect(computeRemainingMs(anchor, clocks(42, 7))).toBe(5000);
  });
});
