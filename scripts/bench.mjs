// `npm run bench [-- --build] [--quick]`: the app's start-up, bundle and list figures, each printed
// beside a blank Expo app built from the same node_modules, with the ratio, in one run. The machine
// is shared and noisy, so only medians and same-run ratios mean anything; targets are printed next
// to the ratios but nothing fails on them.
//
// Settings: BENCH_API_PORT (8787) is where the stand-in service runs; the web export must have been
// built with EXPO_PUBLIC_API_BASE_URL pointing there (checked below). BENCH_WEB_DIR /
// BENCH_ANDROID_DIR measure other builds in place of dist/ (no build happens then). --build builds
// everything again; --quick takes 3 cold loads in place of 7. The entry's makeup by package comes
// from the source maps of the web export (built with them; an export without maps is built again
// with them into dist/web-maps, which has the same chunks when the settings are the same).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { firstOpenFigures } from './bench-first-open.mjs';
import { benchList } from './bench-list.mjs';
import { makeupOfFiles } from './bundle-makeup.mjs';
import { chromiumArgs, chromiumPath, phoneContext } from './chromium.mjs';
import { buildExport, ensureExport, exportDirs, exportExists, repoRoot } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const args = process.argv.slice(2);
const force = args.includes('--build');
const RUNS = args.includes('--quick') ? 3 : 7;
const SLOW = 4;
const apiPort = Number(process.env.BENCH_API_PORT ?? 8787);
const webDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : exportDirs.web;
const androidDir = process.env.BENCH_ANDROID_DIR ? path.resolve(process.env.BENCH_ANDROID_DIR) : exportDirs.android;

