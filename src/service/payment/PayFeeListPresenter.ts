import { standardPagedList } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { StateType } from '@/ui/stateType';

import { payFeeItemFromJson, type PayFeeItem } from './records';

export const FEE_ITEMS_PATH = '/terminal/CommunityPayment/Paging';

/** The resident's fee items, twenty a page; the page has no search field. */
export class PayFeeListPresenter extends BasePresenter {
  readonly feeItems = standardPagedList<PayFeeItem>(this, {
    path: FEE_ITEMS_PATH,
    readRow: payFeeItemFromJson,
    emptyKind: StateType.pay,
    params: () => ({ searchContent: '' }),
  });
}
