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

/** The app's logo (80 × 80): the about page shows it, and the browser build's favicon is drawn from it. */
const logoBody = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#6AA3FF"/><stop offset="1" stop-color="${c.primary}"/></linearGradient></defs>
      <rect width="80" height="80" rx="18" fill="url(#g)"/>
      <path d="M20 38 L40 21 L60 38" ${stroke('#FFFFFF', 5)}/>
      <path d="M26 36 V58 Q26 60 28 60 H52 Q54 60 54 58 V36" ${stroke('#FFFFFF', 5)}/>
      <path d="M33 40 L40 53 L47 40" ${stroke('#FFFFFF', 4.5)}/>`;

/** The logo's house alone, for the launcher's adaptive icon: inside its middle 66%, on the primary colour. */
const adaptiveForegroundBody = `<g transform="translate(40 40) scale(0.85) translate(-40 -41)">
      <path d="M20 38 L40 21 L60 38" ${stroke('#FFFFFF', 5)}/>
      <path d="M26 36 V58 Q26 60 28 60 H52 Q54 60 54 58 V36" ${stroke('#FFFFFF', 5)}/>
      <path d="M33 40 L40 53 L47 40" ${stroke('#FFFFFF', 4.5)}/></g>`;

/**
 * Pictures outside assets/images/ (so not in the registry), at their own pixel density: the favicon
 * that app.config.ts names as `web.favicon` (Expo turns it into favicon.ico on export), and the
 * Android launcher icon (`icon`, `android.adaptiveIcon`), from which prebuild makes the mipmaps.
 */
const appIcons = [
  { file: 'assets/favicon.png', width: 80, height: 80, density: 2.4, body: logoBody },
  { file: 'assets/icon.png', width: 80, height: 80, density: 12.8, body: logoBody },
  { file: 'assets/adaptive-icon.png', width: 80, height: 80, density: 12.8, body: adaptiveForegroundBody },
];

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
    // The Material "chevron_right" glyph's outline in its 24 box; drawn at 18 and tinted.
    name: 'chevron_right',
    width: 24,
    height: 24,
    body: `<path d="M10 6 L8.59 7.41 L13.17 12 L8.59 16.59 L10 18 L16 12 Z" fill="${c.title}"/>`,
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
  { name: 'my/about_logo', width: 80, height: 80, body: logoBody },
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

/** The audit-state pictures: a soft halo, a filled disc and a white mark. */
const auditPicture = (name, color, halo, mark) => ({
  name,
  width: 60,
  height: 60,
  body: `<circle cx="30" cy="30" r="30" fill="${halo}"/><circle cx="30" cy="30" r="21" fill="${color}"/>${mark}`,
});

/** Address selection, houses, members and applications. */
const housePictures = [
  {
    name: 'myhome/house',
    width: 16,
    height: 16,
    body: `<path d="M2.2 7.4 L8 2.6 L13.8 7.4" ${stroke(c.hint, 1.5)}/>
      <path d="M3.8 6.4 V13.2 H12.2 V6.4" ${stroke(c.hint, 1.5)}/>
      <path d="M6.6 13.2 V9.8 H9.4 V13.2" ${stroke(c.hint, 1.4)}/>`,
  },
  {
    name: 'search',
    width: 16,
    height: 16,
    body: `<circle cx="7.2" cy="7.2" r="4.6" ${stroke(c.hint, 1.6)}/><path d="M10.6 10.6 L13.8 13.8" ${stroke(c.hint, 1.6)}/>`,
  },
  {
    name: 'delete',
    width: 16,
    height: 16,
    body: `<circle cx="8" cy="8" r="7" fill="${c.grey}"/><path d="M5.6 5.6 L10.4 10.4 M10.4 5.6 L5.6 10.4" ${stroke('#FFFFFF', 1.4)}/>`,
  },
  {
    name: 'goods/icon_dialog_close',
    width: 16,
    height: 16,
    body: `<path d="M3.5 3.5 L12.5 12.5 M12.5 3.5 L3.5 12.5" ${stroke(c.hint, 1.6)}/>`,
  },
  auditPicture(
    'await',
    '#FE7531',
    '#FEF2EC',
    `<circle cx="30" cy="30" r="10" ${stroke('#FFFFFF', 2.6)}/><path d="M30 24.5 V30 L34 32.5" ${stroke('#FFFFFF', 2.6)}/>`,
  ),
  auditPicture('pass', '#34D696', '#EBFCF5', `<path d="M21.5 30.5 L27.5 36.5 L38.5 24.5" ${stroke('#FFFFFF', 3.4)}/>`),
  auditPicture(
    'notPass',
    '#F72B42',
    '#FFF0F1',
    `<path d="M23.5 23.5 L36.5 36.5 M36.5 23.5 L23.5 36.5" ${stroke('#FFFFFF', 3.4)}/>`,
  ),
  auditPicture(
    'revocation',
    c.hint,
    '#F2F4F7',
    `<path d="M24 26 H33 A6 6 0 0 1 33 38 H26" ${stroke('#FFFFFF', 3)}/><path d="M28 21.5 L23.5 26 L28 30.5" ${stroke('#FFFFFF', 3)}/>`,
  ),
  {
    // the house detail's picture
    name: 'my/house_big',
    width: 120,
    height: 120,
    body: `<circle cx="60" cy="60" r="58" fill="${c.blue50}"/>
      <ellipse cx="60" cy="100" rx="40" ry="5" fill="${c.blue100}"/>
      <rect x="76" y="30" width="9" height="20" rx="2" fill="${c.blue400}"/>
      <rect x="32" y="52" width="56" height="46" rx="4" fill="${c.blue200}"/>
      <path d="M24 58 L60 28 L96 58" ${stroke(c.primary, 7)}/>
      <rect x="40" y="62" width="12" height="12" rx="2" fill="#FFFFFF"/>
      <rect x="68" y="62" width="12" height="12" rx="2" fill="#FFFFFF"/>
      <rect x="52" y="78" width="16" height="20" rx="3" fill="${c.primary}"/>`,
  },
];
pictures.push(...housePictures);

/** Mine pages, profile, settings and sharing. */
const menuIcon = (name, body) => ({ name: `my/${name}`, width: 35, height: 35, body });
const tint = (color) => `<rect x="2" y="2" width="31" height="31" rx="10" fill="${color}"/>`;
const minePictures = [
  {
    // the mine pages' backdrop, fitted to the width at the top
    name: 'my/my_bg',
    width: 375,
    height: 240,
    body: `<defs><linearGradient id="mb" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#CFE1FF"/><stop offset="0.6" stop-color="#E6EFFF"/><stop offset="1" stop-color="#F5F9FF"/>
      </linearGradient></defs>
      <rect width="375" height="240" fill="url(#mb)"/>
      <circle cx="330" cy="40" r="70" fill="#FFFFFF" opacity="0.35"/>
      <circle cx="20" cy="170" r="46" fill="#FFFFFF" opacity="0.25"/>`,
  },
  {
    name: 'my/edit_icon',
    width: 14,
    height: 14,
    body: `<path d="M2.5 11.5 L3.2 8.6 L9.4 2.4 L11.6 4.6 L5.4 10.8 Z" ${stroke('#4D6080', 1.2)}/><path d="M8.2 3.6 L10.4 5.8" ${stroke('#4D6080', 1.2)}/>`,
  },
  {
    name: 'my/switch_icon',
    width: 16,
    height: 16,
    body: `<path d="M2.5 5.5 H13 L10 2.5" ${stroke(c.title, 1.5)}/><path d="M13.5 10.5 H3 L6 13.5" ${stroke(c.title, 1.5)}/>`,
  },
  {
    // the decorative picture at the right of the greeting
    name: 'my/ch_icon',
    width: 96,
    height: 80,
    body: `<ellipse cx="50" cy="74" rx="40" ry="5" fill="${c.blue200}"/>
      <rect x="18" y="30" width="30" height="44" rx="3" fill="${c.blue300}"/>
      <rect x="44" y="14" width="36" height="60" rx="3" fill="${c.primary}" opacity="0.85"/>
      <g fill="#FFFFFF" opacity="0.85">
        <rect x="51" y="22" width="7" height="7" rx="1"/><rect x="66" y="22" width="7" height="7" rx="1"/>
        <rect x="51" y="36" width="7" height="7" rx="1"/><rect x="66" y="36" width="7" height="7" rx="1"/>
        <rect x="51" y="50" width="7" height="7" rx="1"/><rect x="66" y="50" width="7" height="7" rx="1"/>
        <rect x="24" y="40" width="6" height="6" rx="1"/><rect x="36" y="40" width="6" height="6" rx="1"/>
        <rect x="24" y="54" width="6" height="6" rx="1"/><rect x="36" y="54" width="6" height="6" rx="1"/>
      </g>
      <rect x="58" y="62" width="9" height="12" rx="1.5" fill="#FFFFFF"/>`,
  },
  menuIcon(
    'wdgd_icon',
    `${tint('#E4EEFF')}<rect x="10" y="8" width="15" height="20" rx="2.5" fill="${c.primary}"/>
      <rect x="13.5" y="6" width="8" height="4" rx="1.5" fill="${c.blue400}"/>
      <path d="M13.5 17.5 L16.5 20.5 L21.5 14.5" ${stroke('#FFFFFF', 1.8)}/>`,
  ),
  menuIcon(
    'sys',
    `${tint('#E4EEFF')}<path d="M9 14 V10 H13 M22 10 H26 V14 M26 21 V25 H22 M13 25 H9 V21" ${stroke(c.primary, 2)}/>
      <path d="M9.5 17.5 H25.5" ${stroke(c.primary, 2)}/>`,
  ),
  menuIcon(
    'fxyq',
    `${tint('#FFF1E6')}<circle cx="23" cy="11.5" r="3.2" fill="#FF8A3D"/><circle cx="12" cy="17.5" r="3.2" fill="#FF8A3D"/>
      <circle cx="23" cy="23.5" r="3.2" fill="#FF8A3D"/><path d="M14.8 16 L20.2 13 M14.8 19 L20.2 22" ${stroke('#FF8A3D', 1.6)}/>`,
  ),
  menuIcon(
    'fkjl',
    `${tint('#E6F8F1')}<circle cx="15" cy="13" r="4" fill="#34C28A"/><path d="M8 25 Q8 18.5 15 18.5 Q22 18.5 22 25 Z" fill="#34C28A"/>
      <path d="M23 14 H27 M23 18 H27 M24.5 22 H27" ${stroke('#34C28A', 1.8)}/>`,
  ),
  menuIcon(
    'dzfp',
    `${tint('#FFF0F1')}<path d="M10 8 H25 V27 L22.5 25.5 L20 27 L17.5 25.5 L15 27 L12.5 25.5 L10 27 Z" fill="#F7566A"/>
      <path d="M14.5 12.5 L17.5 16 L20.5 12.5 M17.5 16 V21.5 M14.8 17.5 H20.2" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
  menuIcon(
    'lxwy',
    `${tint('#E4EEFF')}<path d="M12.5 8.5 L15.5 8.5 L17 13 L15 14.8 Q16.6 18.4 20.2 20 L22 18 L26.5 19.5 L26.5 22.5 Q26.5 25.5 23.5 25.5 Q10 24.5 9.5 11.5 Q9.5 8.5 12.5 8.5 Z" fill="${c.primary}"/>`,
  ),
  menuIcon(
    'bzfk',
    `${tint('#F1ECFF')}<path d="M9 11 Q9 8 12 8 H23 Q26 8 26 11 V20 Q26 23 23 23 H16 L12 26.5 V23 Q9 23 9 20 Z" fill="#8A6CFF"/>
      <path d="M15.3 13.3 Q15.6 11 17.6 11 Q19.8 11 19.8 13 Q19.8 14.6 17.8 15.4 V17" ${stroke('#FFFFFF', 1.6)}/>
      <circle cx="17.8" cy="19.6" r="1" fill="#FFFFFF"/>`,
  ),
  menuIcon(
    'gywm',
    `${tint('#E6F6FF')}<circle cx="17.5" cy="17.5" r="9" fill="#2FA8E8"/>
      <path d="M17.5 16.5 V22.5" ${stroke('#FFFFFF', 2)}/><circle cx="17.5" cy="12.8" r="1.3" fill="#FFFFFF"/>`,
  ),
  menuIcon(
    'seting',
    `${tint('#EEF1F6')}<circle cx="17.5" cy="17.5" r="6.8" fill="none" stroke="#6B7C99" stroke-width="3.4" stroke-dasharray="3.6 1.74"/>
      <circle cx="17.5" cy="17.5" r="5.2" fill="#6B7C99"/><circle cx="17.5" cy="17.5" r="2.2" fill="#EEF1F6"/>`,
  ),
  {
    // the card "我的房屋"
    name: 'my/fw_bg',
    width: 168,
    height: 90,
    body: `<defs><linearGradient id="fw" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#EAF2FF"/><stop offset="1" stop-color="#D3E4FF"/></linearGradient></defs>
      <rect width="168" height="90" rx="12" fill="url(#fw)"/>
      <path d="M112 56 L134 38 L156 56" ${stroke(c.primary, 4)}/>
      <rect x="118" y="52" width="32" height="26" rx="2" fill="${c.blue400}"/>
      <rect x="130" y="62" width="8" height="16" rx="1.5" fill="#FFFFFF"/>`,
  },
  {
    // the card "我的车辆"
    name: 'my/cw_bg',
    width: 168,
    height: 90,
    body: `<defs><linearGradient id="cw" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFF3E8"/><stop offset="1" stop-color="#FFE1C8"/></linearGradient></defs>
      <rect width="168" height="90" rx="12" fill="url(#cw)"/>
      <path d="M106 72 v-9 q0 -5 5 -6 l6 -1 l7 -9 q2.5 -3.5 7 -3.5 h12 q4.5 0 7 3.5 l6 9 q6 1 6 6 v9 z" fill="#FFB27A"/>
      <path d="M124 55 l5 -7 h7 v7 z M140 48 h5 l4.5 7 h-9.5 z" fill="#FFFFFF"/>
      <circle cx="118" cy="73" r="6" fill="#FF8A3D"/><circle cx="150" cy="73" r="6" fill="#FF8A3D"/>
      <circle cx="118" cy="73" r="2.2" fill="#FFFFFF"/><circle cx="150" cy="73" r="2.2" fill="#FFFFFF"/>`,
  },
  {
    // the share page's backdrop
    name: 'my/share_bg',
    width: 375,
    height: 320,
    body: `<defs><linearGradient id="sb" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#5C97FF"/><stop offset="0.55" stop-color="#A9C8FF"/><stop offset="1" stop-color="#F5F9FF"/>
      </linearGradient></defs>
      <rect width="375" height="320" fill="url(#sb)"/>
      <circle cx="320" cy="70" r="60" fill="#FFFFFF" opacity="0.18"/>
      <circle cx="50" cy="120" r="36" fill="#FFFFFF" opacity="0.14"/>`,
  },
  {
    name: 'my/wx',
    width: 26,
    height: 26,
    body: `<circle cx="13" cy="13" r="13" fill="#2DC100"/>
      <ellipse cx="10.5" cy="11" rx="6" ry="4.8" fill="#FFFFFF"/><path d="M7 14.5 L6.4 17 L9.2 15.4 Z" fill="#FFFFFF"/>
      <ellipse cx="16" cy="15" rx="5" ry="4" fill="#FFFFFF" stroke="#2DC100" stroke-width="1"/>
      <circle cx="8.6" cy="10.4" r="0.9" fill="#2DC100"/><circle cx="12.4" cy="10.4" r="0.9" fill="#2DC100"/>`,
  },
  {
    name: 'my/pyq',
    width: 26,
    height: 26,
    body: `<circle cx="13" cy="13" r="13" fill="#FFFFFF"/>
      <g transform="translate(13 13)">
        <path d="M0 -9 A9 9 0 0 1 7.8 -4.5 L0 0 Z" fill="#F5B400"/><path d="M7.8 -4.5 A9 9 0 0 1 7.8 4.5 L0 0 Z" fill="#5AC728"/>
        <path d="M7.8 4.5 A9 9 0 0 1 0 9 L0 0 Z" fill="#1AAD19"/><path d="M0 9 A9 9 0 0 1 -7.8 4.5 L0 0 Z" fill="#2C8CF0"/>
        <path d="M-7.8 4.5 A9 9 0 0 1 -7.8 -4.5 L0 0 Z" fill="#7A5CF0"/><path d="M-7.8 -4.5 A9 9 0 0 1 0 -9 L0 0 Z" fill="#F2555A"/>
        <circle r="3.6" fill="#FFFFFF"/>
      </g>`,
  },
  {
    name: 'my/link',
    width: 26,
    height: 26,
    body: `<circle cx="13" cy="13" r="13" fill="${c.primary}"/>
      <path d="M11.6 14.4 L14.4 11.6" ${stroke('#FFFFFF', 1.8)}/>
      <path d="M10.4 12.2 L9 13.6 Q7.2 15.4 9 17.2 Q10.8 19 12.6 17.2 L14 15.8" ${stroke('#FFFFFF', 1.8)}/>
      <path d="M15.6 13.8 L17 12.4 Q18.8 10.6 17 8.8 Q15.2 7 13.4 8.8 L12 10.2" ${stroke('#FFFFFF', 1.8)}/>`,
  },
  {
    // the add-a-picture box before a picture is chosen
    name: 'store/icon_xj',
    width: 80,
    height: 80,
    body: `<rect x="1" y="1" width="78" height="78" rx="6" fill="#F5F9FF" stroke="${c.blue300}" stroke-width="1.5" stroke-dasharray="4 3"/>
      <path d="M27 33 H32 L35 29 H45 L48 33 H53 V51 H27 Z" ${stroke(c.hint, 2)}/>
      <circle cx="40" cy="42" r="5.5" ${stroke(c.hint, 2)}/>`,
  },
  {
    // removes a picked picture
    name: 'ic_image_remove',
    width: 18,
    height: 18,
    body: `<circle cx="9" cy="9" r="8" fill="#FF4759"/><path d="M5.5 9 H12.5" ${stroke('#FFFFFF', 1.8)}/>`,
  },
];
pictures.push(...minePictures);

