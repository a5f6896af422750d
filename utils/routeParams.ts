export type RouteParamValue = string | string[] | undefined | null;

/** First value of a repeated parameter; nothing for an empty value or an unfilled "[placeholder]". */
export function getRouteParam(value: RouteParamValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.length === 0 || text.startsWith('[')) return undefined;
  return text;
}
