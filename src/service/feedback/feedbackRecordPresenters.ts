import { asMap } from '@/app/decode';
import { DetailModel } from '@/app/models/DetailModel';
import { standardPagedList } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { StateType } from '@/ui/stateType';

import { feedbackDetailFromJson, feedbackRecordFromJson, type FeedbackDetail, type FeedbackRecord } from './records';

export const FEEDBACK_RECORDS_PATH = '/terminal/App/FeedbackPaging';
export const FEEDBACK_DETAIL_PATH = '/terminal/App/FeedbackInfo';

/** The resident's sent feedback, twenty a page, of every audit state. */
export class FeedbackRecordPresenter extends BasePresenter {
  readonly records = standardPagedList<FeedbackRecord>(this, {
    path: FEEDBACK_RECORDS_PATH,
    readRow: feedbackRecordFromJson,
    emptyKind: StateType.feedbackRecord,
    params: () => ({ auditState: -1 }),
  });
}

/** One feedback with its reply; an unreadable or refused reply keeps the empty page. */
export class FeedbackDetailPresenter extends BasePresenter {
  readonly detail = new DetailModel<FeedbackDetail>(this);

  loadFeedbackDetail(id: number): Promise<boolean> {
    return this.detail.load({
      path: FEEDBACK_DETAIL_PATH,
      query: { id },
      decode: (value) => feedbackDetailFromJson(asMap(value, 'feedback')),
    });
  }
}
