/*
 * Runs the three practice starters against the test backend, signed in as the seeded student
 * before each test. Checks go both ways: what the starter returns to its caller, and what the
 * backend received or stored. The first test depends on its order, since its later steps use the
 * sessions that earlier steps started.
 */
import { CONTENT_IDS } from '@/devserver/seed/content';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import {
  startBookmarkedPractice,
  startMistakeBookPractice,
  startPyqRevampPractice,
} from './practiceHubStarts';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
});

/**
 * Has the same shape of refusal for both starters below, so that only their handling of the code
 * is under test.
 */
const PRO_REPLY = {
  status: 'fail',
  code: 'PRO_ACCESS_REQUIRED',
  message: 'Upgrade to practise.',
  data: { contentId: 'c1', contentName: 'Electricity', contentType: 'CHAPTER' },
};

test('each start sends its mode and count; a start without what it needs sends nothing', async () => {
  expect(await startBookmarkedPractice({ questionCount: 0 })).toEqual({
    status: 'error',
    message: 'Bookmark at least one published question to start practice.',
  });
  // The subject is given but the chapter is not, and that alone stops the start.
  expect(
    await startPyqRevampPractice({ subjectId: CONTENT_IDS.physics, questionCount: 3 }),
  ).toEqual({
    status: 'error',
    message: 'Please pick a subject and chapter to start PYQ practice.',
  });
  // An empty request log shows that both refusals were decided before anything was sent. It has to
  // be read before the successful starts below add to it.
  expect(suite.backend.requests()).toEqual([]);

  const bookmarks = await startBookmarkedPractice({ questionCount: 3 });
  expect(bookmarks).toMatchObject({ status: 'started', title: 'Bookmark practice' });
  const pyq = await startPyqRevampPractice({
    subjectId: CONTENT_IDS.physics,
    chapterId: CONTENT_IDS.mechanics,
    questionCount: 4,
  });
  expect(pyq.status).toBe('started');
  const mistakes = await startMistakeBookPractice({
    subjectId: CONTENT_IDS.physics,
    questionCount: 2,
  });
  expect(mistakes.status).toBe('started');
  // Taking the last three leaves out sessions stored earlier; they come in the order of the starts
  // above.
  const stored = suite.backend.ctx.state.practice.sessions.slice(-3);
  expect(stored.map((s) => [s.mode, s.questions.length])).toEqual([
    ['BOOKMARKED', 3],
    ['PYQ', 4],
    ['MISTAKEBOOK', 2],
  ]);

  // The same again meets the running sessions.
  const again = await startBookmarkedPractice({ questionCount: 3 });
  // The first of the three is the bookmark session, still running, and the conflict must name that
  // one.
  expect(again).toMatchObject({ status: 'conflict', existingSession: { id: stored[0]._id } });
});

test('a Pro reply opens the paywall only for previous-year questions', async () => {
  // No fault is planned here: the backend itself refuses this chapter.
  const locked = await startPyqRevampPractice({
    subjectId: CONTENT_IDS.physics,
    chapterId: CONTENT_IDS.electricity,
    questionCount: 3,
  });
  expect(locked).toMatchObject({ status: 'pro_required', data: { contentName: 'Electricity' } });

  for (const run of [
    () => startBookmarkedPractice({ questionCount: 2 }),
    () => startMistakeBookPractice({ subjectId: CONTENT_IDS.physics, questionCount: 2 }),
  ]) {
    // Planned anew for each starter, before it runs, so that its session request meets the 403.
    await planFault(suite.backend, {
      path: '/practice/sessions',
      method: 'POST',
      status: 403,
      body: PRO_REPLY,
    });
    // The same code that gives 'pro_required' above is here an ordinary error carrying the reply's
    // message.
    expect(await run()).toEqual({ status: 'error', message: 'Upgrade to practise.' });
  }
});
