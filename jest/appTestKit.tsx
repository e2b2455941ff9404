/**
 * The one kit for page tests: the stand-in service on loopback, the real route table (its lazy
 * page modules load under jest), the app root, and the few helpers every page test needs.
 *
 *   const harness = setUpApp();
 *   it('…', async () => {
 *     await openPage(harness(), Routes.myHouseInfo.to({ id: 12 }));
 *     await tapButton('删除');
 *     expect(await logOf(harness(), '/terminal/CommunityRoom/Delete')).toHaveLength(1);
 *   });
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configureHttp } from '@/app/http/client';
import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { navigationRef, pushRoute, routeNames } from '@/app/navigation';
import { initPrefsStore, PrefKeys, writeBoolPref, writeStringPref } from '@/app/prefs';
import { resetFramePushForTests } from '@/home/push/framePush';
import { stopUnreadPolling } from '@/home/unreadPolling';
import { AppRoot } from '@/root/AppRoot';
import { configureRoutes } from '@/root/routes';
import { closeAllOverlays } from '@/ui/overlay';
import { dismissToasts } from '@/ui/toast';

import { startHarness, type Harness } from './devserverHarness';
import type { Endpoint } from '../devserver/endpoints';

export type { Harness } from './devserverHarness';

/**
 * One stand-in service per test file, the route table, and per test a fresh sample state, signed
 * out, standard mode, no toast and no overlay left over.
 */
export function setUpApp(options: { endpoints?: readonly Endpoint[] } = {}): () => Harness {
  let harness: Harness;
  beforeAll(async () => {
    const started = await startHarness(options);
    // While a test waits for the stand-in (a fault set, a release, the log), the page's replies
    // land and its timers run (a list's cell batching): their updates belong to the test, so the
    // wait is inside act(). Inside a waitFor(), which polls and keeps act() off meanwhile, the
    // stand-in is asked as it is.
    const inTest = <T,>(call: () => Promise<T>) => (actEnvironment() ? withinAct(call) : call());
    harness = {
      ...started,
      fault: (fault) => inTest(() => started.fault(fault)),
      release: (path) => withinAct(() => started.release(path)),
      log: () => inTest(started.log),
      repliesIn: (timeoutMs) => inTest(() => started.repliesIn(timeoutMs)),
      waitForRequests: (path, count) => inTest(() => started.waitForRequests(path, count)),
    };
    await initPrefsStore();
    configureRoutes();
    // Before the page goes (jest/setupAfterEnv.js): the test's requests still on their way are
    // answered and their replies land inside act, not in the next test (whose reset would cut
    // them off). A frame's unread polling runs until log-out: it stops first, or it would send
    // into the next test.
    (globalThis as { __beforeCleanup?: (() => Promise<void>)[] }).__beforeCleanup?.push(() => {
      stopUnreadPolling();
      return started.settle();
    });
  });
  afterAll(() => {
    // The last toast's 2 s timer and the unread polling a main frame started (it runs until
    // log-out, not until the frame goes) would keep the worker alive after the file.
    dismissToasts();
    stopUnreadPolling();
    return harness.stop();
  });
  beforeEach(async () => {
    await harness.reset();
    configureHttp({ baseUrl: harness.apiUrl });
    writeStringPref(PrefKeys.accessToken, '');
    writeStringPref(PrefKeys.phone, '');
    writeStringPref(PrefKeys.regId, '');
    writeBoolPref(PrefKeys.keyGuide, false);
    writeBoolPref(PrefKeys.isElderModel, false);
    dismissToasts();
    // A tap of the test before would count as this test's repeated tap.
    resetFramePushForTests();
  });
  afterEach(() => {
    act(() => closeAllOverlays());
  });
  return () => harness;
}

/** False while a waitFor() polls (the testing library turns act() off for that time). */
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** Runs `call` inside act() and gives its result. */
async function withinAct<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

/** Signs the resident in on this device: a live session's token in the preferences. */
export async function signIn(harness: Harness, userId?: number): Promise<string> {
  const token = await harness.session(userId);
  writeStringPref(PrefKeys.accessToken, token);
  return token;
}

/**
 * The app started on `first` (as start-up would open it) with the given root models; `above`:
 * the pages a start at a browser address opens above it.
 */
export async function openApp(
  first: string,
  models: RootModels = createRootModels(),
  above: string[] = [],
): Promise<RootModels> {
  render(<AppRoot firstRoute={first} above={above} models={models} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return models;
}

/** A blank first page (the not-found page) under the page a test opens, so back has somewhere to go. */
export const BLANK_FIRST_ROUTE = '/__blank';

/**
 * Signs in (unless `signedIn` is false), starts the app on a blank first page and pushes `route`
 * through the real route table, as a tap on an entry would. `openedByAddress`: as a start at the
 * page's browser address, the page stands above the first page from the start and is held until
 * start-up's load of the resident's record is in.
 */
export async function openPage(
  harness: Harness,
  route: string,
  options: { userId?: number; signedIn?: boolean; models?: RootModels; first?: string; openedByAddress?: boolean } = {},
): Promise<RootModels> {
  if (options.signedIn !== false) await signIn(harness, options.userId);
  const first = options.first ?? BLANK_FIRST_ROUTE;
  if (options.openedByAddress) return openApp(first, options.models, [route]);
  const models = await openApp(first, options.models);
  await act(async () => pushRoute(route));
  return models;
}

/** Runs a navigation call inside act. */
export const nav = (fn: () => void) =>
  act(async () => {
    fn();
  });

/** Presses, then lets a button without debounce delay run its action. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** Presses a button by its label (the last of that name by default); a debounced one acts after its delay. */
export async function tapButton(name: string | RegExp, index = -1): Promise<void> {
  const all = screen.getAllByRole('button', { name });
  await tap(all.at(index)!);
}

/** The name of the page on top of the stack. */
export const topRoute = () => routeNames().at(-1);

/** The requests of one path the stand-in service has received, oldest first. */
export async function logOf(harness: Harness, path: string) {
  return (await harness.log()).filter((e) => e.path === path);
}

/**
 * Waits inside act until the check holds (looked at every 10 ms; fails after `timeoutMs`), so what
 * the page runs meanwhile (an animation's frames, a toast's timer) runs inside act too. `thenMs`
 * keeps act open that much longer once it holds, for what that moment starts (a debounced button).
 */
export async function actUntil(check: () => boolean, { timeoutMs = 4000, thenMs = 0 } = {}): Promise<void> {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  await act(async () => {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('condition not reached');
      await sleep(10);
    }
    if (thenMs > 0) await sleep(thenMs);
  });
}

/** Waits for `count` requests of the path to have reached the service. */
export async function waitForRequest(harness: Harness, path: string, count = 1): Promise<void> {
  await waitFor(async () => expect((await logOf(harness, path)).length).toBeGreaterThanOrEqual(count), {
    timeout: 4000,
  });
}
