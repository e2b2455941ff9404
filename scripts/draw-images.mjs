// Draws the app's pictures from the SVGs below into assets/images/ (PNG at 3x) and regenerates
// src/ui/assetRegistry.ts from every picture in that folder. The PNGs are committed, so builds and
// CI never run this. Add a picture: add an entry to `pictures` and run `node scripts/draw-images.mjs`.
// `--registry-only` skips drawing (after dropping a hand-made jpg/gif/webp into assets/images/).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets/images');
const registryFile = path.join(root, 'src/ui/assetRegistry.ts');

/** Pixels per layout point of every file in assets/images/. */
const DENSITY = 3;

const c = {
  primary: '#478BFF',
  title: '#293F66',
  hint: '#9AA5B8',
  blue50: '#F2F7FF',
  blue100: '#E4EEFF',
  blue200: '#DCE9FF',
  blue300: '#C9DDFF',
  blue400: '#A9C8FF',
  grey: '#C5CCD6',
  greyBg: '#F2F4F7',
};

const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** The soft backdrop shared by the empty-state illustrations (250 × 180). */
const stateBackdrop = `
  <circle cx="125" cy="86" r="72" fill="${c.blue50}"/>
  <ellipse cx="125" cy="158" rx="92" ry="9" fill="${c.blue100}"/>
  <circle cx="44" cy="52" r="5" fill="${c.blue200}"/>
  <circle cx="214" cy="40" r="7" fill="${c.blue200}"/>
  <circle cx="206" cy="128" r="4" fill="${c.blue300}"/>
  <path d="M38 116 v10 M33 121 h10" ${stroke(c.blue300, 3)}/>`;

/** name (path under assets/images without ".png"), size in layout points, SVG body. */
const pictures = [
  {
    name: 'ic_back_black',
    width: 24,
    height: 24,
    body: `<path d="M15.5 4 L7.5 12 L15.5 20" ${stroke(c.title, 2.4)}/>`,
  },
  {
    name: 'ic_back_close',
    width: 24,
    height: 24,
    body: `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke(c.title, 2.2)}/>`,
  },
  {
    name: 'ic_arrow_right',
    width: 14,
    height: 14,
    body: `<path d="M5 2.5 L9.5 7 L5 11.5" ${stroke(c.hint, 1.5)}/>`,
  },
  {
    name: 'none',
    width: 120,
    height: 120,
    body: `
      <rect width="120" height="120" fill="${c.greyBg}"/>
      <rect x="36" y="40" width="48" height="40" rx="5" ${stroke(c.grey, 3)}/>
      <circle cx="50" cy="53" r="4.5" fill="${c.grey}"/>
      <path d="M39 77 L55 61 L65 71 L71 65 L81 77 Z" fill="${c.grey}"/>`,
  },
  {
    name: 'right_arrows',
    width: 24,
    height: 24,
    body: `<path d="M6 6 L12 12 L6 18 M12.5 6 L18.5 12 L12.5 18" ${stroke(c.primary, 2)}/>`,
  },
  {
    name: 'pull_down',
    width: 24,
    height: 24,
    body: `<path d="M7 10 L12 15 L17 10 Z" fill="${c.hint}" ${stroke(c.hint, 1.5).replace('fill="none" ', '')}/>`,
  },
  {
    name: 'down',
    width: 24,
    height: 24,
    body: `<path d="M6 9 L12 15 L18 9" ${stroke(c.hint, 2)}/>`,
  },
  {
    name: 'refresh',
    width: 24,
    height: 24,
    body: `<path d="M19.5 12 A7.5 7.5 0 1 1 17.3 6.7 M19.5 3.5 V7.5 H15.5" ${stroke(c.primary, 2)}/>`,
  },
  {
    // no bound house
    name: 'state/zwfw',
    width: 250,
    height: 180,
    body: `${stateBackdrop}
      <rect x="148" y="50" width="12" height="26" rx="2" fill="${c.blue400}"/>
      <rect x="86" y="82" width="78" height="72" rx="5" fill="${c.blue200}"/>
      <path d="M72 92 L125 50 L178 92" ${stroke(c.primary, 8)}/>
      <rect x="97" y="96" width="16" height="16" rx="3" fill="#FFFFFF"/>
      <rect x="137" y="96" width="16" height="16" rx="3" fill="#FFFFFF"/>
      <rect x="113" y="118" width="24" height="36" rx="4" fill="${c.blue400}"/>
      <circle cx="131" cy="137" r="2" fill="#FFFFFF"/>`,
  },
  {
    // no bound parking space
    name: 'state/zwcw',
    width: 250,
    height: 180,
    body: `${stateBackdrop}
      <rect x="195" y="64" width="5" height="92" rx="2.5" fill="${c.blue300}"/>
      <rect x="181" y="40" width="33" height="33" rx="7" fill="${c.primary}"/>
      <path d="M192 66 V48 H199 A5.5 5.5 0 0 1 199 59 H192" ${stroke('#FFFFFF', 3.5)}/>
      <path d="M58 134 v-14 q0 -8 8 -10 l10 -2 l12 -16 q4 -6 12 -6 h34 q8 0 12 6 l12 16 l8 2 q8 2 8 10 v14 q0 4 -4 4 h-108 q-4 0 -4 -4 z" fill="${c.blue400}"/>
      <path d="M92 108 l9 -13 q2 -3 6 -3 h14 v16 z" fill="#FFFFFF"/>
      <path d="M127 92 h12 q4 0 6 3 l9 13 h-27 z" fill="#FFFFFF"/>
      <rect x="160" y="116" width="10" height="6" rx="3" fill="#FFFFFF"/>
      <circle cx="84" cy="138" r="12" fill="${c.primary}"/>
      <circle cx="84" cy="138" r="4.5" fill="#FFFFFF"/>
      <circle cx="148" cy="138" r="12" fill="${c.primary}"/>
      <circle cx="148" cy="138" r="4.5" fill="#FFFFFF"/>`,
  },
  {
    // no records
    name: 'state/zw',
    width: 250,
    height: 180,
    body: `${stateBackdrop}
      <rect x="96" y="40" width="74" height="102" rx="8" fill="${c.blue200}" transform="rotate(6 133 91)"/>
      <rect x="84" y="36" width="76" height="106" rx="8" fill="#FFFFFF" stroke="${c.blue300}" stroke-width="3"/>
      <rect x="98" y="54" width="34" height="7" rx="3.5" fill="${c.blue400}"/>
      <rect x="98" y="72" width="48" height="6" rx="3" fill="${c.blue200}"/>
      <rect x="98" y="87" width="48" height="6" rx="3" fill="${c.blue200}"/>
      <rect x="98" y="102" width="28" height="6" rx="3" fill="${c.blue200}"/>
      <circle cx="158" cy="120" r="17" fill="${c.blue50}" ${stroke(c.primary, 7).replace('fill="none" ', '')}/>
      <path d="M171 133 L185 147" ${stroke(c.primary, 9)}/>`,
  },
  {
    // no notices
    name: 'state/zwgg',
    width: 250,
    height: 180,
    body: `${stateBackdrop}
      <path d="M98 112 L106 140 H118 L112 114 Z" fill="${c.blue300}"/>
      <path d="M82 94 L150 60 V144 L82 112 Z" fill="${c.blue400}"/>
      <rect x="68" y="90" width="18" height="26" rx="5" fill="${c.primary}"/>
      <ellipse cx="150" cy="102" rx="11" ry="42" fill="${c.primary}"/>
      <ellipse cx="152" cy="102" rx="5" ry="30" fill="${c.blue300}"/>
      <path d="M174 86 q9 16 0 32" ${stroke(c.blue400, 6)}/>
      <path d="M188 74 q16 28 0 56" ${stroke(c.blue300, 6)}/>`,
  },
];

