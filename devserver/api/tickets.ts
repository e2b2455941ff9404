/*
 * Answers the community ticket calls against the ticket list in the shared state. The handlers
 * check the request fields first and touch the state last, so a refused request changes nothing.
 * Calls about one ticket look it up through ownTicket, while the list and the counts both start
 * from ticketsOf; either way a user reaches only tickets filed under their own userId. Add and
 * Cancel also write to the ticket's steps, which TicketsProcessDetails later returns in stored
 * order.
 */
import { BadRequest, endpoint, fail, ok, read, type EndpointContext } from '../endpoints';
import { roomAddress, type DevState } from '../seed';
import { Dictionaries } from './common';
import { pictureUrl } from '../seeds/pictures';
import { TicketStateLabels, TicketStates, TicketTypeLabels, type DevTicket } from '../seeds/tickets';

export const TicketMessages = {
  added: '提交成功',
  cancelled: '撤销成功',
  notFound: '工单不存在',
  notWaiting: '工单已受理，无法撤销',
  noHouse: '请先选择当前房屋',
  noThing: '请选择报修事物',
  noContent: '请填写问题描述',
} as const;

const REPAIRED_THINGS = 'community_tickets_RepairedThings';

/**
 * Only types 2 and 3 name a repaired thing: Add demands one for them and stores 0 for the rest,
 * whose label ticketRecord then leaves blank.
 */
function isRepair(type: number): boolean {
  return type === 2 || type === 3;
}

/**
 * An unknown value gives '' instead of an error, and Add relies on that to refuse values that are
 * not in the dictionary.
 */
function thingLabel(value: number): string {
  return Dictionaries[REPAIRED_THINGS].find((o) => o.value === value)?.label ?? '';
}

/**
 * Matches id and owner together, so another user's ticket gets the same not-found reply as an id
 * that does not exist.
 */
function ownTicket(ctx: EndpointContext, id: number): DevTicket {
  const userId = ctx.user().userId;
  const ticket = ctx.state.tickets.find((t) => t.id === id && t.userId === userId);
  if (!ticket) throw new BadRequest(TicketMessages.notFound);
  return ticket;
}

function ticketRecord(ctx: EndpointContext, ticket: DevTicket) {
  // Looked up on each call, so a changed name or avatar also shows on older tickets; without a
  // matching user both come out as ''.
  const user = ctx.state.users.find((u) => u.userId === ticket.userId);
  return {
    id: ticket.id,
    roomAddress: roomAddress(ctx.state, ticket.roomId),
    typeLabel: TicketTypeLabels[ticket.type] ?? '',
    repairedThingsLabel: isRepair(ticket.type) ? thingLabel(ticket.repairedThings) : '',
    content: ticket.content,
    stateLabel: TicketStateLabels[ticket.state] ?? '',
    state: ticket.state,
    createTime: ticket.createTime,
    imageUrls: pictureUrl(ctx.origin, ticket.imagePath),
    roomId: ticket.roomId,
    type: ticket.type,
    avatarUrl: pictureUrl(ctx.origin, user?.avatarUrl ?? ''),
    userName: user?.realName ?? '',
  };
}

/**
 * List rows drop the filer's avatar and name but carry reContent, which the single-ticket reply
 * lacks.
 */
function listRow(ctx: EndpointContext, ticket: DevTicket) {
  const { avatarUrl: _avatar, userName: _name, ...row } = ticketRecord(ctx, ticket);
  return { ...row, reContent: ticket.reContent };
}

/** "types": a list of ticket types; the filter is required. */
function readTypes(value: unknown): number[] {
  // An empty list is refused, not taken to mean every type.
  if (!Array.isArray(value) || value.length === 0) throw new BadRequest('types参数错误');
  return value.map((v) => read.int(v, 'types'));
}

/** -1 or null: every state. */
function readStateFilter(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const state = read.int(value, 'state');
  return state === -1 ? null : state;
}

function ticketsOf(state: DevState, userId: number, types: number[]): DevTicket[] {
  // filter makes a new array, so the sort does not reorder the stored tickets. Newest come first,
  // and tickets of the same second fall back to the higher id, which keeps page borders stable.
  return state.tickets
    .filter((t) => t.userId === userId && types.includes(t.type))
    .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1));
}

