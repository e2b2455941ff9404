/*
 * Serves the banners and the latest notice, message and ticket for the home page, and the paged
 * lists, details and read marks of notices and messages. Messages are picked by the user's id,
 * notices by the community of the room in currentRoomId, so switching houses can change the
 * notices but not the messages. Read and ReadAll set isRead on the stored messages, and both
 * unread counts are worked out from that flag at each call. With nothing to show, the latest-entry
 * calls answer with an empty object, while an unknown id in a detail call is refused with 400.
 */
import { endpoint, fail, ok, read, type Endpoint, type EndpointContext } from '../endpoints';
import { roomAddress, roomCommunityId, type DevMessage, type DevState } from '../seed';
import { Dictionaries } from './common';
import { MessageTypeLabels } from '../seeds/home';
import { TicketStateLabels, TicketTypeLabels } from '../seeds/tickets';

export const HomeMessages = {
  noSuchNotice: '公告不存在',
  noSuchMessage: '消息不存在',
} as const;

/**
 * Length of the per-type unread counts: message types 0 to 4 each have a slot.
 */
const CATEGORIES = 5;
const MAX_LIMIT = 100;

/**
 * Out-of-range numbers are pulled into range here instead of refused: page 0 with limit 500
 * becomes page 1 with 100 rows. The "pageSize" field holds the page number and "limit" the size,
 * so 2 and 20 give rows 20 to 39. The count is the total before slicing.
 */
function pageOf<T>(rows: T[], body: unknown): { count: number; list: T[] } {
  const fields = (body ?? {}) as Record<string, unknown>;
  const page = read.int(fields.pageSize, 'pageSize');
  const limit = read.int(fields.limit, 'limit');
  const size = Math.min(Math.max(limit, 1), MAX_LIMIT);
  const from = (Math.max(page, 1) - 1) * size;
  return { count: rows.length, list: rows.slice(from, from + size) };
}

/**
 * Compares the times as text, which is why they need one common format to sort by date. An entry
 * without createTime counts as an empty text and ends up last.
 */
const newestFirst = <T extends { createTime?: string }>(a: T, b: T) =>
  (b.createTime ?? '').localeCompare(a.createTime ?? '');

/**
 * The filter makes a new array, so sorting leaves the order in the state alone. Its elements are
 * still the stored messages, and Read and ReadAll rely on that when they set isRead.
 */
function userMessages(ctx: EndpointContext): DevMessage[] {
  const userId = ctx.user().userId;
  return ctx.state.messages.filter((m) => m.userId === userId).sort(newestFirst);
}

/** A message row as the message list reads it: every key present. */
function messageRow(m: DevMessage) {
  return {
    id: m.id,
    informSourceId: m.informSourceId ?? 0,
    title: m.title,
    createTime: m.createTime ?? '',
    state: m.isRead ? 1 : 0,
    address: m.address ?? '',
    otherType: m.otherType ?? 0,
    otherTypeLabel: m.otherTypeLabel ?? '',
    auditState: m.auditState ?? 0,
    auditType: m.auditType ?? 0,
    auditStateLabel: m.auditState === 1 ? '已通过' : m.auditState === 2 ? '未通过' : '',
    subTitle: m.subTitle ?? '',
    amount: m.amount ?? 0,
    carNum: m.carNum ?? '',
  };
}

/** The notices of the community of the resident's current house, newest first. */
function communityNotices(state: DevState, roomId: number) {
  const communityId = roomCommunityId(state, roomId);
  return state.home.notices.filter((n) => n.communityId === communityId).sort(newestFirst);
}

/**
 * Leaves out the content, which NoticeInfo delivers for a single notice.
 */
const noticeRow = ({ id, title, subTitle, createTime }: DevState['home']['notices'][number]) => ({
  id,
  title,
  subTitle,
  createTime,
});

