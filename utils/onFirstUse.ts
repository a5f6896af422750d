/**
 * A value built when first asked for, then kept. Formatters built at import cost start-up time
 * (a locale's data loads with the first one) in modules that start-up imports but does not use.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
