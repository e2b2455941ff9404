// Part of `npm run bench`: pages pushed from the signed-in home, each opened twice in one session.
// The first open of a page may wait for its chunk; the second finds it loaded and its code warm,
// so the ratio of the two shows what is left of that wait: the fetch, and running the page's code
// cold. Each open is timed from the tap's pointerdown to the paint of the frame that shows the
// page's title bar (Element Timing on the heading, as for the login text). The home page is left
// idle for a moment first (BENCH_IDLE_MS, 3000), as a resident looks at it before tapping.

/** The home page's menus: label tapped, heading of the page it opens. */
export const FIRST_OPEN_PAGES = [
  { label: '访客登记', title: '访客登记' },
  { label: '报修报事', title: '报事报修' },
  { label: '生活缴费', title: '生活缴费' },
  { label: '投诉建议', title: '投诉建议' },
  { label: '邀请入住', title: '邀请入住' },
];
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 3000);

/** In the page: resolves with ms from the next pointerdown to the paint of the heading `title`. */
function timeNextOpen(title) {
  return new Promise((resolve) => {
    let tapped = null;
    document.addEventListener('pointerdown', () => (tapped ??= performance.now()), { capture: true, once: true });
    const heading = () => {
      for (const el of document.querySelectorAll('[role="heading"]')) {
        if (el.textContent !== title || el.closest('[inert]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.left >= 0 && r.left < window.innerWidth && r.top < window.innerHeight)
          return el;
      }
      return null;
    };
    const id = `bench-open-${Math.random().toString(36).slice(2)}`;
    let fallback = null;
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== id) continue;
        observer.disconnect();
        resolve((entry.renderTime || entry.loadTime) - tapped);
      }
    }).observe({ type: 'element' });
    const watch = new MutationObserver(() => {
      if (tapped === null) return;
      const el = heading();
      if (!el) return;
      watch.disconnect();
      el.setAttribute('elementtiming', id);
      // A frame after the insertion when the browser gives no Element Timing entry (an element
      // kept from an earlier open is not painted anew).
      requestAnimationFrame(() => setTimeout(() => (fallback = performance.now() - tapped), 0));
      setTimeout(() => fallback !== null && resolve(fallback), 500);
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** One signed-in session: home, idle, then each page opened and closed twice. */
async function openTimes(browser, url, { token, rate, homeText, phoneContext, tokenKey }) {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [tokenKey, token]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(homeText, { exact: true }).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(IDLE_MS);
    const times = FIRST_OPEN_PAGES.map(() => []);
    for (const round of [0, 1]) {
      for (const [i, { label, title }] of FIRST_OPEN_PAGES.entries()) {
        const timing = page.evaluate(timeNextOpen, title);
        await page.getByText(label, { exact: true }).first().click();
        times[i][round] = await Promise.race([timing, page.waitForTimeout(20_000).then(() => null)]);
        await page.goBack();
        await page.getByText(homeText, { exact: true }).first().waitFor({ timeout: 20_000 });
        await page.waitForTimeout(400);
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Medians over `runs` sessions: [{ label, title, first, second }] (ms, null when a page never
 * showed its heading).
 */
export async function firstOpenFigures(browser, url, { runs, newSession, ...options }) {
  const all = [];
  for (let r = 0; r < runs; r++) all.push(await openTimes(browser, url, { ...options, token: await newSession() }));
  const median = (values) => {
    const v = values.filter((x) => x !== null).sort((a, b) => a - b);
    if (v.length === 0) return null;
    const m = Math.floor(v.length / 2);
    return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
  };
  return FIRST_OPEN_PAGES.map((p, i) => ({
    ...p,
    first: median(all.map((run) => run[i][0])),
    second: median(all.map((run) => run[i][1])),
  }));
}
