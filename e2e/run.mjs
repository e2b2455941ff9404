// Browser tests: web export + stand-in service (control on) + static server, then node's test runner.
// `npm run test:e2e [-- e2e/some.test.ts …]`. Ports: E2E_API_PORT (8797) and E2E_WEB_PORT (8798),
// apart from the demo's. The build goes to dist/web-e2e, made for the service on E2E_API_PORT
// (EXPO_PUBLIC_* set by hand win); E2E_SKIP_BUILD=1 reuses it, E2E_WEB_DIR serves another.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { buildE2eExport, E2E_DEFAULT_PORTS, e2eApiPort, exportDirs, repoRoot } from '../scripts/exports.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const e2eDir = path.join(repoRoot, 'e2e');
const resultsDir = path.join(e2eDir, 'results');
const countsFile = path.join(resultsDir, 'counts.json');
const summaryFile = path.join(resultsDir, 'summary.json');
const apiPort = e2eApiPort();
const webPort = Number(process.env.E2E_WEB_PORT || E2E_DEFAULT_PORTS.web);

function writeSummary(summary) {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(summaryFile, `${JSON.stringify(summary, null, 2)}\n`);
}

function fatal(message) {
  console.error(`e2e: ${message}`);
  // A run that could not start still counts as a failure for CI's sum.
  writeSummary({ passed: 0, failed: 0, skipped: 0, exitCode: 1, error: message });
  process.exit(1);
}

function testFiles() {
  const named = process.argv.slice(2);
  if (named.length > 0) return named.map((f) => path.resolve(f));
  return readdirSync(e2eDir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join(e2eDir, f));
}

rmSync(summaryFile, { force: true });
rmSync(countsFile, { force: true });
mkdirSync(resultsDir, { recursive: true });

const webDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : exportDirs.webE2e;
if (!process.env.E2E_WEB_DIR) {
  try {
    await buildE2eExport({ force: process.env.E2E_SKIP_BUILD !== '1' });
  } catch (error) {
    fatal(error.message);
  }
}

const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const devserver = createDevServer({ port: apiPort, control: true });
let api;
try {
  api = await devserver.start();
} catch (error) {
  fatal(
    error.code === 'EADDRINUSE'
      ? `port ${apiPort} is busy. The web build calls the stand-in service there; ` +
          'stop whatever listens on it (a running `npm run devserver` or `npm run demo`?) and run again.'
      : `the stand-in service did not start: ${error.message}`,
  );
}

let web;
try {
  web = await startStaticServer({ root: webDir, port: webPort });
} catch (error) {
  await devserver.stop();
  fatal(`the static server did not start: ${error.message}`);
}
console.log(`e2e: app at ${web.url}, service at ${api.apiUrl}`);

const files = testFiles();
if (files.length === 0) fatal('no e2e/*.test.ts files');

const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    // One file at a time: every test resets the one shared service.
    '--test-concurrency=1',
    '--test-timeout=120000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${path.join(e2eDir, 'count-reporter.mjs')}`,
    `--test-reporter-destination=${countsFile}`,
    ...files,
  ],
  {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WEB_URL: web.url,
      E2E_API_URL: api.apiUrl,
      E2E_CONTROL_URL: `${api.url}/__control`,
    },
  },
);

const stopChild = () => child.kill('SIGTERM');
process.on('SIGINT', stopChild);
process.on('SIGTERM', stopChild);

const exitCode = await new Promise((resolve) => {
  child.on('error', (error) => {
    console.error(`e2e: could not run the test runner: ${error.message}`);
    resolve(1);
  });
  child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
});

await web.close();
await devserver.stop();

let counts = { passed: 0, failed: 0, skipped: 0 };
try {
  counts = JSON.parse(readFileSync(countsFile, 'utf8'));
} catch {
  // No counts: the runner died before reporting; the exit code below still fails the run.
}
writeSummary({ ...counts, exitCode, ...(exitCode !== 0 && counts.failed === 0 && { error: 'test runner failed' }) });
process.exit(exitCode);
