import { getApiBaseUrl } from '@/config/env';

const base = getApiBaseUrl();

export const endpoints = {
  auth: `${base}/auth`,
  content: `${base}/content`,
  users: `${base}/users`,
  profile: `${base}/profile`,
  bookmarks: `${base}/bookmarks`,
  practice: `${base}/practice`,
  mock: `${base}/mock`,
  plans: `${base}/plans`,
  student: `${base}/student`,
  payments: `${base}/payments`,
  paymentRedirects: `${base}/payment-redirects`,
  adminPayments: `${base}/admin/payments`,
  adminSessions: `${base}/admin/sessions`,
  reports: `${base}/reports`,
  adminReports: `${base}/admin/reports`,
  app: `${base}/app`,
} as const;

/** Segments that the HTTP layer would resolve as "here" or "up one level", encoded or not. */
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * Joins a resource address with path segments. Each segment is percent-encoded on its own,
 * so an id taken from a route cannot reach another operation ("../users", "a/b", "?x"). A
 * segment of "." or ".." is refused (even "%2E" is resolved as a dot by URL parsers): inside a
 * service call the refusal comes back as a failure envelope and nothing is sent.
 */
export function apiPath(resource: string, ...segments: (string | number)[]): string {
  const encoded = segments.map((segment) => {
    const text = String(segment);
    if (DOT_SEGMENT.test(text)) throw new Error(`"${text}" cannot be a path segment.`);
    return encodeURIComponent(text);
  });
  return [resource, ...encoded].join('/');
}
