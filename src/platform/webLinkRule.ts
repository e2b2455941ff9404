/**
 * Which texts the app hands to a browser as a web link, decided on the text as it came (a scan,
 * a banner, a link in a notice), the same on the device and in the browser build. A browser's
 * address parser repairs a host into "http:///x" or "http://\x" and drops or encodes control
 * characters, so asking it would open another address than the text shows.
 */

/** Blanks and control characters (C0, DEL, C1) anywhere: never a link the app opens. */
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

/** "http" or "https" in any case, "://", then the authority up to the first "/", "\", "?" or "#". */
const AUTHORITY = /^(https?):\/\/([^/\\?#]*)/i;

/** The authority less its user part (up to the last "@"): a host, then an optional decimal port. */
const HOST_AND_PORT = /^(\[[^\]]+\]|[^:@[\]]+)(?::\d*)?$/;

/**
 * The host of an http(s) link as written; "" when the text has none ("http://", "http:///x",
 * "https://user@:8080/a", "http://\x") or is no http(s) text at all.
 */
export function webLinkHost(text: string): string {
  const authority = AUTHORITY.exec(text)?.[2];
  if (authority === undefined) return '';
  return HOST_AND_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1))?.[1] ?? '';
}

/** An http(s) link with a host and without blanks or control characters. */
export function isOpenableWebLink(text: string): boolean {
  return !BLANK_OR_CONTROL.test(text) && webLinkHost(text) !== '';
}

/** The link as handed over: Android matches intent schemes case-sensitively, so the scheme goes in lower case. */
export function linkWithLowerScheme(text: string): string {
  return text.replace(/^https?/i, (scheme) => scheme.toLowerCase());
}
