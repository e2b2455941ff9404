import { Method } from '@/app/http/client';
import { PagedListController, standardPagedList } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { StateType } from '@/ui/stateType';

import { visitorRecordFromJson, type VisitorRecord } from './visitorRecords';

/** 0: visitors still expected ("未到访客"); 1: visitors who came ("已到访客"). */
export type ArriveTab = 0 | 1;

export class VisitorRecordPresenter extends BasePresenter {
  readonly records: PagedListController<VisitorRecord>;

  constructor(readonly isArrive: ArriveTab) {
    super();
    this.records = standardPagedList<VisitorRecord>(this, {
      path: '/terminal/CommunityVisitor/GetPaging',
      readRow: visitorRecordFromJson,
      emptyKind: StateType.visitorRecord,
      params: () => ({ isArrive: this.isArrive }),
    });
  }

  /** One cancel per record at a time; true when the service cancelled the visit. */
  cancelVisitorVisit(id: number): Promise<boolean> {
    return this.exclusive(`cancel-${id}`, () =>
      this.sendApiRequest({ method: Method.post, path: '/terminal/CommunityVisitor/Cancel', body: { id } }),
    );
  }

  /** Cancels, then reloads the list from page 1 once the service has accepted. */
  async cancelAndRefresh(id: number): Promise<void> {
    if (await this.cancelVisitorVisit(id)) await this.records.refresh();
  }
}
