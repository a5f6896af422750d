import { Brand, Colors, Payment, QuestionPalette } from './colors';

const KEYS = [
  'text',
  'textSecondary',
  'textDisabled',
  'background',
  'backgroundElement',
  'backgroundSelected',
  'surface',
  'surfaceSecondary',
  'border',
  'primary',
  'primaryDark',
  'primaryPressed',
  'accent',
  'interactive',
  'interactivePressed',
  'onInteractive',
  'hero',
  'onHero',
  'onHeroMuted',
  'onHeroBadge',
  'cta',
  'onCta',
  'overlay',
  'onDestructive',
  'onStatus',
  'success',
  'successBackground',
  'error',
  'errorBackground',
  'warning',
  'warningBackground',
  'info',
  'infoBackground',
  'premium',
  'premiumBackground',
];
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

  test('the current question of both palettes is the brand colour', () => {
    expect(QuestionPalette.light.current).toBe(Brand.primary);
    expect(QuestionPalette.dark.current).toBe(Brand.primary);
  });
});
