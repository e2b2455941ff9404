import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { controlClient, type FaultRequest, type LogEntry } from '../devserver/testing/controlClient';
import { chromiumArgs, chromiumPath, phoneContext } from '../scripts/chromium.mjs';

/** Addresses handed over by e2e/run.mjs; the defaults match its ports for a hand-started setup. */
export const webBase = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8798';
export const apiBase = process.env.E2E_API_URL ?? 'http://127.0.0.1:8797/api';
const controlBase = process.env.E2E_CONTROL_URL ?? `${new URL(apiBase).origin}/__control`;

const screenshotDir = path.join(__dirname, 'screenshots');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/**
 * A fresh phone-sized page with its own storage, so no test sees another's login.
 * `await page.pageErrors()` lists its uncaught exceptions.
 */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phoneContext);
  return context.newPage();
}

// Functions passed to page.evaluate run in the page as their source text: tsx wraps named inner
// functions (`const f = () => …`) in a `__name` helper that the page lacks, so keep them anonymous.

/** Opens a route name of the app, e.g. "/nothing" or "/my/myHouseInfo?id=12". */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`${webBase}${route.startsWith('/') ? route : `/${route}`}`, { waitUntil: 'load' });
}

/**
 * Waits until the locator has a visible match and returns the visible matches only: a page opened
 * by its address stands above the main frame, whose tabs below hold the same texts, hidden.
 * The default time suits a cold start of the web bundle.
 */
export async function visible(locator: Locator, timeout = 15_000): Promise<Locator> {
  const shown = locator.filter({ visible: true });
  await shown.first().waitFor({ state: 'visible', timeout });
  return shown;
}

/** Waits until at least `count` pictures of the stand-in's own (/static/pictures/, e.g. "avatar-") have loaded. */
export async function seededPicturesShown(page: Page, name: string, count: number, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([part, n]) =>
      Array.from(document.images).filter((img) => img.src.includes(part) && img.complete && img.naturalWidth > 0)
        .length >= n,
    [`/static/pictures/${name}`, count] as const,
    { timeout },
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w-]+$/.test(name)) throw new Error(`screenshot name must be a plain file name: ${name}`);
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export type { FaultRequest, LogEntry };

/** The stand-in service's test-only control surface. */
export const control = controlClient(controlBase);

/** Where the browser build keeps the session token (src/platform/secretStore.web.ts). */
const TOKEN_STORAGE_KEY = 'velmora.secret.accessToken';

/**
 * Signs the page in as the user (the demo resident when absent) without the login pages: the
 * session comes from the control surface and is stored before the app loads. Returns the token.
 */
export async function signIn(page: Page, userId?: number): Promise<string> {
  const token = await control.session(userId);
  await page.addInitScript(
    ([key, value]) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
    },
    [TOKEN_STORAGE_KEY, token] as const,
  );
  return token;
}

/**
 * The set-up of a browser suite, called inside its describe(): one browser for all its tests and
 * the service back to its seed before each test. Returns the opener of a fresh page.
 *
 * Every page a test opens is closed after it, so none of its timers or polls runs on into the
 * next test, and the requests it had sent end at the service before the next reset; one still
 * open then is cut off by the reset (devserver/server.ts): one test's late request never lands
 * in another's log.
 */
export function browserSuite(): () => Promise<Page> {
  let browser: Browser | undefined;
  const opened: BrowserContext[] = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    await control.reset();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
    // What the closed pages had sent ends at the service before the next reset.
    await control.quiet();
  });
  return async () => {
    if (!browser) throw new Error('the browser is not running: call browserSuite() inside describe()');
    const page = await newPage(browser);
    opened.push(page.context());
    return page;
  };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The requests of the path in the service's log as it is now. Only for what has surely arrived
 * (after `control.waitForRequest(s)` of it, or of a request the page sends after it); to count
 * requests a visible change has just caused, use `waitForRequests`.
 */
export async function requests(path: string): Promise<LogEntry[]> {
  return (await control.log()).filter((e) => e.path === path);
}

/** Waits until `count` requests of the path have reached the service; returns them all so far. */
export function waitForRequests(
  path: string,
  count: number,
  options?: { method?: string; timeoutMs?: number },
): Promise<LogEntry[]> {
  return control.waitForRequests(path, count, options);
}

/**
 * Resolves once the page is done with the next request of the API path (its whole reply is in,
 * or the request failed or was dropped) and has painted a frame after it: for a reply that changes
 * nothing on screen. Call it before the step that sends (or releases) the request, await it after.
 */
