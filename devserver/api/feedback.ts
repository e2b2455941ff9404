/*
 * Takes in feedback from a resident and serves it back as a paged list and as a single record. All
 * three handlers work on the state.payment.feedback array: sending puts a record at its front, and
 * both reading calls select by userId, so residents see their own records alone. A new record
 * starts with an empty replyContent and a null replyTime, which no handler here fills in.
 */
import { BadRequest, endpoint, fail, ok, read } from '../endpoints';
import { pageOf } from './payment';
import { FeedbackTypeLabels, serviceTime } from '../seeds/payment';

export const FeedbackMessages = {
  sent: '提交成功',
  content: '请输入反馈内容',
  tooLong: '反馈内容不能超过1000字',
  type: '反馈类型错误',
  noSuchRecord: '反馈记录不存在',
} as const;

const MAX_CONTENT = 1000;

/** Help and feedback: sending one, the resident's records and one record with its reply. */
export const feedbackEndpoints = [
  endpoint('POST', '/terminal/App/Feedback', {}, ({ body, state, userId }) => {
    const type = read.int(body?.type, 'type');
    // The type later serves as an index into FeedbackTypeLabels, so a value outside its range
    // would leave a stored record without a label.
    if (type < 0 || type >= FeedbackTypeLabels.length) throw new BadRequest(FeedbackMessages.type);
    if (typeof body?.content !== 'string' || body.content === '') return fail(400, FeedbackMessages.content);
    if (body.content.length > MAX_CONTENT) return fail(400, FeedbackMessages.tooLong);
    const imgUrl = read.optionalText(body?.imgUrl, 'imgUrl') ?? '';
    state.payment.feedback.unshift({
      id: state.nextId++,
      userId,
      type,
      content: body.content,
      imgUrl,
      createTime: serviceTime(new Date()),
      replyContent: '',
      replyTime: null,
    });
    return ok(undefined, FeedbackMessages.sent);
  }),

  endpoint('POST', '/terminal/App/FeedbackPaging', {}, ({ body, state, userId }) => {
    // Checked for being an integer but not used to filter the rows.
    read.int(body?.auditState, 'auditState');
    // Newest first, as every record list of the service.
    const rows = state.payment.feedback
      .filter((f) => f.userId === userId)
      .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
      .map((f) => ({ id: f.id, content: f.content, createTime: f.createTime, typeLabel: FeedbackTypeLabels[f.type] }));
    return ok(pageOf(body, rows));
  }),

  endpoint('GET', '/terminal/App/FeedbackInfo', {}, ({ query, state, userId }) => {
    const id = read.int(query.id, 'id');
    // Someone else's record gets the same answer as one that does not exist.
    const f = state.payment.feedback.find((r) => r.id === id && r.userId === userId);
    if (!f) return fail(400, FeedbackMessages.noSuchRecord);
    return ok({
      typeLabel: FeedbackTypeLabels[f.type],
      content: f.content,
      imgUrl: f.imgUrl,
      replyTime: f.replyTime,
      replyContent: f.replyContent,
      createTime: f.createTime,
    });
  }),
];
