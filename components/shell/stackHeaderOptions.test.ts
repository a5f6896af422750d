/*
 * Checks the options object built for stack headers: the default in both colour schemes, then the
 * two style switches one at a time.
 */
import { Colors } from '@/theme';
import { buildStackHeaderOptions } from './stackHeaderOptions';

test.each(['light', 'dark'] as const)('the %s header is flat, themed and says "Back"', (scheme) => {
  const colors = Colors[scheme];
  // Compares the whole object, so an additional option with a value fails too.
  expect(buildStackHeaderOptions(colors)).toEqual({
    headerShown: true,
    headerTintColor: colors.interactive,
    headerStyle: { backgroundColor: colors.background },
    contentStyle: { backgroundColor: colors.background },
    headerShadowVisible: false,
    headerBackTitle: 'Back',
  });
});

test('a bold header sets the title weight to "600"', () => {
  expect(buildStackHeaderOptions(Colors.light, { boldTitle: true }).headerTitleStyle).toEqual({
    fontWeight: '600',
  });
});

test('a header without a back title shows the arrow alone', () => {
  const options = buildStackHeaderOptions(Colors.light, { hideBackTitle: true });
  expect(options.headerBackButtonDisplayMode).toBe('minimal');
  // The label must be absent as well, since the two options replace each other.
  expect(options.headerBackTitle).toBeUndefined();
});
