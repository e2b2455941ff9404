/** The one encoder for every query string the app builds, so no value can add a parameter. */
export type QueryValue = string | number | boolean | null | undefined;

export function encodeQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** A route or request path followed by its encoded query, or the bare path when there is none. */
export function withQuery(path: string, params?: Record<string, QueryValue>): string {
  const query = encodeQuery(params);
  return query ? `${path}?${query}` : path;
}

/** Base address and path joined as text; a doubled "/" after the scheme collapses. */
export function joinUrl(base: string, path: string): string {
  return (base + path).replace(/([^:/])\/{2,}/g, '$1/');
}
