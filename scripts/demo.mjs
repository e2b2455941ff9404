// `npm run demo`: checks that both ports are free, builds the web export against the stand-in
// service (DEMO_SKIP_BUILD=1 reuses one), starts the service on DEMO_API_PORT (8787) and serves
// the app on DEMO_PORT (8081) until Ctrl-C.
import net from 'node:net';

import { tsImport } from 'tsx/esm/api';

import { buildExport, exportDirs, exportExists } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const HOST = '127.0.0.1';

function portFrom(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return port;
}

/** Resolves when nothing listens on the port (it is bound for a moment and let go). */
function ensurePortFree(port, name) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} is busy. Stop what listens there, or choose another: ${name}=<port> npm run demo`)
          : error,
      ),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

async function main() {
  const apiPort = portFrom('DEMO_API_PORT', process.env.DEMO_API_PORT, 8787);
  const webPort = portFrom('DEMO_PORT', process.env.DEMO_PORT, 8081);
  if (apiPort === webPort) throw new Error(`DEMO_API_PORT and DEMO_PORT are both ${apiPort}: choose two ports`);
  // Before the build, which takes a while: a busy port should not fail only at the end.
  await ensurePortFree(apiPort, 'DEMO_API_PORT');
  await ensurePortFree(webPort, 'DEMO_PORT');

  const apiUrl = `http://${HOST}:${apiPort}/api`;
  if (process.env.DEMO_SKIP_BUILD === '1') {
    if (!exportExists('web')) throw new Error('DEMO_SKIP_BUILD=1 but there is no dist/web: run without it once');
  } else {
    // The build calls the service at the port chosen here.
    await buildExport('web', {
      env: { EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_STATIC_BASE_URL: `http://${HOST}:${apiPort}/static` },
    });
  }

  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const seed = await tsImport('../devserver/seed.ts', import.meta.url);
  const { Routes } = await tsImport('../src/app/routeNames.ts', import.meta.url);
  const devserver = createDevServer({ port: apiPort });
  await devserver.start();
  const web = await startStaticServer({ root: exportDirs.web, port: webPort, fallbackToFreePort: false });

  // Sample-data credentials, printed on purpose so a person can sign in to the demo.
  console.log(`
Velmora demo
  app:      ${web.url}/
  service:  ${apiUrl}
  sign in:  phone ${seed.DEMO_PHONE}, SMS code ${seed.DEMO_SMS_CODE}, or password ${seed.DEMO_PASSWORD}
  pages worth opening once signed in:
${[
  [Routes.myHouse.to(), 'my houses (tap one for its details and members)'],
  [Routes.houseApplyRecord.to(), 'house applications and their states'],
  [Routes.myCars.to(), 'my vehicles and parking spaces'],
  [Routes.settings.to(), 'settings: version check, cache, log-out'],
]
  .map(([route, what]) => `    ${`${web.url}${route}`.padEnd(44)} ${what}`)
  .join('\n')}
Ctrl-C stops both.`);

  const stop = async () => {
    await web.close();
    await devserver.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`demo: ${error.message}`);
  process.exit(1);
});
