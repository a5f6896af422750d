import { AxiosError, create, type AxiosResponse } from 'axios';

const REQUEST_TIMEOUT_MS = 15000;

let authToken: string | null = null;
let onUnauthorized: (() => Promise<void>) | null = null;

export const apiClient = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

export function setApiClientAuthToken(token: string | null): void {
  authToken = token;
}

export function setOnUnauthorized(handler: (() => Promise<void>) | null): void {
  onUnauthorized = handler;
}

export function getApiClientAuthHeaders(): Record<string, string> {
  return authToken ? { Authorization: `Bearer ${authToken}` } : {};
}

let storedTokenRead: Promise<void> | null = null;

/**
 * Requests sent while the stored session is being read wait until its token is known, so a screen
 * that loads during start-up does not go out without the token (and fail as signed out).
 */
export function holdRequestsUntilStoredTokenRead(read: Promise<void>): void {
  const pending: Promise<void> = read.then(
    () => undefined,
    () => undefined,
  );
  storedTokenRead = pending;
  void pending.then(() => {
    if (storedTokenRead === pending) storedTokenRead = null;
  });
}

let replyHold: Promise<void> | null = null;

/**
 * Replies that arrive before the returned release is called wait for it. A request sent ahead of
 * the code that reads its reply (the current user's, while the app is still loading) reaches the
 * reply handling, the sign-out on a refusal among it, only once that code has taken it up.
 */
export function holdRepliesUntilTakenUp(): () => void {
  let release: () => void = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  replyHold = hold;
  void hold.then(() => {
    if (replyHold === hold) replyHold = null;
  });
  return release;
}

apiClient.interceptors.request.use(async (config) => {
  if (storedTokenRead) await storedTokenRead;
  // The token is read when the request leaves, so a request sent before sign-out keeps the old one.
  if (authToken) {
    config.headers.set('Authorization', `Bearer ${authToken}`);
  }
  return config;
});

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

function normaliseReply(response: AxiosResponse): AxiosResponse {
  if (response.status === 204 && isEmptyBody(response.data)) {
    response.data = { status: 'success', data: null };
  }
  return response;
}

async function handleFailure(error: unknown): Promise<never> {
  // Only a refusal of the session in force signs out: a request sent without a token (during the
  // restore) or with an earlier one must not end the current session.
  if (
    error instanceof AxiosError &&
    error.response?.status === 401 &&
    authToken &&
    onUnauthorized &&
    error.config?.headers?.Authorization === `Bearer ${authToken}`
  ) {
    // The caller gets the backend's refusal, also when the sign-out itself went wrong.
    await onUnauthorized().catch(() => {});
  }
  throw error;
}

apiClient.interceptors.response.use(
  (response: AxiosResponse) =>
    replyHold ? replyHold.then(() => normaliseReply(response)) : normaliseReply(response),
  (error: unknown) =>
    replyHold ? replyHold.then(() => handleFailure(error)) : handleFailure(error),
);