/** The login frame's own text, and the blank app shows the same glyphs so fonts cost the same. */
const LOGIN_TEXT = '欢迎回家';
/** A text of the home page's first menu, there once the home page's content is. */
const HOME_TEXT = process.env.BENCH_HOME_TEXT ?? '访客登记';
/** What an unknown route shows: "/home" is not built yet when this comes first. */
const NOT_FOUND_TEXT = '页面不存在';
const TOKEN_STORAGE_KEY = 'velmora.secret.accessToken';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`);
const verdict = (a, b, limit) =>
  a == null || b == null ? '' : a / b <= limit ? `≤ ${limit}× met` : `≤ ${limit}× MISSED`;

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
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { count: files.length, raw, gzip };
}

/** The scripts index.html loads before anything runs: the entry chunk and what it needs at once. */
function entryScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1].replace(/^\//, '')));
}

function table(title, header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? '').length)));
  const line = (r) =>
    r.map((c, i) => (i === 0 ? String(c ?? '').padEnd(widths[i]) : String(c ?? '').padStart(widths[i]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const r of rows) console.log(line(r));
}

/**
 * Installed before the page's own scripts: watches the DOM for the text and reports when the frame
 * holding it was painted (Element Timing on the text's element; a frame after its insertion when the
 * browser gives no entry). `other` is a text that, seen first, ends the wait unmeasured.
 */
function watchForText({ text, other }) {
  const state = { found: null, painted: null, element: null, other: false, fcp: null };
  window.__benchText = state;
  const visibleElementWith = (wanted) => {
    if (!document.body || !document.body.textContent.includes(wanted)) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue.includes(wanted)) continue;
      const element = node.parentElement;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight) return element;
    }
    return null;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-text') state.element = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (state.found !== null || state.other) return;
    if (other && visibleElementWith(other)) {
      state.other = true;
      return;
    }
    const element = visibleElementWith(text);
    if (!element) return;
    state.found = performance.now();
    element.setAttribute('elementtiming', 'bench-text');
    requestAnimationFrame(() => setTimeout(() => (state.painted = performance.now()), 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/** One cold load (fresh context, empty cache) at the CPU rate: ms from navigation to the text painted. */
async function timeToText(browser, url, { text, other, rate, token }) {
  const context = await browser.newContext(phoneContext);
  try {
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [TOKEN_STORAGE_KEY, token],
      );
    }
    await context.addInitScript(watchForText, { text, other });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.__benchText &&
        (window.__benchText.other || (window.__benchText.painted !== null && window.__benchText.fcp !== null)),
      null,
      { timeout: 60_000, polling: 250 },
    );
    // Element Timing entries arrive a little after the paint.
    await page.waitForTimeout(150);
    const state = await page.evaluate(() => window.__benchText);
    if (state.other) return { missing: true };
    return { text: state.element ?? state.painted, fcp: state.fcp };
  } finally {
    await context.close();
  }
}

/** Median figures of RUNS cold loads per target; the targets take turns so drift hits all alike. */
async function textMedians(browser, targets, rate) {
  const runs = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) {
      const token = target.token ? await target.token() : undefined;
      runs[t].push(await timeToText(browser, target.url, { ...target, rate, token }));
    }
  }
  return runs.map((list) =>
    list.some((r) => r.missing)
      ? { missing: true }
      : { text: median(list.map((r) => r.text)), fcp: median(list.map((r) => r.fcp)) },
  );
}

/** Runs inside the page: decodes the same ~1 MB JSON text inline and on a Web Worker. */
function decodeInPage(runs) {
  const records = [];
  let text = '';
  const bytes = (t) => new TextEncoder().encode(t).length;
  for (let i = 0; bytes(text) < 1024 * 1024;) {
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
  for (const rate of [1, SLOW]) {
    const context = await browser.newContext(phoneContext);
    try {
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      result[rate] = await page.evaluate(decodeInPage, 5);
    } finally {
      await context.close();
    }
  }
  return result;
}

const BLANK_SOURCE = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  `registerRootComponent(() => <View style={{ flex: 1, justifyContent: 'center' }}><Text>${LOGIN_TEXT}</Text></View>);`,
  '',
].join('\n');

/** The same one screen inside the navigator the app uses: the floor the app's first frame stands on. */
const BLANK_NAV_SOURCE = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  'const Stack = createNativeStackNavigator();',
  `const Page = () => <View style={{ flex: 1, justifyContent: 'center' }}><Text>${LOGIN_TEXT}</Text></View>;`,
  'registerRootComponent(() => (',
  '  <SafeAreaProvider><NavigationContainer><Stack.Navigator screenOptions={{ headerShown: false }}>',
  '    <Stack.Screen name="Page" component={Page} />',
  '  </Stack.Navigator></NavigationContainer></SafeAreaProvider>',
  '));',
  '',
].join('\n');

/** A one-file Expo app built from this repository's node_modules (web, and Android when asked). */
async function ensureBlankApp(name, source, platforms) {
  const dir = path.join(os.tmpdir(), `velmora-bench-${name}`);
  const out = { web: path.join(dir, 'dist', 'web'), android: path.join(dir, 'dist', 'android') };
  const sourceFile = path.join(dir, 'index.js');
  const current = existsSync(sourceFile) && readFileSync(sourceFile, 'utf8') === source;
  const withMaps = existsSync(out.web) && entryScripts(out.web).every((file) => existsSync(`${file}.map`));
  if (!force && current && withMaps && platforms.every((p) => exportExists(p, out[p]))) return out;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single', lang: 'zh-CN' } } }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(sourceFile, source);
  for (const platform of platforms) {
    await buildExport(platform, {
      cwd: dir,
      outputDir: out[platform],
      extraArgs: platform === 'web' ? ['--source-maps'] : [],
      logFile: path.join(dir, `${platform}-export.log`),
    });
  }
  return out;
}

/** Where a build the bench makes writes its listing (the figures stay readable). */
const exportLog = (name) => path.join(repoRoot, '.tmp', `bench-${name}-export.log`);

/** The export's entry scripts with their source maps: the measured build's, or an equal build's made with maps. */
async function entryWithMaps(dir) {
  const entry = entryScripts(dir);
  if (entry.every((file) => existsSync(`${file}.map`))) return entry;
  const mapsDir = path.join(repoRoot, 'dist', 'web-maps');
  const names = entry.map((file) => path.relative(dir, file));
  const inMapsDir = () => names.map((name) => path.join(mapsDir, name));
  if (inMapsDir().every((file) => existsSync(`${file}.map`))) return inMapsDir();
  // Not the same chunks (an older build, or chunk names that differ in a build with maps): make it
  // again from today's sources and read its own entry, which holds the same modules.
  await buildExport('web', { outputDir: mapsDir, extraArgs: ['--source-maps'], logFile: exportLog('web-maps') });
  const rebuilt = entryScripts(mapsDir);
  return rebuilt.every((file) => existsSync(`${file}.map`)) ? rebuilt : null;
}

/** Where the entry's bytes go, by package (app code by folder), beside the blank app's entry. */
async function printEntryMakeup(dir, blankDir) {
  const files = await entryWithMaps(dir);
  if (!files) {
    console.log('\nweb entry by package: not measured (no source maps match this build; rebuild with --build)');
    return;
  }
  const rows = makeupOfFiles(files);
  const blank = new Map(makeupOfFiles(entryScripts(blankDir)).map((r) => [r.group, r]));
  const shown = rows.filter((r) => r.raw >= 2048);
  const rest = rows.filter((r) => r.raw < 2048);
  const line = (r) => [r.group, kb(r.raw), kb(r.gzip), blank.has(r.group) ? kb(blank.get(r.group).raw) : '-'];
  table(
    `Web entry by package (${files.length} scripts of index.html; gzip per package alone, so the column does not add up to the entry's)`,
    ['package or folder', 'raw', 'gzip alone', 'blank app, raw'],
    [
      ...shown.map(line),
      [
        `${rest.length} others under 2 KB`,
        kb(rest.reduce((n, r) => n + r.raw, 0)),
        kb(rest.reduce((n, r) => n + r.gzip, 0)),
        '',
      ],
    ],
  );
}

