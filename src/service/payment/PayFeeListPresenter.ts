import { Method } from '@/app/http/client';
import { PagedListController, PageLimit } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { StateType } from '@/ui/stateType';

import { payFeeItemFromJson, type PayFeeItem } from './records';

export const FEE_ITEMS_PATH = '/terminal/CommunityPayment/Paging';

/** The resident's fee items, twenty a page; the page has no search field. */
export class PayFeeListPresenter extends BasePresenter {
  readonly feeItems = new PagedListController<PayFeeItem>(this, {
    method: Method.post,
    path: FEE_ITEMS_PATH,
    limit: PageLimit.standard,
    readRow: payFeeItemFromJson,
    emptyKind: StateType.pay,
    params: () => ({ searchContent: '' }),
  });
}
