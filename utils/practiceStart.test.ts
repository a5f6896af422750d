/*
 * Checks how replies to starting, resuming and re-reading a session become outcomes. The session
 * service is replaced by three mock functions, so a case sets the replies it needs and can count
 * the requests that went out. The cases that must settle without the server assert that the mocks
 * stayed untouched.
 */
import { getSession, resumeSession, startSession } from '@/services/practice';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import {
  ensureSessionInProgress,
  isStartConflict,
  isStartProAccessRequired,
  resumePracticeSession,
  startSyllabusPractice,
} from './practiceStart';

// Jest's transform lifts this call above the imports, so the code under test receives these
// functions and not the real service.
jest.mock('@/services/practice', () => ({
  startSession: jest.fn(),
  resumeSession: jest.fn(),
  getSession: jest.fn(),
}));

const mockStart = startSession as jest.Mock;
const mockResume = resumeSession as jest.Mock;
const mockGet = getSession as jest.Mock;

// Reset also removes the replies set by an earlier case, which clearing alone would leave in
// place.
beforeEach(() => jest.resetAllMocks());

/**
 * Only the id and status are filled in; the cast stands for the rest, which these cases don't
 * read.
 */
const sessionWith = (status: PracticeSession['status']) =>
  ({ _id: 's1', status }) as PracticeSession;

/**
 * Takes any string, so that a status outside the type, such as 'DRAFT', can be tried.
 */
const card = (status: string): PracticeSessionCard =>
  ({ id: 'c1', status, title: 'Optics' }) as PracticeSessionCard;

const syllabus = {
  subjectId: 'p',
  chapterId: 'c',
  topicId: 't',
  topicName: 'Optics',
  questionCount: 12,
};

// The code counts only as a field of an object: the bare string with the same text is no conflict,
// and null must not throw.
test.each([
  [{ code: 'ACTIVE_SESSION_EXISTS' }, true, false],
  [{ code: 'PRO_ACCESS_REQUIRED' }, false, true],
  [{ code: 'DAILY_SET_EXISTS' }, false, false],
  [null, false, false],
  ['ACTIVE_SESSION_EXISTS', false, false],
])('reply %j: conflict %s, pro %s', (reply, conflict, pro) => {
  expect(isStartConflict(reply)).toBe(conflict);
  expect(isStartProAccessRequired(reply)).toBe(pro);
});

describe('startSyllabusPractice', () => {
  test('sends one syllabus start with the topic scope and reports the new session', async () => {
    mockStart.mockResolvedValue({ status: 'success', data: { session: { _id: 'new1' } } });
    await expect(startSyllabusPractice(syllabus)).resolves.toEqual({
      status: 'started',
      sessionId: 'new1',
      title: 'Optics',
    });
    expect(mockStart).toHaveBeenCalledTimes(1);
    // The topic's name is not part of the request; it comes back only as the title of the outcome.
    expect(mockStart).toHaveBeenCalledWith({
      mode: 'SYLLABUS',
      totalQuestions: 12,
      scope: { subjectId: 'p', chapterId: 'c', topicId: 't' },
    });
  });

  // NaN is the row to watch: it fails every comparison, so a check written as "below 1" would let
  // it through to the server.
  test.each([0, -1, NaN])('a topic with %s questions sends nothing', async (questionCount) => {
    await expect(startSyllabusPractice({ ...syllabus, questionCount })).resolves.toEqual({
      status: 'error',
      message: 'This topic does not have published questions yet.',
    });
    expect(mockStart).not.toHaveBeenCalled();
  });

  // The rows cover a conflict that names the running session, a conflict without one that shrinks
  // to a plain error, a Pro reply that keeps its data, a code with no outcome of its own, and an
  // empty message that gives way to the fallback.
  test.each([
    [
      {
        status: 'fail',
        code: 'ACTIVE_SESSION_EXISTS',
        message: 'You already have an active session.',
        data: { existingSession: { id: 'old' } },
      },
      {
        status: 'conflict',
        existingSession: { id: 'old' },
        message: 'You already have an active session.',
      },
    ],
    [
      { status: 'fail', code: 'ACTIVE_SESSION_EXISTS', message: 'Finish your session first.' },
      { status: 'error', message: 'Finish your session first.' },
    ],
    [
      {
        status: 'fail',
        code: 'PRO_ACCESS_REQUIRED',
        message: 'Upgrade to Pro.',
        data: { contentId: 't', contentName: 'Optics', contentType: 'TOPIC' },
      },
      {
        status: 'pro_required',
        data: { contentId: 't', contentName: 'Optics', contentType: 'TOPIC' },
        message: 'Upgrade to Pro.',
      },
    ],
    [
      { status: 'fail', code: 'DAILY_SET_EXISTS', message: 'Already started today.' },
      { status: 'error', message: 'Already started today.' },
    ],
    [
      { status: 'error', message: '' },
      { status: 'error', message: 'Could not start practice.' },
    ],
  ])('reply %#', async (reply, outcome) => {
    mockStart.mockResolvedValue(reply);
    await expect(startSyllabusPractice(syllabus)).resolves.toEqual(outcome);
  });
});

