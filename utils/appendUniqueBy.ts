/** Appends a page, leaving out entries already held and repeats inside it, so no key shows twice. */
export function appendUniqueBy<T>(
  held: readonly T[],
  page: readonly T[],
  key: (item: T) => string,
): T[] {
  const seen = new Set(held.map(key));
  const fresh: T[] = [];
  for (const item of page) {
    const id = key(item);
    if (seen.has(id)) continue;
    seen.add(id);
    fresh.push(item);
  }
  return [...held, ...fresh];
}
