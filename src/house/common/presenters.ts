import type { Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { PagedListController, PageLimit, type PagedListOptions } from '@/app/models/PagedListModel';
import { ValueModel } from '@/app/models/setters';
import { BasePresenter } from '@/app/pageBase';
import type { QueryValue } from '@/app/url';

/** A POST list of the standard page size (20), e.g. the resident's houses, vehicles and members. */
export function standardPagedList<T>(
  presenter: BasePresenter,
  options: Omit<PagedListOptions<T>, 'method' | 'limit'>,
): PagedListController<T> {
  return new PagedListController<T>(presenter, { method: Method.post, limit: PageLimit.standard, ...options });
}

/** A page that shows one record of the service, empty until the first readable reply. */
export class RecordPresenter<D> extends BasePresenter {
  readonly detail = new ValueModel<D | null>(null);

  /** An unreadable reply keeps what the page shows. */
  protected loadRecord(path: string, query: Record<string, QueryValue>, decode: Decoder<D>): Promise<boolean> {
    return this.sendApiRequest<D>({
      method: Method.get,
      path,
      query,
      decode,
      onSuccess: (detail) => {
        if (detail) this.detail.setValueAndNotify(detail);
      },
    });
  }
}
