import { Routes } from '@/app/routeNames';

/** The five message categories; the index is the message "type" of every request. */
export const MESSAGE_CATEGORY_LABELS = ['审核通知', '工单通知', '账单缴费', '系统通知', '其他类型'] as const;
export const MESSAGE_CATEGORY_ICONS = [
  'notice/shtz_icon',
  'notice/gdtz_icon',
  'notice/zdjf_icon',
  'notice/xttz_icon',
  'notice/qttz_icon',
] as const;

export const MessageCategory = { audit: 0, workOrder: 1, bill: 2, system: 3, other: 4 } as const;

/** What a message carries for its target; a key may be absent on the home page's card. */
export type MessageTarget = { type?: number; id?: number; auditType?: number; informSourceId?: number };

/**
 * The page a message is about, or null when its type has none or the id its rule needs is absent:
 * 0 the house (auditType 0) or vehicle application, 1 the work-order progress, both by the source
 * id; 2 the pay result and 3 the message detail, both by the message id.
 */
export function messageTargetRoute({ type, id, auditType, informSourceId }: MessageTarget): string | null {
  switch (type) {
    case MessageCategory.audit:
      if (informSourceId === undefined) return null;
      return auditType === 0
        ? Routes.houseApplyInfo.to({ id: informSourceId })
        : Routes.carportApplyInfo.to({ id: informSourceId });
    case MessageCategory.workOrder:
      return informSourceId === undefined ? null : Routes.workOrderProgressInfo.to({ id: informSourceId });
    case MessageCategory.bill:
      return id === undefined ? null : Routes.payState.to({ id });
    case MessageCategory.system:
      return id === undefined ? null : Routes.afficheInfo.to({ id, type: 1 });
    default:
      return null;
  }
}
