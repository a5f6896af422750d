import { getMockStudentScheduled } from '@/services/mockStudent';

let asking: Promise<string | null> | null = null;

/**
 * The backend's time now, as the catalogue gives it (`serverNow` of a one-entry page of the
 * scheduled list), or null when the request fails. Every countdown that asks while a request is on
 * its way shares that request.
 */
export function fetchCatalogueServerNow(): Promise<string | null> {
  asking ??= getMockStudentScheduled({ page: 1, limit: 1 })
    .then((reply) => (reply.status === 'success' ? (reply.serverNow ?? null) : null))
    .finally(() => {
      asking = null;
    });
  return asking;
}
