/*
 * Keeps the filter, the payment type options and the paged list for the records page, and ties
 * them together. The list asks for its parameters through a function that reads the filter, so a
 * filter method only has to change the filter and then refresh.
 */
import { Method } from '@/app/http/client';
import { DictOptionListModel, initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { PagedListController, PageLimit } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { StateType } from '@/ui/stateType';

import { ALL_PAY_TYPES, PayRecordFilterModel, type TimeChoice } from './payRecordFilter';
import { payRecordRowFromJson, regroupPayRecordPage, type PayMonthGroup } from './records';

export const PAY_RECORDS_PATH = '/terminal/CommunityPayment/RecordPaging';

/**
 * The resident's payments, ten a page, grouped by month, filtered by type and time. Every filter
 * change reloads from page 1; a reply of the list before the change is dropped.
 */
export class PayRecordPresenter extends BasePresenter {
  readonly filter = new PayRecordFilterModel();
  readonly payTypes: DictOptionListModel = initDictOptionListModel();
  /**
   * readRow turns each record into a month group of its own, and regroup then merges those into
   * the groups already shown.
   */
  readonly records = new PagedListController<PayMonthGroup>(this, {
    method: Method.post,
    path: PAY_RECORDS_PATH,
    limit: PageLimit.payRecords,
    readRow: payRecordRowFromJson,
    emptyKind: StateType.pay,
    regroup: regroupPayRecordPage,
    // Evaluated on each call, so a request carries the filter as it is then and not as it was at
    // construction.
    params: () => ({ type: this.filter.payType, payDates: this.filter.time.payDates }),
  });

  constructor() {
    super();
    // A copy, so a later change to the chosen option cannot reach the shared constant.
    this.payTypes.chosen = { ...ALL_PAY_TYPES };
  }

  /** "全部缴费" first, then the service's types; kept once loaded. */
  async loadPayTypeOptions(): Promise<boolean> {
    // Loads into a separate model, so a failed lookup leaves the options of payTypes as they were.
    const loaded = initDictOptionListModel();
    const ok = await lookupDictOptions(this, DictIdentifier.paymentType, loaded);
    if (ok) this.payTypes.setDictOptionsIfEmpty([{ ...ALL_PAY_TYPES }, ...loaded.options]);
    return ok;
  }

  selectPayType(value: number, label: string): Promise<void> {
    // The filter must change before the refresh, or the request would still carry the old type;
    // the two time methods keep the same order.
    this.filter.setPayType(value, label);
    return this.records.refresh();
  }

  applyTimeFilter(choice: TimeChoice): Promise<void> {
    this.filter.applyTime(choice);
    return this.records.refresh();
  }

  resetTimeFilter(): Promise<void> {
    this.filter.resetTime();
    return this.records.refresh();
  }
}
