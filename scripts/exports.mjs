// Builds the Expo exports that the browser tests, the benchmark and the demo use.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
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
 * environment, `extraArgs` to the command (e.g. `--source-maps`).
 */
export function buildExport(platform, { cwd = repoRoot, outputDir = exportDirs[platform], env = {}, extraArgs = [] } = {}) {
  const relative = path.relative(cwd, outputDir);
  console.log(`building the ${platform} export into ${relative} …`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', relative, ...extraArgs], {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export --platform ${platform} failed (${signal ?? code})`)),
    );
  });
}

export async function ensureExport(platform, { force = false } = {}) {
  if (force || !exportExists(platform)) await buildExport(platform);
}
