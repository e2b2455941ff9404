import { DecodeError, requireInt, requireText, type JsonMap } from '@/app/decode';

/** The feedback types in the order of the chips; the index is the "type" sent. */
export const FEEDBACK_TYPE_LABELS = ['功能吐槽', '需要新功能', '其他反馈'] as const;

/** One sent feedback as the records list shows it. Every key is required. */
export type FeedbackRecord = { id: number; content: string; createTime: string; typeLabel: string };

export function feedbackRecordFromJson(map: JsonMap): FeedbackRecord {
  return {
    id: requireInt(map, 'id'),
    content: requireText(map, 'content'),
    createTime: requireText(map, 'createTime'),
    typeLabel: requireText(map, 'typeLabel'),
  };
}

export function feedbackRecordToJson(record: FeedbackRecord): JsonMap {
  return { ...record };
}

/** One feedback with the service's reply; only "replyTime" may be missing or null. */
export type FeedbackDetail = {
  typeLabel: string;
  content: string;
  /** "" when the feedback has no picture. */
  imgUrl: string;
  replyTime: string | null;
  replyContent: string;
  createTime: string;
};

export function feedbackDetailFromJson(map: JsonMap): FeedbackDetail {
  const replyTime = map.replyTime;
  if (replyTime !== undefined && replyTime !== null && typeof replyTime !== 'string') {
    throw new DecodeError('replyTime is not text');
  }
  return {
    typeLabel: requireText(map, 'typeLabel'),
    content: requireText(map, 'content'),
    imgUrl: requireText(map, 'imgUrl'),
    replyTime: replyTime ?? null,
    replyContent: requireText(map, 'replyContent'),
    createTime: requireText(map, 'createTime'),
  };
}

export function feedbackDetailToJson(detail: FeedbackDetail): JsonMap {
  return { ...detail };
}
