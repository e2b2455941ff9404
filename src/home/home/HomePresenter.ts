/*
 * Loads the parts of the home page with separate GET requests and stores each decoded reply in the
 * HomeModel it owns, which then notifies the page. Each part has its own method, so a caller can
 * renew one card and leave the rest alone.
 */
import type { Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { BasePresenter } from '@/app/pageBase';
import { markMessageRead } from '@/home/messages/listPresenters';

import { HomeModel } from './HomeModel';
import { decodeHomeBanners, decodeHomeMessage, decodeHomeNotice, decodeHomeTicket } from './homeRecords';

export const HomePaths = {
  banners: '/terminal/HomePage/CycleImages',
  notice: '/terminal/HomePage/Notice',
  message: '/terminal/HomePage/InformInfo',
  ticket: '/terminal/HomePage/MyTicket',
} as const;

export class HomePresenter extends BasePresenter {
  readonly home = new HomeModel();

  /**
   * The model is touched only through onSuccess, so without a success the field keeps its former
   * value. Callers turn an undefined value into [] or null, the empty forms the model knows.
   */
  private load<T>(path: string, decode: Decoder<T>, apply: (value: T | undefined) => void): Promise<boolean> {
    return this.sendApiRequest<T>({ method: Method.get, path, decode, onSuccess: (data) => apply(data) });
  }

  loadHomeBanners() {
    return this.load(HomePaths.banners, decodeHomeBanners, (list) => this.home.setBanners(list ?? []));
  }

  loadHomeNotice() {
    return this.load(HomePaths.notice, decodeHomeNotice, (n) => this.home.setNotice(n ?? null));
  }

  loadHomeMessage() {
    return this.load(HomePaths.message, decodeHomeMessage, (m) => this.home.setMessage(m ?? null));
  }

  loadHomeTicket() {
    return this.load(HomePaths.ticket, decodeHomeTicket, (t) => this.home.setTicket(t ?? null));
  }

  /** The four loads at once; each reply replaces only its own field. */
  refreshHome(): void {
    // Callers include navigation callbacks; once the signal is aborted, no request is started.
    if (this.cancelSignal.aborted) return;
    void this.loadHomeBanners();
    void this.loadHomeNotice();
    void this.loadHomeMessage();
    void this.loadHomeTicket();
  }

  markMessageRead(id: number): Promise<boolean> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return markMessageRead(this, id);
  }
}