export function replyReceived(page: Page, path: string, timeout = 15_000): Promise<void> {
  const wanted = `${new URL(apiBase).pathname}${path}`;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the page got no reply of ${path}`));
    }, timeout);
    const onDone = (request: Request) => {
      if (new URL(request.url()).pathname !== wanted || request.method() === 'OPTIONS') return;
      stop();
      framesPainted(page).then(resolve, reject);
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    };
    page.on('requestfinished', onDone);
    page.on('requestfailed', onDone);
  });
}

/**
 * Waits until the locator's box has not moved for `frames` painted frames in a row: a slide,
 * spring or scroll it was in has ended.
 */
export async function stoppedMoving(locator: Locator, frames = 10): Promise<void> {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction(
    ([el, n]) => {
      const box = el as Element & { __still?: { last: string; same: number } };
      const r = box.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height}`;
      const seen = box.__still ?? { last: '', same: 0 };
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      box.__still = seen;
      if (seen.same < n) return false;
      delete box.__still;
      return true;
    },
    [handle, frames] as const,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** How far apart `twoPressesApart` lays its presses: longer than any button's debounce (500 ms). */
const PRESS_GAP_MS = 700;

/**
 * The second of two presses more than a debounce apart, the first just made: the gap is the
 * input under test (a resident pressing again), not a wait for an event. Returns once the second
 * press's debounced action has had its time: a refused press shows nothing to wait for.
 */
export async function twoPressesApart(page: Page, press: () => Promise<void>): Promise<void> {
  await page.waitForTimeout(PRESS_GAP_MS);
  await press();
  await page.waitForTimeout(PRESS_GAP_MS);
}

/**
 * Waits for two painted frames, each with a task after it: whatever the app runs after its next
 * paint (`afterPaint`, a frame's effects) has run. The event to wait for before asserting that
 * something did NOT open or change, where nothing else marks the app's decision.
 */
export async function framesPainted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0));
      }),
  );
}

/**
 * Follows the requests of the page from now on. `quiet(path?)` waits until none it started (of
 * that API path, when given) is still open — each has its reply, failed or was dropped — and a
 * frame is painted after: the event before asserting what the page did NOT ask for, or that a
 * late reply changed nothing.
 */
export function trackRequests(page: Page): { quiet(path?: string): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  const apiPath = new URL(apiBase).pathname;
  const matching = (path?: string) =>
    [...open].filter((r) => path === undefined || new URL(r.url()).pathname === `${apiPath}${path}`).length;
  return {
    async quiet(path) {
      await framesPainted(page);
      const deadline = Date.now() + 15_000;
      while (matching(path) > 0) {
        if (Date.now() > deadline) throw new Error(`${matching(path)} requests of the page never ended`);
        await new Promise((r) => setTimeout(r, 20));
      }
      await framesPainted(page);
    },
  };
}

/**
 * Waits until the shown header's tab of that name is the selected one and its indicator, which
 * follows over a short slide, spans the tab's label.
 */
export async function tabSettled(page: Page, name: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (label) => {
      const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(
        (t) => (t as HTMLElement).offsetParent !== null,
      );
      const target = tabs.find((t) => t.getAttribute('aria-label') === label);
      if (target?.getAttribute('aria-selected') !== 'true') return false;
      const text = target.firstElementChild;
      const line = target.parentElement?.querySelector('[data-testid="tab-indicator"]');
      if (!text || !line) return false;
      const a = text.getBoundingClientRect();
      const b = line.getBoundingClientRect();
      return b.width > 0 && Math.abs(b.left - a.left) <= 1 && Math.abs(b.right - a.right) <= 1;
    },
    name,
    { timeout },
  );
}

/** Waits for the page's address to become the route name (or to match it). */
export async function onRoute(page: Page, route: string | RegExp): Promise<void> {
  await page.waitForURL(
    (url) => {
      const name = decodeURIComponent(url.pathname + url.search);
      return typeof route === 'string' ? name === route : route.test(name);
    },
    { timeout: 10_000 },
  );
}

/** Pages below the top one stay in the document, hidden: these look at what is shown. */
export const shownButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
export const shownText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
export const shownById = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Goes to a route inside the running app, as the browser's own history does: the page is not
 * loaded again, so the root models keep what they hold.
 */
export async function goInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
}

