import { Colors, Difficulty, QuestionPalette, Subject, type ThemeColorName } from './colors';

type Rgb = [number, number, number];

/** `#RRGGBB`, `#RRGGBBAA` or `rgba(r,g,b,a)`, as red, green, blue and opacity. */
function parse(colour: string): [...Rgb, number] {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})?$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1, 4).map((part) => parseInt(part, 16));
    return [r, g, b, hex[4] ? parseInt(hex[4], 16) / 255 : 1];
  }
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a colour this check reads: ${colour}`);
}

/** The colour seen when `colour` is drawn over `under`, which is opaque. */
function over(colour: string, under: Rgb): Rgb {
  const [r, g, b, a] = parse(colour);
  return [r, g, b].map((part, i) => part * a + under[i] * (1 - a)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((part) => {
    const c = part / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of text over a background laid, in turn, on the scheme's page colour. */
function contrast(text: string, background: string, page: string): number {
  const behind = over(background, over(page, [255, 255, 255]));
  const [lighter, darker] = [luminance(over(text, behind)), luminance(behind)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

const AA_TEXT = 4.5;
const schemes = ['light', 'dark'] as const;
type Scheme = (typeof schemes)[number];

/** What the screens draw text with: [what it is, text colour, background colour]. */
function textPairs(scheme: Scheme): [string, string, string][] {
  const c = Colors[scheme];
  const keyed = (text: ThemeColorName, background: ThemeColorName): [string, string, string] => [
    `${text} on ${background}`,
    c[text],
    c[background],
  ];
  const palette = QuestionPalette[scheme];
  return [
    ...(['background', 'surface', 'surfaceSecondary', 'backgroundSelected'] as const).map((bg) =>
      keyed('text', bg),
    ),
    ...(['background', 'surface', 'surfaceSecondary'] as const).map((bg) =>
      keyed('textSecondary', bg),
    ),
    // Not only on disabled controls: time stamps and other faint text use it too.
    ...(['background', 'surface', 'backgroundSelected'] as const).map((bg) =>
      keyed('textDisabled', bg),
    ),
    keyed('interactive', 'background'),
    keyed('interactive', 'surface'),
    keyed('onInteractive', 'interactive'),
    keyed('onInteractive', 'interactivePressed'),
    keyed('onHero', 'hero'),
    keyed('onHeroMuted', 'hero'),
    keyed('onCta', 'cta'),
    keyed('onCta', 'primaryPressed'),
    keyed('accent', 'surface'),
    keyed('premium', 'surface'),
    keyed('premium', 'premiumBackground'),
    keyed('success', 'surface'),
    keyed('success', 'successBackground'),
    keyed('error', 'surface'),
    keyed('error', 'errorBackground'),
    keyed('warning', 'warningBackground'),
    keyed('info', 'infoBackground'),
    keyed('onDestructive', 'error'),
    keyed('onStatus', 'success'),
    keyed('onStatus', 'premium'),
    ...(['answered', 'visitedUnanswered', 'markedForReview', 'answeredMarked'] as const).map(
      (state): [string, string, string] => [
        `onStatus on palette ${state}`,
        c.onStatus,
        palette[state],
      ],
    ),
    ['textSecondary on palette unvisited', c.textSecondary, palette.unvisited],
    ...Object.entries(Subject[scheme]).map(([subject, colour]): [string, string, string] => [
      `subject ${subject} on surface`,
      colour,
      c.surface,
    ]),
    // The difficulty badge: its colour on a tenth of itself.
    ...Object.entries(Difficulty).map(([level, colour]): [string, string, string] => [
      `difficulty ${level} on its badge`,
      colour,
      `${colour}1A`,
    ]),
  ];
}

/**
 * The pairs the design sets below AA, kept as they are (the browser tests report them): its faint
 * text and status colours are light in the light scheme, and white is drawn on status fills in both.
 */
const BELOW_AA: Record<Scheme, string[]> = {
  light: [
    'textDisabled on background',
    'textDisabled on surface',
    'textDisabled on backgroundSelected',
    'success on surface',
    'success on successBackground',
    'error on surface',
    'error on errorBackground',
    'warning on warningBackground',
    'info on infoBackground',
    'onDestructive on error',
    'onStatus on success',
    'onStatus on palette answered',
    'onStatus on palette visitedUnanswered',
    'onStatus on palette answeredMarked',
    'textSecondary on palette unvisited',
    'subject biology on surface',
    'difficulty easy on its badge',
    'difficulty medium on its badge',
    'difficulty hard on its badge',
  ],
  dark: [
    'textDisabled on backgroundSelected',
    'onDestructive on error',
    'onStatus on success',
    'onStatus on premium',
    'onStatus on palette answered',
    'onStatus on palette visitedUnanswered',
    'onStatus on palette markedForReview',
    'onStatus on palette answeredMarked',
    'difficulty hard on its badge',
  ],
};

describe.each(schemes)('the %s scheme', (scheme) => {
  const page = Colors[scheme].background;
  const pairs = textPairs(scheme);

  test.each(pairs.filter(([name]) => !BELOW_AA[scheme].includes(name)))(
    '%s meets AA contrast for text',
    (_, text, background) => {
      expect(contrast(text, background, page)).toBeGreaterThanOrEqual(AA_TEXT);
    },
  );

  test('the pairs below AA are exactly those the design sets there', () => {
    const below = pairs
      .filter(([, text, background]) => contrast(text, background, page) < AA_TEXT)
      .map(([name]) => name);
    expect(below).toEqual(BELOW_AA[scheme]);
  });

  test('the six question states have six colours', () => {
    expect(new Set(Object.values(QuestionPalette[scheme])).size).toBe(6);
  });

  test('every colour is one that can be checked: opaque hexadecimal, or rgba where translucent', () => {
    for (const colour of Object.values(Colors[scheme])) expect(() => parse(colour)).not.toThrow();
  });
});

test('the contrast ratio is the WCAG one', () => {
  expect(contrast('#000000', '#FFFFFF', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#FFFFFF', '#FFFFFF')).toBeCloseTo(4.48, 2);
  // A translucent text colour is seen blended into what lies under it.
  expect(contrast('rgba(0,0,0,0.5)', '#FFFFFF', '#FFFFFF')).toBeCloseTo(
    contrast('#808080', '#FFFFFF', '#FFFFFF'),
    1,
  );
});
