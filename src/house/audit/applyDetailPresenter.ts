import type { Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { DetailModel } from '@/app/models/DetailModel';
import { BasePresenter } from '@/app/pageBase';
import type { QueryValue } from '@/app/url';
import { fetchPropertyPhone, PROPERTY_PHONE_PATH } from '@/home/stewardPhone';

/** The property office's number; the request names no room. */
export { PROPERTY_PHONE_PATH };

/** Where an application's record and its two steps live at the service. */
export type ApplyDetailApi<D> = {
  infoPath: string;
  /** The query naming the application ("id" for vehicles, "userRoomId" for houses). */
  infoQuery: (id: number) => Record<string, QueryValue>;
  decode: Decoder<D>;
  cancelPath: string;
  reapplyPath: string;
};

/** One application, with the steps its state allows; each step runs once at a time. */
export class ApplyDetailPresenter<D> extends BasePresenter {
  readonly detail = new DetailModel<D>(this);

  constructor(private readonly api: ApplyDetailApi<D>) {
    super();
  }

  loadDetail(id: number): Promise<boolean> {
    return this.detail.load({ path: this.api.infoPath, query: this.api.infoQuery(id), decode: this.api.decode });
  }

  /** Withdraws the application, then shows its new state. */
  cancelApply(id: number): Promise<boolean> {
    return this.exclusive('cancel', () => this.changeThenReload(this.api.cancelPath, id));
  }

  /** Files a withdrawn application again, then shows its new state. */
  reapply(id: number): Promise<boolean> {
    return this.exclusive('reapply', () => this.changeThenReload(this.api.reapplyPath, id));
  }

  /** The property office's number, or "" when it could not be had; a second call joins a pending one. */
  fetchPropertyPhone(): Promise<string> {
    return this.exclusive('propertyPhone', () => fetchPropertyPhone(this));
  }

  private async changeThenReload(path: string, id: number): Promise<boolean> {
    const ok = await this.sendApiRequest({ method: Method.post, path, body: { id } });
    if (ok) await this.loadDetail(id);
    return ok;
  }
}
