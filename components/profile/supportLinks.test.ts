/*
 * Checks the chat and mail links of the support contacts, and which FAQ entry is open after a
 * press.
 */
import { Support } from '@/config/links';
import { buildSupportChatLink, buildSupportMailLink, nextOpenFaqId } from './supportLinks';

// Plus sign, spaces, brackets and dashes all go; the prefix is kept as given, whether web address
// or app scheme.
test.each([
  ['+91 98765 43210', 'https://wa.me/', 'https://wa.me/919876543210'],
  ['+1 (555) 010-9999', 'https://wa.me/', 'https://wa.me/15550109999'],
  ['+91 9000012345', 'whatsapp://send?phone=', 'whatsapp://send?phone=919000012345'],
])('the chat link for %p holds only its digits', (number, prefix, link) => {
  expect(buildSupportChatLink(number, prefix)).toBe(link);
});

test('the configured contacts give the default links', () => {
  // Built from the configured number, so changing the contact does not break this test.
  expect(buildSupportChatLink()).toBe(`https://wa.me/${Support.whatsapp.replace(/\D/g, '')}`);
  expect(buildSupportMailLink()).toBe(`mailto:${Support.email}`);
  expect(buildSupportMailLink('help@zembril.app')).toBe('mailto:help@zembril.app');
});

test.each([
  [null, 'a', 'a'],
  ['a', 'a', null],
  ['a', 'b', 'b'],
])('open %p, pressed %p: %p is open', (open, pressed, next) => {
  expect(nextOpenFaqId(open, pressed)).toBe(next);
});
