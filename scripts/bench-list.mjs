// `node scripts/bench-list.mjs [--build]` (also run by `npm run bench`): the app's RefreshListView
// with 1,000 rows in the browser build. A bench-only web export (scripts/bench-list/, built with
// the same Metro and Babel set-up into dist/bench-list) mounts the list on request and the page is
// scrolled to its end as a steady fling would. No targets: the figures are for comparing changes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath, phoneContext } from './chromium.mjs';
import { buildExport, exportExists, repoRoot } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const RUNS = 3;
const RATES = [1, 4];
/** Scroll speed of the simulated fling, in CSS pixels per second. */
const FLING_PX_PER_S = 10000;

export const benchListDirs = {
  project: path.join(repoRoot, 'scripts', 'bench-list'),
  output: path.join(repoRoot, 'dist', 'bench-list'),
};

export async function ensureBenchListExport({ force = false } = {}) {
  if (force || !exportExists('web', benchListDirs.output)) {
    await buildExport('web', { cwd: benchListDirs.project, outputDir: benchListDirs.output });
  }
}

/** Runs in the page: scrolls the list from top to bottom at a fixed speed and times every frame. */
function scrollInPage({ list, pxPerS }) {
  return new Promise((resolve, reject) => {
    const scroller = document.querySelector(`[data-testid="${list}"]`);
    if (!scroller) return reject(new Error('list not found'));
    const view = scroller.getBoundingClientRect();
    const frames = [];
    let blankFrames = 0;
    let last = performance.now();
    const started = last;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      // A frame is blank when the rendered rows do not cover the visible part of the list.
      const cards = scroller.querySelectorAll('[data-testid^="row-"]');
      let top = Infinity;
      let bottom = -Infinity;
      for (const card of cards) {
        const r = card.getBoundingClientRect();
        if (r.bottom < view.top || r.top > view.bottom) continue;
        top = Math.min(top, r.top);
        bottom = Math.max(bottom, r.bottom);
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (top > view.top + 24 || (!atEnd && bottom < view.bottom - 24)) blankFrames++;
      const lastRow = scroller.querySelector('[data-testid="row-1000"]');
      if (atEnd && lastRow) {
        resolve({
          scrollMs: now - started,
          frames: frames.length,
          blankFrames,
          frameTimes: frames.slice(1),
          distance: scroller.scrollHeight - scroller.clientHeight,
        });
        return;
      }
      scroller.scrollTop = Math.min(scroller.scrollTop + (pxPerS * frames[frames.length - 1]) / 1000, scroller.scrollHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function oneRun(browser, url, rate) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__listBench?.ready === true, null, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const { renderMs, error } = await page.evaluate(() => window.__listBench.start());
    if (error) throw new Error(error);
    const scroll = await page.evaluate(scrollInPage, { list: 'bench_list', pxPerS: FLING_PX_PER_S });
    return { renderMs, ...scroll };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (v) => `${v.toFixed(1)} ms`;

/** Figures per CPU rate, each the median over RUNS fresh pages. */
export async function listFigures(browser, url, rates = RATES) {
  const result = {};
  for (const rate of rates) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, rate));
    result[rate] = {
      renderMs: median(runs.map((r) => r.renderMs)),
      scrollMs: median(runs.map((r) => r.scrollMs)),
      distance: median(runs.map((r) => r.distance)),
      meanFrameMs: median(runs.map((r) => r.frameTimes.reduce((a, b) => a + b, 0) / r.frameTimes.length)),
      p95FrameMs: median(runs.map((r) => percentile(r.frameTimes, 95))),
      longestFrameMs: median(runs.map((r) => Math.max(...r.frameTimes))),
      slowFrames: median(runs.map((r) => r.frameTimes.filter((t) => t > 50).length)),
      blankFrames: median(runs.map((r) => r.blankFrames)),
      frames: median(runs.map((r) => r.frames)),
    };
  }
  return result;
}

export function printListFigures(figures) {
  const rows = [
    ['mount to first painted rows', (f) => ms(f.renderMs)],
    [`scroll to row 1,000 at ${FLING_PX_PER_S} px/s`, (f) => `${ms(f.scrollMs)} (${Math.round(f.distance)} px)`],
    ['frame time, mean', (f) => ms(f.meanFrameMs)],
    ['frame time, 95th percentile', (f) => ms(f.p95FrameMs)],
    ['longest frame', (f) => ms(f.longestFrameMs)],
    ['frames over 50 ms', (f) => `${f.slowFrames} of ${f.frames}`],
    ['frames with blank rows on screen', (f) => `${f.blankFrames} of ${f.frames}`],
  ];
  const header = ['1,000-row RefreshListView (browser build)', ...RATES.map((r) => `${r}× CPU`)];
  const table = [header, ...rows.map(([name, cell]) => [name, ...RATES.map((r) => cell(figures[r]))])];
  const widths = header.map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   ');
  console.log(`\nList rendering and scrolling, median of ${RUNS} fresh pages`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const r of table.slice(1)) console.log(line(r));
}

/** Builds the bench page when needed, measures, prints. `browser` is reused when given. */
export async function benchList({ browser, force = false } = {}) {
  await ensureBenchListExport({ force });
  const server = await startStaticServer({ root: benchListDirs.output });
  const own = browser ? undefined : await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    printListFigures(await listFigures(browser ?? own, `${server.url}/`));
  } finally {
    await own?.close();
    await server.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchList({ force: process.argv.includes('--build') }).catch((error) => {
    console.error(`bench-list: ${error.message}`);
    process.exit(1);
  });
}