/**
 * Back through the browser (the back key): returns once the app has taken the press (its history
 * listener ran and two frames are painted), or once the earlier load is loaded when the press
 * left the app's document. What the press then closes or opens, the test waits for itself.
 */
export async function pressBack(page: Page): Promise<void> {
  await throughHistory(page, -1, () => page.goBack());
}

/**
 * `history.go(steps)` in the page, returning as `pressBack` does; a step beyond the tab's history
 * does nothing, and returns after two painted frames.
 */
export async function historyGo(page: Page, steps: number): Promise<void> {
  await throughHistory(page, steps, () =>
    page
      .evaluate((n) => history.go(n), steps)
      .catch(() => {
        // The document may go before the call returns.
      }),
  );
}

/**
 * Back presses made in the page by `presses` (e.g. two `history.back()` in a row, their gap being
 * the input under test): returns once the app has taken `count` history events and two frames are
 * painted, or once the earlier load is loaded when a press left the app's document.
 */
export async function historyPresses(page: Page, count: number, presses: () => Promise<unknown>): Promise<void> {
  await untilTaken(page, count, presses);
}

async function throughHistory(page: Page, steps: number, move: () => Promise<unknown>): Promise<void> {
  // Whether the step lands on an entry at all: the tab's own list, which the page cannot read.
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = (await cdp.send('Page.getNavigationHistory')) as {
    currentIndex: number;
    entries: unknown[];
  };
  await cdp.detach();
  if (currentIndex + steps < 0 || currentIndex + steps >= entries.length) {
    await move();
    await framesPainted(page);
    return;
  }
  await untilTaken(page, 1, move);
}

async function untilTaken(page: Page, count: number, move: () => Promise<unknown>): Promise<void> {
  // A listener added now runs after the app's own, which is added at its start.
  const doc = await page.evaluate((n) => {
    const w = window as unknown as { __historyTaken?: boolean; __historyWait?: number };
    w.__historyTaken = false;
    // The listener of an earlier wait stays, but counts for its own wait only.
    const wait = (w.__historyWait ?? 0) + 1;
    w.__historyWait = wait;
    let seen = 0;
    window.addEventListener('popstate', () => {
      if (w.__historyWait !== wait) return;
      seen += 1;
      if (seen === n) requestAnimationFrame(() => requestAnimationFrame(() => (w.__historyTaken = true)));
    });
    return performance.timeOrigin;
  }, count);
  await move();
  const deadline = Date.now() + 15_000;
  for (;;) {
    const now = await page
      .evaluate(() => ({
        doc: performance.timeOrigin,
        taken: (window as unknown as { __historyTaken?: boolean }).__historyTaken === true,
        loaded: document.readyState === 'complete',
      }))
      .catch(() => undefined);
    if (now && (now.doc === doc ? now.taken : now.loaded)) return;
    if (Date.now() > deadline) throw new Error('the history step reached neither the app nor a new load');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Hands a decoded text to the open scanner page through the browser build's scanner twin. */
export async function scanCode(page: Page, text: string): Promise<void> {
  await onRoute(page, '/myhome/scanCode');
  await visible(page.getByText('请用相机对准要扫描的条码!'));
  await page.evaluate((value) => {
    (window as unknown as { __velmoraScanner: { scan(t: string): void } }).__velmoraScanner.scan(value);
  }, text);
}

/** The middle of the locator's box, in page coordinates. */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box: it is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger drag across the locator's middle by (dx, dy) in small steps, as a phone's touch screen
 * sends it (the page's context has touch on). `whileHeld` runs before the finger lifts.
 */
export async function touchDrag(
  page: Page,
  locator: Locator,
  dx: number,
  options: { dy?: number; steps?: number; whileHeld?: () => Promise<unknown> } = {},
): Promise<void> {
  const { dy = 0, steps = 12, whileHeld } = options;
  const start = await middleOf(locator);
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      // A finger's pace, a move a frame: the gesture's speed is the input, not a wait.
      await page.waitForTimeout(16);
    }
    await whileHeld?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A mouse wheel or trackpad scroll over the locator's middle by (dx, dy). */
export async function wheel(page: Page, locator: Locator, dx: number, dy = 0): Promise<void> {
  const { x, y } = await middleOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.wheel(dx, dy);
}

/** Whether the locator's box lies on the screen across (a pager's page in view, not beside it). */
export async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.width > 0 && box.x > -1 && box.x + box.width < width + 1;
}
