import { Method } from '@/app/http/client';
import { DetailModel } from '@/app/models/DetailModel';
import { BasePresenter } from '@/app/pageBase';

import {
  decodeTicketInfo,
  decodeTicketSteps,
  TicketPaths,
  type TicketInfo,
  type TicketProgressStep,
} from './ticketRecords';

const LOADING_TEXT = '正在加载中...';

const ticketInfoRequest = (id: number) => ({
  path: TicketPaths.info,
  query: { ticketsId: id },
  decode: decodeTicketInfo,
});

/** The just-filed ticket, loaded once under the loading dialog. */
export class TicketSummaryPresenter extends BasePresenter {
  readonly ticket = new DetailModel<TicketInfo>(this);

  loadTicketInfo(id: number): Promise<boolean> {
    return this.ticket.load({ ...ticketInfoRequest(id), showLoading: true, loadingText: LOADING_TEXT });
  }
}

/** One ticket with its handling steps; a waiting ticket can be withdrawn. */
export class TicketProgressPresenter extends BasePresenter {
  // Each part drops the replies of an older load that arrive after a newer one (the reload after a withdrawal).
  readonly ticket = new DetailModel<TicketInfo>(this);
  readonly steps = new DetailModel<TicketProgressStep[]>(this);

  /** Both parts side by side; each updates its part of the page as it comes. */
  loadAll(id: number): void {
    void this.loadTicketInfo(id);
    void this.loadTicketSteps(id);
  }

  loadTicketInfo(id: number): Promise<boolean> {
    return this.ticket.load(ticketInfoRequest(id));
  }

  loadTicketSteps(id: number): Promise<boolean> {
    return this.steps.load({ path: TicketPaths.steps, query: { ticketsId: id }, decode: decodeTicketSteps });
  }

  /** Withdraws the ticket once at a time; on success both parts are loaded again. */
  cancelTicket(id: number): Promise<boolean> {
    return this.exclusive('cancel', async () => {
      const done = await this.sendApiRequest({
        method: Method.post,
        path: TicketPaths.cancel,
        body: { ticketsId: id },
      });
      if (done && !this.cancelSignal.aborted) this.loadAll(id);
      return done;
    });
  }
}
