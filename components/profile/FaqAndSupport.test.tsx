/*
 * Drives the FAQ and contact support routes through a real profile stack, with a seeded student
 * signed in. The first test follows the open entry through presses, a push on top of the FAQ and a
 * full exit, because that state lives as long as the mounted screen. The other two replace
 * `Linking.openURL`, once resolving and once rejecting, to check the links without leaving the
 * test. Each navigation is followed by `settle` before anything is asserted.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { settle, setUpAppTests } from '@/test/app';
import { Support } from '@/config/links';
import ContactSupportRoute from '@/routes/(student)/(tabs)/profile/contact-support';
import FaqRoute from '@/routes/(student)/(tabs)/profile/faq';
import ProfileRoute from '@/routes/(student)/(tabs)/profile/index';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { FAQ_SECTIONS } from './faqContent';
import { renderProfileStack } from '@/test/profileStack';

setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.student });

/**
 * Looks an entry up by id across all sections, so the tests do not repeat its wording. The `!`
 * means that an id missing from the content fails as soon as a field is read.
 */
const entry = (id: string) => FAQ_SECTIONS.flatMap((s) => s.items).find((e) => e.id === id)!;
const question = (id: string) => screen.getByRole('button', { name: entry(id).question });
const answerShown = (id: string) => screen.queryByText(entry(id).answer) !== null;

test('one FAQ entry is open at a time, across sections, and a fresh visit starts closed', async () => {
  renderProfileStack({
    index: ProfileRoute,
    faq: FaqRoute,
    'contact-support': ContactSupportRoute,
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
  await settle();
  // These sizes explain the divider count below: one fewer than the entries in each section, 2 + 2
  // + 1 + 0 = 5. Adding an entry changes both numbers.
  expect(FAQ_SECTIONS.map((s) => s.items.length)).toEqual([3, 3, 2, 1]);
  // Every entry but the last of its section has a divider.
  expect(screen.getAllByTestId('faq-divider')).toHaveLength(5);

  fireEvent.press(question('change-exam'));
  expect(answerShown('change-exam')).toBe(true);
  expect(question('change-exam')).toBeExpanded();
  // This entry is in another section, so the press shows that the open state is shared and not
  // kept per section.
  fireEvent.press(question('contact'));
  expect(answerShown('contact')).toBe(true);
  expect(answerShown('change-exam')).toBe(false);
  // Pressing the open entry again closes it and leaves none open.
  fireEvent.press(question('contact'));
  expect(answerShown('contact')).toBe(false);

  // Leaves an entry open before another screen is pushed on top of the FAQ.
  fireEvent.press(question('subscribe'));
  fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
  await settle();
  expect(screen.getByText(Support.email)).toBeTruthy();
  await act(async () => appRouter.back());
  await settle();
  // Still open after the visit to contact support.
  expect(answerShown('subscribe')).toBe(true);
  // Going back from the FAQ itself unmounts it and drops its state, so the next visit has nothing
  // open.
  await act(async () => appRouter.back());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
  await settle();
  expect(answerShown('subscribe')).toBe(false);
});

test('contact support shows the contacts as configured and opens chat and mail links', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderProfileStack({ 'contact-support': ContactSupportRoute }, '/profile/contact-support');
  await settle();
  expect(screen.getByText(Support.whatsapp)).toBeTruthy();
  expect(screen.getByText(Support.email)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  fireEvent.press(screen.getByRole('button', { name: 'Email' }));
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  await settle();
  // The chat link takes digits alone, so the plus sign, spaces and dashes of the displayed number
  // are stripped.
  const digits = Support.whatsapp.replace(/\D/g, '');
  // Guards the configured value: 91 and then exactly ten digits, twelve in all.
  expect(digits).toMatch(/^91\d{10}$/);
  // The calls must match in order and number, so a repeated press opens the link again.
  expect(openUrl.mock.calls).toEqual([
    [`https://wa.me/${digits}`],
    [`mailto:${Support.email}`],
    [`https://wa.me/${digits}`],
  ]);
});

test('a link the device cannot open changes nothing on the screen', async () => {
  // The rejection must be absorbed by the screen; the button is looked up again only after the
  // promise has settled.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
  renderProfileStack({ 'contact-support': ContactSupportRoute }, '/profile/contact-support');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Email' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
});
