// Serves a web export with a single-page fallback: an address without a file gets index.html,
// so deep links such as /my/myHouseInfo?id=12 open in the app's own router, and so do addresses
// that do not decode or carry a long query (the app shows its not-found page or the named one).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Room for an address of a few hundred thousand characters, as browsers send. */
const MAX_HEADER_BYTES = 1024 * 1024;

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/**
 * @param {{ root: string; port?: number; host?: string; fallbackToFreePort?: boolean }} options
 * @returns {Promise<{ url: string; port: number; close(): Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1', fallbackToFreePort = true }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await fileAt(index))) throw new Error(`no index.html in ${base}: build the web export first`);

  // Addresses are the app's to read, however long their query (node's own limit answers 431).
  const server = http.createServer({ maxHeaderSize: MAX_HEADER_BYTES }, async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    // The path as sent: a leading "//" is a path here (a mistyped link), not a host. One that
    // does not decode ("/%", "/my/%E4") names no file: the app shows its own not-found page.
    const sent = (req.url ?? '/').split(/[?#]/)[0] || '/';
    let pathname;
    try {
      pathname = decodeURIComponent(sent);
    } catch {
      pathname = undefined;
    }
    let file = pathname === undefined ? index : path.join(base, pathname);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = pathname === undefined ? undefined : await fileAt(file);
    if (!info) {
      // A missing script or picture stays a 404, so a broken asset link is not masked by HTML.
      if (path.extname(pathname ?? sent) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
      info = await fileAt(file);
    }
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      // Hashed bundle names change with every build; index.html must always be fetched again.
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });

  let bound;
  try {
    bound = await listen(server, port, host);
  } catch (error) {
    if (error.code !== 'EADDRINUSE' || !fallbackToFreePort || port === 0) throw error;
    bound = await listen(server, 0, host);
  }
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
