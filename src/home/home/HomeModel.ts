/*
 * Keeps the latest banners, notice, message and ticket in four independent fields, so storing one
 * reply and notifying the listeners leaves the other three as they were; an empty list or a null
 * stands for nothing to show.
 */
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import type { HomeBanner, HomeMessageSummary, HomeNoticeSummary, HomeTicketSummary } from './homeRecords';

/** What the home page shows of the service; each setter stores its field and notifies. */
export class HomeModel extends ChangeNotifier {
  banners: HomeBanner[] = [];
  notice: HomeNoticeSummary | null = null;
  message: HomeMessageSummary | null = null;
  ticket: HomeTicketSummary | null = null;

  setBanners(banners: HomeBanner[]): void {
    this.banners = banners;
    this.notifyListeners();
  }

  setNotice(notice: HomeNoticeSummary | null): void {
    this.notice = notice;
    this.notifyListeners();
  }

  setMessage(message: HomeMessageSummary | null): void {
    this.message = message;
    this.notifyListeners();
  }

  setTicket(ticket: HomeTicketSummary | null): void {
    this.ticket = ticket;
    this.notifyListeners();
  }
}
