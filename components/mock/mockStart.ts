// Starting a mock test and continuing an open attempt: the readings of the backend's replies and
// the hand-over to the player or the result.
import { isProAccessRequiredResponse, type ProAccessRequiredReply } from '@/services/apiErrors';
import { ACTIVE_MOCK_SESSION_EXISTS_CODE } from '@/services/apiResponse';
import {
  getMockStudentSession,
  type ActiveMockSessionExistsReply,
  type MockStartReply,
} from '@/services/mockStudent';
import { openMockPlayer, openMockResult, type MockOpenOptions } from '@/utils/mockRoutes';

/**
 * On success both ids come from the backend's record, and an error's message is never empty, since
 * the fallback replaces an empty one.
 */
export type MockContinueResult =
  | { status: 'ready'; sessionId: string }
  | { status: 'completed'; sessionId: string }
  | { status: 'error'; message: string };

export type MockStartOutcome =
  | { status: 'started'; sessionId: string }
  | { status: 'conflict'; sessionId: string; message?: string }
  | { status: 'pro_required'; contentName: string }
  | { status: 'error'; message: string };

export const CONTINUE_MOCK_FAILED_MESSAGE = 'Could not continue this mock.';

/**
 * Takes `unknown` and checks for an object first, so null or a bare string is answered with false
 * instead of throwing.
 */
export function isStartMockConflict(reply: unknown): reply is ActiveMockSessionExistsReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { code?: unknown }).code === ACTIVE_MOCK_SESSION_EXISTS_CODE
  );
}

export function isStartMockProAccessRequired(reply: unknown): reply is ProAccessRequiredReply {
  return isProAccessRequiredResponse(reply);
}

const messageOf = (reply: unknown): string | undefined => {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** What a start reply asks of the screen, in the order the replies are told apart. */
export function readMockStartReply(reply: MockStartReply): MockStartOutcome {
  // The conflict code is tested before `status`, so a reply carrying it can never count as a
  // start. A conflict without a usable session id skips the other branches and ends in the error
  // below, as there is no attempt to offer.
  if (isStartMockConflict(reply)) {
    const sessionId = reply.data?.sessionId;
    if (typeof sessionId === 'string' && sessionId) {
      return { status: 'conflict', sessionId, message: messageOf(reply) };
    }
  } else if (isStartMockProAccessRequired(reply)) {
    return { status: 'pro_required', contentName: reply.data.contentName };
  } else if (reply.status === 'success') {
    // The cast turns the id back into an unknown value, so it has to be checked: a success reply
    // with no session, or with an empty id, becomes an error instead of opening a player without
    // an attempt.
    const sessionId = (reply.data as { session?: { id?: unknown } } | undefined)?.session?.id;
    if (typeof sessionId === 'string' && sessionId) return { status: 'started', sessionId };
  }
  return { status: 'error', message: messageOf(reply) ?? 'Try again.' };
}

export async function continueMockSession(sessionId: string): Promise<MockContinueResult> {
  const reply = await getMockStudentSession(sessionId);
  const session = reply.status === 'success' ? reply.data?.session : undefined;
  // A success reply without a session is treated as a failure too; its message, if it has one, is
  // still the one shown.
  if (reply.status !== 'success' || !session) {
    return { status: 'error', message: reply.message || CONTINUE_MOCK_FAILED_MESSAGE };
  }
  // The backend's `live` flag alone picks the destination: false or absent means 'completed',
  // which leads to the result.
  return { status: reply.data?.live ? 'ready' : 'completed', sessionId: session.id };
}

/** Opens the player of a live attempt or the result of a finished one; errors are the caller's. */
export async function runContinueMock(
  sessionId: string,
  options: MockOpenOptions = {},
): Promise<MockContinueResult> {
  const result = await continueMockSession(sessionId);
  // Navigation has already been requested when the result is returned, so a caller only has to
  // deal with 'error'.
  if (result.status === 'ready') openMockPlayer(result.sessionId, options);
  else if (result.status === 'completed') openMockResult(result.sessionId, options);
  return result;
}
