/*
 * Serves the resident's gate access and visitor registration from the in-memory sample state. Gate
 * and face endpoints read the gate list, while an uploaded photo is stored per user and decides
 * what the face gate rows report. Visitor applications are checked by applyVisit, appended to the
 * shared visits list as pending, then paged or cancelled by the user who filed them. The two QR
 * endpoints compare the ids in the query with the session before they draw a picture. Dates travel
 * as local "yyyy-MM-dd" texts and are parsed only to be checked.
 */
import QRCode from 'qrcode';

import { endpoint, fail, ok, raw, read, type EndpointContext } from '../endpoints';
import { approvedRooms } from '../seed';
import { Dictionaries } from './common';
import { VisitState, type DevGate, type DevVisit } from '../seeds/access';
import { pictureUrl } from '../seeds/pictures';
import { encodeModulesPng } from '../static';
import { VISITOR_PAGE } from '../visitorPage';

export const AccessMessages = {
  noGate: '门禁不存在',
  offline: '门禁设备离线，开门失败',
  noFace: '请上传人脸照片',
  badName: '请输入访客姓名',
  badPhone: '请输入正确的手机号码',
  badReason: '来访事由不存在',
  badDate: '日期格式错误',
  endBeforeVisit: '结束日期不能早于到访日期',
  tooLate: '到访时间不能超过90天',
  noPlate: '请输入车牌号码',
  noHouse: '请先选择当前房屋',
  applied: '登记成功',
  notCancellable: '该访客记录不可取消',
  cancelled: '取消成功',
  notYours: '无权查看该二维码',
} as const;

/**
 * The same list the dictionary endpoint serves to the pickers, so a reason offered there is also
 * accepted here.
 */
const VISIT_REASONS = Dictionaries.community_visitor_apply_Reason;
/**
 * Anchored at both ends: a listed three-digit prefix and then exactly eight digits, 11 in all. A
 * prefix outside the list, such as 154, fails whatever follows it.
 */
const MAINLAND_MOBILE = /^((12[0-9])|(13[0-9])|(14[57])|(15([0-35-9]))|(17[35-7])|(18[0-9])|(19[0135-9]))\d{8}$/;
const MAX_DAYS_AHEAD = 90;
const DAY_MS = 86_400_000;

