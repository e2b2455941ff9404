/*
 * Generates static files in memory and gathers them in a map keyed by their path below /static.
 * The share picture starts as a grid of true and false modules, which encodeModulesPng scales to
 * pixels and packs into checksummed PNG chunks. The server builds the map once and looks up each
 * static path in it.
 */
import { deflateSync } from 'node:zlib';

import { homeStaticFiles } from './seeds/home';
import { seedPictureFiles } from './seeds/pictures';

/** Files under /static: generated once, so the service needs no binary files in the repository. */
export type StaticFile = { contentType: string; body: Buffer };

/**
 * CRC-32 remainders for each byte value. For n = 128, seven shifts bring c to 1 and the eighth
 * gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit greyscale PNG from a grid of dark (true) and light modules. */
export function encodeModulesPng(modules: boolean[][], scale: number, quiet: number): Buffer {
  // 29 modules with a border of 4 at scale 8 give (29 + 8) * 8 = 296 pixels a side.
  const size = (modules.length + quiet * 2) * scale;
  // Each row has one extra leading byte for its filter type, so 296 pixels take 297 bytes.
  const rows = Buffer.alloc(size * (size + 1), 0xff);
  for (let y = 0; y < size; y++) {
    rows[y * (size + 1)] = 0; // filter type "none"
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - quiet;
      // Border pixels fall outside the grid, read as undefined and stay white.
      if (modules[my]?.[mx]) rows[y * (size + 1) + 1 + x] = 0x1f;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture that looks like a QR code (finder squares, timing lines, noise); it encodes nothing. */
function qrLikeModules(n = 29): boolean[][] {
  // A fixed seed gives the same picture on every run.
  let seed = 20260101;
  const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const grid = Array.from({ length: n }, () => Array.from({ length: n }, () => random() < 0.5));
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        // Rings 0, 1 and 3 are dark; 2 and 4 are light, 4 being the separator.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[gy][gx] = ring !== 2 && ring !== 4;
      }
    }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  for (let i = 8; i < n - 8; i++) {
    grid[6][i] = i % 2 === 0;
    grid[i][6] = i % 2 === 0;
  }
  return grid;
}

const downloadPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>下载Velmora</title></head>
<body style="font-family:sans-serif;text-align:center;padding:48px 16px">
<h2>Velmora</h2><p>社区生活，一步到家</p>
<p>这是本地演示服务，没有可下载的安装包。</p>
</body></html>
`;

export function createStaticFiles(): Map<string, StaticFile> {
  return new Map([
    ['/share-qrcode.png', { contentType: 'image/png', body: encodeModulesPng(qrLikeModules(), 8, 4) }],
    ['/download.html', { contentType: 'text/html; charset=utf-8', body: Buffer.from(downloadPage) }],
    ...homeStaticFiles(),
    ...seedPictureFiles(),
  ]);
}
