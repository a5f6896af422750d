/*
 * Checks how a subject name is turned into a colour, and that the scheme getters return the shared
 * tables themselves rather than copies. Expected colours are read from the light set, so the name
 * cases survive a change of shade.
 */
import { Subject } from './colors';
import { getQuestionPalette, getSubjectColors, resolveSubjectColor } from './subjectColors';

const colors = Subject.light;

describe('resolveSubjectColor', () => {
  // "BIOPHYSICS" contains "physics" but not "biology". A name with two subjects takes the first in
  // match order, not in the text: "Chemistry of Biology" gives chemistry.
  test.each([
    ['Physics', undefined, colors.physics],
    ['Organic Chemistry', undefined, colors.chemistry],
    ['Biology II', undefined, colors.biology],
    ['BIOPHYSICS', undefined, colors.physics],
    ['Physics and Chemistry', undefined, colors.physics],
    ['Chemistry of Biology', undefined, colors.chemistry],
    ['Mathematics', undefined, colors.physics],
    ['Mathematics', 'chemistry' as const, colors.chemistry],
    ['Mathematics', 'biology' as const, colors.biology],
    [null, undefined, colors.physics],
    [undefined, 'chemistry' as const, colors.chemistry],
    ['', 'biology' as const, colors.biology],
  ])('%p with fallback %p', (name, fallback, expected) => {
    expect(resolveSubjectColor(name, colors, fallback)).toBe(expected);
  });

  test('reads from the set it is given', () => {
    expect(resolveSubjectColor('Physics', Subject.dark)).toBe('#6BA3F7');
  });
});

describe('scheme sets', () => {
  test.each(['light', 'dark'] as const)('%s hands out the shared table objects', (scheme) => {
    expect(getSubjectColors(scheme)).toBe(Subject[scheme]);
    expect(getQuestionPalette(scheme)).toBe(getQuestionPalette(scheme));
  });
});