/** A QR code of the text as a PNG, never cached: each fetch is a fresh code. */
function qrPng(text: string) {
  // Level M lets a scanner recover from roughly 15 percent damage, at the price of a denser
  // picture than level L.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The outer index is the row and modules.get takes the row first, so swapping x and y would
  // mirror the code along its diagonal.
  const grid = Array.from({ length: modules.size }, (_, y) =>
    Array.from({ length: modules.size }, (_, x) => modules.get(y, x) === 1),
  );
  return raw(200, encodeModulesPng(grid, 8, 4), { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
}

/** The picture requests carry the bearer token: a code is drawn only for its own user. */
function refuseImage(message: string) {
  // Answers in plain text because the caller asked for a picture. It is marked no-store like the
  // code itself, so a refusal is not kept and shown again after the right user signs in.
  return raw(403, message, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
}

function two(n: number) {
  return String(n).padStart(2, '0');
}

function dateText(d: Date) {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function timeText(d: Date) {
  // Fixed-width local time, for example "2024-03-05 09:07:02". GetPaging sorts these as plain
  // strings, which matches time order only while each part keeps its zero padding.
  return `${dateText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Local midnight of a "yyyy-MM-dd" text, or undefined when it is not a real date. */
function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor rolls impossible days over: "2024-02-30" becomes March 1, which prints as
  // "2024-03-01" and differs from the input, so the text is rejected. Years below 100 fail the
  // same way, since the constructor maps them to 19xx.
  return dateText(d) === text ? d : undefined;
}

function reasonLabel(value: number) {
  return VISIT_REASONS.find((r) => r.value === value)?.label ?? '';
}

/**
 * The row sent to the client. It leaves out the owner, the room and the state; the reason goes out
 * as its label, not its number.
 */
function visitRecord(v: DevVisit) {
  return {
    id: v.id,
    name: v.name,
    phone: v.phone,
    createTime: v.createTime,
    visitTime: v.visitTime,
    reserveLeaveTime: v.reserveLeaveTime,
    arriveTime: v.arriveTime,
    reasonLabel: reasonLabel(v.reason),
    isDrive: v.isDrive,
    carNum: v.carNum,
  };
}

/** The sample data has one community with gates; every resident sees them, with or without a house. */
function communityGates({ state }: EndpointContext): DevGate[] {
  return state.access.gates.filter((g) => g.communityId === 1);
}

/** A face gate as the resident's photo stands there: bound, still being handed over, or failed. */
function faceGateRow(gate: DevGate, hasFace: boolean, origin: string) {
  let bind = 0;
  let label = '未上传';
  // Without a photo the gate's own condition does not matter. With one, offline is tested before
  // slow, so a gate that is both reports 2 and not 0. Note that 0 stands for both "no photo" and
  // "in progress"; only the label tells them apart.
  if (hasFace) {
    if (!gate.online) [bind, label] = [2, '处理失败'];
    else if (gate.slow) [bind, label] = [0, '处理中'];
    else [bind, label] = [1, '已下发'];
  }
  return {
    online: gate.online ? 1 : 0,
    onlineLabel: gate.online ? '在线' : '离线',
    deviceName: gate.faceDevice ?? '',
    gateImgUrl: pictureUrl(origin, gate.imgUrl),
    isBindFaceImgLabel: label,
    gateName: gate.gateName,
    isBindFaceImg: bind,
  };
}

/**
 * Checks run in order and the first failure answers the request. Nothing is written and no id is
 * taken until they have all passed, so a refused application leaves the state unchanged.
 */
function applyVisit(ctx: EndpointContext) {
  const { body, state } = ctx;
  const user = ctx.user();
  // A missing or non-string field becomes an empty text, so it gets the ordinary message for that
  // field.
  const name = typeof body?.name === 'string' ? body.name : '';
  const phone = typeof body?.phone === 'string' ? body.phone : '';
  if (name === '') return fail(400, AccessMessages.badName);
  if (!MAINLAND_MOBILE.test(phone)) return fail(400, AccessMessages.badPhone);
  const reason = read.int(body?.reason, 'reason');
  if (!VISIT_REASONS.some((r) => r.value === reason)) return fail(400, AccessMessages.badReason);
  const visit = parseDay(body?.visitTime);
  const leave = parseDay(body?.reserveLeaveTime);
  if (!visit || !leave) return fail(400, AccessMessages.badDate);
  // Dates compare by their time value, and both are local midnights, so leaving on the day of the
  // visit is allowed.
  if (leave < visit) return fail(400, AccessMessages.endBeforeVisit);
  const today = new Date();
  // Cutting the clock time off lets a visit be registered for today; compared with the present
  // moment, today's midnight would already be past.
  const todayMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (visit < todayMidnight) return fail(400, AccessMessages.badDate);
  // The extra half day absorbs midnights that are not a whole number of 24-hour days apart when
  // the clocks change. The limit is 7,819,200,000 ms: 90 days (7,776,000,000) passes and 91 days
  // (7,862,400,000) does not.
  if (visit.getTime() - todayMidnight.getTime() > MAX_DAYS_AHEAD * DAY_MS + DAY_MS / 2)
    return fail(400, AccessMessages.tooLate);
  // The length of the stay has its own 90-day limit, counted from the visit day, so a leave date
  // may lie up to 180 days from today.
  if (leave.getTime() - visit.getTime() > MAX_DAYS_AHEAD * DAY_MS + DAY_MS / 2)
    return fail(400, AccessMessages.tooLate);
  const isDrive = read.int(body?.isDrive, 'isDrive') === 1 ? 1 : 0;
  const carNum = typeof body?.carNum === 'string' ? body.carNum : '';
  if (isDrive === 1 && carNum.length < 7) return fail(400, AccessMessages.noPlate);
  // Room 0 means that no house is selected. The visit is filed under the current room, so there
  // must be one.
  if (user.currentRoomId === 0) return fail(400, AccessMessages.noHouse);
  // The id comes from the counter that vehicle applications also use. The two dates are stored as
  // the texts received, which parseDay has already proved to be well-formed strings. A plate sent
  // without driving is dropped.
  state.access.visits.push({
    id: state.nextId++,
    userId: user.userId,
    roomId: user.currentRoomId,
    name,
    phone,
    reason,
    visitTime: body.visitTime,
    reserveLeaveTime: body.reserveLeaveTime,
    arriveTime: '',
    isDrive,
    carNum: isDrive === 1 ? carNum : '',
    createTime: timeText(today),
    state: VisitState.pending,
  });
  return ok(undefined, AccessMessages.applied);
}

/** Remote opening, the access QR code, face photos and face gates; visitor registration, invitation and records. */
export const accessEndpoints = [
  endpoint('GET', '/terminal/CommunityGate/GetGateList', {}, (ctx) =>
    ok(
      communityGates(ctx).map((g) => ({
        gateId: g.gateId,
        gateName: g.gateName,
        imgUrl: pictureUrl(ctx.origin, g.imgUrl),
      })),
    ),
  ),

  endpoint('POST', '/terminal/CommunityGate/OpenDoorRemote', {}, (ctx) => {
    const gateId = read.int(ctx.body?.gateId, 'gateId');
    // The search covers only the gates the resident is shown, so the id of a gate elsewhere is
    // answered like one that does not exist.
    const gate = communityGates(ctx).find((g) => g.gateId === gateId);
    if (!gate) return fail(400, AccessMessages.noGate);
    if (!gate.online) return fail(500, AccessMessages.offline);
    return ok();
  }),

  endpoint('GET', '/terminal/CommunityGate/UserAccreditGateList', {}, (ctx) => {
    const user = ctx.user();
    const faceImg = ctx.state.access.faceImages.get(user.userId) ?? '';
    // Gates without a face device are left out here, though GetGateList still shows them for
    // remote opening.
    const gateList = communityGates(ctx)
      .filter((g) => g.faceDevice !== null)
      .map((g) => faceGateRow(g, faceImg !== '', ctx.origin));
    return ok({ faceImg, gateList });
  }),

  endpoint('POST', '/terminal/CommunityUser/UploadUserPic', {}, (ctx) => {
    const user = ctx.user();
    const faceImg = typeof ctx.body?.faceImg === 'string' ? ctx.body.faceImg : '';
    // An empty address would wipe the stored photo: refused.
    if (faceImg === '') return fail(400, AccessMessages.noFace);
    // One photo per user: a new upload replaces the former one, and UserAccreditGateList reads it
    // from here.
    ctx.state.access.faceImages.set(user.userId, faceImg);
    user.bindFaceImgState = 2;
    return ok();
  }),

  endpoint('GET', '/terminal/CommunityUser/QrCode', {}, (ctx) => {
    const userId = read.int(ctx.query.userId, 'userId');
    if (userId !== ctx.userId) return refuseImage(AccessMessages.notYours);
    // The current time in milliseconds makes the text, and so the picture, differ from one fetch
    // to the next.
    return qrPng(`velmora:access:${userId}:${Date.now()}`);
  }),

  endpoint('GET', '/terminal/CommunityVisitor/QrCode', {}, (ctx) => {
    const userId = read.int(ctx.query.userId, 'userId');
    const roomId = read.int(ctx.query.roomId, 'roomId');
    // Both ids come from the query, so the room must be among the caller's approved rooms as well
    // as the user id being the caller's own.
    const ownRoom = approvedRooms(ctx.state, ctx.userId).some((r) => r.roomId === roomId);
    if (userId !== ctx.userId || !ownRoom) return refuseImage(AccessMessages.notYours);
    return qrPng(`${ctx.origin}/static${VISITOR_PAGE}?inviter=${userId}&room=${roomId}&t=${Date.now()}`);
  }),

  // The client asks for ".../CommunityVisitor//VisitorUrl"; its address joiner sends one slash.
  endpoint('GET', '/terminal/CommunityVisitor/VisitorUrl', {}, (ctx) => {
    const user = ctx.user();
    // Both ids are taken from the signed-in user and not from the request, so there is nothing to
    // compare here.
    return ok(`${ctx.origin}/static${VISITOR_PAGE}?inviter=${user.userId}&room=${user.currentRoomId}`);
  }),

  endpoint('POST', '/terminal/CommunityVisitor/VisitorApply', {}, applyVisit),

  endpoint('POST', '/terminal/CommunityVisitor/GetPaging', {}, (ctx) => {
    const user = ctx.user();
    // The field named pageSize carries the page number, counted from 1, and limit is the rows per
    // page. Page 2 with limit 10 gives slice(10, 20). Values below 1 are raised to 1.
    const page = Math.max(1, read.int(ctx.body?.pageSize, 'pageSize'));
    const limit = Math.max(1, read.int(ctx.body?.limit, 'limit'));
    const isArrive = read.int(ctx.body?.isArrive, 'isArrive');
    // Anything but 1 selects the pending visits, so cancelled ones appear in neither list.
    const wanted = isArrive === 1 ? VisitState.arrived : VisitState.pending;
    // filter returns a new array, so the in-place sort does not reorder the stored visits. Equal
    // creation times, possible within one second, fall back to the higher id first.
    const rows = ctx.state.access.visits
      .filter((v) => v.userId === user.userId && v.state === wanted)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
    // The count is taken before the page is cut, so the client learns the full number of matches.
    return ok({ list: rows.slice((page - 1) * limit, page * limit).map(visitRecord), count: rows.length });
  }),

  endpoint('POST', '/terminal/CommunityVisitor/Cancel', {}, (ctx) => {
    const user = ctx.user();
    const id = read.int(ctx.body?.id, 'id');
    const visit = ctx.state.access.visits.find((v) => v.id === id && v.userId === user.userId);
    // A missing id, another user's visit and a visit no longer pending share one message.
    if (!visit || visit.state !== VisitState.pending) return fail(400, AccessMessages.notCancellable);
    // The record stays in the list and only its state changes.
    visit.state = VisitState.cancelled;
    return ok(undefined, AccessMessages.cancelled);
  }),
];
