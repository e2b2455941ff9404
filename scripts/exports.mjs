// Builds the Expo exports that the browser tests, the benchmark and the demo use.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const exportDirs = {
  // The demo's and the benchmark's browser build (their own service port, 8787 unless chosen).
  web: path.join(repoRoot, 'dist', 'web'),
  // The browser tests' build, made for their service port (E2E_API_PORT, 8797 unless chosen).
  webE2e: path.join(repoRoot, 'dist', 'web-e2e'),
  android: path.join(repoRoot, 'dist', 'android'),
};

/** The browser tests' own ports, apart from the demo's (8787, 8081) so both can run at once. */
export const E2E_DEFAULT_PORTS = { api: 8797, web: 8798 };

export function e2eApiPort() {
  return Number(process.env.E2E_API_PORT || E2E_DEFAULT_PORTS.api);
}

/**
 * The service addresses the browser tests' build calls: the stand-in on the e2e API port, unless
 * EXPO_PUBLIC_API_BASE_URL / EXPO_PUBLIC_STATIC_BASE_URL are set, which win as in any build.
 */
export function e2eBuildEnv(apiPort = e2eApiPort()) {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${apiPort}/api`,
    EXPO_PUBLIC_STATIC_BASE_URL: process.env.EXPO_PUBLIC_STATIC_BASE_URL || `http://127.0.0.1:${apiPort}/static`,
  };
}

const marker = { web: 'index.html', android: 'metadata.json' };

export function exportExists(platform, outputDir = exportDirs[platform]) {
  return existsSync(path.join(outputDir, marker[platform]));
}

/**
 * Runs `expo export` offline for the platform; rejects when it fails. `env` adds to the
 * environment, `extraArgs` to the command (e.g. `--source-maps`). With `logFile` the export's own
 * listing goes to that file instead of the terminal, and a failure prints the log's last lines
 * and its path.
 */
export function buildExport(
  platform,
  { cwd = repoRoot, outputDir = exportDirs[platform], env = {}, extraArgs = [], logFile } = {},
) {
  const relative = path.relative(cwd, outputDir);
  const started = Date.now();
  if (logFile) mkdirSync(path.dirname(logFile), { recursive: true });
  const log = logFile ? createWriteStream(logFile) : null;
  const logName = logFile ? path.relative(process.cwd(), logFile) : '';
  if (log) process.stdout.write(`building the ${platform} export into ${relative} (log: ${logName}) … `);
  else console.log(`building the ${platform} export into ${relative} …`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', relative, ...extraArgs], {
      cwd,
      stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (log) {
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
    }
    let finished = false;
    const finish = (error) => {
      if (finished) return;
      finished = true;
      const settle = () => {
        if (error) {
          if (log) {
            process.stdout.write('failed\n');
            console.error(logTail(logFile, 40));
            console.error(`(the whole log: ${logName})`);
          }
          reject(error);
        } else {
          if (log) process.stdout.write(`done in ${Math.round((Date.now() - started) / 1000)} s\n`);
          resolve();
        }
      };
      if (log) log.end(settle);
      else settle();
    };
    child.on('error', (error) => finish(error));
    child.on('close', (code, signal) =>
      finish(code === 0 ? null : new Error(`expo export --platform ${platform} failed (${signal ?? code})`)),
    );
  });
}

function logTail(file, lines) {
  const text = readFileSync(file, 'utf8').trimEnd().split('\n');
  return text.slice(-lines).join('\n');
}

export async function ensureExport(platform, { force = false, logFile, outputDir = exportDirs[platform], env } = {}) {
  if (force || !exportExists(platform, outputDir)) await buildExport(platform, { logFile, outputDir, env });
}

/** Builds the browser tests' web export (dist/web-e2e) for their service port. */
export function buildE2eExport({ force = true } = {}) {
  return ensureExport('web', { force, outputDir: exportDirs.webE2e, env: e2eBuildEnv() });
}

// `node scripts/exports.mjs e2e`: the browser tests' build alone (CI builds it before its browser tests).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const what = process.argv[2];
  if (what !== 'e2e') {
    console.error('usage: node scripts/exports.mjs e2e');
    process.exit(2);
  }
  buildE2eExport().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
