import { Method } from '@/app/http/client';
import { PagedListController, PageLimit, type PagedListOptions } from '@/app/models/PagedListModel';
import { BasePresenter } from '@/app/pageBase';

/** A POST list of the standard page size (20), e.g. the resident's houses, vehicles and members. */
export function standardPagedList<T>(
  presenter: BasePresenter,
  options: Omit<PagedListOptions<T>, 'method' | 'limit'>,
): PagedListController<T> {
  return new PagedListController<T>(presenter, { method: Method.post, limit: PageLimit.standard, ...options });
}
