import { Method } from '@/app/http/client';
import { PagedListController, standardPagedList, StateType } from '@/app/models/PagedListModel';
import { ValueModel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';

import {
  COMPLAINT_FAMILY_TYPES,
  decodeTicketCounts,
  REPAIR_FAMILY_TYPES,
  TicketPaths,
  ticketListItemFromJson,
  type TicketCounts,
  type TicketListItem,
} from './ticketRecords';

/** The state chips in order; the filter sent is the chip's index minus one (-1 = every state). */
export const STATE_CHIPS = ['全部', '待受理', '已受理', '已完成'] as const;

/** Tab 0 lists repairs, tab 1 suggestions and complaints. */
export function typesOfTab(tabIndex: number): readonly number[] {
  return tabIndex === 1 ? COMPLAINT_FAMILY_TYPES : REPAIR_FAMILY_TYPES;
}

/** One family's tickets, filtered by state, with the counts of waiting and accepted ones. */
export class TicketListPresenter extends BasePresenter {
  readonly types: readonly number[];
  readonly chip = new ValueModel(0);
  readonly counts = new ValueModel<TicketCounts | null>(null);
  readonly list: PagedListController<TicketListItem>;
  private countsRound = 0;

  constructor(tabIndex: number) {
    super();
    this.types = typesOfTab(tabIndex);
    this.list = standardPagedList<TicketListItem>(this, {
      path: TicketPaths.paging,
      readRow: ticketListItemFromJson,
      emptyKind: StateType.workOrder,
      params: () => ({ state: this.chip.value - 1, types: [...this.types] }),
    });
  }

  /**
   * The first page with the chosen chip's filter, and the counts beside it. A reload supersedes
   * a load-more still out, so rows of an older filter are never appended.
   */
  refreshTicketList(): Promise<void> {
    void this.loadTicketCounts();
    return this.list.refresh();
  }

  loadMoreTickets(): Promise<void> {
    return this.list.loadMore();
  }

  /** A chip filters the list only: the counts are per family, not per state, and stay as they are. */
  selectChip(index: number): Promise<void> {
    this.chip.setValueAndNotify(index);
    return this.list.refresh();
  }

  /** Only the reply of the latest request is kept, so the badges match the latest reload. */
  loadTicketCounts(): Promise<boolean> {
    const round = ++this.countsRound;
    return this.sendApiRequest({
      method: Method.post,
      path: TicketPaths.counts,
      body: { types: [...this.types] },
      decode: decodeTicketCounts,
      onSuccess: (counts) => {
        if (counts && round === this.countsRound) this.counts.setValueAndNotify(counts);
      },
    });
  }
}

/** Which count a chip shows: waiting ones on "待受理", accepted ones on "已受理"; 0 shows none. */
export function chipBadge(chipIndex: number, counts: TicketCounts | null): string {
  if (!counts) return '';
  const count = chipIndex === 1 ? counts.waitAcceptCount : chipIndex === 2 ? counts.acceptCount : 0;
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}
