import { Method } from '@/app/http/client';
import { ValueModel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';

import { decodeNoticeDetail, type NoticeDetail } from './messageRecords';

export const NOTICE_INFO_PATH = '/terminal/CommunityUser/NoticeInfo';
export const MESSAGE_INFO_PATH = '/terminal/CommunityUser/InfomInfo';

/** What the detail page shows: nothing yet, the record, or that it could not be had. */
export type NoticeDetailState = { kind: 'loading' } | { kind: 'shown'; detail: NoticeDetail } | { kind: 'failed' };

export class NoticeDetailPresenter extends BasePresenter {
  readonly detail = new ValueModel<NoticeDetailState>({ kind: 'loading' });

  /** Type 0 is a community notice; any other type a personal message. */
  async load(id: number, type: number): Promise<void> {
    const notice = type === 0;
    let shown = false;
    await this.sendApiRequest<NoticeDetail>({
      method: Method.get,
      path: notice ? NOTICE_INFO_PATH : MESSAGE_INFO_PATH,
      query: notice ? { noticeId: id } : { userInformId: id },
      decode: decodeNoticeDetail,
      onSuccess: (detail) => {
        if (!detail) return;
        shown = true;
        this.detail.setValueAndNotify({ kind: 'shown', detail });
      },
    });
    // A failed or incomplete reply (also a lost connection) ends in a short line, not a blank page.
    if (!shown && !this.cancelSignal.aborted) this.detail.setValueAndNotify({ kind: 'failed' });
  }
}
