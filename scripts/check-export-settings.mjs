// `node scripts/check-export-settings.mjs`: two web exports in a row with different service
// addresses must each carry their own addresses and not the other's (Metro's shared transform
// cache once handed the second build the first one's). Exits 1 when a bundle is wrong.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildExport, repoRoot } from './exports.mjs';

const builds = [
  { api: 'https://api-one.example.invalid/api', files: 'https://static-one.example.invalid/static' },
  { api: 'http://127.0.0.1:18777/api', files: 'http://127.0.0.1:18777/static' },
];

function bundleText(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

const work = mkdtempSync(path.join(repoRoot, 'dist', 'settings-check-'));
let failed = false;
try {
  const texts = [];
  for (const [index, build] of builds.entries()) {
    const outputDir = path.join(work, String(index));
    await buildExport('web', {
      outputDir,
      env: { EXPO_PUBLIC_API_BASE_URL: build.api, EXPO_PUBLIC_STATIC_BASE_URL: build.files },
    });
    texts.push(bundleText(outputDir));
  }
  for (const [index, build] of builds.entries()) {
    const other = builds[1 - index];
    for (const [what, ok] of [
      [`holds its own service address ${build.api}`, texts[index].includes(build.api)],
      [`holds its own file address ${build.files}`, texts[index].includes(build.files)],
      [`does not hold the other build's ${other.api}`, !texts[index].includes(other.api)],
      [`does not hold the other build's ${other.files}`, !texts[index].includes(other.files)],
    ]) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} build ${index + 1} ${what}`);
      if (!ok) failed = true;
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
