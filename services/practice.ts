/*
 * Wraps the practice session and attempt routes in typed calls that resolve to a reply object for
 * failures as well as successes. Starting and cloning pass a failure parser along, because their
 * callers need the code and data of a refusal; the other calls keep the plain failure form. The
 * history lists all go through `getMySessions` and differ just in their filters and sort. The
 * practice types are exported again from here, so callers can import them together with the
 * functions.
 */
import { apiClient } from './apiClient';
import {
  getPassedThroughFailure,
  parseProAccessRequiredFailure,
  type ProAccessRequiredReply,
} from './apiErrors';
import { ACTIVE_SESSION_EXISTS_CODE, DAILY_SET_EXISTS_CODE, type ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type {
  PracticeAttemptData,
  PracticeAttemptPayload,
  PracticeSession,
  PracticeSessionCard,
  PracticeSessionData,
  SessionQuestionStatus,
  SessionReview,
  StartPracticePayload,
} from './practiceTypes';
import { serviceCall } from './serviceCall';

export type {
  PracticeAttemptData,
  PracticeAttemptPayload,
  PracticeMode,
  PracticeQuestion,
  PracticeQuestionOption,
  PracticeSession,
  PracticeSessionCard,
  PracticeSessionCardScope,
  PracticeSessionData,
  PracticeSessionQuestion,
  PracticeSessionScope,
  QuestionEvaluation,
  ReviewOutcome,
  ReviewOutcomeCounts,
  ReviewQuestion,
  ScopeRef,
  SessionActivityKind,
  SessionQuestionCount,
  SessionQuestionStatus,
  SessionReview,
  SessionStatus,
  StartPracticePayload,
} from './practiceTypes';

/**
 * Null and undefined are allowed so that optional filters can be passed on without checks; an
 * undefined `page` or `limit` does not appear in the address.
 */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/**
 * Carries the running session's card, so a caller can offer to continue it without another
 * request.
 */
export interface ActiveSessionExistsReply {
  status: 'fail' | 'error';
  code: typeof ACTIVE_SESSION_EXISTS_CODE;
  message: string;
  data: { existingSession: PracticeSessionCard };
}

export interface DailySetExistsReply {
  status: 'fail' | 'error';
  code: typeof DAILY_SET_EXISTS_CODE;
  message: string;
  data?: unknown;
}

/**
 * Callers narrow this first by `status` and then by `code`; a plain failure has no code from this
 * set.
 */
export type SessionStartReply =
  | ApiResponse<{ session: PracticeSession }>
  | ProAccessRequiredReply
  | ActiveSessionExistsReply
  | DailySetExistsReply;

export interface PageOptions {
  page?: number;
  limit?: number;
}

const sessions = () => apiPath(endpoints.practice, 'sessions');
/**
 * Each argument becomes one encoded path segment, so an id containing a slash, such as `s/1`, is
 * sent as `s%2F1` and cannot change the route.
 */
const session = (sessionId: string, ...rest: string[]) =>
  apiPath(endpoints.practice, 'sessions', sessionId, ...rest);

/** A 409 whose code is one of the two session conflicts comes back as the backend sent it. */
function sessionConflictBody(failure: unknown): ApiResponse<unknown> | null {
  // Both the status and the code must match. A 409 with another code gives null here and ends up
  // as a plain failure.
  return getPassedThroughFailure(failure, 409, [ACTIVE_SESSION_EXISTS_CODE, DAILY_SET_EXISTS_CODE]);
}

/**
 * The Pro refusal is tried first and the conflicts second. If neither matches, the null result
 * leaves the failure to the general handling of `serviceCall`.
 */
function startFailure(failure: unknown): ApiResponse<unknown> | null {
  return (
    (parseProAccessRequiredFailure(failure) as ApiResponse<unknown> | null) ??
    sessionConflictBody(failure)
  );
}

/**
 * The call is typed as unknown and cast, because the parser can return bodies outside the plain
 * `ApiResponse` form. The cast is not checked at run time, so the union must be kept in step with
 * `startFailure`.
 */
export function startSession(payload: StartPracticePayload): Promise<SessionStartReply> {
  return serviceCall<unknown>(
    () => apiClient.post(sessions(), payload),
    startFailure,
  ) as Promise<SessionStartReply>;
}

/** Starts a copy of a day's set; a 403 on it is a plain failure. */
export function cloneDailyChallenge(
  canonicalSessionId: string,
): Promise<Exclude<SessionStartReply, ProAccessRequiredReply>> {
  // Passes the conflict parser alone, without the Pro one, which is why the return type excludes
  // the Pro reply. With `startFailure` here, a 403 would come back with its code and data.
  return serviceCall<unknown>(
    () => apiClient.post(session(canonicalSessionId, 'clone')),
    sessionConflictBody,
  ) as Promise<Exclude<SessionStartReply, ProAccessRequiredReply>>;
}

export function getMySessions(query: QueryValues = {}): Promise<ApiResponse<PracticeSession[]>> {
  return serviceCall(() => apiClient.get(sessions(), { params: query }));
}

/**
 * The leading minus sorts newest first, so the limit keeps the latest completed sessions.
 */
export function getRecentCompletedSessions(limit = 7): Promise<ApiResponse<PracticeSession[]>> {
  return getMySessions({
    activity: 'PRACTICE',
    status: 'COMPLETED',
    sort: '-completedAt',
    limit,
  });
}

export function getTopicPracticeSessions(
  topicId: string,
  { page, limit }: PageOptions = {},
): Promise<ApiResponse<PracticeSession[]>> {
  // Keys are sent in the order written here, and the request tests compare whole addresses, so
  // reordering them breaks those tests. Dotted keys filter on a field inside the session's scope.
  return getMySessions({
    activity: 'PRACTICE',
    mode: 'SYLLABUS',
    'scope.topicId': topicId,
    sort: '-lastActivityAt',
    page,
    limit,
  });
}

export function getMistakeBookSubjectSessions(
  subjectId: string,
  { page, limit }: PageOptions = {},
): Promise<ApiResponse<PracticeSession[]>> {
  return getMySessions({
    activity: 'PRACTICE',
    mode: 'MISTAKEBOOK',
    'scope.subjectId': subjectId,
    sort: '-lastActivityAt',
    page,
    limit,
  });
}

/**
 * Filters by subject and chapter together, unlike the topic and mistake-book lists, which send a
 * single scope id.
 */
export function getPyqChapterPracticeSessions({
  subjectId,
  chapterId,
  page,
  limit,
}: { subjectId: string; chapterId: string } & PageOptions): Promise<
  ApiResponse<PracticeSession[]>
> {
  return getMySessions({
    activity: 'PRACTICE',
    mode: 'PYQ',
    'scope.subjectId': subjectId,
    'scope.chapterId': chapterId,
    sort: '-lastActivityAt',
    page,
    limit,
  });
}

/**
 * Returns cards, the same shape a start conflict carries, not full sessions.
 */
export function getIncompleteSessions(
  query: QueryValues = {},
): Promise<ApiResponse<PracticeSessionCard[]>> {
  return serviceCall(() =>
    apiClient.get(apiPath(endpoints.practice, 'sessions', 'incomplete'), { params: query }),
  );
}

export function getSession(sessionId: string): Promise<ApiResponse<PracticeSessionData>> {
  return serviceCall(() => apiClient.get(session(sessionId)));
}

export function getPracticeSessionReview(sessionId: string): Promise<ApiResponse<SessionReview>> {
  return serviceCall(() => apiClient.get(session(sessionId, 'review')));
}

export function pauseSession(sessionId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.patch(session(sessionId, 'pause')));
}

export function resumeSession(sessionId: string): Promise<ApiResponse<PracticeSession>> {
  return serviceCall(() => apiClient.patch(session(sessionId, 'resume')));
}

export function completeSession(sessionId: string): Promise<ApiResponse<PracticeSession>> {
  return serviceCall(() => apiClient.patch(session(sessionId, 'complete')));
}

/**
 * The session is not named in the address or as a separate argument; the backend finds it through
 * the session question id in the payload.
 */
export function createAttempt(
  payload: PracticeAttemptPayload,
): Promise<ApiResponse<PracticeAttemptData>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.practice, 'attempts'), payload));
}

export type SessionQuestionAction = 'SKIP';

/**
 * The reply holds just the slot's id and new status, so session totals have to come from another
 * call.
 */
export function updateSessionQuestionStatus(
  sessionId: string,
  sessionQuestionId: string,
  action: SessionQuestionAction,
): Promise<ApiResponse<{ _id: string; status: SessionQuestionStatus }>> {
  return serviceCall(() =>
    apiClient.patch(session(sessionId, 'questions', sessionQuestionId, 'status'), { action }),
  );
}
