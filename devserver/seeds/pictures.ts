/**
 * The sample data's own pictures: the gates, the residents' and the staff's avatars, the photos on
 * the tickets. Drawn here as
 * SVG (like the banners) and served under /static; the seeds hold their paths, and replies turn a
 * path into an address on the service with `pictureUrl`.
 */

/** The path under /static of each picture. */
export const SeedPictures = {
  gateMain: '/pictures/gate-main.svg',
  gateUnit: '/pictures/gate-unit.svg',
  gateGarage: '/pictures/gate-garage.svg',
  residentLin: '/pictures/avatar-lin.svg',
  residentZhou: '/pictures/avatar-zhou.svg',
  staffWang: '/pictures/avatar-wang.svg',
  ticketTap: '/pictures/ticket-tap.svg',
  ticketWindow: '/pictures/ticket-window.svg',
  ticketBins: '/pictures/ticket-bins.svg',
} as const;

/** A path under /static as an address on the service; a full address (an upload's) and "" stay as they are. */
export function pictureUrl(origin: string, path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path;
  return `${origin}/static${path}`;
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120">${body}</svg>`;

const sky = (from: string, to: string) =>
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#s)"/>`;

/** The community's main gate: two pillars, an arch with the name plate, the barrier. */
const gateMain = svg(`${sky('#CFE2FF', '#F2F7FF')}
<rect y="92" width="120" height="28" fill="#C9D3E0"/>
<rect x="14" y="34" width="16" height="60" rx="2" fill="#8A6F5A"/><rect x="90" y="34" width="16" height="60" rx="2" fill="#8A6F5A"/>
<path d="M10 36 Q60 10 110 36 V42 Q60 18 10 42 Z" fill="#478BFF"/>
<rect x="42" y="22" width="36" height="11" rx="2" fill="#FFFFFF"/>
<path d="M48 27.5 H72" stroke="#478BFF" stroke-width="2.5" stroke-linecap="round"/>
<rect x="30" y="72" width="60" height="5" rx="2.5" fill="#FFFFFF" stroke="#FE5A4E" stroke-width="1.5" stroke-dasharray="7 5"/>
<circle cx="22" cy="48" r="3" fill="#FFD27A"/><circle cx="98" cy="48" r="3" fill="#FFD27A"/>
<path d="M0 92 Q20 82 34 92 M86 92 Q102 80 120 92" fill="#7CC7A0"/>`);

/** A building's unit door: the façade, the glass door and the access panel. */
const gateUnit = svg(`${sky('#DDEBFF', '#F7FAFF')}
<rect x="18" y="16" width="84" height="90" fill="#E8D9C8"/>
<rect x="18" y="16" width="84" height="8" fill="#B89B80"/>
${[30, 62, 82].map((x) => `<rect x="${x}" y="32" width="10" height="12" fill="#9CC3FF"/>`).join('')}
<rect x="40" y="54" width="40" height="52" fill="#5B6B82"/>
<rect x="44" y="58" width="15" height="44" fill="#A9C8FF"/><rect x="61" y="58" width="15" height="44" fill="#A9C8FF"/>
<rect x="84" y="70" width="9" height="14" rx="1.5" fill="#293F66"/><circle cx="88.5" cy="75" r="2" fill="#42E0A2"/>
<rect x="10" y="106" width="100" height="6" fill="#C9D3E0"/>`);

/** The garage entrance: the ramp going down under the lit sign. */
const gateGarage = svg(`${sky('#D6E4F5', '#EEF3FA')}
<path d="M0 40 H120 V120 H0 Z" fill="#B8C2D0"/>
<path d="M22 52 H98 V120 H22 Z" fill="#3B4658"/>
<path d="M34 120 L48 64 H72 L86 120 Z" fill="#5C6880"/>
<path d="M60 70 V120" stroke="#FFD27A" stroke-width="2" stroke-dasharray="6 6"/>
<rect x="36" y="42" width="48" height="12" rx="2" fill="#478BFF"/>
<path d="M46 48 H74" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
<rect x="100" y="78" width="8" height="30" fill="#8A96A8"/><rect x="96" y="70" width="16" height="9" rx="1" fill="#FE7531"/>`);

/** A head and shoulders on a soft backdrop; `extra` adds hair, a cap or a collar. */
function avatar(backdrop: string, shirt: string, hairBack: string, hairFront: string, extra = ''): string {
  return svg(`<rect width="120" height="120" fill="${backdrop}"/>
${hairBack}
<path d="M18 120 Q20 86 60 84 Q100 86 102 120 Z" fill="${shirt}"/>
<rect x="51" y="70" width="18" height="18" rx="6" fill="#F2C7A5"/>
<ellipse cx="60" cy="54" rx="21" ry="24" fill="#F7D5B8"/>
${hairFront}
<circle cx="52" cy="56" r="2.2" fill="#3A2E2A"/><circle cx="68" cy="56" r="2.2" fill="#3A2E2A"/>
<path d="M54 67 Q60 71 66 67" fill="none" stroke="#C7776A" stroke-width="2" stroke-linecap="round"/>
${extra}`);
}

const residentLin = avatar(
  '#FFE8EC',
  '#FF8FA3',
  '<path d="M34 56 Q32 22 60 24 Q88 22 86 56 L90 96 Q60 104 30 96 Z" fill="#4A3328"/>',
  '<path d="M38 50 Q44 28 64 30 Q82 32 82 52 Q70 40 50 44 Q42 46 38 50 Z" fill="#4A3328"/>',
);

const residentZhou = avatar(
  '#E4EEFF',
  '#478BFF',
  '',
  '<path d="M38 52 Q36 26 60 26 Q84 26 82 52 Q78 38 60 38 Q44 38 38 52 Z" fill="#2B2320"/>',
  '<path d="M48 88 L60 98 L72 88" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>',
);

/** The repairman: the property's work cap and overalls with a wrench on the chest. */
const staffWang = avatar(
  '#FFF4E0',
  '#FFAD0A',
  '',
  '<path d="M36 46 Q38 24 60 24 Q82 24 84 46 Z" fill="#478BFF"/><rect x="34" y="42" width="52" height="7" rx="3.5" fill="#2F6FE0"/>',
  '<path d="M44 104 l10 -10 m-3 -4 a5 5 0 1 0 7 7" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
);

/** Ticket 7001: the bathroom tap over the basin, a drop falling. */
const ticketTap = svg(`<rect width="120" height="120" fill="#EEF3F8"/>
${[0, 30, 60, 90].map((x) => `<rect x="${x}" y="0" width="29" height="70" fill="#F8FAFC"/>`).join('')}
<rect y="70" width="120" height="50" fill="#D9E1EA"/>
<path d="M18 74 H102 Q100 104 60 106 Q20 104 18 74 Z" fill="#FFFFFF" stroke="#B9C4D0" stroke-width="2"/>
<ellipse cx="60" cy="82" rx="30" ry="5" fill="#E3EAF2"/>
<rect x="54" y="34" width="12" height="22" rx="2" fill="#A7B4C2"/>
<path d="M58 40 H84 Q90 40 90 46 V54 H82 V48 H58 Z" fill="#C3CDD8" stroke="#8E9BAA" stroke-width="1.5"/>
<rect x="48" y="26" width="24" height="8" rx="4" fill="#8E9BAA"/>
<path d="M86 60 Q82 66 86 69 Q90 66 86 60 Z" fill="#6FB6FF"/>
<path d="M86 74 Q83 78 86 80 Q89 78 86 74 Z" fill="#6FB6FF"/>
<ellipse cx="86" cy="84" rx="6" ry="1.6" fill="#9FCFFF"/>`);

/** Ticket 7003: the bedroom window, its handle hanging loose and light through the gap. */
const ticketWindow = svg(`<rect width="120" height="120" fill="#F3EDE4"/>
<rect x="16" y="14" width="88" height="92" rx="2" fill="#FFFFFF" stroke="#C9BBA8" stroke-width="3"/>
<rect x="22" y="20" width="36" height="80" fill="#CFE4FF"/>
<rect x="62" y="20" width="36" height="80" fill="#CFE4FF"/>
<path d="M22 74 Q40 64 58 72 V100 H22 Z M62 70 Q80 60 98 68 V100 H62 Z" fill="#A9D8B8"/>
<rect x="58" y="20" width="4" height="80" fill="#E8E1D6"/>
<path d="M60 22 V98" stroke="#FFD27A" stroke-width="1.5"/>
<rect x="64" y="52" width="5" height="10" rx="1.5" fill="#8A96A8"/>
<path d="M66.5 60 L74 76" stroke="#6E7A8C" stroke-width="4" stroke-linecap="round"/>
<circle cx="66.5" cy="60" r="2" fill="#4E5868"/>
<path d="M76 56 l5 -3 M78 62 l6 0" stroke="#FE7531" stroke-width="1.8" stroke-linecap="round"/>
<rect x="10" y="104" width="100" height="6" rx="1" fill="#D8CBB8"/>`);

/** Ticket 7027, the complaint about the rubbish: the sorting bins full, their lids standing open. */
const ticketBins = svg(`${sky('#E4EEFA', '#F6F9FD')}
<rect y="94" width="120" height="26" fill="#C9D3E0"/>
${(
  [
    [10, '#4E8FF0'],
    [38, '#E8564A'],
    [66, '#5B6B82'],
    [94, '#3CB878'],
  ] as const
)
  .map(
    ([
      x,
      fill,
    ]) => `<rect x="${x - 2}" y="56" width="26" height="5" rx="2" fill="${fill}" transform="rotate(-60 ${x - 2} 58)"/>
<circle cx="${x + 7}" cy="56" r="7" fill="#3F4A5A"/><circle cx="${x + 15}" cy="55" r="6" fill="#566273"/>
<path d="M${x} 58 H${x + 22} L${x + 20} 98 H${x + 2} Z" fill="${fill}"/>
<rect x="${x + 6}" y="70" width="10" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.8"/>`,
  )
  .join('')}
<path d="M30 100 q4 -6 10 -2 q4 4 -2 6 Z M78 102 q6 -5 11 0 Z" fill="#566273"/>`);

const drawings: Record<keyof typeof SeedPictures, string> = {
  gateMain,
  gateUnit,
  gateGarage,
  residentLin,
  residentZhou,
  staffWang,
  ticketTap,
  ticketWindow,
  ticketBins,
};

/** The pictures as files under /static. */
export function seedPictureFiles(): [string, { contentType: string; body: Buffer }][] {
  return (Object.keys(SeedPictures) as (keyof typeof SeedPictures)[]).map((key) => [
    SeedPictures[key],
    { contentType: 'image/svg+xml', body: Buffer.from(drawings[key]) },
  ]);
}
