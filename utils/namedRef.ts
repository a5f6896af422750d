/** The trimmed name of a filled-in reference; an id text, nothing or a blank name give null. */
export function getNamedRefName(ref: unknown): string | null {
  if (!ref || typeof ref !== 'object') return null;
  const name = (ref as { name?: unknown }).name;
  if (typeof name !== 'string') return null;
  return name.trim() || null;
}
