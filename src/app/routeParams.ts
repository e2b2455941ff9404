/** The parameters of a pushed route name, read as the pages expect them. */
export class RouteParams {
  constructor(private readonly values: ReadonlyMap<string, readonly string[]>) {}

  /** The first value, or "" when absent. */
  text(name: string): string {
    return this.values.get(name)?.[0] ?? '';
  }

  /** The first value as a decimal integer; absent or not a decimal integer reads as 0. */
  int(name: string): number {
    const raw = this.text(name).trim();
    if (!/^[+-]?\d+$/.test(raw)) return 0;
    const n = Number.parseInt(raw, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }

  /** Whether the name carried this parameter at all (the main frames tell "no index" from 0). */
  has(name: string): boolean {
    return this.values.has(name);
  }
}

function decodeComponent(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** "a=1&b=x+y&a=2": repeated names collect values; a malformed escape reads as absent. */
export function parseQueryString(query: string): RouteParams {
  const values = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    if (name === null || value === null) continue;
    const list = values.get(name);
    if (list) list.push(value);
    else values.set(name, [value]);
  }
  return new RouteParams(values);
}

/** Splits a pushed name into its table path (one leading "/" dropped) and its parameters. */
export function splitRouteName(name: string): { path: string; params: RouteParams } {
  const q = name.indexOf('?');
  const rawPath = q < 0 ? name : name.slice(0, q);
  const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  return { path, params: parseQueryString(q < 0 ? '' : name.slice(q + 1)) };
}
