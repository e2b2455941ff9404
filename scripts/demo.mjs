// `npm run demo`: builds the web export (DEMO_SKIP_BUILD=1 reuses one), starts the stand-in service
// on 8787 and serves the app on 127.0.0.1:8081 (or a free port) until Ctrl-C.
import { tsImport } from 'tsx/esm/api';

import { ensureExport, exportDirs } from './exports.mjs';
import { startStaticServer } from './static-server.mjs';

const apiPort = 8787;
const webPort = Number(process.env.DEMO_PORT ?? 8081);

async function main() {
  await ensureExport('web', { force: process.env.DEMO_SKIP_BUILD !== '1' });

  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const seed = await tsImport('../devserver/seed.ts', import.meta.url);
  const devserver = createDevServer({ port: apiPort });
  try {
    await devserver.start();
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(`port ${apiPort} is busy; the app calls the stand-in service there. Stop the other process first.`);
    }
    throw error;
  }
  const web = await startStaticServer({ root: exportDirs.web, port: webPort });

  // Sample-data credentials, printed on purpose so a person can sign in to the demo.
  console.log(`
Velmora demo
  app:      ${web.url}/
  service:  http://127.0.0.1:${apiPort}/api
  sign in:  phone ${seed.DEMO_PHONE}, SMS code ${seed.DEMO_SMS_CODE}, or password ${seed.DEMO_PASSWORD}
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
