import { Method } from '@/app/http/client';
import { BasePresenter } from '@/app/pageBase';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import {
  decodeTicketInfo,
  decodeTicketSteps,
  TicketPaths,
  type TicketInfo,
  type TicketProgressStep,
} from './ticketRecords';

const LOADING_TEXT = '正在加载中...';

export class TicketSummaryModel extends ChangeNotifier {
  ticket: TicketInfo | null = null;

  setTicket(ticket: TicketInfo): void {
    this.ticket = ticket;
    this.notifyListeners();
  }
}

/** The just-filed ticket, loaded once under the loading dialog. */
export class TicketSummaryPresenter extends BasePresenter {
  readonly model = new TicketSummaryModel();

  loadTicketInfo(id: number): Promise<boolean> {
    return this.sendApiRequest({
      method: Method.get,
      path: TicketPaths.info,
      query: { ticketsId: id },
      showLoading: true,
      loadingText: LOADING_TEXT,
      decode: decodeTicketInfo,
      onSuccess: (ticket) => {
        if (ticket) this.model.setTicket(ticket);
      },
    });
  }
}

export class TicketProgressModel extends ChangeNotifier {
  ticket: TicketInfo | null = null;
  steps: TicketProgressStep[] = [];

  setTicket(ticket: TicketInfo): void {
    this.ticket = ticket;
    this.notifyListeners();
  }

  setSteps(steps: TicketProgressStep[]): void {
    this.steps = steps;
    this.notifyListeners();
  }
}

/** One ticket with its handling steps; a waiting ticket can be withdrawn. */
export class TicketProgressPresenter extends BasePresenter {
  readonly model = new TicketProgressModel();
  // Replies of an older load that arrive after a newer one (the reload after a withdrawal) are dropped.
  private infoRound = 0;
  private stepsRound = 0;

  /** Both parts side by side; each updates its part of the page as it comes. */
  loadAll(id: number): void {
    void this.loadTicketInfo(id);
    void this.loadTicketSteps(id);
  }

  loadTicketInfo(id: number): Promise<boolean> {
    const round = ++this.infoRound;
    return this.sendApiRequest({
      method: Method.get,
      path: TicketPaths.info,
      query: { ticketsId: id },
      decode: decodeTicketInfo,
      onSuccess: (ticket) => {
        if (ticket && round === this.infoRound) this.model.setTicket(ticket);
      },
    });
  }

  loadTicketSteps(id: number): Promise<boolean> {
    const round = ++this.stepsRound;
    return this.sendApiRequest({
      method: Method.get,
      path: TicketPaths.steps,
      query: { ticketsId: id },
      decode: decodeTicketSteps,
      onSuccess: (steps) => {
        if (steps && round === this.stepsRound) this.model.setSteps(steps);
      },
    });
  }

  /** Withdraws the ticket once at a time; on success both parts are loaded again. */
  cancelTicket(id: number): Promise<boolean> {
    return this.exclusive('cancel', async () => {
      const done = await this.sendApiRequest({ method: Method.post, path: TicketPaths.cancel, body: { ticketsId: id } });
      if (done && !this.cancelSignal.aborted) this.loadAll(id);
      return done;
    });
  }
}
