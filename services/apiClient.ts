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

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    if (response.status === 204 && isEmptyBody(response.data)) {
      response.data = { status: 'success', data: null };
    }
    return response;
  },
  async (error: unknown) => {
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
  },
);
