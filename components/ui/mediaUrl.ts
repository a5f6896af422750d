import { MEDIA_BASE_URL } from '@/config/env';

const FILES_HOST = MEDIA_BASE_URL.replace(/\/+$/, '');
const WEB_ADDRESS = /^https?:\/\//i;

/** The full address of a stored media path; full web addresses pass unchanged. */
export function resolveMediaUrl(path: string | null | undefined): string | null {
  const trimmed = (path ?? '').trim();
  if (trimmed.length === 0) return null;
  if (WEB_ADDRESS.test(trimmed)) return trimmed;
  return trimmed.startsWith('/') ? `${FILES_HOST}${trimmed}` : `${FILES_HOST}/${trimmed}`;
}