/** Login, password and about pages. */
const accountPictures = [
  {
    // tick of the agreement box, drawn white on the blue box
    name: 'xz',
    width: 10,
    height: 10,
    body: `<path d="M2 5.3 L4.2 7.5 L8.2 2.8" ${stroke('#FFFFFF', 1.6)}/>`,
  },
  {
    name: 'login/wek_shop_icon_delete',
    width: 14,
    height: 14,
    body: `<circle cx="7" cy="7" r="7" fill="${c.grey}"/><path d="M4.6 4.6 L9.4 9.4 M9.4 4.6 L4.6 9.4" ${stroke('#FFFFFF', 1.4)}/>`,
  },
  {
    // password shown
    name: 'login/wek_shop_icon_display',
    width: 18,
    height: 18,
    body: `<path d="M1.5 9 Q9 1.5 16.5 9 Q9 16.5 1.5 9 Z" ${stroke(c.hint, 1.4)}/><circle cx="9" cy="9" r="2.6" fill="${c.hint}"/>`,
  },
  {
    // password hidden
    name: 'login/wek_shop_icon_hide',
    width: 18,
    height: 18,
    body: `<path d="M1.8 7 Q9 14 16.2 7" ${stroke(c.hint, 1.4)}/>
      <path d="M4.4 9.6 L3 11.8 M9 11.2 V13.8 M13.6 9.6 L15 11.8" ${stroke(c.hint, 1.4)}/>`,
  },
  {
    name: 'my/about_logo',
    width: 80,
    height: 80,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#6AA3FF"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
      <rect width="80" height="80" rx="18" fill="url(#g)"/>
      <path d="M20 38 L40 21 L60 38" ${stroke('#FFFFFF', 5)}/>
      <path d="M26 36 V58 Q26 60 28 60 H52 Q54 60 54 58 V36" ${stroke('#FFFFFF', 5)}/>
      <path d="M33 40 L40 53 L47 40" ${stroke('#FFFFFF', 4.5)}/>`,
  },
  {
    // The login frame's backdrop: a light sky with a faint skyline that fades out above the fields.
    name: 'login/login_bg',
    width: 375,
    height: 300,
    body: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#DCEAFF"/><stop offset="0.55" stop-color="#EEF5FF"/><stop offset="1" stop-color="#FFFFFF"/>
        </linearGradient>
        <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF"/>
        </linearGradient>
      </defs>
      <rect width="375" height="300" fill="url(#sky)"/>
      <circle cx="318" cy="58" r="46" fill="#FFFFFF" opacity="0.55"/>
      <circle cx="40" cy="36" r="22" fill="#FFFFFF" opacity="0.45"/>
      <g fill="${c.blue300}" opacity="0.55">
        <rect x="0" y="170" width="34" height="130"/>
        <rect x="30" y="140" width="28" height="160"/>
        <rect x="62" y="188" width="40" height="112"/>
        <rect x="264" y="150" width="30" height="150"/>
        <rect x="290" y="118" width="36" height="182"/>
        <rect x="330" y="166" width="45" height="134"/>
      </g>
      <g fill="#FFFFFF" opacity="0.7">
        <rect x="297" y="130" width="6" height="8"/><rect x="311" y="130" width="6" height="8"/>
        <rect x="297" y="148" width="6" height="8"/><rect x="311" y="148" width="6" height="8"/>
        <rect x="36" y="152" width="5" height="7"/><rect x="47" y="152" width="5" height="7"/>
        <rect x="36" y="168" width="5" height="7"/><rect x="47" y="168" width="5" height="7"/>
      </g>
      <rect y="150" width="375" height="150" fill="url(#fade)"/>`,
  },
];
pictures.push(...accountPictures);

