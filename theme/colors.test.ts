import { Brand, Colors, Difficulty, Payment, QuestionPalette, Subject } from './colors';

// Each scheme entry as [key, light, dark], in the order the schemes list them.
const VALUES: [string, string, string][] = [
  ['text', '#17201C', '#F5F8F6'],
  ['textSecondary', '#66736C', '#B3C0B9'],
  ['textDisabled', '#9AA59F', '#8A9891'],
  ['background', '#F8FAF6', '#0C1411'],
  ['backgroundElement', '#FFFFFF', '#1C2823'],
  ['backgroundSelected', '#E4E9E5', '#2A3A33'],
  ['surface', '#FFFFFF', '#1C2823'],
  ['surfaceSecondary', '#F8FAF6', '#24332C'],
  ['border', '#E4E9E5', '#4A6056'],
  ['primary', '#BCEB55', '#BCEB55'],
  ['primaryDark', '#173F32', '#173F32'],
  ['primaryPressed', '#A8D842', '#A8D842'],
  ['accent', '#7656D6', '#A78BFA'],
  ['interactive', '#173F32', '#BCEB55'],
  ['interactivePressed', '#0F2A22', '#A8D842'],
  ['onInteractive', '#BCEB55', '#0C1411'],
  ['hero', '#173F32', '#1F4A3C'],
  ['onHero', '#F5F8F6', '#F5F8F6'],
  ['onHeroMuted', 'rgba(245,248,246,0.75)', 'rgba(245,248,246,0.75)'],
  ['onHeroBadge', 'rgba(188,235,85,0.20)', 'rgba(188,235,85,0.20)'],
  ['cta', '#BCEB55', '#BCEB55'],
  ['onCta', '#173F32', '#173F32'],
  ['overlay', 'rgba(0,0,0,0.45)', 'rgba(0,0,0,0.55)'],
  ['onDestructive', '#FFFFFF', '#FFFFFF'],
  ['onStatus', '#FFFFFF', '#FFFFFF'],
  ['success', '#269B62', '#3DCA86'],
  ['successBackground', '#EAF7F0', '#123226'],
  ['error', '#DC4C4C', '#F07171'],
  ['errorBackground', '#FDEEEE', '#3A1818'],
  ['warning', '#D99424', '#E8A83A'],
  ['warningBackground', '#FFF7E8', '#3A2A12'],
  ['info', '#4B7BEC', '#6B93F5'],
  ['infoBackground', '#EEF3FF', '#182238'],
  ['premium', '#7656D6', '#A78BFA'],
  ['premiumBackground', '#F4F0FF', '#221A38'],
];
const KEYS = VALUES.map(([key]) => key);
const TRANSLUCENT = ['onHeroMuted', 'onHeroBadge', 'overlay'];

describe('Colors', () => {
  test('has exactly the light and dark schemes', () => {
    expect(Object.keys(Colors)).toEqual(['light', 'dark']);
  });

  test.each(['light', 'dark'] as const)('%s has the 35 keys in order', (scheme) => {
    expect(Object.keys(Colors[scheme])).toEqual(KEYS);
  });

  const entries = (['light', 'dark'] as const).flatMap((scheme) =>
    Object.entries(Colors[scheme]).map(([key, value]) => [scheme, key, value]),
  );
  test.each(entries)('%s %s (%s) is six-digit hexadecimal unless translucent', (_, key, value) => {
    const format = TRANSLUCENT.includes(key) ? /^rgba\(\d+,\d+,\d+,[\d.]+\)$/ : /^#[0-9A-F]{6}$/;
    expect(value).toMatch(format);
  });

  test.each([
    ['light', 'interactive', Brand.primaryDark],
    ['light', 'onInteractive', Brand.primary],
    ['light', 'hero', Brand.primaryDark],
    ['light', 'accent', Brand.accent],
    ['light', 'premium', Payment.premium],
    ['light', 'premiumBackground', Payment.premiumBackground],
    ['dark', 'interactive', Brand.primary],
    ['dark', 'interactivePressed', Brand.primaryPressed],
    ['dark', 'onCta', Brand.primaryDark],
    ['dark', 'overlay', 'rgba(0,0,0,0.55)'],
    ['light', 'overlay', 'rgba(0,0,0,0.45)'],
    ['dark', 'border', '#4A6056'],
  ] as const)('%s %s is %s', (scheme, key, value) => {
    expect(Colors[scheme][key]).toBe(value);
  });

  test.each(VALUES)('%s reads %s in light and %s in dark', (key, light, dark) => {
    expect(Colors.light[key as keyof typeof Colors.light]).toBe(light);
    expect(Colors.dark[key as keyof typeof Colors.dark]).toBe(dark);
  });

  test('the smaller tables hold their colours', () => {
    expect(Brand).toStrictEqual({
      primary: '#BCEB55',
      primaryDark: '#173F32',
      primaryPressed: '#A8D842',
      accent: '#7656D6',
      gradient: ['#BCEB55', '#D5F58A'],
    });
    expect(Subject).toStrictEqual({
      light: { physics: '#2563EB', chemistry: '#7656D6', biology: '#269B62' },
      dark: { physics: '#6BA3F7', chemistry: '#A78BFA', biology: '#4ADE80' },
    });
    expect(Difficulty).toStrictEqual({ easy: '#269B62', medium: '#D99424', hard: '#DC4C4C' });
    expect(QuestionPalette).toStrictEqual({
      light: {
        unvisited: '#E4E9E5',
        visitedUnanswered: '#D99424',
        answered: '#269B62',
        markedForReview: '#7656D6',
        answeredMarked: '#4B7BEC',
        current: '#BCEB55',
      },
      dark: {
        unvisited: '#2A3A33',
        visitedUnanswered: '#E8A83A',
        answered: '#3DCA86',
        markedForReview: '#A78BFA',
        answeredMarked: '#6B93F5',
        current: '#BCEB55',
      },
    });
    expect(Payment).toStrictEqual({
      premium: '#7656D6',
      premiumBackground: '#F4F0FF',
      success: '#269B62',
      failed: '#DC4C4C',
    });
  });

  test('the current question of both palettes is the brand colour', () => {
    expect(QuestionPalette.light.current).toBe(Brand.primary);
    expect(QuestionPalette.dark.current).toBe(Brand.primary);
  });
});
