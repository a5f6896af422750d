/*
 * Checks how long a suggested topic's card stays busy after its session has started. The hook runs
 * against the test backend with real timers, while the navigation to the player is mocked and the
 * reload is a promise the test settles by hand. That makes it possible to look at the hook between
 * the opening of the player and the end of the reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getNextTopicRecommendations, type TopicRecommendation } from '@/services/study';
import { setUpAppTests } from '@/test/app';
import { sentRequests } from '@/test/requestLog';
import { openPracticePlayer } from '@/utils/practiceRoutes';
import { usePracticeHomeStarts } from './usePracticeHomeStarts';

// Only the opening of the player is replaced; the other route helpers stay real.
jest.mock('@/utils/practiceRoutes', () => ({
  ...jest.requireActual('@/utils/practiceRoutes'),
  openPracticePlayer: jest.fn(),
}));

const suite = setUpAppTests({ fakeTimers: false, signIn: 'ishita.verma@zembril.dev' });

/**
 * Picks a topic that can really start: a locked one would end at the paywall. Throws when the seed
 * has none, so the cause is clear.
 */
async function openTopic(): Promise<TopicRecommendation> {
  const reply = await getNextTopicRecommendations();
  const topic = reply.data?.find((item) => !item.isLocked && item.questionCount > 0);
  if (!topic) throw new Error('the seed suggests no open topic');
  return topic;
}

test('a started suggestion stays busy until the home behind the player has loaded again', async () => {
  const topic = await openTopic();
  let reloaded!: () => void;
  const reload = jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
  const { result } = renderHook(() => usePracticeHomeStarts({ reload, openPaywall: jest.fn() }));

  // The start is kept rather than awaited, because it cannot finish before reloaded is called.
  let started!: Promise<void>;
  act(() => {
    started = result.current.startSuggestion(topic);
  });
  expect(result.current.startingTopicId).toBe(topic.topicId);
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  expect(openPracticePlayer).toHaveBeenCalledTimes(1);
  expect(sentRequests(suite.backend, '/practice/sessions', { query: false })).toContain(
    'POST /practice/sessions',
  );
  // The player is open and the reload still runs: the card is still busy.
  await act(async () => {
    await Promise.resolve();
  });
  expect(result.current.startingTopicId).toBe(topic.topicId);

  await act(async () => {
    reloaded();
    await started;
  });
  expect(result.current.startingTopicId).toBeNull();
});
