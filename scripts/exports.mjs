// Builds the Expo exports that the browser tests, the benchmark and the demo use.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const exportDirs = {
  web: path.join(repoRoot, 'dist', 'web'),
  android: path.join(repoRoot, 'dist', 'android'),
};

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

export async function ensureExport(platform, { force = false, logFile } = {}) {
  if (force || !exportExists(platform)) await buildExport(platform, { logFile });
}
