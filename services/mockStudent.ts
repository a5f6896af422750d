/*
 * Sends the student's mock test requests: the home view and lists, a test's instructions and
 * start, the steps of a running session, and its results. The functions build their paths with
 * `student` or `session` and hand `serviceCall` a closure that makes the request. A successful
 * start gives the session whose id the session functions take. The start, leaderboard and
 * solutions calls also pass a failure reader, so that recognised refusals can come back as typed
 * replies. No state is kept here between calls.
 */
import { apiClient } from './apiClient';
import {
  getPassedThroughFailure,
  parseProAccessRequiredFailure,
  type ProAccessRequiredReply,
} from './apiErrors';
import {
  ACTIVE_MOCK_SESSION_EXISTS_CODE,
  MOCK_RESULTS_HIDDEN_CODE,
  type ApiResponse,
} from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type {
  MockAnswerPayload,
  MockAttemptSummary,
  MockCatalogCard,
  MockLeaderboard,
  MockQuestionAction,
  MockQuestionUpdateData,
  MockSession,
  MockSessionData,
  MockStudentHome,
  MockTestInstructions,
} from './mockTypes';
import type { QueryValues } from './practice';
import type { SessionReview } from './practiceTypes';
import { serviceCall } from './serviceCall';

export interface ActiveMockSessionExistsReply {
  status: 'fail' | 'error';
  code: typeof ACTIVE_MOCK_SESSION_EXISTS_CODE;
  message: string;
  data: { sessionId: string };
}

export interface MockResultsHiddenReply {
  status: 'fail' | 'error';
  code: typeof MOCK_RESULTS_HIDDEN_CODE;
  message: string;
  data: unknown;
}

/**
 * Check `code` before reading `data`: a started session is nested as `data.session`, while the
 * reply about an existing one holds a bare `data.sessionId`.
 */
export type MockStartReply =
  ApiResponse<{ session: MockSession }> | ProAccessRequiredReply | ActiveMockSessionExistsReply;

/** Catalogue and attempt lists carry the count and the server's clock beside `data`. */
export type MockListReply<T> = ApiResponse<T[]> & { serverNow?: string };

/**
 * Ids go in as separate arguments, not joined by hand with slashes, because `apiPath` escapes each
 * segment: an id `a/b` stays one segment, `a%2Fb`.
 */
const student = (...segments: string[]) => apiPath(endpoints.mock, 'student', ...segments);
const session = (sessionId: string, ...rest: string[]) => student('sessions', sessionId, ...rest);

/**
 * Tries the Pro refusal first; `??` moves on to the 409 check only when that gives null or
 * undefined. The 409 check lists a single code, so a conflict with another code is not recognised
 * here.
 */
function startFailure(failure: unknown): ApiResponse | null {
  return (
    (parseProAccessRequiredFailure(failure) as ApiResponse | null) ??
    getPassedThroughFailure(failure, 409, [ACTIVE_MOCK_SESSION_EXISTS_CODE])
  );
}

/** Hidden results pass through only when the body says something about them. */
function resultsHiddenFailure(failure: unknown): ApiResponse | null {
  const body = getPassedThroughFailure(failure, 409, [MOCK_RESULTS_HIDDEN_CODE]);
  // The code alone is not enough: with `data` null or absent the result is null. The comparison is
  // with null and undefined, not truthiness, so an empty object, 0 or false in `data` still
  // passes.
  return body && body.data !== undefined && body.data !== null ? body : null;
}

export function getMockStudentHome(): Promise<ApiResponse<MockStudentHome>> {
  return serviceCall(() => apiClient.get(student('home')));
}

export function getMockStudentScheduled(
  query: QueryValues = {},
): Promise<MockListReply<MockCatalogCard>> {
  return serviceCall(() => apiClient.get(student('scheduled'), { params: query }));
}

export function getMockStudentAvailable(
  query: QueryValues = {},
): Promise<MockListReply<MockCatalogCard>> {
  return serviceCall(() => apiClient.get(student('available'), { params: query }));
}

export function getMockStudentAttempts(
  query: QueryValues = {},
): Promise<MockListReply<MockAttemptSummary>> {
  return serviceCall(() => apiClient.get(student('attempts'), { params: query }));
}

export function getMockStudentTest(id: string): Promise<ApiResponse<MockTestInstructions>> {
  return serviceCall(() => apiClient.get(student('tests', id)));
}

export function startMockStudentTest(id: string): Promise<MockStartReply> {
  // The cast is unchecked: the compiler does not tie `startFailure` to `MockStartReply`, so a
  // refusal added to one must be added to the other by hand.
  return serviceCall<unknown>(
    () => apiClient.post(student('tests', id, 'start')),
    startFailure,
  ) as Promise<MockStartReply>;
}

export function getMockStudentSession(sessionId: string): Promise<ApiResponse<MockSessionData>> {
  return serviceCall(() => apiClient.get(session(sessionId)));
}

export function pauseMockStudentSession(sessionId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.patch(session(sessionId, 'pause')));
}

export function saveMockStudentAnswer(
  sessionId: string,
  questionId: string,
  payload: MockAnswerPayload,
): Promise<ApiResponse<MockQuestionUpdateData>> {
  return serviceCall(() =>
    apiClient.patch(session(sessionId, 'questions', questionId, 'answer'), payload),
  );
}

export function updateMockStudentQuestionStatus(
  sessionId: string,
  questionId: string,
  body: { action: MockQuestionAction },
): Promise<ApiResponse<MockQuestionUpdateData>> {
  return serviceCall(() =>
    apiClient.patch(session(sessionId, 'questions', questionId, 'status'), body),
  );
}

export function submitMockStudentSession(sessionId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.post(session(sessionId, 'submit')));
}

export function getMockStudentLeaderboard(
  sessionId: string,
): Promise<ApiResponse<MockLeaderboard> | MockResultsHiddenReply> {
  // Callers must rule out the hidden-results `code` before they read `data` as a leaderboard;
  // `getMockStudentSolutions` follows the same pattern with the same failure reader.
  return serviceCall<unknown>(
    () => apiClient.get(session(sessionId, 'leaderboard')),
    resultsHiddenFailure,
  ) as Promise<ApiResponse<MockLeaderboard> | MockResultsHiddenReply>;
}

export function getMockStudentSolutions(
  sessionId: string,
): Promise<ApiResponse<SessionReview> | MockResultsHiddenReply> {
  return serviceCall<unknown>(
    () => apiClient.get(session(sessionId, 'solutions')),
    resultsHiddenFailure,
  ) as Promise<ApiResponse<SessionReview> | MockResultsHiddenReply>;
}