/** Home pages, notices and messages. */
export const homeEndpoints: Endpoint[] = [
  endpoint('GET', '/terminal/CommunityUser/UnReadMessageCount', {}, (ctx) => {
    const userId = ctx.user().userId;
    // One total over all message types, including any that have no slot in InformUnReadCount.
    return ok(ctx.state.messages.filter((m) => m.userId === userId && !m.isRead).length);
  }),

  endpoint('GET', '/terminal/HomePage/CycleImages', {}, (ctx) =>
    ok(
      ctx.state.home.banners.map(({ id, image, outLinkUrl, title }) => ({
        id,
        url: `${ctx.origin}/static/${image}`,
        outLinkUrl,
        title,
      })),
    ),
  ),

  endpoint('GET', '/terminal/HomePage/Notice', {}, (ctx) => {
    const latest = communityNotices(ctx.state, ctx.user().currentRoomId)[0];
    return ok(latest ? noticeRow(latest) : {});
  }),

  endpoint('GET', '/terminal/HomePage/InformInfo', {}, (ctx) => {
    const user = ctx.user();
    const latest = userMessages(ctx)[0];
    if (!latest) return ok({});
    return ok({
      id: latest.id,
      informSourceId: latest.informSourceId ?? 0,
      content: latest.subTitle ?? '',
      typeLabel: MessageTypeLabels[latest.type] ?? '',
      stateLabel: latest.isRead ? '已读' : '未读',
      createTime: latest.createTime ?? '',
      state: latest.isRead ? 1 : 0,
      type: latest.type,
      auditType: latest.auditType ?? 0,
      roomAddress: roomAddress(ctx.state, user.currentRoomId),
      title: latest.title,
    });
  }),

  endpoint('GET', '/terminal/HomePage/MyTicket', {}, (ctx) => {
    const userId = ctx.user().userId;
    const latest = ctx.state.tickets.filter((t) => t.userId === userId).sort(newestFirst)[0];
    if (!latest) return ok({});
    // Types 2 and 3 are labelled by the thing to be repaired, looked up in the dictionary; other
    // types show the label of the ticket type itself.
    const repair = latest.type === 2 || latest.type === 3;
    return ok({
      id: latest.id,
      roomLabel: roomAddress(ctx.state, latest.roomId),
      stateLabel: TicketStateLabels[latest.state] ?? '',
      type: latest.type,
      content: latest.content,
      repairedThingsLabel: repair
        ? (Dictionaries.community_tickets_RepairedThings.find((o) => o.value === latest.repairedThings)?.label ?? '')
        : (TicketTypeLabels[latest.type] ?? ''),
      createTime: latest.createTime,
      state: latest.state,
    });
  }),

  endpoint('GET', '/terminal/CommunityUser/InformUnReadCount', {}, (ctx) => {
    const counts = Array.from({ length: CATEGORIES }, () => 0);
    // Unread messages of types 0, 0 and 3 give [2, 0, 0, 1, 0]. Without the range check, a type of
    // 7 would add 1 to undefined and put NaN into the array.
    for (const m of userMessages(ctx)) if (!m.isRead && m.type >= 0 && m.type < CATEGORIES) counts[m.type] += 1;
    return ok(counts);
  }),

  endpoint('POST', '/terminal/CommunityUser/InformPaging', {}, (ctx) => {
    const type = read.int(ctx.body?.type, 'type');
    return ok(
      pageOf(
        userMessages(ctx)
          .filter((m) => m.type === type)
          .map(messageRow),
        ctx.body,
      ),
    );
  }),

  endpoint('POST', '/terminal/CommunityUser/Read', {}, (ctx) => {
    const id = read.int(ctx.body?.id, 'id');
    const message = userMessages(ctx).find((m) => m.id === id);
    if (!message) return fail(400, HomeMessages.noSuchMessage);
    // Changes the stored message itself, so the next unread count is already lower. Marking a read
    // message again changes nothing.
    message.isRead = true;
    return ok(null);
  }),

  endpoint('POST', '/terminal/CommunityUser/ReadAll', {}, (ctx) => {
    const type = read.int(ctx.body?.type, 'type');
    for (const m of userMessages(ctx)) if (m.type === type) m.isRead = true;
    return ok(null);
  }),

  endpoint('POST', '/terminal/CommunityUser/NoticePaging', {}, (ctx) =>
    ok(pageOf(communityNotices(ctx.state, ctx.user().currentRoomId).map(noticeRow), ctx.body)),
  ),

  endpoint('GET', '/terminal/CommunityUser/NoticeInfo', {}, (ctx) => {
    const id = read.int(ctx.query.noticeId, 'noticeId');
    // Searches the current community's notices alone, so a notice of another community is answered
    // as missing.
    const notice = communityNotices(ctx.state, ctx.user().currentRoomId).find((n) => n.id === id);
    if (!notice) return fail(400, HomeMessages.noSuchNotice);
    return ok({ id: notice.id, title: notice.title, content: notice.content, createTime: notice.createTime });
  }),

  endpoint('GET', '/terminal/CommunityUser/InfomInfo', {}, (ctx) => {
    const id = read.int(ctx.query.userInformId, 'userInformId');
    const message = userMessages(ctx).find((m) => m.id === id);
    if (!message) return fail(400, HomeMessages.noSuchMessage);
    // A message with null or absent content shows its subTitle as a paragraph instead; an empty
    // content text is kept as it is.
    return ok({
      id: message.id,
      title: message.title,
      content: message.content ?? `<p>${message.subTitle ?? ''}</p>`,
      createTime: message.createTime ?? '',
    });
  }),
];
