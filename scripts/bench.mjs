// `npm run bench [-- --build] [--baseline]`: bundle sizes, first paint, JSON decoding and 1,000-row list figures.
// No targets: the numbers are for comparing changes (and, with --baseline, a blank Expo app).
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { benchList } from './bench-list.mjs';
import { chromiumArgs, chromiumPath, phoneContext } from './chromium.mjs';
import { buildExport, ensureExport, exportDirs, repoRoot } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const RUNS = 5;
const RATES = [1, 4];
const args = process.argv.slice(2);
const force = args.includes('--build');
const withBaseline = args.includes('--baseline');
// Other builds can be measured in place of dist/ (no build happens then).
const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : exportDirs.web;
const androidDir = process.env.BENCH_ANDROID_DIR ? path.resolve(process.env.BENCH_ANDROID_DIR) : exportDirs.android;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);

function filesUnder(dir, extension) {
  let found = [];
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found = found.concat(filesUnder(full, extension));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { count: files.length, raw, gzip };
}

function table(title, header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const r of rows) console.log(line(r));
}

/** Navigation start to first contentful paint, in a fresh context (cold cache) at the CPU rate. */
async function firstPaint(browser, url, rate) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          if (read() !== undefined) return resolve(read());
          new PerformanceObserver(() => read() !== undefined && resolve(read())).observe({
            type: 'paint',
            buffered: true,
          });
          setTimeout(() => resolve(null), 30_000);
        }),
    );
  } finally {
    await context.close();
  }
}

async function firstPaintMedians(browser, url) {
  const result = {};
  for (const rate of RATES) {
    const values = [];
    for (let i = 0; i < RUNS; i++) values.push(await firstPaint(browser, url, rate));
    const painted = values.filter((v) => v !== null);
    result[rate] = painted.length === values.length ? median(painted) : null;
  }
  return result;
}

/** Runs inside the page: decodes the same ~1 MB JSON text inline and on a Web Worker. */
function decodeInPage(runs) {
  const records = [];
  let text = '';
  const bytes = (t) => new TextEncoder().encode(t).length;
  for (let i = 0; bytes(text) < 1024 * 1024; ) {
    for (let j = 0; j < 100; j++, i++) {
      records.push({
        id: 100000 + i,
        title: `关于小区第${i}期公共区域维护的通知`,
        content: '为提升居住环境，物业将于本周六上午对电梯、消防通道及地下车库进行例行检修，请各位业主提前做好安排。',
        createTime: '2026-01-01 10:00:00',
        isRead: i % 3 === 0,
        images: [`https://example.invalid/images/${i}.jpg`],
        roomId: 20000 + (i % 24),
      });
    }
    text = JSON.stringify({ code: 200, message: '', data: records });
  }
  const now = () => performance.now();
  const source = 'self.onmessage = (e) => { self.postMessage(JSON.parse(e.data)); };';
  const workerUrl = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));

  const inline = [];
  for (let i = 0; i <= runs; i++) {
    const t0 = now();
    JSON.parse(text);
    if (i > 0) inline.push(now() - t0); // the first run warms the parser
  }

  const roundTrip = (worker) =>
    new Promise((resolve) => {
      let blocked = 0;
      const t0 = now();
      worker.onmessage = (event) => {
        const t2 = now();
        // Reading data deserialises the parsed object on this thread: that part blocks it.
        if (!Array.isArray(event.data.data)) throw new Error('worker decoded something else');
        const t3 = now();
        blocked += t3 - t2;
        resolve({ blocked, total: t3 - t0 });
      };
      worker.postMessage(text);
      blocked += now() - t0;
    });

  return (async () => {
    const startAt = now();
    const worker = new Worker(workerUrl);
    const cold = await roundTrip(worker);
    const coldTotal = now() - startAt;
    const warm = [];
    for (let i = 0; i < runs; i++) warm.push(await roundTrip(worker));
    worker.terminate();
    URL.revokeObjectURL(workerUrl);
    const mid = (values) => {
      const s = [...values].sort((a, b) => a - b);
      const m = Math.floor(s.length / 2);
      return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
    };
    return {
      bytes: bytes(text),
      inline: mid(inline),
      workerBlocked: mid(warm.map((w) => w.blocked)),
      workerTotal: mid(warm.map((w) => w.total)),
      coldBlocked: cold.blocked,
      coldTotal,
    };
  })();
}