function svgDocument({ width, height, body }) {
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`;
}

async function drawPictures() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ deviceScaleFactor: DENSITY });
    const page = await context.newPage();
    for (const picture of pictures) {
      const { name, width, height } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(svgDocument(picture));
      const file = path.join(imagesDir, `${name}.png`);
      mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`drew ${path.relative(root, file)}`);
    }
  } finally {
    await browser.close();
  }
}

/** Pixel size from the file header; null when the format is not understood. */
function pixelSize(buffer, ext) {
  if (ext === 'png') return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
  if (ext === 'gif') return { width: buffer.readUInt16LE(6), height: buffer.readUInt16LE(8) };
  if (ext === 'webp') {
    const chunk = buffer.toString('ascii', 12, 16);
    if (chunk === 'VP8X') return { width: 1 + buffer.readUIntLE(24, 3), height: 1 + buffer.readUIntLE(27, 3) };
    if (chunk === 'VP8 ') return { width: buffer.readUInt16LE(26) & 0x3fff, height: buffer.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8L') {
      const bits = buffer.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    return null;
  }
  if (ext === 'jpg' || ext === 'jpeg') {
    let at = 2;
    while (at + 9 < buffer.length) {
      if (buffer[at] !== 0xff) return null;
      const marker = buffer[at + 1];
      // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: buffer.readUInt16BE(at + 5), width: buffer.readUInt16BE(at + 7) };
      }
      at += 2 + buffer.readUInt16BE(at + 2);
    }
  }
  return null;
}

function listImages(dir, prefix = '') {
  const found = [];
  for (const entry of readdirSync(dir).sort()) {
    const full = path.join(dir, entry);
    const rel = prefix ? `${prefix}/${entry}` : entry;
    if (statSync(full).isDirectory()) found.push(...listImages(full, rel));
    else if (/\.(png|jpe?g|gif|webp)$/i.test(entry)) found.push(rel);
  }
  return found;
}

function writeRegistry() {
  const lines = [];
  for (const rel of listImages(imagesDir)) {
    const ext = path.extname(rel).slice(1).toLowerCase();
    const size = pixelSize(readFileSync(path.join(imagesDir, rel)), ext);
    const dims = size
      ? `, width: ${+(size.width / DENSITY).toFixed(2)}, height: ${+(size.height / DENSITY).toFixed(2)}`
      : '';
    lines.push(`  '${rel}': { source: require('../../assets/images/${rel}')${dims} },`);
  }
  const text = `// Generated by scripts/draw-images.mjs from the files in assets/images/; do not edit by hand.
// Metro and jest need a static require() for every picture, so each one is listed here.
import type { ImageRequireSource } from 'react-native';

/** A bundled picture: its source and its size in layout points (files are drawn at ${DENSITY}x). */
export type AssetEntry = { source: ImageRequireSource; width?: number; height?: number };

/** Keyed by the path under assets/images/, extension included: "state/zw.png". */
export const assetRegistry: Readonly<Record<string, AssetEntry>> = {
${lines.join('\n')}
};
`;
  writeFileSync(registryFile, text);
  console.log(`wrote ${path.relative(root, registryFile)} (${lines.length} pictures)`);
}

if (!process.argv.includes('--registry-only')) await drawPictures();
writeRegistry();
