import { approvedRooms, roomAddress, type DevState } from './seed';
import type { StaticFile } from './static';

/** The address the invitation link and the invitation QR code carry, under /static. */
export const VISITOR_PAGE = '/visitor.html';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A whole positive number as the link writes it ("20002"), or undefined. */
function linkId(value: string | null): number | undefined {
  return value !== null && /^[1-9]\d{0,9}$/.test(value) ? Number(value) : undefined;
}

/** The inviter and the house of a link, when the inviter still lives there. */
function invitation(state: DevState, query: URLSearchParams) {
  const inviterId = linkId(query.get('inviter'));
  const roomId = linkId(query.get('room'));
  const inviter = state.users.find((u) => u.userId === inviterId);
  if (!inviter || !approvedRooms(state, inviter.userId).some((r) => r.roomId === roomId)) return undefined;
  return { name: inviter.realName || '业主', address: roomAddress(state, roomId!) };
}

/**
 * The page a visitor opens from a shared invitation: who invited them to which house, and what to
 * do at the gate. A link that names no such resident and house says so.
 */
export function visitorPage(state: DevState, query: URLSearchParams): StaticFile {
  const found = invitation(state, query);
  const body = found
    ? `<h2>${escapeHtml(found.name)} 邀请您到访</h2>
<p class="address">${escapeHtml(found.address)}</p>
<ol>
<li>把您的姓名、手机号和到访时间告诉邀请人，由邀请人在Velmora中为您登记。</li>
<li>到访时在门岗出示邀请人分享给您的访客二维码，或报出邀请人的房号。</li>
</ol>`
    : `<h2>邀请链接无效</h2>
<p>这个链接不完整或已失效，请联系邀请您的住户重新分享。</p>`;
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>访客邀请 - Velmora</title>
<style>
body{margin:0;font-family:sans-serif;background:#F5F6F8;color:#333}
main{margin:24px 16px;padding:24px 20px;background:#FFF;border-radius:12px}
h1{margin:0 0 16px;font-size:14px;color:#478BFF}
h2{margin:0 0 8px;font-size:20px}
.address{margin:0 0 16px;font-size:16px;color:#666}
li{margin:8px 0;line-height:1.5}
footer{margin:0 16px;font-size:12px;color:#999;text-align:center}
</style></head>
<body><main><h1>Velmora · 访客邀请</h1>
${body}
</main><footer>这是本地演示服务的访客页面。</footer></body></html>
`;
  return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html) };
}