/** The plate keyboard and the vehicle pages. */
const vehiclePictures = [
  {
    // the plate keyboard's delete key
    name: 'myhome/icon_rollback',
    width: 23,
    height: 17,
    body: `<path d="M7.2 1.5 H20 Q21.5 1.5 21.5 3 V14 Q21.5 15.5 20 15.5 H7.2 L1.5 8.5 Z" ${stroke('#00131D', 1.4)}/>
      <path d="M10.5 5.5 L16 11.5 M16 5.5 L10.5 11.5" ${stroke('#00131D', 1.4)}/>`,
  },
  {
    // the vehicle detail's picture
    name: 'my/car_big',
    width: 120,
    height: 120,
    body: `<circle cx="60" cy="60" r="58" fill="${c.blue50}"/>
      <ellipse cx="60" cy="96" rx="44" ry="5" fill="${c.blue100}"/>
      <path d="M20 86 v-14 q0 -7 7 -8.5 l8 -1.5 l10 -14 q3.5 -5 10 -5 h12 q6.5 0 10 5 l10 14 l8 1.5 q7 1.5 7 8.5 v14 q0 3 -3 3 h-76 q-3 0 -3 -3 z" fill="${c.blue400}"/>
      <path d="M41 61 l7.5 -10.5 q1.8 -2.5 5 -2.5 h4.5 v13 z" fill="#FFFFFF"/>
      <path d="M62 48 h4.5 q3.2 0 5 2.5 l7.5 10.5 h-17 z" fill="#FFFFFF"/>
      <rect x="86" y="68" width="8" height="5" rx="2.5" fill="#FFFFFF"/>
      <rect x="46" y="74" width="28" height="8" rx="2" fill="#FFFFFF"/>
      <circle cx="37" cy="88" r="9.5" fill="${c.primary}"/><circle cx="37" cy="88" r="3.5" fill="#FFFFFF"/>
      <circle cx="83" cy="88" r="9.5" fill="${c.primary}"/><circle cx="83" cy="88" r="3.5" fill="#FFFFFF"/>`,
  },
];
pictures.push(...vehiclePictures);

