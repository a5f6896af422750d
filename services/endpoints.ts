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

/**
 * Joins a resource address with path segments. Each segment is percent-encoded on its own,
 * so an id taken from a route cannot reach another operation ("../users", "a/b", "?x").
 */
export function apiPath(resource: string, ...segments: (string | number)[]): string {
  return [resource, ...segments.map((s) => encodeURIComponent(String(s)))].join('/');
}
