// `node --test scripts/demo-ports.test.mjs`: `npm run demo` checks both of its ports before it
// builds anything, and both can be chosen.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const demo = path.join(path.dirname(fileURLToPath(import.meta.url)), 'demo.mjs');

/**
 * Listening on port 0 lets the system pick an unused port, and the promise resolves only once the
 * server holds it. The caller must close the server.
 */
function occupy() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Runs demo.mjs in a child process, with env overriding inherited variables, and gathers stdout
 * and stderr into one string. A run still going after 20 seconds gets SIGTERM; if that signal ends
 * it, code is null and fails the callers' check for 1.
 */
function runDemo(env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [demo], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

for (const name of ['DEMO_API_PORT', 'DEMO_PORT']) {
  test(`a busy ${name} stops the demo before the build, naming the setting`, async () => {
    const busy = await occupy();
    const port = busy.address().port;
    // demo.mjs refuses two equal ports, so the other setting gets a neighbour within range: 40000
    // gives 40001, 65535 gives 65534.
    const free = port === 65535 ? port - 1 : port + 1;
    const other = name === 'DEMO_API_PORT' ? 'DEMO_PORT' : 'DEMO_API_PORT';
    try {
      const { code, output } = await runDemo({ [name]: String(port), [other]: String(free) });
      assert.equal(code, 1);
      assert.match(output, new RegExp(`port ${port} is busy.*${name}=<port>`));
      assert.doesNotMatch(output, /building the web export/);
    } finally {
      busy.close();
    }
  });
}

test('a port setting that is not a number is refused', async () => {
  // Number('87x7') is NaN, so portFrom throws before either port is probed.
  const { code, output } = await runDemo({ DEMO_API_PORT: '87x7' });
  assert.equal(code, 1);
  assert.match(output, /DEMO_API_PORT=87x7 is not a port number/);
});
