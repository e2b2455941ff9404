import { endpoint, fail, ok, read } from '../endpoints';
import type { DevState, DevUser } from '../seed';
import {
  approvedRooms,
  CardTypeLabels,
  createUser,
  DEMO_SMS_CODE,
  parkingAddress,
  roomAddress,
  roomCommunityId,
  SexLabels,
} from '../seed';
import { pictureUrl } from '../seeds/pictures';
import { issueToken, revokeToken, revokeUserSessions } from '../sessions';

/** The record of GET /terminal/CommunityUser/Info. */
export function userInfo(state: DevState, user: DevUser, origin: string) {
  return {
    userId: user.userId,
    realName: user.realName,
    sex: user.sex,
    sexLabel: SexLabels[user.sex] ?? '',
    birthDay: user.birthDay,
    cardType: user.cardType,
    cardTypeLabel: CardTypeLabels[user.cardType] ?? '',
    cardNum: user.cardNum,
    phone: user.phone,
    avatarUrl: pictureUrl(origin, user.avatarUrl),
    isReceivingPush: user.isReceivingPush,
    roomCount: approvedRooms(state, user.userId).length,
    currentRoomId: user.currentRoomId,
    currentCommunityId: roomCommunityId(state, user.currentRoomId),
    currentRoomAddress: roomAddress(state, user.currentRoomId),
    currentCarAddress: parkingAddress(state, user.currentParkingId),
    bindFaceImgState: user.bindFaceImgState,
  };
}

/** The mainland mobile numbers the service sends codes to (no "|" inside the classes). */
const MAINLAND_MOBILE = /^((12[0-9])|(13[0-9])|(14[57])|(15([0-35-9]))|(17[35-7])|(18[0-9])|(19[0135-9]))\d{8}$/;
/** 8 to 16 of letters, digits and !@#$%^&.*, with at least one of each kind. */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[!@#$%^&.*])[A-Za-z\d!@#$%^&.*]{8,16}$/;
const RESEND_AFTER_MS = 60_000;

export const AccountMessages = {
  codeSent: '验证码已发送',
  badPhone: '请输入正确的手机号',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  badCode: '验证码错误',
  badCredentials: '账号或密码错误',
  loggedIn: '登录成功',
  passwordRule: '密码需包含字母、数字、特殊字符且在8-16位之间',
  passwordChanged: '密码修改成功',
  loggedOut: '退出登录成功',
  unsubscribed: '账号已注销',
  profileSaved: '保存成功',
  nameTooLong: '姓名不能超过8个字',
  badSex: '性别参数错误',
  badBirthDay: '生日格式错误',
} as const;

/** When each phone was last sent a code; a reset brings a new state and so a fresh table. */
const lastSent = new WeakMap<DevState, Map<string, number>>();

function sentTable(state: DevState): Map<string, number> {
  let table = lastSent.get(state);
  if (!table) {
    table = new Map();
    lastSent.set(state, table);
  }
  return table;
}

function loginResult(state: DevState, user: DevUser, origin: string) {
  return {
    userId: user.userId,
    token: issueToken(state, user.userId),
    realName: user.realName,
    phone: user.phone,
    headImgUrl: pictureUrl(origin, user.avatarUrl),
  };
}

/** A number that has never logged in becomes an account with no house yet. */
function registerPhone(state: DevState, phone: string): DevUser {
  return createUser(state, phone, '');
}

/** Sign-in, registration, passwords and the resident's own record. */
export const accountEndpoints = [
  endpoint('GET', '/terminal/CommunityUser/Info', {}, (ctx) => ok(userInfo(ctx.state, ctx.user(), ctx.origin))),

  endpoint('POST', '/terminal/App/SendValidCode', { public: true }, ({ body, state }) => {
    const phone = read.text(body?.phone, '手机号');
    if (!MAINLAND_MOBILE.test(phone)) return fail(400, AccountMessages.badPhone);
    const table = sentTable(state);
    const now = Date.now();
    const last = table.get(phone);
    if (last !== undefined && now - last < RESEND_AFTER_MS) return fail(429, AccountMessages.tooSoon);
    table.set(phone, now);
    return ok(null, AccountMessages.codeSent);
  }),

  endpoint('POST', '/terminal/App/LoginByPhone', { public: true }, ({ body, state, origin }) => {
    const phone = read.text(body?.phone, '手机号');
    const code = read.text(body?.code, '验证码');
    if (!MAINLAND_MOBILE.test(phone)) return fail(400, AccountMessages.badPhone);
    if (code !== DEMO_SMS_CODE) return fail(400, AccountMessages.badCode);
    const user = state.users.find((u) => u.phone === phone) ?? registerPhone(state, phone);
    return ok(loginResult(state, user, origin), AccountMessages.loggedIn);
  }),

  endpoint('POST', '/terminal/App/LoginByPwd', { public: true }, ({ body, state, origin }) => {
    const userName = read.text(body?.userName, '账号');
    const pwd = read.text(body?.pwd, '密码');
    const user = state.users.find((u) => u.phone === userName);
    // One message for both, so the reply does not tell which accounts exist.
    if (!user || user.password === '' || user.password !== pwd) return fail(400, AccountMessages.badCredentials);
    return ok(loginResult(state, user, origin), AccountMessages.loggedIn);
  }),

  endpoint('POST', '/terminal/CommunityUser/EditPwd', {}, (ctx) => {
    const pwd = read.text(ctx.body?.pwd, '密码');
    if (!PASSWORD_RULE.test(pwd)) return fail(400, AccountMessages.passwordRule);
    const user = ctx.user();
    user.password = pwd;
    // Other devices sign in again; the session that changed it goes on.
    for (const [token, owner] of ctx.state.sessions) {
      if (owner === user.userId && token !== ctx.token) revokeToken(ctx.state, token);
    }
    return ok(null, AccountMessages.passwordChanged);
  }),

  endpoint('POST', '/terminal/App/logout', {}, (ctx) => {
    if (ctx.token) revokeToken(ctx.state, ctx.token);
    return ok(null, AccountMessages.loggedOut);
  }),

  // The account goes with its sessions and its ties to houses; the phone may register anew.
  endpoint('POST', '/terminal/CommunityUser/Unsubscribe', {}, (ctx) => {
    const user = ctx.user();
    revokeUserSessions(ctx.state, user.userId);
    ctx.state.users = ctx.state.users.filter((u) => u.userId !== user.userId);
    ctx.state.residents = ctx.state.residents.filter((r) => r.userId !== user.userId);
    return ok(null, AccountMessages.unsubscribed);
  }),

  // All four fields every time, as the profile pages send them.
  endpoint('POST', '/terminal/CommunityUser/EditInfo', {}, (ctx) => {
    const user = ctx.user();
    const body = ctx.body ?? {};
    const realName = read.optionalText(body.realName, '姓名') ?? '';
    const sex = read.int(body.sex, '性别');
    const birthDay = read.optionalText(body.birthDay, '生日') ?? '';
    const avatarUrl = read.optionalText(body.avatarUrl, '头像') ?? '';
    if ([...realName].length > 8) return fail(400, AccountMessages.nameTooLong);
    if (!Object.hasOwn(SexLabels, sex)) return fail(400, AccountMessages.badSex);
    if (birthDay !== '' && !isPastDate(birthDay)) return fail(400, AccountMessages.badBirthDay);
    Object.assign(user, { realName, sex, birthDay, avatarUrl });
    return ok(null, AccountMessages.profileSaved);
  }),
];

/** A real calendar day "yyyy-MM-dd", not after today. */
function isPastDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text && date.getTime() <= Date.now();
}
