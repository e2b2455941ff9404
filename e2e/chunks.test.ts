import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  openRoute,
  screenshot,
  shownButton,
  shownById,
  shownText,
  signIn,
  trackRequests,
  visible,
} from './helpers';

const BACK_TEXT = '页面出错了，请返回重试';
const RETRY_TEXT = '页面出错了';
const HOUSE = 'Velmora花园1栋1单元1102';

/**
 * A chunk of the web export: by its file name (pages and the HTML view are named for their module),
 * or by a text only its body holds (the libraries' chunks are all "index-<hash>.js").
 */
type Chunk = { file: RegExp } | { holds: string };

/**
 * Refuses the chunk's first `times` fetches, as a network blip would. `refused(n)` waits until the
 * n-th fetch was refused and the app has met the failure (the loader drops a failed script's tag).
 */
async function refuseChunk(page: Page, chunk: Chunk, times: number) {
  const urls: string[] = [];
  const waiters: (() => void)[] = [];
  const ours = async (url: string, body: () => Promise<string>) =>
    'file' in chunk ? chunk.file.test(url) : /\/index-[^/]*\.js/.test(url) && (await body()).includes(chunk.holds);
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js(\?|$)/, async (route) => {
    const url = route.request().url();
    // A library chunk is known by its body: fetched here, and handed on unless refused.
    let fetched: { response: Awaited<ReturnType<typeof route.fetch>>; body: string } | null = null;
    const body = async () => {
      const response = await route.fetch();
      fetched = { response, body: await response.text() };
      return fetched.body;
    };
    if (!(await ours(url, body))) return fetched ? route.fulfill(fetched) : route.continue();
    urls.push(url);
    for (const wake of waiters.splice(0)) wake();
    if (urls.length <= times) return route.abort('internetdisconnected');
    return fetched ? route.fulfill(fetched) : route.continue();
  });
  return {
    fetches: () => urls.length,
    async refused(n: number, timeout = 15_000) {
      const deadline = Date.now() + timeout;
      while (urls.length < n) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`the chunk was fetched ${urls.length} times, not ${n}`);
        await new Promise<void>((wake) => {
          const timer = setTimeout(wake, left);
          waiters.push(() => {
            clearTimeout(timer);
            wake();
          });
        });
      }
      await page.waitForFunction((src) => !Array.from(document.scripts).some((s) => s.src === src), urls[n - 1]);
    },
  };
}

const tab = (page: Page, name: string) =>
  page.getByTestId('frame-bar').filter({ visible: true }).getByRole('tab', { name, exact: true });
const loginFrame = (page: Page) => page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true });

/** The login frame without the first-launch agreement dialog (agreed in an earlier launch). */
async function agreedBefore(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('velmora.keyGuide', 'false'));
}

/** The home tab with its house and its first banner picture drawn. */
async function homeWithPictures(page: Page): Promise<Locator> {
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.src.includes('banner-1.svg') && img.complete && img.naturalWidth > 0),
  );
  return visible(shownById(page, 'current-house-address').getByText(HOUSE));
}

type Case = {
  kind: string;
  /** The screenshot's name. */
  shot: string;
  chunk: Chunk;
  /** Fetches made ahead of the first use (start-up's preload, an idle prefetch): refused unseen. */
  ahead: number;
  /** Starts the app (the refusals are in place). */
  start(page: Page): Promise<void>;
  /** The first use of the chunk's code, after its fetches ahead. */
  use(page: Page): Promise<void>;
  /** The error view this use shows. */
  errorText: string;
  /** From the error view to the next use. */
  again(page: Page): Promise<void>;
  /** What the use shows once the code is in. */
  loaded(page: Page): Promise<unknown>;
};

const retry = (page: Page) => shownButton(page, '重试').click();

/** The agreement text opened from the login frame, its page or its HTML view refused. */
function agreementTextCase(kind: string, shot: string, file: RegExp): Case {
  const open = (page: Page) => page.getByText('《用户协议》').filter({ visible: true }).click();
  return {
    kind,
    shot,
    chunk: { file },
    ahead: 0,
    start: async (page) => {
      await agreedBefore(page);
      await openRoute(page, '/');
      await visible(loginFrame(page));
    },
    use: open,
    errorText: BACK_TEXT,
    again: async (page) => {
      await shownButton(page, '返回').click();
      await visible(loginFrame(page));
      await open(page);
    },
    loaded: (page) => visible(shownText(page, 'Velmora用户服务协议')),
  };
}