async function decodeFigures(browser, url) {
  const result = {};
  for (const rate of RATES) {
    const context = await browser.newContext(phoneContext);
    try {
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      result[rate] = await page.evaluate(decodeInPage, RUNS);
    } finally {
      await context.close();
    }
  }
  return result;
}

/** A blank Expo app built from this repository's node_modules, for the same figures. */
async function buildBaseline() {
  const dir = path.join(os.tmpdir(), 'velmora-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "registerRootComponent(() => <View style={{ flex: 1, justifyContent: 'center' }}><Text>Blank</Text></View>);",
      '',
    ].join('\n'),
  );
  await buildExport('web', { cwd: dir, outputDir: path.join(dir, 'dist', 'web') });
  return path.join(dir, 'dist', 'web');
}

async function main() {
  if (!process.env.BENCH_WEB_DIR) await ensureExport('web', { force });
  if (!process.env.BENCH_ANDROID_DIR) await ensureExport('android', { force });
  const baselineDir = withBaseline ? await buildBaseline() : undefined;

  // The first page may call the service; start one unless something already listens there.
  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const devserver = createDevServer({ port: 8787 });
  let serviceNote = 'stand-in service started on 8787';
  try {
    await devserver.start();
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    serviceNote = 'port 8787 busy: using whatever service listens there';
  }

  const app = await startStaticServer({ root: webDir });
  const blank = baselineDir ? await startStaticServer({ root: baselineDir }) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const version = browser.version();
    const web = sizes(filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js'));
    const hermes = sizes(filesUnder(androidDir, '.hbc'));
    const blankWeb = baselineDir ? sizes(filesUnder(path.join(baselineDir, '_expo', 'static', 'js'), '.js')) : undefined;

    console.log(`Chromium ${version}, ${phoneContext.viewport.width}×${phoneContext.viewport.height}; ${serviceNote}`);
    table(
      'Bundles',
      ['bundle', 'files', 'raw', 'gzip'],
      [
        ['web JS (_expo/static/js)', web.count, kb(web.raw), kb(web.gzip)],
        ['Hermes bytecode (.hbc)', hermes.count, kb(hermes.raw), kb(hermes.gzip)],
        ...(blankWeb ? [['blank Expo app, web JS', blankWeb.count, kb(blankWeb.raw), kb(blankWeb.gzip)]] : []),
      ],
    );

    const paints = [['app', await firstPaintMedians(browser, `${app.url}/`)]];
    if (blank) paints.push(['blank Expo app', await firstPaintMedians(browser, `${blank.url}/`)]);
    table(
      `First contentful paint, median of ${RUNS} cold loads`,
      ['page', ...RATES.map((r) => `${r}× CPU`)],
      paints.map(([name, byRate]) => [name, ...RATES.map((r) => ms(byRate[r]))]),
    );

    const decode = await decodeFigures(browser, `${app.url}/`);
    const size = kb(decode[RATES[0]].bytes);
    table(
      `Decoding a ${size} JSON reply, median of ${RUNS} (main-thread blocking = time this thread cannot paint)`,
      ['way', ...RATES.flatMap((r) => [`blocking ${r}×`, `total ${r}×`])],
      [
        ['inline JSON.parse', ...RATES.flatMap((r) => [ms(decode[r].inline), ms(decode[r].inline)])],
        ['Web Worker, warm', ...RATES.flatMap((r) => [ms(decode[r].workerBlocked), ms(decode[r].workerTotal)])],
        ['Web Worker, first use', ...RATES.flatMap((r) => [ms(decode[r].coldBlocked), ms(decode[r].coldTotal)])],
      ],
    );

    await benchList({ browser, force });
    await (await import('./bench-html.mjs')).benchHtml();
  } finally {
    await browser.close();
    await app.close();
    await blank?.close();
    await devserver.stop();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
