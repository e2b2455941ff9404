import { Routes } from '@/app/routeNames';
import { messageTargetRoute, MessageType } from '@/home/push/messageTargetRoute';

/** The five message categories; the index is the message "type" of every request. */
export const MESSAGE_CATEGORY_LABELS = ['审核通知', '工单通知', '账单缴费', '系统通知', '其他类型'] as const;
export const MESSAGE_CATEGORY_ICONS = [
  'notice/shtz_icon',
  'notice/gdtz_icon',
  'notice/zdjf_icon',
  'notice/xttz_icon',
  'notice/qttz_icon',
] as const;

export { MessageType as MessageCategory };

/** What a message carries for its target; a key may be absent on the home page's card. */
export type MessageTarget = { type?: number; id?: number; auditType?: number; informSourceId?: number };

/**
 * The page of a message whose keys may be absent: null when its type has no page or when the id
 * its rule needs (the source id for 0 and 1, the message id for 2 and 3) is absent. A missing
 * auditType opens the vehicle application, as any value but 0 does.
 */
export function messageCardRoute({ type, id, auditType, informSourceId }: MessageTarget): string | null {
  if (type === undefined) return null;
  const bySource = type === MessageType.audit || type === MessageType.workOrder;
  const needed = bySource ? informSourceId : id;
  if (needed === undefined) return null;
  return messageTargetRoute(type, id ?? 0, auditType ?? -1, informSourceId ?? 0) ?? null;
}

/** The page of a category list's row: category 4 opens the visitor records for visits only. */
export function categoryMessageRoute(
  category: number,
  item: { id: number; informSourceId: number; auditType: number; otherType: number },
) {
  if (category === MessageType.other) return item.otherType === 0 ? Routes.visitorRecord.to() : null;
  return messageTargetRoute(category, item.id, item.auditType, item.informSourceId) ?? null;
}