const cases: Case[] = [
  agreementTextCase('a pushed page', 'pushed-page', /\/AgreementTextPage-[^/]*\.js/),
  agreementTextCase('the HTML view (an agreement text)', 'html-view', /\/HtmlView-[^/]*\.js/),
  {
    kind: 'the picture module (the home tab)',
    shot: 'picture-module',
    chunk: { holds: 'blurhash' },
    ahead: 0,
    start: async (page) => {
      await signIn(page);
      await openRoute(page, '/');
    },
    use: async () => {},
    errorText: RETRY_TEXT,
    again: retry,
    loaded: homeWithPictures,
  },
  {
    kind: 'the list module (the message tab)',
    shot: 'list-module',
    chunk: { holds: 'RecyclerView' },
    // The idle prefetch after the first frame.
    ahead: 1,
    start: async (page) => {
      await signIn(page);
      await openRoute(page, '/');
      await visible(page.getByTestId('standard-frame'));
    },
    use: (page) => tab(page, '消息').click(),
    errorText: RETRY_TEXT,
    again: retry,
    loaded: (page) => visible(shownText(page, '关于元旦期间物业服务安排的通知')),
  },
  {
    kind: 'the kept "我的" tab, shown again',
    shot: 'kept-mine-tab',
    chunk: { file: /\/MineTabPage-[^/]*\.js/ },
    // The frame's idle prefetch of its tabs.
    ahead: 1,
    start: async (page) => {
      await signIn(page);
      await openRoute(page, '/');
      await visible(page.getByTestId('standard-frame'));
    },
    use: (page) => tab(page, '我的').click(),
    errorText: RETRY_TEXT,
    again: async (page) => {
      await tab(page, '首页').click();
      await visible(shownById(page, 'current-house-address'));
      await tab(page, '我的').click();
    },
    loaded: (page) => visible(shownText(page, '尊敬的业主，欢迎回家')),
  },
  {
    kind: 'the first page (the login frame)',
    shot: 'first-login-frame',
    chunk: { file: /\/LoginFramePage-[^/]*\.js/ },
    // Start-up fetches the first page before the first frame.
    ahead: 1,
    start: async (page) => {
      await agreedBefore(page);
      await openRoute(page, '/');
    },
    use: async () => {},
    errorText: RETRY_TEXT,
    again: retry,
    loaded: (page) => visible(loginFrame(page)),
  },
  {
    kind: 'the first page (the main frame)',
    shot: 'first-main-frame',
    chunk: { file: /\/StandardMainFrame-[^/]*\.js/ },
    ahead: 1,
    start: async (page) => {
      await signIn(page);
      await openRoute(page, '/');
    },
    use: async () => {},
    errorText: RETRY_TEXT,
    again: retry,
    loaded: homeWithPictures,
  },
];

// A suite per kind: each has its own time limit, however slow the machine.
for (const c of cases) {
  describe(`code that failed to load: ${c.kind}`, () => {
    const openPage = browserSuite();

    for (const times of [1, 2]) {
      test(`refused ${times === 1 ? 'once' : 'twice'}, loads at its next use`, async () => {
        const page = await openPage();
        const tracked = trackRequests(page);
        const chunk = await refuseChunk(page, c.chunk, times);
        await c.start(page);
        if (c.ahead > 0) await chunk.refused(Math.min(c.ahead, times));
        await c.use(page);
        for (let n = c.ahead + 1; n <= times; n++) {
          await visible(shownText(page, c.errorText));
          await chunk.refused(n);
          if (n === times) await screenshot(page, `chunks-${c.shot}-${times}`);
          await c.again(page);
        }
        await c.loaded(page);
        // Every fetch the page started has ended: a second one of the same use would be counted.
        await tracked.quiet();
        assert.equal(await shownText(page, c.errorText).count(), 0);
        // One fetch per use: each refusal was met once, then the code came.
        assert.equal(chunk.fetches(), times + 1);
        assert.deepEqual(await page.pageErrors(), []);
      });
    }
  });
}
