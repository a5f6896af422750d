const MINUTE_MS = 60_000;

/** Bookmarks and question reports: each step rounds down; a week or more shows the month and day. */
export function formatFlooredRelativeTime(
  value: string | null | undefined,
  now: number = Date.now(),
): string {
  const time = Date.parse(value ?? '');
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor((now - time) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return new Date(time).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
