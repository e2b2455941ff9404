/*
 * Lets a resident find a room through the address levels, apply for it, switch between houses and
 * manage the members of a house. Everything turns on the ties in state.residents, each linking one
 * user to one room with an identity and an audit state. An application starts as await, can be
 * revoked and sent again, and a tie in state pass is what opens switching, the house details and
 * the member list. A member added by an owner gets a passed tie at once. SwitchingRoom stores the
 * chosen room in the user's currentRoomId, which the city and phone calls read, and DelMember
 * resets it when that house is taken away.
 */
import { BadRequest, endpoint, fail, ok, read, type EndpointContext } from '../endpoints';
import { findCity, regionLevel } from '../regions';
import {
  AuditState,
  AuditStateLabels,
  CardTypeLabels,
  createUser,
  IdentityLabels,
  roomAddress,
  roomCommunityId,
  roomParts,
  type DevState,
  type DevUser,
  type RoomResident,
} from '../seed';
import { Dictionaries } from './common';
import { pictureUrl } from '../seeds/pictures';

export const HouseMessages = {
  switched: '切换成功',
  noSuchHouse: '房屋不存在',
  notYourHouse: '您不是该房屋的住户',
  submitted: '提交成功，请等待物业审核',
  duplicate: '您已申请过该房屋，请勿重复提交',
  realName: '请输入姓名',
  cardNum: '请输入证件号码',
  idCard: '请输入正确的身份证号码',
  cardType: '证件类型错误',
  identity: '身份参数错误',
  noSuchRecord: '申请记录不存在',
  cancelled: '撤销成功',
  cannotCancel: '当前申请不可撤销',
  reapplied: '已重新提交申请',
  cannotReapply: '当前申请不可重新发起',
  ownerOnly: '仅业主可以管理房屋成员',
  phone: '请输入正确的手机号码',
  alreadyMember: '该手机号已是房屋成员',
  memberAdded: '添加成功',
  noMembers: '请选择要删除的成员',
  notSelf: '不能删除自己',
  membersRemoved: '删除成功',
} as const;

/** Page sizes the app uses; anything in 1…100 is served. */
const MAX_LIMIT = 100;
/**
 * Eleven digits: a three-digit prefix from the list, then eight more. The third digit is
 * restricted for some prefixes, so 145 and 147 pass but 146 does not.
 */
const MAINLAND_MOBILE = /^((12[0-9])|(13[0-9])|(14[57])|(15([0-35-9]))|(17[35-7])|(18[0-9])|(19[0135-9]))\d{8}$/;
/**
 * Eighteen characters: six digits, a year from 1800 to 2099, month, day, three digits and a final
 * digit or X. In the day part [0-2][1-9] covers the days not ending in zero, so 10, 20, 30 and 31
 * are listed apart and 00 is refused.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
/**
 * Key of the dictionary that decides which card types are accepted and how they are labelled.
 */
const CARD_TYPES = 'community_user_card_CardType';
/** The dictionary's value of the resident identity card. */
const ID_CARD_TYPE = 0;

/** "pageSize" is the page number (from 1), "limit" the page size. */
function page<T>(body: any, rows: T[]) {
  const pageNo = read.int(body?.pageSize, 'pageSize');
  const limit = read.int(body?.limit, 'limit');
  // Numbers out of range are refused rather than adjusted, so a limit of 101 throws.
  if (pageNo < 1 || limit < 1 || limit > MAX_LIMIT) throw new BadRequest();
  // Page 2 with limit 10 gives the rows at indexes 10 to 19, and a page past the end gives an
  // empty list. The count is taken before slicing, so callers must filter first for it to be
  // right.
  return { list: rows.slice((pageNo - 1) * limit, pageNo * limit), count: rows.length };
}

/**
 * An absent text becomes empty, and since every string includes the empty string, the callers'
 * filters then let all rows through.
 */
function searchText(value: unknown): string {
  return (read.optionalText(value, 'searchContent') ?? '').trim();
}

function option(id: number, name: string) {
  return { id, name };
}

/**
 * Gives undefined for a value the dictionary lacks. CardNum and ApplyAddUserRoom use that as their
 * check for a valid card type.
 */
