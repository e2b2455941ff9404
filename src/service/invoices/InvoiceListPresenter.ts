import { standardPagedList } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { StateType } from '@/ui/stateType';

import { invoiceItemFromJson, type InvoiceItem } from './records';

export const INVOICES_PATH = '/terminal/CommunityPayment/InvoicePaging';

/** The resident's e-invoices, twenty a page, of every audit state; refresh and load-more both ask the service. */
export class InvoiceListPresenter extends BasePresenter {
  readonly invoices = standardPagedList<InvoiceItem>(this, {
    path: INVOICES_PATH,
    readRow: invoiceItemFromJson,
    emptyKind: StateType.invoice,
    params: () => ({ auditState: -1 }),
  });
}
