import { asSafeInt } from '@/app/decode';
import { Routes } from '@/app/routeNames';

/** The message categories, as the message "type" of the requests, the routes and the push payload. */
export const MessageType = { audit: 0, workOrder: 1, bill: 2, system: 3, other: 4 } as const;

/**
 * The page a message is about, or undefined when it has none here. Type 0 opens the house
 * application (auditType 0) or the vehicle one; 0 and 1 name the record by informSourceId, 2 and
 * 3 by the message id. Type 4 has no page of its own: the home card and the message list open
 * the visitor records themselves.
 */
export function messageTargetRoute(
  type: number,
  id: number,
  auditType: number,
  informSourceId: number,
): string | undefined {
  switch (type) {
    case MessageType.audit:
      return auditType === 0
        ? Routes.houseApplyInfo.to({ id: informSourceId })
        : Routes.carportApplyInfo.to({ id: informSourceId });
    case MessageType.workOrder:
      return Routes.workOrderProgressInfo.to({ id: informSourceId });
    case MessageType.bill:
      return Routes.payState.to({ id });
    case MessageType.system:
      return Routes.afficheInfo.to({ id, type: 1 });
    default:
      return undefined;
  }
}

/** The key of the app's own map inside a notification's "extras". */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

function asMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The route of a tapped notification: all four values must be integers, else nothing opens.
 * Anything the notification carries besides the app's map is ignored.
 */
export function pushNotificationRoute(message: unknown): string | undefined {
  const extra = asMap(asMap(asMap(message)?.extras)?.[PUSH_EXTRA_KEY]);
  if (!extra) return undefined;
  const type = asSafeInt(extra.type);
  const id = asSafeInt(extra.id);
  const auditType = asSafeInt(extra.auditType);
  const informSourceId = asSafeInt(extra.informSourceId);
  if (type === undefined || id === undefined || auditType === undefined || informSourceId === undefined)
    return undefined;
  return messageTargetRoute(type, id, auditType, informSourceId);
}