function cardTypeLabel(value: number): string | undefined {
  return Dictionaries[CARD_TYPES].find((o) => o.value === value)?.label;
}

/** The user's tie (application or house) with this id, or a refusal. */
function ownTie(state: DevState, user: DevUser, id: number): RoomResident {
  // Both the id and the user must match, so another user's tie is refused just like an unknown id.
  // The refusal is thrown, which lets callers use the result without a check of their own.
  const tie = state.residents.find((r) => r.id === id && r.userId === user.userId);
  if (!tie) throw new BadRequest(HouseMessages.noSuchRecord);
  return tie;
}

/**
 * Finds the user's approved tie to a room. An application still waiting or revoked gives
 * undefined, so it grants nothing.
 */
function passedTie(state: DevState, userId: number, roomId: number): RoomResident | undefined {
  return state.residents.find((r) => r.userId === userId && r.roomId === roomId && r.auditState === AuditState.pass);
}

/** Only an owner whose tie has passed may manage the members of a room. */
function requireOwner(state: DevState, user: DevUser, roomId: number): void {
  const tie = passedTie(state, user.userId, roomId);
  // Identity 0 is the owner. A user with no passed tie to the room gets the same refusal as a
  // member who is not the owner.
  if (!tie || tie.identity !== 0) throw new BadRequest(HouseMessages.ownerOnly, 403);
}

/** One row of the house lists: the resident's houses, the switcher and the application records. */
function houseListItem(state: DevState, tie: RoomResident) {
  // The id in the row is that of the tie, which the detail, cancel and reapply calls expect, while
  // communityRoomId is the room itself. If the room can't be resolved, the names are empty and
  // communityId is 0.
  const parts = roomParts(state, tie.roomId);
  return {
    id: tie.id,
    communityName: parts?.community.name ?? '',
    buildingName: parts?.building.name ?? '',
    unitName: parts?.unit.name ?? '',
    roomName: parts?.room.name ?? '',
    identity: IdentityLabels[tie.identity] ?? '',
    auditStateLabel: AuditStateLabels[tie.auditState] ?? '',
    auditState: tie.auditState,
    communityRoomId: tie.roomId,
    communityId: parts?.community.communityId ?? 0,
  };
}

/** -1 all states (newest first, as the records show them), else the ties in that state. */
function tiesOf(state: DevState, userId: number, auditState: number): RoomResident[] {
  const own = state.residents.filter((r) => r.userId === userId);
  if (auditState === -1) return [...own].sort((a, b) => b.id - a.id);
  // A state without a label is an error rather than an empty list. The value -1 has been handled
  // above and doesn't reach this check.
  if (!(auditState in AuditStateLabels)) throw new BadRequest('auditState参数错误');
  return own.filter((r) => r.auditState === auditState);
}

/** The certificate number of that dictionary card type the service knows for the user, if any. */
function knownCardNum(state: DevState, user: DevUser, cardType: number): string | null {
  const label = cardTypeLabel(cardType);
  // Among the user's ties with this card type and a number, the one with the highest id wins, so
  // the latest entry is offered. The audit state plays no part.
  const used = state.residents
    .filter((r) => r.userId === user.userId && r.cardType === cardType && r.cardNum !== '')
    .sort((a, b) => b.id - a.id)[0];
  if (used) return used.cardNum;
  // The profile numbers card types its own way; the labels are the same.
  if (user.cardNum !== '' && label !== undefined && CardTypeLabels[user.cardType] === label) return user.cardNum;
  // Reached when neither a tie nor the profile has a number of this type; CardNum passes the null
  // on as cardNo.
  return null;
}

/**
 * Shared ending of the address lists: each caller filters its own table by the parent id, and pick
 * turns a row into the id and name pair sent out. Paging comes last, so count covers all matches.
 */
function listLevel<T>(ctx: EndpointContext, rows: T[], pick: (row: T) => { id: number; name: string }) {
  return ok(page(ctx.body, rows.map(pick)));
}