/** The fee items, the cashier's channels. */
const feePictures = [
  {
    // the address mark of a fee item
    name: 'location',
    width: 14,
    height: 14,
    body: `<path d="M7 13 Q2.2 7.8 2.2 5.4 A4.8 4.8 0 0 1 11.8 5.4 Q11.8 7.8 7 13 Z" fill="${c.primary}"/>
      <circle cx="7" cy="5.4" r="1.8" fill="#FFFFFF"/>`,
  },
  {
    // the first payment channel
    name: 'zfbzf',
    width: 22,
    height: 22,
    body: `<rect width="22" height="22" rx="5" fill="#1677FF"/>
      <path d="M6 8 H16 M11 5.5 V12 M7.5 10.5 H14.5 Q13 15.5 6.5 17" ${stroke('#FFFFFF', 1.6)}/>
      <path d="M9.5 13.5 Q13 16.5 17 17" ${stroke('#FFFFFF', 1.6)}/>`,
  },
  {
    // the second payment channel
    name: 'wxzf',
    width: 22,
    height: 22,
    body: `<rect width="22" height="22" rx="5" fill="#07C160"/>
      <ellipse cx="9.5" cy="10" rx="5.5" ry="4.5" fill="#FFFFFF"/>
      <ellipse cx="13.5" cy="13" rx="4.5" ry="3.6" fill="#FFFFFF" stroke="#07C160" stroke-width="1"/>
      <circle cx="7.6" cy="9" r="0.8" fill="#07C160"/><circle cx="11.2" cy="9" r="0.8" fill="#07C160"/>`,
  },
];
pictures.push(...feePictures);
/** The main frames' bar icons (drawn in one colour and tinted by the bar) and the door button. */
const tabIcon = (name, body) => ({ name: `home/${name}`, width: 25, height: 25, body });
const doorButton = (name, fill, ring) => ({
  name: `home/${name}`,
  width: 55,
  height: 55,
  body: `<circle cx="27.5" cy="27.5" r="27.5" fill="${ring}"/><circle cx="27.5" cy="27.5" r="22" fill="${fill}"/>
    <rect x="18.5" y="14.5" width="18" height="26" rx="2.5" ${stroke('#FFFFFF', 2.4)}/>
    <circle cx="31" cy="28" r="1.8" fill="#FFFFFF"/><path d="M13 40.5 h29" ${stroke('#FFFFFF', 2.4)}/>`,
});
const framePictures = [
  tabIcon(
    'icon_home',
    `<path d="M3.5 11.5 L12.5 3.8 L21.5 11.5 V21 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" ${stroke('#000000', 2)}/>
    <path d="M9.5 22.5 V15.5 H15.5 V22.5" ${stroke('#000000', 2)}/>`,
  ),
  tabIcon(
    'icon_steward',
    `<circle cx="12.5" cy="8.5" r="4.5" ${stroke('#000000', 2)}/>
    <path d="M3.5 22 C3.5 16.5 7.5 13.8 12.5 13.8 C17.5 13.8 21.5 16.5 21.5 22" ${stroke('#000000', 2)}/>
    <path d="M12.5 15 L11 18.5 L12.5 21 L14 18.5 Z" fill="#000000"/>`,
  ),
  tabIcon(
    'icon_notice',
    `<path d="M6 17.5 V11 a6.5 6.5 0 0 1 13 0 V17.5 L21 20 H4 Z" ${stroke('#000000', 2)}/>
    <path d="M10 22.5 h5" ${stroke('#000000', 2)}/>`,
  ),
  tabIcon(
    'icon_my',
    `<circle cx="12.5" cy="12.5" r="9.5" ${stroke('#000000', 2)}/>
    <circle cx="12.5" cy="10" r="3.2" ${stroke('#000000', 2)}/><path d="M6.8 19 C8.2 16.3 10.2 15.2 12.5 15.2 C14.8 15.2 16.8 16.3 18.2 19" ${stroke('#000000', 2)}/>`,
  ),
  doorButton('icon_open', '#9AB9EE', '#E4EEFF'),
  doorButton('icon_open_active', c.primary, c.blue300),
];
pictures.push(...framePictures);
/** The home, steward, care-mode home and message pages. */
const glyphs = {
  visitor: `<circle cx="9.5" cy="8" r="3.5" ${stroke('#FFFFFF', 2)}/><path d="M3.5 20 q0 -6 6 -6 q6 0 6 6" ${stroke('#FFFFFF', 2)}/><path d="M18.5 7 v6 M15.5 10 h6" ${stroke('#FFFFFF', 2)}/>`,
  repair: `<path d="M14.8 4.2 a4.6 4.6 0 0 0 -5.7 5.9 L3.8 15.4 l3 3 l5.3 -5.3 a4.6 4.6 0 0 0 5.9 -5.7 l-2.8 2.8 l-2.4 -0.6 l-0.6 -2.4 z" ${stroke('#FFFFFF', 1.8)}/>`,
  fees: `<rect x="3" y="6" width="18" height="13" rx="2.5" ${stroke('#FFFFFF', 2)}/><path d="M3 10.5 h18 M7 15 h4" ${stroke('#FFFFFF', 2)}/>`,
  complaint: `<path d="M4 5 h16 v10.5 h-8.5 l-4.5 4 v-4 h-3 z" ${stroke('#FFFFFF', 2)}/><path d="M8 9 h8 M8 12 h5" ${stroke('#FFFFFF', 1.8)}/>`,
  invite: `<path d="M4 11 L12 4.5 L20 11 V20 H4 Z" ${stroke('#FFFFFF', 2)}/><path d="M12 17.5 l-2.6 -2.6 a1.6 1.6 0 0 1 2.6 -2 a1.6 1.6 0 0 1 2.6 2 z" fill="#FFFFFF"/>`,
  auth: `<path d="M12 3 L19 6 V11 q0 6 -7 10 q-7 -4 -7 -10 V6 Z" ${stroke('#FFFFFF', 2)}/><path d="M8.8 11.8 l2.2 2.2 l4.2 -4.4" ${stroke('#FFFFFF', 2)}/>`,
  door: `<path d="M6 21 V4 q0 -1 1 -1 h10 q1 0 1 1 v17 M3.5 21 h17" ${stroke('#FFFFFF', 2)}/><circle cx="14.5" cy="12.5" r="1.3" fill="#FFFFFF"/>`,
  notice: `<path d="M4 10 v4 h3 l7.5 4.5 V5.5 L7 10 z" ${stroke('#FFFFFF', 2)}/><path d="M17.5 9 q2 3 0 6" ${stroke('#FFFFFF', 2)}/>`,
  bell: `<path d="M6.5 16.5 V11 a5.5 5.5 0 0 1 11 0 v5.5 M4.5 16.5 h15 M10 20 h4" ${stroke('#FFFFFF', 2)}/>`,
  heart: `<path d="M12 19.5 l-6.6 -6.6 a4 4 0 0 1 6.6 -4.9 a4 4 0 0 1 6.6 4.9 z" ${stroke('#FFFFFF', 2)}/>`,
  scan: `<path d="M4 9 V4 h5 M15 4 h5 v5 M20 15 v5 h-5 M9 20 H4 v-5 M4 12 h16" ${stroke('#FFFFFF', 2)}/>`,
  phone: `<path d="M7 3.5 h3 l1.8 4.6 l-2.6 1.8 q1.8 3.6 4.9 4.9 l1.8 -2.6 l4.6 1.8 v3 q0 2 -2 2 q-13.5 -0.8 -14.5 -14.5 q0 -1 1 -1 z" ${stroke('#FFFFFF', 1.8)}/>`,
  clipboard: `<rect x="5" y="5" width="14" height="16" rx="2" ${stroke('#FFFFFF', 2)}/><path d="M9 3.5 h6 v3 h-6 z" fill="#FFFFFF"/><path d="M8.8 13 l2.2 2.2 l4.2 -4.4" ${stroke('#FFFFFF', 2)}/>`,
  yen: `<path d="M7 5 l5 6.5 l5 -6.5 M12 11.5 V20 M8 13 h8 M8 16.5 h8" ${stroke('#FFFFFF', 2)}/>`,
  dots: `<circle cx="6" cy="12" r="1.8" fill="#FFFFFF"/><circle cx="12" cy="12" r="1.8" fill="#FFFFFF"/><circle cx="18" cy="12" r="1.8" fill="#FFFFFF"/>`,
};