describe('ensureSessionInProgress', () => {
  test('a completed session needs no request', async () => {
    await expect(ensureSessionInProgress('s1', 'COMPLETED')).resolves.toEqual({
      status: 'completed',
    });
    expect(mockResume).not.toHaveBeenCalled();
    expect(mockGet).not.toHaveBeenCalled();
  });

  // The null session tells the caller that no newer record was fetched.
  test('a running session is ready as it is', async () => {
    await expect(ensureSessionInProgress('s1', 'IN_PROGRESS')).resolves.toEqual({
      status: 'ready',
      session: null,
    });
    expect(mockResume).not.toHaveBeenCalled();
  });

  // A missing, unknown or empty status is refused before any request is made.
  test.each([undefined, 'ARCHIVED', ''])('status %j is no longer active', async (status) => {
    await expect(ensureSessionInProgress('s1', status)).resolves.toEqual({
      status: 'error',
      message: 'This session is no longer active.',
    });
    expect(mockResume).not.toHaveBeenCalled();
    expect(mockGet).not.toHaveBeenCalled();
  });

  test('a paused session is resumed once and the resumed record is handed on', async () => {
    // The resume reply holds the session directly in data, while the re-read replies further down
    // nest it one level deeper.
    mockResume.mockResolvedValue({ status: 'success', data: sessionWith('IN_PROGRESS') });
    await expect(ensureSessionInProgress('s1', 'PAUSED')).resolves.toEqual({
      status: 'ready',
      session: sessionWith('IN_PROGRESS'),
    });
    expect(mockResume).toHaveBeenCalledTimes(1);
    expect(mockResume).toHaveBeenCalledWith('s1');
    // A successful resume is trusted as it stands, with no second read.
    expect(mockGet).not.toHaveBeenCalled();
  });

  // A re-read that finds the session running or completed overrides the failed resume. If it is
  // still paused, or the re-read fails too, the outcome is an error with the message of the
  // resume: 'Resume refused.' and never 'Offline.'.
  test.each([
    [
      { status: 'success', data: { session: sessionWith('IN_PROGRESS') } },
      { status: 'ready', session: sessionWith('IN_PROGRESS') },
    ],
    [{ status: 'success', data: { session: sessionWith('COMPLETED') } }, { status: 'completed' }],
    [
      { status: 'success', data: { session: sessionWith('PAUSED') } },
      { status: 'error', message: 'Resume refused.' },
    ],
    [
      { status: 'error', message: 'Offline.' },
      { status: 'error', message: 'Resume refused.' },
    ],
  ])('a failed resume is judged by one re-read (%#)', async (reread, outcome) => {
    mockResume.mockResolvedValue({ status: 'fail', message: 'Resume refused.' });
    mockGet.mockResolvedValue(reread);
    await expect(ensureSessionInProgress('s1', 'PAUSED')).resolves.toEqual(outcome);
    // One call even in the rows that end in an error shows that the resume is not retried.
    expect(mockResume).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet).toHaveBeenCalledWith('s1');
  });

  test('a failed resume without a message has the fallback', async () => {
    mockResume.mockResolvedValue({ status: 'error' });
    // The re-read does have a message, 'x', which must not take the place of the fallback.
    mockGet.mockResolvedValue({ status: 'error', message: 'x' });
    await expect(ensureSessionInProgress('s1', 'PAUSED')).resolves.toEqual({
      status: 'error',
      message: 'Could not continue the session.',
    });
  });
});

describe('resumePracticeSession', () => {
  // A completed card gives back its id but no title, while a running one gives both.
  test.each([
    ['IN_PROGRESS', { status: 'ready', sessionId: 'c1', title: 'Optics' }],
    ['COMPLETED', { status: 'completed', sessionId: 'c1' }],
    ['DRAFT', { status: 'error', message: 'This session is no longer active.' }],
  ])('a %s card resumes without a request', async (status, outcome) => {
    await expect(resumePracticeSession(card(status))).resolves.toEqual(outcome);
    expect(mockResume).not.toHaveBeenCalled();
  });

  test('a paused card is resumed on the server', async () => {
    // The resumed record has the id 's1' and the card 'c1'. The outcome must name 'c1', so the id
    // is taken from the card and not from the reply.
    mockResume.mockResolvedValue({ status: 'success', data: sessionWith('IN_PROGRESS') });
    await expect(resumePracticeSession(card('PAUSED'))).resolves.toEqual({
      status: 'ready',
      sessionId: 'c1',
      title: 'Optics',
    });
    expect(mockResume).toHaveBeenCalledWith('c1');
  });
});