/** Regions, communities and the address levels of both flows. */
const addressEndpoints = [
  endpoint('GET', '/Region/RegionsTree', {}, ({ query }) => {
    const parentId = read.int(query.parentId, 'parentId');
    const depth = read.int(query.dePath, 'dePath');
    return ok(regionLevel(parentId, depth));
  }),

  endpoint('GET', '/Region/CurrentCity', {}, (ctx) => {
    // Located by the resident's current house; Shanghai for a resident without one.
    const communityId = roomCommunityId(ctx.state, ctx.user().currentRoomId);
    const cityId = ctx.state.communities.find((c) => c.communityId === communityId)?.cityId ?? 310100;
    const found = findCity(cityId);
    // Happens when the region data has no city with the id found above.
    if (!found) return fail(500, '定位失败');
    return ok({
      cityName: found.city.label,
      cityId: found.city.id,
      provinceId: found.province.id,
      provinceName: found.province.label,
    });
  }),

  endpoint('POST', '/terminal/Community/Paging', {}, (ctx) => {
    const cityId = read.int(ctx.body?.cityId, 'cityId');
    const text = searchText(ctx.body?.searchContent);
    // The name only narrows the list within the chosen city; the same text never finds a community
    // elsewhere.
    const rows = ctx.state.communities.filter((c) => c.cityId === cityId && c.name.includes(text));
    return listLevel(ctx, rows, (c) => option(c.communityId, c.name));
  }),

  endpoint('POST', '/terminal/Community/BuildingPaging', {}, (ctx) => {
    const communityId = read.int(ctx.body?.communityId, 'communityId');
    const rows = ctx.state.buildings.filter((b) => b.communityId === communityId);
    return listLevel(ctx, rows, (b) => option(b.buildingId, b.name));
  }),

  endpoint('POST', '/terminal/Community/UnitPaging', {}, (ctx) => {
    const buildingId = read.int(ctx.body?.buildingId, 'buildingId');
    const rows = ctx.state.units.filter((u) => u.buildingId === buildingId);
    return listLevel(ctx, rows, (u) => option(u.unitId, u.name));
  }),

  endpoint('POST', '/terminal/Community/RoomPaging', {}, (ctx) => {
    const unitId = read.int(ctx.body?.unitId, 'unitId');
    const rows = ctx.state.rooms.filter((r) => r.unitId === unitId);
    return listLevel(ctx, rows, (r) => option(r.roomId, r.name));
  }),

  endpoint('POST', '/terminal/Community/CarportPaging', {}, (ctx) => {
    const communityId = read.int(ctx.body?.communityId, 'communityId');
    const rows = ctx.state.garages.filter((g) => g.communityId === communityId);
    return listLevel(ctx, rows, (g) => option(g.garageId, g.name));
  }),

  endpoint('POST', '/terminal/Community/CarportAreaPaging', {}, (ctx) => {
    const garageId = read.int(ctx.body?.communityCarportId, 'communityCarportId');
    const rows = ctx.state.garageAreas.filter((a) => a.garageId === garageId);
    return listLevel(ctx, rows, (a) => option(a.areaId, a.name));
  }),

  endpoint('POST', '/terminal/Community/CarportStallPaging', {}, (ctx) => {
    const areaId = read.int(ctx.body?.communityCarportAreaId, 'communityCarportAreaId');
    const text = searchText(ctx.body?.searchContent);
    // As with communities, the search text works inside the chosen area and an empty one lists all
    // its stalls.
    const rows = ctx.state.parkingStalls.filter((s) => s.areaId === areaId && s.name.includes(text));
    return listLevel(ctx, rows, (s) => option(s.stallId, s.name));
  }),
];