/** A round-cornered tile in `from`→`to` with a white glyph drawn on a 24-unit grid. */
const glyphTile = (name, size, from, to, glyph, radius = 0.3) => ({
  name,
  width: size,
  height: size,
  body: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${size}" height="${size}" rx="${size * radius}" fill="url(#t)"/>
    <g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})">${glyph}</g>`,
});
/** A white glyph alone (for coloured cards). */
const glyphOnly = (name, size, glyph) => ({
  name,
  width: size,
  height: size,
  body: `<g transform="scale(${size / 24})">${glyph}</g>`,
});

const menuColours = {
  fkdj: ['#5A96FE', '#7FB2FF', glyphs.visitor],
  bsbx: ['#FFAD0A', '#FFC95C', glyphs.repair],
  shjf: ['#34D696', '#6BE6B5', glyphs.fees],
  tsjy: ['#FF7A59', '#FFA184', glyphs.complaint],
  yqrz: ['#7B8CFF', '#A2AEFF', glyphs.invite],
  zhrz: ['#36B8F0', '#73D0F7', glyphs.auth],
};
const elderOnly = {
  km: ['#478BFF', '#6FA6FF', glyphs.door],
  xqgg: ['#FF9F2E', '#FFC06F', glyphs.notice],
  xxtz: ['#5A7BFE', '#8AA2FF', glyphs.bell],
  shfw: ['#FF6B8A', '#FF9AB0', glyphs.heart],
};

