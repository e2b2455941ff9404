import { Keyboard } from 'react-native';

/** What the shared components need from the app; ui/ never imports src/app, the root injects it. */
export type UiEnv = {
  /** Care mode ("isElderModel"); read on every render of a title bar. */
  isElderMode: () => boolean;
  /** Pops the current page; true when one was popped. */
  goBack: () => boolean;
  /** Leaves the app (the page was the only one). */
  exitApp: () => void;
  /** The keys of the pages on the stack, bottom first (none before the navigator is up). */
  pageKeys: () => readonly string[];
};

const defaults: UiEnv = {
  isElderMode: () => false,
  goBack: () => false,
  exitApp: () => {},
  pageKeys: () => [],
};

let env: UiEnv = { ...defaults };

/** Called once by the app root; fields left out keep their harmless defaults. */
export function configureUi(next: Partial<UiEnv>): void {
  env = { ...defaults, ...next };
}

export function uiEnv(): UiEnv {
  return env;
}

/** The title bar's back action: hide the keyboard, pop the page, or leave from the first page. */
export function goBackOrExit(): void {
  Keyboard.dismiss();
  if (!env.goBack()) env.exitApp();
}
