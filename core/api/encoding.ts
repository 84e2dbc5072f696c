export type QueryValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes a value for a path segment or a query value. Only letters,
 * digits and "-_.~" pass unchanged, so a blank or "&" in a typed value stays
 * part of that one value.
 */
export function encodeComponent(value: QueryValue): string {
  const text = value == null ? '' : String(value);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Appends the query keys in the order given; every value is encoded. */
export function withQuery(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path;
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeComponent(value)}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The paging keys of every paged list; pages count from 0. */
export function pageQuery(pageNo: number, pageSize = 10): Record<string, QueryValue> {
  return { pageNo, pageSize, sortBy: 'id', sortOrder: 'DESC' };
}
