/*
 * Supplies the message centre with its two paged lists, the unread counts and the requests that
 * mark messages read. Each request is bound to a presenter, which either sends it itself or is
 * handed to standardPagedList. Marking one message stands outside the classes, so that presenters
 * of other pages can share it.
 */
import { Method } from '@/app/http/client';
import { PagedListController, standardPagedList, StateType } from '@/app/models/PagedListModel';
import { ValueModel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';

import {
  decodeUnreadCounts,
  messageItemFromJson,
  noticeItemFromJson,
  type MessageItem,
  type NoticeItem,
} from './messageRecords';

export const NOTICE_PAGING_PATH = '/terminal/CommunityUser/NoticePaging';
export const UNREAD_COUNTS_PATH = '/terminal/CommunityUser/InformUnReadCount';
export const MESSAGE_PAGING_PATH = '/terminal/CommunityUser/InformPaging';
export const READ_MESSAGE_PATH = '/terminal/CommunityUser/Read';
export const READ_ALL_PATH = '/terminal/CommunityUser/ReadAll';

/** Marks one message read; resolves true when the service took it. */
export function markMessageRead(presenter: BasePresenter, id: number): Promise<boolean> {
  // Without a decoder the boolean is the whole answer. No row or count is changed here; that is
  // left to the caller.
  return presenter.sendApiRequest({ method: Method.post, path: READ_MESSAGE_PATH, body: { id } });
}

export class NoticeListPresenter extends BasePresenter {
  readonly notices = standardPagedList<NoticeItem>(this, {
    path: NOTICE_PAGING_PATH,
    readRow: noticeItemFromJson,
    emptyKind: StateType.affiche,
  });
}

export class MessageCategoryPresenter extends BasePresenter {
  /** The unread counts by category; null until the first usable reply. */
  readonly counts = new ValueModel<readonly unknown[] | null>(null);

  loadUnreadCounts(): Promise<boolean> {
    return this.sendApiRequest<readonly unknown[]>({
      method: Method.get,
      path: UNREAD_COUNTS_PATH,
      decode: decodeUnreadCounts,
      // A success without data keeps the former counts instead of clearing them.
      onSuccess: (counts) => {
        if (counts) this.counts.setValueAndNotify(counts);
      },
    });
  }
}

export class MessageListPresenter extends BasePresenter {
  readonly messages: PagedListController<MessageItem>;

  /**
   * The category is fixed for the presenter's life, and both the paged list and the read-all
   * request are limited by it.
   */
  constructor(readonly type: number) {
    super();
    this.messages = standardPagedList<MessageItem>(this, {
      path: MESSAGE_PAGING_PATH,
      readRow: messageItemFromJson,
      emptyKind: StateType.notice,
      params: () => ({ type: this.type }),
    });
  }

  markMessageRead(id: number): Promise<boolean> {
    return markMessageRead(this, id);
  }

  markAllMessagesRead(): Promise<boolean> {
    // The body carries this presenter's type, so the request names one category and not the whole
    // message centre.
    return this.exclusive('readAll', () =>
      this.sendApiRequest({ method: Method.post, path: READ_ALL_PATH, body: { type: this.type } }),
    );
  }
}
