// What the app sent: the in-process backend's request log, and the bodies the client wrote.
import type { TestBackend } from '@/devserver/testing/devBackend';
import { apiClient } from '@/services/apiClient';

/**
 * The API requests the backend saw, oldest first, as "METHOD /path" (the path after /api/v1)
 * followed by the query string unless `query` is false; only those whose path starts with
 * `prefix`.
 */
export function sentRequests(
  backend: TestBackend,
  prefix = '',
  { query = true }: { query?: boolean } = {},
): string[] {
  return backend
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}${query ? r.query : ''}`);
}

/** The decoded queries of the requests to exactly `path` (after /api/v1), oldest first. */
export function queriesOf(backend: TestBackend, path: string): string[] {
  return backend
    .requests()
    .filter((r) => r.path === path)
    .map((r) => decodeURIComponent(r.query.replace(/\+/g, ' ')));
}

/** Records the JSON bodies the app sends, as `METHOD path` and the parsed body, until `stop`. */
export function recordRequestBodies(): { bodies: [string, unknown][]; stop: () => void } {
  const bodies: [string, unknown][] = [];
  const id = apiClient.interceptors.request.use((config) => {
    const data = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const path = (config.url ?? '').replace(/^.*\/api\/v1\//, '');
    if (data !== undefined) bodies.push([`${config.method?.toUpperCase()} ${path}`, data]);
    return config;
  });
  return { bodies, stop: () => apiClient.interceptors.request.eject(id) };
}