/** The web export talks to the service on BENCH_API_PORT, or the start-up figures mean little. */
function checkApiAddress(dir) {
  const wanted = `127.0.0.1:${apiPort}/api`;
  const js = filesUnder(path.join(dir, '_expo', 'static', 'js'), '.js')
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  if (!js.includes(wanted)) {
    console.warn(
      `warning: ${path.relative(repoRoot, dir)} was not built for http://${wanted}; rebuild it with ` +
        `EXPO_PUBLIC_API_BASE_URL=http://${wanted} TMPDIR=$PWD/.tmp npm run bench -- --build`,
    );
  }
}

/** The 1 MB server HTML figures come from their own script (scripts/bench-html.mjs) when the checkout has it. */
async function runHtmlBench() {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench-html.mjs');
  if (!existsSync(script)) return console.log('\n1 MB server HTML: not measured (no scripts/bench-html.mjs here)');
  await (await import('./bench-html.mjs')).benchHtml();
}

async function main() {
  if (!process.env.BENCH_WEB_DIR && (force || !exportExists('web'))) {
    await buildExport('web', { extraArgs: ['--source-maps'], logFile: exportLog('web') });
  }
  if (!process.env.BENCH_ANDROID_DIR) await ensureExport('android', { force, logFile: exportLog('android') });
  const blankDirs = await ensureBlankApp('blank', BLANK_SOURCE, ['web', 'android']);
  const navDirs = await ensureBlankApp('blank-nav', BLANK_NAV_SOURCE, ['web']);
  checkApiAddress(webDir);

  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const devserver = createDevServer({ port: apiPort, control: true });
  await devserver.start();
  const controlBase = `http://127.0.0.1:${apiPort}/__control`;
  const newSession = async () => {
    const res = await fetch(`${controlBase}/session`, {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    return (await res.json()).token;
  };

  const app = await startStaticServer({ root: webDir });
  const blank = await startStaticServer({ root: blankDirs.web });
  const blankNav = await startStaticServer({ root: navDirs.web });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(
      `Chromium ${browser.version()}, ${phoneContext.viewport.width}×${phoneContext.viewport.height}; ` +
        `stand-in service on ${apiPort}; medians of ${RUNS} cold loads, app and blank app in turns`,
    );

    const web = sizes(filesUnder(path.join(webDir, '_expo', 'static', 'js'), '.js'));
    const blankWeb = sizes(filesUnder(path.join(blankDirs.web, '_expo', 'static', 'js'), '.js'));
    const entry = sizes(entryScripts(webDir));
    const blankEntry = sizes(entryScripts(blankDirs.web));
    const hermes = sizes(filesUnder(androidDir, '.hbc'));
    const blankHermes = sizes(filesUnder(blankDirs.android, '.hbc'));
    table(
      'Bundles',
      ['bundle', 'app', 'blank Expo app', 'ratio', 'target'],
      [
        ['web JS, all chunks, raw', kb(web.raw), kb(blankWeb.raw), ratio(web.raw, blankWeb.raw), ''],
        ['web JS, all chunks, gzip', kb(web.gzip), kb(blankWeb.gzip), ratio(web.gzip, blankWeb.gzip), ''],
        [
          `web entry JS (${entry.count} scripts of index.html), raw`,
          kb(entry.raw),
          kb(blankEntry.raw),
          ratio(entry.raw, blankEntry.raw),
          '',
        ],
        [
          'web entry JS, gzip',
          kb(entry.gzip),
          kb(blankEntry.gzip),
          ratio(entry.gzip, blankEntry.gzip),
          verdict(entry.gzip, blankEntry.gzip, 2.5),
        ],
        [
          'Hermes bytecode (.hbc)',
          kb(hermes.raw),
          kb(blankHermes.raw),
          ratio(hermes.raw, blankHermes.raw),
          verdict(hermes.raw, blankHermes.raw, 2),
        ],
      ],
    );

    await printEntryMakeup(webDir, blankDirs.web);

    const rows = [];
    let login4 = null;
    for (const rate of [1, SLOW]) {
      const [appLogin, blankText, navText, home] = await textMedians(
        browser,
        [
          { url: `${app.url}/`, text: LOGIN_TEXT },
          { url: `${blank.url}/`, text: LOGIN_TEXT },
          { url: `${blankNav.url}/`, text: LOGIN_TEXT },
          { url: `${app.url}/`, text: HOME_TEXT, other: NOT_FOUND_TEXT, token: newSession },
        ],
        rate,
      );
      const target = rate === SLOW ? verdict(appLogin.text, blankText.text, 1.5) : '';
      rows.push([
        `first contentful paint, ${rate}× CPU`,
        ms(appLogin.fcp),
        ms(blankText.fcp),
        ratio(appLogin.fcp, blankText.fcp),
        '',
      ]);
      rows.push([
        `login frame's "${LOGIN_TEXT}" painted, ${rate}× CPU`,
        ms(appLogin.text),
        ms(blankText.text),
        ratio(appLogin.text, blankText.text),
        target,
      ]);
      rows.push([
        `  blank app inside React Navigation, ${rate}× CPU`,
        ms(navText.text),
        ms(blankText.text),
        ratio(navText.text, blankText.text),
        '',
      ]);
      if (home.missing) {
        rows.push([`signed-in start to home content, ${rate}× CPU`, 'not measured: no home frame yet', '', '', '']);
      } else {
        rows.push([
          `signed-in start to home "${HOME_TEXT}" painted, ${rate}× CPU`,
          ms(home.text),
          ms(blankText.text),
          `${ratio(home.text, blankText.text)} (${ratio(home.text, appLogin.text)} of login)`,
          rate === SLOW ? `${verdict(home.text, appLogin.text, 1.5)} (of login)` : '',
        ]);
      }
      if (rate === SLOW) login4 = appLogin.text;
    }
    table(
      'Start-up, cold loads (the blank app paints the same text)',
      ['figure', 'app', 'blank Expo app', 'ratio', 'target'],
      rows,
    );
    if (login4 === null) console.log('(the login text was never painted)');

    const sessions = Math.min(RUNS, 3);
    const openRows = [];
    for (const rate of [1, SLOW]) {
      const opens = await firstOpenFigures(browser, `${app.url}/`, {
        runs: sessions,
        newSession,
        rate,
        homeText: HOME_TEXT,
        phoneContext,
        tokenKey: TOKEN_STORAGE_KEY,
      });
      for (const p of opens) {
        openRows.push([
          `${p.label}, ${rate}× CPU`,
          ms(p.first),
          ms(p.second),
          ratio(p.first, p.second),
          verdict(p.first, p.second, 1.2),
        ]);
      }
    }
    table(
      `Pages opened from the signed-in home, median of ${sessions} sessions (tap to title bar painted)`,
      ['home menu → page', 'first open', 'second open', 'ratio', 'target'],
      openRows,
    );

    const decode = await decodeFigures(browser, `${app.url}/`);
    table(
      `Decoding a ${kb(decode[1].bytes)} JSON reply, median of 5 (blocking = time the page cannot paint)`,
      ['way', ...[1, SLOW].flatMap((r) => [`blocking ${r}×`, `total ${r}×`])],
      [
        ['inline JSON.parse', ...[1, SLOW].flatMap((r) => [ms(decode[r].inline), ms(decode[r].inline)])],
        ['Web Worker, warm', ...[1, SLOW].flatMap((r) => [ms(decode[r].workerBlocked), ms(decode[r].workerTotal)])],
        ['Web Worker, first use', ...[1, SLOW].flatMap((r) => [ms(decode[r].coldBlocked), ms(decode[r].coldTotal)])],
      ],
    );

    await benchList({ browser, force });
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await blankNav.close();
    await devserver.stop();
  }
  await runHtmlBench();
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