/** A soft, light card background with a faint glyph in `colour` at its upper right. */
const cardBackground = (name, width, height, from, to, colour, glyph) => ({
  name,
  width,
  height,
  body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#b)"/>
    <circle cx="${width - height * 0.25}" cy="${height * 0.2}" r="${height * 0.42}" fill="#FFFFFF" opacity="0.35"/>
    <g transform="translate(${width - height * 0.55} ${height * 0.08}) scale(${(height * 0.38) / 24})" opacity="0.9">${glyph.replaceAll('#FFFFFF', colour)}</g>`,
});

const stamp = (name, text, colour) => ({
  name,
  width: 75,
  height: 75,
  body: `<g transform="rotate(-18 37.5 37.5)" opacity="0.85">
      <circle cx="37.5" cy="37.5" r="33" fill="none" stroke="${colour}" stroke-width="2.5"/>
      <circle cx="37.5" cy="37.5" r="27" fill="none" stroke="${colour}" stroke-width="1"/>
      <text x="37.5" y="43" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="${colour}">${text}</text>
    </g>`,
});

const homePictures = [
  {
    // the home and steward pages' backdrop, fitted to the width at the top
    name: 'home/bg',
    width: 375,
    height: 260,
    body: `<defs><linearGradient id="hb" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#C4DAFF"/><stop offset="0.55" stop-color="#E3EDFF"/><stop offset="1" stop-color="#F5F9FF"/>
      </linearGradient></defs>
      <rect width="375" height="260" fill="url(#hb)"/>
      <circle cx="338" cy="30" r="86" fill="#FFFFFF" opacity="0.3"/>
      <circle cx="30" cy="200" r="54" fill="#FFFFFF" opacity="0.22"/>`,
  },
  glyphOnly('myhome/scan', 25, glyphs.scan.replaceAll('#FFFFFF', c.title)),
  ...Object.entries(menuColours).map(([key, [from, to, glyph]]) =>
    glyphTile(`myhome/${key}`, 45, from, to, glyph, 0.5),
  ),
  glyphTile('myhome/shtz', 22, '#FF7A59', '#FFA184', glyphs.bell),
  glyphTile('myhome/xqgg', 22, '#5A96FE', '#7FB2FF', glyphs.notice),
  {
    name: 'steward/head',
    width: 40,
    height: 40,
    body: `<circle cx="20" cy="20" r="20" fill="${c.blue300}"/><circle cx="20" cy="16" r="7" fill="#FFFFFF"/>
      <path d="M8 34 q2 -9 12 -9 q10 0 12 9" fill="#FFFFFF"/>
      <path d="M11.5 17 a8.5 8.5 0 0 1 17 0" ${stroke(c.primary, 2)}/><rect x="9.5" y="15.5" width="3.5" height="6" rx="1.5" fill="${c.primary}"/>
      <rect x="27" y="15.5" width="3.5" height="6" rx="1.5" fill="${c.primary}"/>`,
  },
  {
    name: 'steward/wyjf_bg',
    width: 343,
    height: 166,
    body: `<defs><linearGradient id="wy" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EAF2FF"/><stop offset="1" stop-color="#D3E4FF"/></linearGradient></defs>
      <rect width="343" height="166" fill="url(#wy)"/>
      <circle cx="300" cy="40" r="60" fill="#FFFFFF" opacity="0.4"/>
      <rect x="246" y="78" width="34" height="70" rx="3" fill="${c.blue300}"/><rect x="284" y="58" width="40" height="90" rx="3" fill="${c.blue400}"/>
      <path d="M252 88 h8 M266 88 h8 M252 102 h8 M266 102 h8 M291 70 h10 M307 70 h10 M291 86 h10 M307 86 h10 M291 102 h10 M307 102 h10" ${stroke('#FFFFFF', 3)}/>`,
  },
  cardBackground('steward/grbx_bg', 104, 110, '#FFF4E0', '#FFE6BD', '#FFAD0A', glyphs.repair),
  cardBackground('steward/ggbx_bg', 104, 110, '#E6F0FF', '#CFE0FF', '#478BFF', glyphs.invite),
  cardBackground('steward/tsjy_bg', 104, 110, '#FFEDE8', '#FFD9CF', '#FF7A59', glyphs.complaint),
  cardBackground('steward/jtqj_bg', 320, 114, '#E8FAF2', '#CDF3E3', '#34D696', glyphs.heart),
  cardBackground('steward/smwx_bg', 320, 114, '#EEF3FF', '#D9E4FF', '#5A7BFE', glyphs.repair),
  cardBackground('steward/jdqx_bg', 320, 114, '#FFF5E6', '#FFE7C2', '#FF9F2E', glyphs.fees),
  glyphTile('notice/shtz_icon', 40, '#5A96FE', '#7FB2FF', glyphs.clipboard),
  glyphTile('notice/gdtz_icon', 40, '#FFAD0A', '#FFC95C', glyphs.repair),
  glyphTile('notice/zdjf_icon', 40, '#34D696', '#6BE6B5', glyphs.yen),
  glyphTile('notice/xttz_icon', 40, '#7B8CFF', '#A2AEFF', glyphs.bell),
  glyphTile('notice/qttz_icon', 40, '#36B8F0', '#73D0F7', glyphs.dots),
  stamp('notice/pass', '已通过', '#34D696'),
  stamp('notice/notPass', '未通过', '#F72B42'),
  glyphOnly('elderModelMyHome/scan', 30, glyphs.scan),
  glyphOnly('elderModelMyHome/lxgj', 30, glyphs.phone),
  ...Object.entries({ ...menuColours, ...elderOnly }).map(([key, [from, to, glyph]]) =>
    glyphTile(`elderModelMyHome/${key}`, 40, from, to, glyph, 0.3),
  ),
];
pictures.push(...homePictures);

/** Door access and visitors. */
const accessPictures = [
  {
    name: 'open/open_banner',
    width: 343,
    height: 120,
    body: `<defs><linearGradient id="ob" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#5C97FF"/><stop offset="1" stop-color="#8FB8FF"/>
      </linearGradient></defs>
      <rect width="343" height="120" rx="12" fill="url(#ob)"/>
      <circle cx="300" cy="24" r="46" fill="#FFFFFF" opacity="0.14"/>
      <circle cx="40" cy="110" r="30" fill="#FFFFFF" opacity="0.12"/>
      <text x="24" y="52" font-family="WenQuanYi Micro Hei, sans-serif" font-size="22" font-weight="600" fill="#FFFFFF">智慧通行</text>
      <text x="24" y="80" font-family="WenQuanYi Micro Hei, sans-serif" font-size="13" fill="#FFFFFF" opacity="0.9">扫码 · 刷脸 · 一键开门</text>
      <rect x="236" y="30" width="70" height="70" rx="8" fill="#FFFFFF" opacity="0.95"/>
      <path d="M246 40 h18 v18 h-18 z M278 40 h18 v18 h-18 z M246 72 h18 v18 h-18 z" fill="${c.primary}"/>
      <path d="M280 74 h6 v6 h-6 z M290 84 h6 v6 h-6 z M280 86 h4 v4 h-4 z M290 72 h6 v6 h-6 z" fill="${c.primary}"/>`,
  },
  {
    name: 'open/switch_bg',
    width: 200,
    height: 33,
    body: `<defs><linearGradient id="sw" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#478BFF"/><stop offset="1" stop-color="#6FA4FF"/>
      </linearGradient></defs>
      <path d="M0 0 H200 V16 Q200 33 183 33 H17 Q0 33 0 16 Z" fill="url(#sw)"/>`,
  },
  {
    name: 'open/swap_horiz',
    width: 25,
    height: 18,
    body: `<path d="M3 6 H20 M16 2 L20 6 L16 10 M22 12 H5 M9 8 L5 12 L9 16" ${stroke('#FFFFFF', 1.8)}/>`,
  },
  {
    name: 'open/refresh_icon',
    width: 20,
    height: 16,
    body: `<path d="M15.5 5.5 A6.5 6.5 0 1 0 16.2 10.5" ${stroke(c.primary, 1.8)}/>
      <path d="M12.5 5.5 H16 V2" ${stroke(c.primary, 1.8)}/>`,
  },
  {
    name: 'open/unauthorized',
    width: 100,
    height: 100,
    body: `<circle cx="50" cy="50" r="46" fill="#FFF0F1"/>
      <circle cx="50" cy="40" r="15" fill="#FFB3BB"/><path d="M24 78 q26 -30 52 0" fill="#FFB3BB"/>
      <circle cx="74" cy="72" r="13" fill="#FF4759"/><path d="M68 66 L80 78 M80 66 L68 78" ${stroke('#FFFFFF', 2.6)}/>`,
  },
  {
    name: 'open/success',
    width: 100,
    height: 100,
    body: `<circle cx="50" cy="50" r="46" fill="#EBFCF5"/>
      <circle cx="50" cy="40" r="15" fill="#9BE8C8"/><path d="M24 78 q26 -30 52 0" fill="#9BE8C8"/>
      <circle cx="74" cy="72" r="13" fill="#34D696"/><path d="M67 72 L72 77 L81 67" ${stroke('#FFFFFF', 2.6)}/>`,
  },
  {
    name: 'open/to_be_uploaded',
    width: 100,
    height: 100,
    body: `<circle cx="50" cy="50" r="46" fill="${c.blue50}"/>
      <path d="M22 34 V24 H32 M68 24 H78 V34 M78 66 V76 H68 M32 76 H22 V66" ${stroke(c.primary, 3)}/>
      <circle cx="50" cy="44" r="13" fill="${c.blue400}"/><path d="M29 74 q21 -24 42 0" fill="${c.blue400}"/>`,
  },
  {
    name: 'open/upload',
    width: 15,
    height: 15,
    body: `<path d="M7.5 10 V2 M4 5.5 L7.5 2 L11 5.5 M2 10 V13 H13 V10" ${stroke(c.primary, 1.5)}/>`,
  },
  {
    name: 'open/example',
    width: 280,
    height: 280,
    body: `<rect width="280" height="280" rx="8" fill="${c.blue50}"/>
      <ellipse cx="140" cy="128" rx="58" ry="72" fill="#F7D9C4"/>
      <path d="M82 112 q4 -70 58 -72 q54 2 58 72 q-10 -40 -58 -44 q-48 4 -58 44 z" fill="#3B3B48"/>
      <circle cx="118" cy="126" r="6" fill="#3B3B48"/><circle cx="162" cy="126" r="6" fill="#3B3B48"/>
      <path d="M128 168 q12 9 24 0" ${stroke('#C9776A', 3)}/>
      <path d="M48 280 q10 -66 92 -70 q82 4 92 70 z" fill="${c.primary}"/>
      <path d="M30 60 V30 H60 M220 30 H250 V60 M250 220 V250 H220 M60 250 H30 V220" ${stroke('#34D696', 5)}/>`,
  },
  {
    name: 'open/wall',
    width: 270,
    height: 160,
    body: `<rect width="270" height="160" fill="#E4EEFF"/>
      <g fill="#D2E2FF">${Array.from({ length: 8 }, (_, r) =>
        Array.from(
          { length: 7 },
          (_, k) => `<rect x="${k * 40 + (r % 2) * 20 - 10}" y="${r * 20 + 2}" width="36" height="16" rx="2"/>`,
        ).join(''),
      ).join('')}</g>
      <rect x="100" y="50" width="70" height="110" fill="#A9C8FF"/>`,
  },
  {
    name: 'open/door',
    width: 50,
    height: 100,
    body: `<rect x="1" y="1" width="48" height="99" rx="2" fill="${c.primary}"/>
      <rect x="7" y="8" width="36" height="36" rx="2" fill="#6FA4FF"/><rect x="7" y="52" width="36" height="40" rx="2" fill="#6FA4FF"/>
      <circle cx="40" cy="54" r="3" fill="#FFFFFF"/>`,
  },
  {
    name: 'open/scan',
    width: 22,
    height: 22,
    body: `<path d="M2 7 V2 H7 M15 2 H20 V7 M20 15 V20 H15 M7 20 H2 V15 M5 11 H17" ${stroke(c.title, 1.8)}/>`,
  },
  {
    name: 'myhome/dialog_head',
    width: 340,
    height: 60,
    body: `<defs><linearGradient id="dh" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#478BFF"/><stop offset="1" stop-color="#7CAEFF"/>
      </linearGradient></defs>
      <rect width="340" height="60" fill="url(#dh)"/>
      <circle cx="310" cy="8" r="34" fill="#FFFFFF" opacity="0.14"/><circle cx="24" cy="58" r="22" fill="#FFFFFF" opacity="0.12"/>`,
  },
  {
    name: 'myhome/fxewm',
    width: 40,
    height: 40,
    body: `<circle cx="20" cy="20" r="20" fill="#ECF3FF"/>
      <path d="M11 11 h7 v7 h-7 z M22 11 h7 v7 h-7 z M11 22 h7 v7 h-7 z M22 22 h3 v3 h-3 z M26 26 h3 v3 h-3 z" fill="${c.primary}"/>`,
  },
  {
    name: 'myhome/fktxxx',
    width: 40,
    height: 40,
    body: `<circle cx="20" cy="20" r="20" fill="#EBFCF5"/>
      <rect x="12" y="10" width="16" height="20" rx="2" ${stroke('#34D696', 2)}/>
      <path d="M16 16 h8 M16 20 h8 M16 24 h5" ${stroke('#34D696', 2)}/>`,
  },
  {
    name: 'myhome/fkdf',
    width: 40,
    height: 40,
    body: `<circle cx="20" cy="20" r="20" fill="#FEF2EC"/>
      <circle cx="20" cy="16" r="5" fill="#FE7531"/><path d="M11 30 q9 -12 18 0 z" fill="#FE7531"/>`,
  },
  {
    name: 'myhome/sjt',
    width: 14,
    height: 8,
    body: `<path d="M1 4 H12 M9 1 L12 4 L9 7" ${stroke(c.hint, 1.4)}/>`,
  },
  {
    name: 'myhome/wx_icon',
    width: 25,
    height: 25,
    body: `<ellipse cx="10" cy="10.5" rx="8" ry="6.5" fill="#FFFFFF"/>
      <ellipse cx="16" cy="15.5" rx="7" ry="5.5" fill="#FFFFFF" stroke="#42E0A2" stroke-width="1"/>
      <circle cx="7.5" cy="9" r="1.1" fill="#42E0A2"/><circle cx="12.5" cy="9" r="1.1" fill="#42E0A2"/>
      <circle cx="14" cy="14.5" r="0.9" fill="#42E0A2"/><circle cx="18.5" cy="14.5" r="0.9" fill="#42E0A2"/>`,
  },
  {
    name: 'myhome/link_icon',
    width: 25,
    height: 25,
    body: `<path d="M11 14 a4 4 0 0 0 5.6 0 l3.2 -3.2 a4 4 0 0 0 -5.6 -5.6 l-1.2 1.2" ${stroke('#FFFFFF', 2)}/>
      <path d="M14 11 a4 4 0 0 0 -5.6 0 l-3.2 3.2 a4 4 0 0 0 5.6 5.6 l1.2 -1.2" ${stroke('#FFFFFF', 2)}/>`,
  },
];
pictures.push(...accessPictures);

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
    for (const icon of appIcons) {
      const { width, height, density } = icon;
      const iconPage = await (await browser.newContext({ deviceScaleFactor: density })).newPage();
      await iconPage.setViewportSize({ width, height });
      await iconPage.setContent(svgDocument(icon));
      await iconPage.screenshot({
        path: path.join(root, icon.file),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`drew ${icon.file}`);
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