/** The resident's houses, switching, applications and their audit. */
const roomEndpoints = [
  endpoint('POST', '/terminal/CommunityRoom/SwitchingUserRoomPaging', {}, (ctx) => {
    const auditState = read.int(ctx.body?.auditState, 'auditState');
    const text = searchText(ctx.body?.searchContent);
    // The search compares community names, which exist only once the ties are turned into rows, so
    // the filter follows the mapping. It must still come before paging, or count would include
    // houses that don't match.
    const rows = tiesOf(ctx.state, ctx.user().userId, auditState)
      .map((tie) => houseListItem(ctx.state, tie))
      .filter((row) => row.communityName.includes(text));
    return ok(page(ctx.body, rows));
  }),

  endpoint('POST', '/terminal/CommunityUser/SwitchingRoom', {}, (ctx) => {
    const roomId = read.int(ctx.body?.roomId, 'roomId');
    const communityId = read.int(ctx.body?.communityId, 'communityId');
    const user = ctx.user();
    // A pending application is not enough to switch to a house; the tie must have passed.
    if (!passedTie(ctx.state, user.userId, roomId)) return fail(400, HouseMessages.notYourHouse);
    // The room alone would identify the house, but the community sent along must agree with it,
    // otherwise nothing is switched.
    if (roomCommunityId(ctx.state, roomId) !== communityId) return fail(400, HouseMessages.noSuchHouse);
    user.currentRoomId = roomId;
    return ok(null, HouseMessages.switched);
  }),

  endpoint('POST', '/terminal/CommunityRoom/UserRoomPaging', {}, (ctx) => {
    const auditState = read.int(ctx.body?.auditState, 'auditState');
    const rows = tiesOf(ctx.state, ctx.user().userId, auditState).map((tie) => houseListItem(ctx.state, tie));
    return ok(page(ctx.body, rows));
  }),

  endpoint('GET', '/terminal/CommunityRoom/UserRoomInfo', {}, (ctx) => {
    const tie = ownTie(ctx.state, ctx.user(), read.int(ctx.query.userRoomId, 'userRoomId'));
    // Details are given for approved houses only. UserRoomAuditInfo serves the user's ties in
    // whatever state and adds that state to the answer.
    if (tie.auditState !== AuditState.pass) return fail(400, HouseMessages.noSuchHouse);
    return ok({
      id: tie.id,
      roomAddress: roomAddress(ctx.state, tie.roomId),
      identityLabel: IdentityLabels[tie.identity] ?? '',
      identity: tie.identity,
      cardTypeLabel: cardTypeLabel(tie.cardType) ?? '',
      cardNum: tie.cardNum,
      remarks: tie.remarks,
      realName: tie.realName,
      roomId: tie.roomId,
    });
  }),

  endpoint('GET', '/terminal/CommunityRoom/UserRoomAuditInfo', {}, (ctx) => {
    const tie = ownTie(ctx.state, ctx.user(), read.int(ctx.query.userRoomId, 'userRoomId'));
    return ok({
      id: tie.id,
      roomAddress: roomAddress(ctx.state, tie.roomId),
      identityLabel: IdentityLabels[tie.identity] ?? '',
      cardTypeLabel: cardTypeLabel(tie.cardType) ?? '',
      cardNum: tie.cardNum,
      auditStateLabel: AuditStateLabels[tie.auditState] ?? '',
      auditState: tie.auditState,
      remarks: tie.remarks,
      realName: tie.realName,
      roomId: tie.roomId,
    });
  }),

  endpoint('GET', '/terminal/CommunityUser/CardNum', {}, (ctx) => {
    const cardType = read.int(ctx.query.cardType, 'cardType');
    if (cardTypeLabel(cardType) === undefined) return fail(400, HouseMessages.cardType);
    // A null cardNo means that no number of this type is on record, which is not treated as a
    // failure.
    return ok({ cardNo: knownCardNum(ctx.state, ctx.user(), cardType) });
  }),

  endpoint('POST', '/terminal/CommunityRoom/ApplyAddUserRoom', {}, (ctx) => {
    const { body, state } = ctx;
    const ids = {
      communityId: read.int(body?.communityId, 'communityId'),
      buildingId: read.int(body?.buildingId, 'buildingId'),
      unitId: read.int(body?.unitId, 'unitId'),
      roomId: read.int(body?.roomId, 'roomId'),
    };
    const identity = read.int(body?.identity, 'identity');
    const cardType = read.int(body?.cardType, 'cardType');
    const cardNum = typeof body?.cardNum === 'string' ? body.cardNum.trim() : '';
    const realName = typeof body?.realName === 'string' ? body.realName.trim() : '';
    // The room determines its unit, building and community, so the other three ids are compared
    // with what the state holds. A room id sent with the wrong building is refused even though
    // both exist.
    const parts = roomParts(state, ids.roomId);
    if (
      !parts ||
      parts.unit.unitId !== ids.unitId ||
      parts.building.buildingId !== ids.buildingId ||
      parts.community.communityId !== ids.communityId
    ) {
      return fail(400, HouseMessages.noSuchHouse);
    }
    if (!(identity in IdentityLabels)) return fail(400, HouseMessages.identity);
    if (cardTypeLabel(cardType) === undefined) return fail(400, HouseMessages.cardType);
    if (realName === '') return fail(400, HouseMessages.realName);
    if (cardNum === '') return fail(400, HouseMessages.cardNum);
    // The form is checked for the identity card alone; for other card types a non-empty number is
    // enough.
    if (cardType === ID_CARD_TYPE && !ID_CARD.test(cardNum)) return fail(400, HouseMessages.idCard);
    const user = ctx.user();
    // A waiting or passed tie to the same room blocks a new application. A revoked one doesn't, so
    // the user may either send it again or file a new one.
    const open = state.residents.some(
      (r) =>
        r.userId === user.userId &&
        r.roomId === ids.roomId &&
        (r.auditState === AuditState.await || r.auditState === AuditState.pass),
    );
    if (open) return fail(400, HouseMessages.duplicate);
    // The counter is shared with the other records, so ids are not consecutive within the
    // residents. They do grow over time, which the newest-first sorting by id depends on.
    const id = state.nextId++;
    state.residents.push({
      id,
      userId: user.userId,
      roomId: ids.roomId,
      identity,
      auditState: AuditState.await,
      realName,
      cardType,
      cardNum,
      remarks: '',
    });
    return ok(id, HouseMessages.submitted);
  }),

  endpoint('POST', '/terminal/CommunityRoom/CancelApply', {}, (ctx) => {
    const tie = ownTie(ctx.state, ctx.user(), read.int(ctx.body?.id, 'id'));
    // Only a waiting application can be withdrawn. The record stays, marked as revoked, and that
    // is the state ReApply asks for.
    if (tie.auditState !== AuditState.await) return fail(400, HouseMessages.cannotCancel);
    tie.auditState = AuditState.revocation;
    return ok(null, HouseMessages.cancelled);
  }),

  endpoint('POST', '/terminal/CommunityRoom/ReApply', {}, (ctx) => {
    const user = ctx.user();
    const tie = ownTie(ctx.state, user, read.int(ctx.body?.id, 'id'));
    if (tie.auditState !== AuditState.revocation) return fail(400, HouseMessages.cannotReapply);
    // After revoking, the user may have filed a second application for the same room, and reviving
    // this one would then leave two open. The <= compares enum numbers, so which states count as
    // open depends on the numeric order of AuditState.
    const open = ctx.state.residents.some(
      (r) => r !== tie && r.userId === user.userId && r.roomId === tie.roomId && r.auditState <= AuditState.pass,
    );
    if (open) return fail(400, HouseMessages.duplicate);
    // The same record goes back to waiting and keeps its id; old remarks are cleared so that they
    // don't appear with the new round.
    tie.auditState = AuditState.await;
    tie.remarks = '';
    return ok(null, HouseMessages.reapplied);
  }),

  endpoint('GET', '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId', {}, (ctx) => {
    const communityId = roomCommunityId(ctx.state, ctx.user().currentRoomId);
    return ok(ctx.state.communities.find((c) => c.communityId === communityId)?.phone ?? '');
  }),
];

