/*
 * Checks how an answer option is marked and coloured before and after judging, along with id
 * matching and the choice hint. The marking cases run with and without a list of correct ids and
 * mix number and text ids. Expected colours are read from the theme itself in both schemes, so a
 * changed palette value doesn't break them, but using a different theme entry does.
 */
import { Colors } from '@/theme';
import { getChoiceHint, getOptionMark, getOptionMarkColors, includesId } from './answerMarking';

/**
 * The cast lets number ids through where the type expects texts, which the mixed-id cases need.
 */
const judged = (isCorrect: boolean, correctOptionIds: (string | number)[]) => ({
  isCorrect,
  correctOptionIds: correctOptionIds as string[],
});

// 'ab' must not include 'a': ids match as whole texts, never by a part. An undefined list behaves
// like an empty one.
test.each([
  [[5], '5', true],
  [['5'], 5, true],
  [['a', 'b'], 'b', true],
  [['ab'], 'a', false],
  [[], 'a', false],
  [undefined, 'a', false],
])('ids %j include %j: %s', (ids, id, expected) => {
  expect(includesId(ids, id)).toBe(expected);
});

// The least obvious case is a chosen option of a correct answer whose list names another option.
// The filled list rules out the fallback to isCorrect, and 'wrong' needs isCorrect to be false, so
// the option stays plain.
describe('getOptionMark', () => {
  test.each<
    [string, string | number, (string | number)[], ReturnType<typeof judged> | null, string]
  >([
    ['chosen before judging', 'A', ['A'], null, 'selected'],
    ['not chosen before judging', 'B', ['A'], null, 'plain'],
    ['a listed correct option, chosen', 'A', ['A'], judged(true, ['A']), 'correct'],
    ['a listed correct option, not chosen', 'B', ['A'], judged(false, ['B']), 'correct'],
    ['a chosen wrong option', 'A', ['A'], judged(false, ['B']), 'wrong'],
    ['a chosen option of a correct answer, not listed', 'A', ['A'], judged(true, ['B']), 'plain'],
    ['an unchosen, unlisted option', 'C', ['A'], judged(false, ['B']), 'plain'],
    ['no correct list, answer right: chosen is correct', 'A', ['A'], judged(true, []), 'correct'],
    ['no correct list, answer right: others plain', 'B', ['A'], judged(true, []), 'plain'],
    ['no correct list, answer wrong: chosen is wrong', 'A', ['A'], judged(false, []), 'wrong'],
    ['no correct list, answer wrong: others plain', 'B', ['A'], judged(false, []), 'plain'],
    ['a skipped question shows its correct option', 'B', [], judged(false, ['B']), 'correct'],
    ['a skipped question marks nothing red', 'A', [], judged(false, ['B']), 'plain'],
    ['number id chosen, text id option', '5', [5], null, 'selected'],
    ['number correct id, text option id', '5', [], judged(false, [5]), 'correct'],
    ['text correct id, number option id', 7, [7], judged(false, ['7']), 'correct'],
  ])('%s', (_name, optionId, selected, evaluation, mark) => {
    expect(getOptionMark(optionId, selected, evaluation)).toBe(mark);
  });

  test('an evaluation without a correct list counts as an empty list', () => {
    // The cast gets past the type to leave correctOptionIds out. The option is then marked from
    // the selection and isCorrect alone.
    expect(getOptionMark('A', ['A'], { isCorrect: true } as never)).toBe('correct');
  });
});

test.each(['light', 'dark'] as const)('mark colours in the %s scheme', (scheme) => {
  const c = Colors[scheme];
  expect(getOptionMarkColors('correct', c)).toEqual({
    fill: c.successBackground,
    border: c.success,
    disc: c.success,
    letter: c.onStatus,
    icon: { name: 'checkmark-circle', color: c.success },
  });
  expect(getOptionMarkColors('wrong', c)).toEqual({
    fill: c.errorBackground,
    border: c.error,
    disc: c.error,
    letter: c.onStatus,
    icon: { name: 'close-circle', color: c.error },
  });
  expect(getOptionMarkColors('selected', c)).toEqual({
    fill: c.backgroundSelected,
    border: c.interactive,
    disc: c.interactive,
    letter: c.onInteractive,
    icon: null,
  });
  // The plain disc shares its theme entry with the selected fill, so changing that entry affects
  // both marks.
  expect(getOptionMarkColors('plain', c)).toEqual({
    fill: c.surface,
    border: c.border,
    disc: c.backgroundSelected,
    letter: c.text,
    icon: null,
  });
});

// Only the exact text 'MULTIPLE' gives the plural hint; unknown and missing types read as single
// choice.
test.each([
  ['MULTIPLE', 'Select all that apply'],
  ['SINGLE', 'Select one answer'],
  ['anything', 'Select one answer'],
  [undefined, 'Select one answer'],
])('hint for %s', (choiceType, hint) => {
  expect(getChoiceHint(choiceType)).toBe(hint);
});
