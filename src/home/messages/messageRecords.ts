import { asMap, DecodeError, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

/** One community notice of the notice list; every key is required. */
export type NoticeItem = { id: number; title: string; createTime: string; subTitle: string };

export function noticeItemFromJson(map: JsonMap): NoticeItem {
  return {
    id: requireInt(map, 'id'),
    title: requireText(map, 'title'),
    createTime: requireText(map, 'createTime'),
    subTitle: requireText(map, 'subTitle'),
  };
}

export function noticeItemToJson(item: NoticeItem): JsonMap {
  return { id: item.id, title: item.title, createTime: item.createTime, subTitle: item.subTitle };
}

/** One personal message of a category list; every key is required. */
export type MessageItem = {
  id: number;
  informSourceId: number;
  title: string;
  createTime: string;
  /** 0 unread, any other value read. */
  state: number;
  address: string;
  otherType: number;
  otherTypeLabel: string;
  /** 1 passed, any other value not passed. */
  auditState: number;
  /** 0 a house, any other value a vehicle. */
  auditType: number;
  auditStateLabel: string;
  subTitle: string;
  amount: number;
  carNum: string;
};

function requireNumber(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`${key} is not a number`);
  return v;
}

export function messageItemFromJson(map: JsonMap): MessageItem {
  return {
    id: requireInt(map, 'id'),
    informSourceId: requireInt(map, 'informSourceId'),
    title: requireText(map, 'title'),
    createTime: requireText(map, 'createTime'),
    state: requireInt(map, 'state'),
    address: requireText(map, 'address'),
    otherType: requireInt(map, 'otherType'),
    otherTypeLabel: requireText(map, 'otherTypeLabel'),
    auditState: requireInt(map, 'auditState'),
    auditType: requireInt(map, 'auditType'),
    auditStateLabel: requireText(map, 'auditStateLabel'),
    subTitle: requireText(map, 'subTitle'),
    amount: requireNumber(map, 'amount'),
    carNum: requireText(map, 'carNum'),
  };
}

export function messageItemToJson(item: MessageItem): JsonMap {
  return { ...item };
}

export const isUnread = (item: Pick<MessageItem, 'state'>) => item.state === 0;

/**
 * The unread counts by category. Only a list is read; what each entry holds is decided when it is
 * shown (`unreadCountAt`), so one odd entry does not hide the others' counts.
 */
export const decodeUnreadCounts: Decoder<readonly unknown[]> = (value) => {
  if (!Array.isArray(value)) throw new DecodeError('unread counts are not a list');
  return value;
};

/** The count of category i: an integer entry, else (missing, text, fraction, null) 0. */
export function unreadCountAt(counts: readonly unknown[] | null, index: number): number {
  const v = counts?.[index];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
}

/** The notice or message shown by the detail page; every key is required. */
export type NoticeDetail = { id: number; title: string; content: string; createTime: string };

export const decodeNoticeDetail: Decoder<NoticeDetail> = (value) => {
  const map = asMap(value, 'detail');
  return {
    title: requireText(map, 'title'),
    content: requireText(map, 'content'),
    createTime: requireText(map, 'createTime'),
    id: requireInt(map, 'id'),
  };
};

export function noticeDetailToJson(detail: NoticeDetail): JsonMap {
  return { title: detail.title, content: detail.content, createTime: detail.createTime, id: detail.id };
}
