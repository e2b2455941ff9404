// `npm run demo`: checks that both ports are free, builds the web export against the stand-in
// service (DEMO_SKIP_BUILD=1 reuses one; the export's listing goes to .tmp/demo-export.log),
// starts the service on DEMO_API_PORT (8787) and serves the app on DEMO_PORT (8081) until Ctrl-C.
import net from 'node:net';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { buildExport, exportDirs, exportExists, repoRoot } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const HOST = '127.0.0.1';
const BUILD_LOG = path.join(repoRoot, '.tmp', 'demo-export.log');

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
  const reuse = process.env.DEMO_SKIP_BUILD === '1';
  if (reuse) {
    if (!exportExists('web')) throw new Error('DEMO_SKIP_BUILD=1 but there is no dist/web: run without it once');
  } else {
    // The build calls the service at the port chosen here.
    await buildExport('web', {
      env: { EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_STATIC_BASE_URL: `http://${HOST}:${apiPort}/static` },
      logFile: BUILD_LOG,
    });
  }

  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const seed = await tsImport('../devserver/seed.ts', import.meta.url);
  const { Routes } = await tsImport('../src/app/routeNames.ts', import.meta.url);
  const devserver = createDevServer({ port: apiPort });
  await devserver.start();
  const web = await startStaticServer({ root: exportDirs.web, port: webPort, fallbackToFreePort: false });

  // Sample-data credentials, printed on purpose so a person can sign in to the demo.
  const roads = [
    ['/', 'the main frame: 首页, 管家, 开门, 消息, 我的 tabs'],
    [Routes.home.to({ index: 2 }), 'door: open a gate; "门禁二维码" for the access QR code'],
    [Routes.visitor.to(), 'register a visitor; share the invitation QR code'],
    [Routes.repairs.to(), 'report a repair; "我的工单" shows its progress'],
    [Routes.payTheFees.to(), 'fees: choose items, then the cashier'],
    [Routes.home.to({ index: 3 }), 'messages: notices, message categories'],
    [Routes.home.to({ index: 4 }), 'mine: "关怀模式" to care mode, "标准模式" back'],
  ];
  console.log(`
Velmora demo
  app:      ${web.url}/
  service:  ${apiUrl}
  sign in:  at ${web.url}/ with phone ${seed.DEMO_PHONE}, SMS code ${seed.DEMO_SMS_CODE}, or password ${seed.DEMO_PASSWORD}
  build:    ${reuse ? 'the last one in dist/web (DEMO_SKIP_BUILD=1)' : `dist/web, its log in ${path.relative(process.cwd(), BUILD_LOG)}`}
  a resident's roads (each address opens once you have signed in there):
${roads.map(([route, what]) => `    ${`${web.url}${route}`.padEnd(40)} ${what}`).join('\n')}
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
