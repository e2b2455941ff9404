import {
  asMap,
  decodeNewRecordId,
  DecodeError,
  listOf,
  readText,
  requireInt,
  requireText,
  type Decoder,
  type JsonMap,
} from '@/app/decode';
import { pagedResultDecoder } from '@/app/models/PagedListModel';

/** The service's ticket types: two families of two. */
export const TicketType = { suggestion: 0, complaint: 1, personalRepair: 2, publicRepair: 3 } as const;

/** Ticket states as the service numbers them; only a waiting ticket can be withdrawn. */
export const TicketState = { waiting: 0, accepted: 1, completed: 2 } as const;

/** The state filter's value for every state. */
export const ALL_STATES = -1;

export const TicketPaths = {
  add: '/terminal/CommunityTickets/Add',
  info: '/terminal/CommunityTickets/TicketsInfo',
  steps: '/terminal/CommunityTickets/TicketsProcessDetails',
  cancel: '/terminal/CommunityTickets/Cancel',
  paging: '/terminal/CommunityTickets/Paging',
  counts: '/terminal/CommunityTickets/TicketsCount',
} as const;

/** Suggestions and complaints ("投诉建议"); the rest are repairs ("报事报修"). */
export function isComplaintFamily(type: number): boolean {
  return type === TicketType.suggestion || type === TicketType.complaint;
}

export const REPAIR_FAMILY_TYPES: readonly number[] = [TicketType.personalRepair, TicketType.publicRepair];

/** Only the two repair types name the thing repaired; any other type (an unknown one too) has none. */
export function isRepairFamily(type: number): boolean {
  return REPAIR_FAMILY_TYPES.includes(type);
}

export const COMPLAINT_FAMILY_TYPES: readonly number[] = [TicketType.suggestion, TicketType.complaint];

/** A key that must be present, non-null and text; "" is a text. */
function text(map: JsonMap, key: string): string {
  return requireText(map, key);
}

export type TicketInfo = {
  id: number;
  roomAddress: string;
  typeLabel: string;
  repairedThingsLabel: string;
  content: string;
  stateLabel: string;
  state: number;
  createTime: string;
  imageUrls: string;
  roomId: number;
  type: number;
  avatarUrl: string;
  userName: string;
};

/** Every one of the thirteen keys is required. */
export function ticketInfoFromJson(map: JsonMap): TicketInfo {
  return {
    id: requireInt(map, 'id'),
    roomAddress: text(map, 'roomAddress'),
    typeLabel: text(map, 'typeLabel'),
    repairedThingsLabel: text(map, 'repairedThingsLabel'),
    content: text(map, 'content'),
    stateLabel: text(map, 'stateLabel'),
    state: requireInt(map, 'state'),
    createTime: text(map, 'createTime'),
    imageUrls: text(map, 'imageUrls'),
    roomId: requireInt(map, 'roomId'),
    type: requireInt(map, 'type'),
    avatarUrl: text(map, 'avatarUrl'),
    userName: text(map, 'userName'),
  };
}

export const decodeTicketInfo: Decoder<TicketInfo> = (value) => ticketInfoFromJson(asMap(value, 'ticket'));

export type TicketProgressStep = { avatarUrl: string; stateLabel: string; remark: string; createTime: string };

export function ticketProgressStepFromJson(map: JsonMap): TicketProgressStep {
  return {
    avatarUrl: text(map, 'avatarUrl'),
    stateLabel: text(map, 'stateLabel'),
    remark: text(map, 'remark'),
    createTime: text(map, 'createTime'),
  };
}

export const decodeTicketSteps: Decoder<TicketProgressStep[]> = listOf((v) =>
  ticketProgressStepFromJson(asMap(v, 'step')),
);

export type TicketListItem = {
  id: number;
  roomAddress: string;
  repairedThingsLabel: string;
  content: string;
  reContent: string;
  stateLabel: string;
  state: number;
  type: number;
  typeLabel: string;
  createTime: string;
  roomId: number;
  imageUrls: string;
};

/** Every key is required except "stateLabel", which reads "" when absent or null. */
export function ticketListItemFromJson(map: JsonMap): TicketListItem {
  return {
    id: requireInt(map, 'id'),
    roomAddress: text(map, 'roomAddress'),
    repairedThingsLabel: text(map, 'repairedThingsLabel'),
    content: text(map, 'content'),
    reContent: text(map, 'reContent'),
    stateLabel: readText(map, 'stateLabel'),
    state: requireInt(map, 'state'),
    type: requireInt(map, 'type'),
    typeLabel: text(map, 'typeLabel'),
    createTime: text(map, 'createTime'),
    roomId: requireInt(map, 'roomId'),
    imageUrls: text(map, 'imageUrls'),
  };
}

export const decodeTicketPage = pagedResultDecoder(ticketListItemFromJson);

export type TicketCounts = { waitAcceptCount: number; acceptCount: number };

export function ticketCountsFromJson(map: JsonMap): TicketCounts {
  return { waitAcceptCount: requireInt(map, 'waitAcceptCount'), acceptCount: requireInt(map, 'acceptCount') };
}

export const decodeTicketCounts: Decoder<TicketCounts> = (value) => ticketCountsFromJson(asMap(value, 'counts'));

/** The new ticket's id that "Add" answers with. */
export const decodeTicketId: Decoder<number> = (value) => {
  // A new ticket always has an id: no record is as unreadable as a bad id.
  const id = decodeNewRecordId(value);
  if (id === null) throw new DecodeError('ticket id is missing');
  return id;
};

/** The ticket's own state names, for a ticket whose reply carries no "stateLabel". */
const stateTexts: Readonly<Record<number, string>> = {
  [TicketState.waiting]: '待受理',
  [TicketState.accepted]: '已受理',
  [TicketState.completed]: '已完成',
};

/** What a ticket's header calls its state: the service's own name first, else ours; unknown: "". */
export function ticketStateText(state: number, stateLabel: string): string {
  return stateLabel !== '' ? stateLabel : (stateTexts[state] ?? '');
}
