// `node scripts/bench-list.mjs [--build] [--quick]` (also run by `npm run bench`): the app's
// RefreshListView with 1,000 rows in the browser build, beside the FlatList it replaced. A
// bench-only web export (scripts/bench-list/, built with the same Metro and Babel set-up into
// dist/bench-list) mounts the list on request and the page is scrolled to its end as a steady
// fling would. Target at 4× CPU: 95th-percentile frame within two frames (33.3 ms), none over
// 100 ms, no blank rows.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath, phoneContext } from './chromium.mjs';
import { buildExport, exportExists, repoRoot } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const RUNS = process.argv.includes('--quick') ? 3 : 5;
const SLOW = 4;
/** The lists compared, by the bench page's `impl`; only the app's own is also measured at 1×. */
export const LIST_VARIANTS = [
  { impl: 'app', name: 'RefreshListView (FlashList)', rates: [1, SLOW] },
  { impl: 'flat', name: 'FlatList, memoised rows, window 11', rates: [SLOW] },
  { impl: 'flat-fixed', name: 'FlatList + getItemLayout', rates: [SLOW] },
];
/** rAF deltas come in whole frames of 16.7 ms (with some jitter), so "33 ms" reads as two frames. */
const TWO_FRAMES_MS = 34;
/** Scroll speed of the simulated fling, in CSS pixels per second. */
const FLING_PX_PER_S = 10000;

export const benchListDirs = {
  project: path.join(repoRoot, 'scripts', 'bench-list'),
  output: path.join(repoRoot, 'dist', 'bench-list'),
};

export async function ensureBenchListExport({ force = false } = {}) {
  if (force || !exportExists('web', benchListDirs.output)) {
    await buildExport('web', {
      cwd: benchListDirs.project,
      outputDir: benchListDirs.output,
      logFile: path.join(repoRoot, '.tmp', 'bench-list-export.log'),
    });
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
      scroller.scrollTop = Math.min(
        scroller.scrollTop + (pxPerS * frames[frames.length - 1]) / 1000,
        scroller.scrollHeight,
      );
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

function summarise(runs) {
  return {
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

/**
 * Medians over RUNS fresh pages for every variant and rate; the variants take turns run by run,
 * so the machine's drift hits them alike. Returns one column per variant and rate.
 */
export async function listFigures(browser, baseUrl, variants = LIST_VARIANTS) {
  const columns = variants.flatMap((v) => v.rates.map((rate) => ({ ...v, rate, runs: [] })));
  for (let i = 0; i < RUNS; i++) {
    for (const column of columns)
      column.runs.push(await oneRun(browser, `${baseUrl}/?impl=${column.impl}`, column.rate));
  }
  return columns.map(({ runs, ...column }) => ({ ...column, figures: summarise(runs) }));
}

function verdict(f) {
  const met = f.p95FrameMs <= TWO_FRAMES_MS && f.longestFrameMs <= 100 && f.blankFrames === 0;
  return met ? 'met' : 'MISSED';
}

export function printListFigures(columns) {
  const rows = [
    ['mount to first painted rows', (f) => ms(f.renderMs)],
    [`scroll to row 1,000 at ${FLING_PX_PER_S} px/s`, (f) => `${ms(f.scrollMs)} (${Math.round(f.distance)} px)`],
    ['frame time, mean', (f) => ms(f.meanFrameMs)],
    ['frame time, 95th percentile', (f) => ms(f.p95FrameMs)],
    ['longest frame', (f) => ms(f.longestFrameMs)],
    ['frames over 50 ms', (f) => `${f.slowFrames} of ${f.frames}`],
    ['frames with blank rows on screen', (f) => `${f.blankFrames} of ${f.frames}`],
    [`target at ${SLOW}× (p95 ≤ 33 ms, none > 100 ms, no blank)`, (f, c) => (c.rate === SLOW ? verdict(f) : '')],
  ];
  const header = ['1,000-row list (browser build)', ...columns.map((c) => `${c.name}, ${c.rate}×`)];
  const table = [header, ...rows.map(([name, cell]) => [name, ...columns.map((c) => cell(c.figures, c))])];
  const widths = header.map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   ');
  console.log(`\nList rendering and scrolling, median of ${RUNS} fresh pages, variants in turns`);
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
    printListFigures(await listFigures(browser ?? own, server.url));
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
