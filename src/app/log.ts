/**
 * The app's log hook. It stays a no-op in every build: the request layer and the pages never
 * hand it anything sensitive, and nothing is written anywhere.
 */
let hook: (text: string) => void = () => {};

export function appLog(text: string): void {
  hook(text);
}

export function setLogHook(next: (text: string) => void): void {
  hook = next;
}
