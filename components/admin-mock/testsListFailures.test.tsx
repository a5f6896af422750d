/*
 * Runs the tests list against a controlled backend in which one request fails, then checks the
 * message shown and the recovery. Each table row gives the failing path, its message, whether "New
 * mock" stays on offer and how many test requests are expected.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { setUpAppTests } from '@/test/app';
import { planFault } from '@/test/backendControl';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import TestsLayout from '@/routes/(admin)/(tabs)/tests/_layout';
import ListRoute from '@/routes/(admin)/(tabs)/tests/index';

const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.admin });

const renderList = () =>
  renderRouter(
    { '(admin)/(tabs)/tests/_layout': TestsLayout, '(admin)/(tabs)/tests/index': ListRoute },
    { initialUrl: '/tests' },
  );
const testRequests = () => suite.backend.requests().filter((r) => r.path === '/mock/tests');

test.each([
  // Without exams there is nothing to ask for tests with, nor to add a test to.
  ['the exams', '/content/exams', 'Exams are down.', false, 0],
  ['the tests', '/mock/tests', 'Tests are down.', true, 1],
])(
  'a failed request for %s shows its message with "Try again"',
  async (_, path, message, addOffered, testAsks) => {
    // Planned before rendering, because the list sends its requests once it is mounted.
    await planFault(suite.backend, {
      path,
      method: 'GET',
      status: 500,
      body: { status: 'error', message },
    });
    renderList();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Grand Test — Full Syllabus')).toBeNull();
    expect(screen.queryByLabelText('New mock') !== null).toBe(addOffered);
    // Counted before the retry, which sends requests of its own.
    expect(testRequests()).toHaveLength(testAsks);

    // No step lifts the fault, so the rest passes only if it no longer answers the second load.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByLabelText('New mock')).toBeTruthy();
  },
);