/** The members of a house: any resident of it may list them, only its owner add or remove. */
const memberEndpoints = [
  endpoint('POST', '/terminal/CommunityRoom/MemberPaging', {}, (ctx) => {
    const roomId = read.int(ctx.body?.roomId, 'roomId');
    if (!passedTie(ctx.state, ctx.user().userId, roomId)) return fail(400, HouseMessages.notYourHouse);
    const text = searchText(ctx.body?.searchContent);
    // Sorting by identity puts the owner, identity 0, first, and equal identities follow by id.
    // The filter has already made a new array, so the stored order is untouched.
    const rows = ctx.state.residents
      .filter((r) => r.roomId === roomId && r.auditState === AuditState.pass)
      .sort((a, b) => a.identity - b.identity || a.id - b.id)
      .map((tie) => {
        // The name given in the tie comes before the one in the user's profile, and an empty name
        // falls through to the next source. Phone and avatar come from the user, with empty texts
        // if there is none.
        const member = ctx.state.users.find((u) => u.userId === tie.userId);
        return {
          realName: tie.realName || member?.realName || '',
          phone: member?.phone ?? '',
          id: tie.id,
          identityLabel: IdentityLabels[tie.identity] ?? '',
          avatarUrl: pictureUrl(ctx.origin, member?.avatarUrl ?? ''),
        };
      })
      .filter((row) => row.realName.includes(text) || row.phone.includes(text));
    return ok(page(ctx.body, rows));
  }),

  endpoint('POST', '/terminal/CommunityRoom/AddMember', {}, (ctx) => {
    const { body, state } = ctx;
    const roomId = read.int(body?.communityRoomId, 'communityRoomId');
    const identity = read.int(body?.identity, 'identity');
    const phone = typeof body?.phone === 'string' ? body.phone.trim() : '';
    const realName = typeof body?.realName === 'string' ? body.realName.trim() : '';
    if (!roomParts(state, roomId)) return fail(400, HouseMessages.noSuchHouse);
    // Throws for anyone but the owner, which ends the request before the state is touched.
    requireOwner(state, ctx.user(), roomId);
    if (!(identity in IdentityLabels)) return fail(400, HouseMessages.identity);
    if (realName === '') return fail(400, HouseMessages.realName);
    if (!MAINLAND_MOBILE.test(phone)) return fail(400, HouseMessages.phone);
    // The phone number identifies the account: a known one is reused, otherwise an account is
    // created. The checks on identity, name and phone come first so that a refused request creates
    // no user.
    const member = state.users.find((u) => u.phone === phone) ?? createUser(state, phone, realName);
    const already = state.residents.some(
      (r) => r.userId === member.userId && r.roomId === roomId && r.auditState <= AuditState.pass,
    );
    if (already) return fail(400, HouseMessages.alreadyMember);
    // Added by the owner, so there is nothing for the office to audit.
    state.residents.push({
      id: state.nextId++,
      userId: member.userId,
      roomId,
      identity,
      auditState: AuditState.pass,
      realName,
      cardType: ID_CARD_TYPE,
      cardNum: '',
      remarks: '',
    });
    return ok(null, HouseMessages.memberAdded);
  }),

  endpoint('POST', '/terminal/CommunityRoom/DelMember', {}, (ctx) => {
    const { body, state } = ctx;
    const ids: unknown = body?.userRoomIds;
    if (!Array.isArray(ids) || ids.length === 0) return fail(400, HouseMessages.noMembers);
    const user = ctx.user();
    // Resolves all ids before anything is removed, so one unknown or not yet passed tie stops the
    // whole request. These are tie ids, as MemberPaging lists them, not user ids.
    const ties = ids.map((value) => {
      const id = read.int(value, 'userRoomIds');
      const tie = state.residents.find((r) => r.id === id && r.auditState === AuditState.pass);
      if (!tie) throw new BadRequest(HouseMessages.noSuchRecord);
      return tie;
    });
    // All or nothing: every tie must be of a room the user owns, and none his own.
    for (const tie of ties) {
      // Ownership is checked for each tie, since the ids in one request may belong to different
      // rooms.
      requireOwner(state, user, tie.roomId);
      if (tie.userId === user.userId) return fail(400, HouseMessages.notSelf);
    }
    // Puts a new array in place of the old one. An id sent twice leads to the same tie object and
    // does no harm.
    state.residents = state.residents.filter((r) => !ties.includes(r));
    for (const tie of ties) {
      const member = state.users.find((u) => u.userId === tie.userId);
      // A removed member whose current house was this one would otherwise go on seeing it as
      // current. Members currently in another house keep their choice.
      if (member && member.currentRoomId === tie.roomId) member.currentRoomId = 0;
    }
    return ok(null, HouseMessages.membersRemoved);
  }),
];

/** Houses, members, resident authentication and the address levels. */
export const houseEndpoints = [...addressEndpoints, ...roomEndpoints, ...memberEndpoints];