function now(): string {
  const d = new Date();
  // Fixed-width parts such as "09" let ticketsOf compare times as plain text; unpadded, "9" would
  // sort after "10".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Repairs, complaints and suggestions: filing, the list with its counts, a ticket's steps, withdrawal. */
export const ticketEndpoints = [
  endpoint('POST', '/terminal/CommunityTickets/Add', {}, (ctx) => {
    const user = ctx.user();
    const type = read.int(ctx.body?.type, 'type');
    if (!(type in TicketTypeLabels)) throw new BadRequest('type参数错误');
    const content = ctx.body?.content;
    if (typeof content !== 'string' || content === '') return fail(400, TicketMessages.noContent);
    const imageUrls = read.optionalText(ctx.body?.imageUrls, 'imageUrls') ?? '';
    let repairedThings = 0;
    if (isRepair(type)) {
      if (ctx.body?.repairedThings === undefined || ctx.body?.repairedThings === null) {
        return fail(400, TicketMessages.noThing);
      }
      repairedThings = read.int(ctx.body.repairedThings, 'repairedThings');
      if (thingLabel(repairedThings) === '') throw new BadRequest('repairedThings参数错误');
    }
    if (user.currentRoomId === 0) return fail(400, TicketMessages.noHouse);
    // Read once, so the ticket and its first step carry the same time. The id is also taken only
    // after the last check, so a refused request uses none up.
    const createTime = now();
    const ticket: DevTicket = {
      id: ctx.state.nextId++,
      userId: user.userId,
      roomId: user.currentRoomId,
      type,
      repairedThings,
      content,
      reContent: '',
      imagePath: imageUrls,
      state: TicketStates.waiting,
      createTime,
      steps: [{ stateLabel: '待受理', remark: '工单已提交，等待物业受理', createTime, avatarPath: user.avatarUrl }],
    };
    ctx.state.tickets.push(ticket);
    return ok(ticket.id, TicketMessages.added);
  }),

  endpoint('GET', '/terminal/CommunityTickets/TicketsInfo', {}, (ctx) => {
    const ticket = ownTicket(ctx, read.int(ctx.query.ticketsId, 'ticketsId'));
    return ok(ticketRecord(ctx, ticket));
  }),

  endpoint('GET', '/terminal/CommunityTickets/TicketsProcessDetails', {}, (ctx) => {
    const ticket = ownTicket(ctx, read.int(ctx.query.ticketsId, 'ticketsId'));
    return ok(
      ticket.steps.map((step) => ({
        avatarUrl: pictureUrl(ctx.origin, step.avatarPath),
        stateLabel: step.stateLabel,
        remark: step.remark,
        createTime: step.createTime,
      })),
    );
  }),

  endpoint('POST', '/terminal/CommunityTickets/Cancel', {}, (ctx) => {
    const ticket = ownTicket(ctx, read.int(ctx.body?.ticketsId, 'ticketsId'));
    // Tested before any write: once a ticket has left the waiting state, neither its state nor its
    // steps change here.
    if (ticket.state !== TicketStates.waiting) return fail(400, TicketMessages.notWaiting);
    ticket.state = TicketStates.withdrawn;
    // The step keeps the avatar path of this moment, unlike ticketRecord, which reads the user's
    // current one.
    const avatarPath = ctx.user().avatarUrl;
    ticket.steps.push({ stateLabel: '已撤销', remark: '住户撤销了工单', createTime: now(), avatarPath });
    return ok(undefined, TicketMessages.cancelled);
  }),

  endpoint('POST', '/terminal/CommunityTickets/Paging', {}, (ctx) => {
    // Despite its name, pageSize is the page number, counted from 1; limit is the number of rows
    // on a page.
    const page = read.int(ctx.body?.pageSize, 'pageSize');
    const limit = read.int(ctx.body?.limit, 'limit');
    const types = readTypes(ctx.body?.types);
    const state = readStateFilter(ctx.body?.state);
    const rows = ticketsOf(ctx.state, ctx.user().userId, types).filter((t) => state === null || t.state === state);
    // With pageSize 2 and limit 10, start is (2 - 1) * 10 = 10, giving rows 10 to 19. Page 0 or
    // below is read as page 1.
    const start = (Math.max(page, 1) - 1) * Math.max(limit, 1);
    // count covers all rows that pass the filters, not just this page.
    return ok({ list: rows.slice(start, start + limit).map((t) => listRow(ctx, t)), count: rows.length });
  }),

  endpoint('POST', '/terminal/CommunityTickets/TicketsCount', {}, (ctx) => {
    // Tickets that are neither waiting nor accepted appear in neither count.
    const rows = ticketsOf(ctx.state, ctx.user().userId, readTypes(ctx.body?.types));
    return ok({
      waitAcceptCount: rows.filter((t) => t.state === TicketStates.waiting).length,
      acceptCount: rows.filter((t) => t.state === TicketStates.accepted).length,
    });
  }),
];
