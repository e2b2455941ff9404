import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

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
      Array.from(document.images).filter((img) => img.src.includes(part) && img.complete && img.naturalWidth > 0).length >= n,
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
 */
export function browserSuite(): () => Promise<Page> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    await control.reset();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running: call browserSuite() inside describe()');
    return newPage(browser);
  };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The requests of the path in the service's log. */
export async function requests(path: string): Promise<LogEntry[]> {
  return (await control.log()).filter((e) => e.path === path);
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
export const shownText = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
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

/** Back through the browser (the back key), then a moment for whatever it would show. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(400);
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
