/*
 * Fetches a community notice or a personal message into one DetailModel, since a single decoder
 * reads both replies.
 */
import { DetailModel } from '@/app/models/DetailModel';
import { BasePresenter } from '@/app/pageBase';

import { decodeNoticeDetail, type NoticeDetail } from './messageRecords';

export const NOTICE_INFO_PATH = '/terminal/CommunityUser/NoticeInfo';
export const MESSAGE_INFO_PATH = '/terminal/CommunityUser/InfomInfo';

export class NoticeDetailPresenter extends BasePresenter {
  readonly detail = new DetailModel<NoticeDetail>(this);

  /** Type 0 is a community notice; any other type a personal message. */
  load(id: number, type: number): Promise<boolean> {
    const notice = type === 0;
    // Path and query key must switch together: id 7 with type 0 asks for noticeId 7, with type 3
    // for userInformId 7.
    return this.detail.load({
      path: notice ? NOTICE_INFO_PATH : MESSAGE_INFO_PATH,
      query: notice ? { noticeId: id } : { userInformId: id },
      decode: decodeNoticeDetail,
    });
  }
}
