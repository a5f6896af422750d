/*
 * Starts and resumes practice sessions and turns the service's replies into small results whose
 * status tells the caller what happened. A start sends one request, and its reply is sorted into
 * started, conflict, Pro required or error. A resume is settled from the known status where
 * possible; only a paused session leads to a request, and only a refused resume to a second one.
 * Refusals come back as results with a message, so callers branch on the status.
 */
import {
  isProAccessRequiredResponse,
  type ProAccessRequiredData,
  type ProAccessRequiredReply,
} from '@/services/apiErrors';
import { ACTIVE_SESSION_EXISTS_CODE } from '@/services/apiResponse';
import {
  getSession,
  resumeSession,
  startSession,
  type ActiveSessionExistsReply,
  type SessionStartReply,
} from '@/services/practice';
import type { PracticeSession, PracticeSessionCard, SessionStatus } from '@/services/practiceTypes';

/**
 * The status decides which fields exist. The session in a conflict has the card shape that
 * resumePracticeSession accepts, so it can be passed straight on.
 */
export type StartPracticeResult =
  | { status: 'started'; sessionId: string; title: string }
  | { status: 'conflict'; existingSession: PracticeSessionCard; message: string }
  | { status: 'pro_required'; data: ProAccessRequiredData; message: string }
  | { status: 'error'; message: string };

export type ResumePracticeResult =
  | { status: 'completed'; sessionId: string }
  | { status: 'ready'; sessionId: string; title: string }
  | { status: 'error'; message: string };

/**
 * A null session in "ready" means there is no newer record to use: the session was already
 * running, or the resume reply held no data.
 */
export type EnsureInProgressResult =
  | { status: 'completed' }
  | { status: 'ready'; session: PracticeSession | null }
  | { status: 'error'; message: string };

export const NO_TOPIC_QUESTIONS_MESSAGE = 'This topic does not have published questions yet.';
export const START_FAILED_MESSAGE = 'Could not start practice.';
export const SESSION_NOT_ACTIVE_MESSAGE = 'This session is no longer active.';
export const CONTINUE_FAILED_MESSAGE = 'Could not continue the session.';

/**
 * The null test is needed because typeof null is 'object' and reading its code would throw.
 */
export function isStartConflict(reply: unknown): reply is ActiveSessionExistsReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { code?: unknown }).code === ACTIVE_SESSION_EXISTS_CODE
  );
}

export function isStartProAccessRequired(reply: unknown): reply is ProAccessRequiredReply {
  return isProAccessRequiredResponse(reply);
}

export interface SyllabusStart {
  subjectId: string;
  chapterId: string;
  topicId: string;
  topicName: string;
  questionCount: number;
}

export async function startSyllabusPractice({
  subjectId,
  chapterId,
  topicId,
  topicName,
  questionCount,
}: SyllabusStart): Promise<StartPracticeResult> {
  // Written as a negated comparison so that NaN stops here too; NaN < 1 would be false and let the
  // start go out.
  if (!(questionCount >= 1)) return { status: 'error', message: NO_TOPIC_QUESTIONS_MESSAGE };
  const reply = await startSession({
    mode: 'SYLLABUS',
    totalQuestions: questionCount,
    scope: { subjectId, chapterId, topicId },
  });
  return readStartReply(reply, {
    fallback: START_FAILED_MESSAGE,
    title: topicName,
    proReply: true,
  });
}

/** The outcome of a start reply; a Pro reply is a plain error where `proReply` is false. */
export function readStartReply(
  reply: SessionStartReply,
  { fallback, title, proReply }: { fallback: string; title: string; proReply: boolean },
): StartPracticeResult {
  if (isStartConflict(reply)) {
    // A conflict that names no running session leaves nothing to resume: only its message is left.
    const existingSession = reply.data?.existingSession;
    if (!existingSession) return { status: 'error', message: reply.message || fallback };
    return { status: 'conflict', existingSession, message: reply.message };
  }
  if (proReply && isStartProAccessRequired(reply)) {
    return { status: 'pro_required', data: reply.data, message: reply.message };
  }
  // One loose shape reads success and failure replies alike, with each field but the status
  // optional.
  const started = reply as {
    status: string;
    message?: string;
    data?: { session?: PracticeSession };
  };
  const sessionId = started.data?.session?._id;
  // A success without a session id counts as failed, since there would be nothing to open. The ||
  // lets an empty message fall to the fallback as well.
  if (started.status !== 'success' || !sessionId) {
    return { status: 'error', message: started.message || fallback };
  }
  return { status: 'started', sessionId, title };
}

/** Brings a session back to "IN_PROGRESS"; a failed resume is judged by one re-read, never retried. */
export async function ensureSessionInProgress(
  sessionId: string,
  status: SessionStatus | string | null | undefined,
): Promise<EnsureInProgressResult> {
  // These three checks settle the matter locally, so only 'PAUSED' reaches the requests below.
  if (status === 'COMPLETED') return { status: 'completed' };
  if (status === 'IN_PROGRESS') return { status: 'ready', session: null };
  if (status !== 'PAUSED') return { status: 'error', message: SESSION_NOT_ACTIVE_MESSAGE };

  const resumed = await resumeSession(sessionId);
  if (resumed.status === 'success') return { status: 'ready', session: resumed.data ?? null };

  // The session may have moved on since the status was read, so the server's present state decides
  // whether the refused resume matters.
  const reread = await getSession(sessionId);
  // Here the session sits in data.session, whereas the resume reply above has it as data itself.
  const current = reread.status === 'success' ? reread.data?.session : undefined;
  if (current?.status === 'IN_PROGRESS') return { status: 'ready', session: current };
  if (current?.status === 'COMPLETED') return { status: 'completed' };
  // The message is that of the resume, even when the re-read failed as well.
  return { status: 'error', message: resumed.message || CONTINUE_FAILED_MESSAGE };
}

export async function resumePracticeSession(
  card: Pick<PracticeSessionCard, 'id' | 'status' | 'title'>,
): Promise<ResumePracticeResult> {
  // Id and title come from the card, so a "ready" outcome with a null session is enough here.
  const outcome = await ensureSessionInProgress(card.id, card.status);
  if (outcome.status === 'completed') return { status: 'completed', sessionId: card.id };
  if (outcome.status === 'ready') return { status: 'ready', sessionId: card.id, title: card.title };
  return { status: 'error', message: outcome.message || CONTINUE_FAILED_MESSAGE };
}
