// `node scripts/bench-html.mjs` (also run by `npm run bench`): how long the HTML view takes to read
// a 1 MB server document of several shapes, and into how many pieces it is drawn (a step draws 60).
// A third of the size is timed too: a reading linear in its input takes about a third of the time.
import { Buffer } from 'node:buffer';

import { tsImport } from 'tsx/esm/api';

const RUNS = 5;
const MB = 1024 * 1024;

const repeatTo = (unit, bytes) => unit.repeat(Math.max(1, Math.floor(bytes / Buffer.byteLength(unit))));
const shapes = {
  paragraphs: (bytes) => repeatTo('<p>第一条 物业服务说明 text</p>', bytes),
  'stray end tags': (bytes) => `<div><b>开始</b>${repeatTo('</span></i></td>', bytes)}</div>`,
  'unclosed nesting': (bytes) => repeatTo('<b>文', bytes),
  'stray </p>': (bytes) => repeatTo('</p>', bytes),
  'one long text': (bytes) => repeatTo('物业通知内容 ', bytes),
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchHtml() {
  const { parseHtml, splitIntoPieces } = await tsImport('../src/ui/htmlParse.ts', import.meta.url);
  const time = (html) => {
    const runs = [];
    let pieces = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      pieces = splitIntoPieces(parseHtml(html));
      runs.push(performance.now() - start);
    }
    return { ms: median(runs), pieces };
  };
  const rows = Object.entries(shapes).map(([name, make]) => {
    const full = time(make(MB));
    const third = time(make(MB / 3));
    return [
      name,
      `${full.ms.toFixed(1)} ms`,
      `${third.ms.toFixed(1)} ms`,
      `${(full.ms / third.ms).toFixed(1)}×`,
      String(full.pieces.length),
      String(Math.ceil(full.pieces.length / 60)),
    ];
  });
  const header = ['1 MB document', 'read 1 MB', 'read 1/3 MB', 'ratio', 'pieces', 'draw steps'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\nHTML view: reading and cutting into pieces, median of ${RUNS} (node ${process.version})`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchHtml().catch((error) => {
    console.error(`bench-html: ${error.message}`);
    process.exit(1);
  });
}
