import { asMap, DecodeError, type Decoder, type JsonMap } from '@/app/decode';
import { Method } from '@/app/http/client';
import type { BasePresenter } from '@/app/pageBase';
import type { QueryValue } from '@/app/url';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { failedState, StateType } from '@/ui/stateType';

export { StateType };

/** The rows of a paged list, its page counter and what to show while it has no rows. */
export class PagedListModel<T> extends ChangeNotifier {
  items: T[] = [];
  /** True while the last page came back full. */
  hasMore = true;
  /** The page the last request asked for (1 = the first). */
  page = 1;
  viewState: StateType = StateType.loading;
  /** True while a load from page 1 is out (the first load, a search, a pull). */
  refreshing = false;
}

/** The starting values: no rows, more to come, page 1, loading. */
export function initPagedListModel<T>(model: PagedListModel<T>): void {
  model.items = [];
  model.hasMore = true;
  model.page = 1;
  model.viewState = StateType.loading;
}

/** Appends the rows (a new array, so list views see the change), then notifies once. */
export function appendPageItems<T>(model: PagedListModel<T>, rows: readonly T[]): void {
  model.items = [...model.items, ...rows];
  model.notifyListeners();
}

export function setListViewState<T>(model: PagedListModel<T>, kind: StateType): void {
  model.viewState = kind;
  model.notifyListeners();
}

/** The reply of every paged request: the server's total and this page's rows. */
export type PagedResult<T> = { count: number; list: T[] };

/** Both keys are required; "count" is any number made an integer, "list" a list of maps. */
export function pagedResultFromJson<T>(map: JsonMap, readRow: (row: JsonMap) => T): PagedResult<T> {
  const { count, list } = map;
  if (typeof count !== 'number' || !Number.isFinite(count)) throw new DecodeError('count is not a number');
  if (!Array.isArray(list)) throw new DecodeError('list is not a list');
  return { count: Math.trunc(count), list: list.map((row) => readRow(asMap(row, 'row'))) };
}

export function pagedResultDecoder<T>(readRow: (row: JsonMap) => T): Decoder<PagedResult<T>> {
  return (value) => pagedResultFromJson(asMap(value, 'page'), readRow);
}

/** Key order of the map written back: most lists write "list" first, pay records and notices "count". */
export const PagedJsonOrder = { listFirst: 'listFirst', countFirst: 'countFirst' } as const;
export type PagedJsonOrder = (typeof PagedJsonOrder)[keyof typeof PagedJsonOrder];

export function pagedResultToJson<T>(
  record: PagedResult<T>,
  order: PagedJsonOrder = PagedJsonOrder.listFirst,
): JsonMap {
  return order === PagedJsonOrder.listFirst
    ? { list: record.list, count: record.count }
    : { count: record.count, list: record.list };
}

/**
 * The result-handling rule of every paged list, for the reply rows R of the model's current page:
 * a full page (exactly `limit` rows) means more may follow; page 1 replaces the rows, and an empty
 * page 1 shows the list's empty kind instead. `regroup` may rework R before it is appended.
 */
export function applyPageRows<T>(
  model: PagedListModel<T>,
  rows: T[],
  limit: number,
  emptyKind: StateType,
  regroup?: (model: PagedListModel<T>, rows: T[]) => T[],
): void {
  model.hasMore = rows.length === limit;
  if (model.page === 1) {
    model.items = [];
    if (rows.length === 0) {
      setListViewState(model, emptyKind);
      return;
    }
  }
  appendPageItems(model, regroup ? regroup(model, rows) : rows);
}

/** Page sizes by list family. */
export const PageLimit = { standard: 20, address: 30, payRecords: 10 } as const;

/** A POST list may also send a list of texts (the pay records' months) or numbers (ticket types); GET lists send plain values. */
type RequestKeys = Record<string, QueryValue | readonly string[] | readonly number[]>;

export type PagedListOptions<T> = {
  /** GET sends the keys as the query, POST as the JSON body. */
  method: Method;
  path: string;
  limit: number;
  /** Reads one row of "list"; a value of the wrong kind throws DecodeError. */
  readRow: (row: JsonMap) => T;
  emptyKind: StateType;
  /** The list's own request keys (search text, audit state, …), read by every refresh. */
  params?: () => RequestKeys;
  /** Reworks a page's rows before they are appended (the pay records merge a continued month). */
  regroup?: (model: PagedListModel<T>, rows: T[]) => T[];
};

/** The pages on screen: up to which page, and asked with which keys. */
type Shown = { page: number; keys: RequestKeys };

/**
 * Loads a paged list page by page into its model, for one list page.
 * - A reply of a superseded request (a load-more or an older search that comes back after a
 *   newer refresh) is dropped.
 * - A failed page, first or later, gives its page number back, so no page is skipped or
 *   loaded twice; load-more continues the rows on screen with the keys they were asked with.
 * - A failed first page (no reply, a refusal or an unusable reply) ends the loading state: with no
 *   rows on screen the list shows its picture with "加载失败，请刷新重试", never its empty text, and
 *   pull-to-refresh tries again.
 */
export class PagedListController<T> {
  readonly model = new PagedListModel<T>();
  /** Bumped by every refresh; replies of an older generation are dropped. */
  private generation = 0;
  private shown: Shown | null = null;
  private pendingRefresh: Promise<void> | null = null;
  private pendingMore: Promise<void> | null = null;

  constructor(
    private readonly presenter: BasePresenter,
    private readonly options: PagedListOptions<T>,
  ) {}

  /** Reload from page 1 (pull down). */
  refresh(): Promise<void> {
    const generation = ++this.generation;
    const keys = this.options.params?.() ?? {};
    this.pendingMore = null;
    this.model.page = 1;
    this.setRefreshing(true);
    const run = this.request(generation, 1, keys).then((applied) => {
      if (generation !== this.generation) return;
      this.pendingRefresh = null;
      this.setRefreshing(false);
      if (applied) {
        this.shown = { page: 1, keys };
        return;
      }
      if (this.presenter.cancelSignal.aborted) return;
      this.model.page = this.shown?.page ?? 1;
      // With no rows the list says the load failed (an empty view would claim there is nothing);
      // a pull reloads. Rows already on screen stay.
      if (this.model.items.length === 0) setListViewState(this.model, failedState(this.options.emptyKind));
    });
    this.pendingRefresh = run;
    return run;
  }

  private setRefreshing(on: boolean): void {
    if (this.model.refreshing === on) return;
    this.model.refreshing = on;
    this.model.notifyListeners();
  }

  /** Reload for a new search text: the loading view shows until the first page is in. */
  search(): Promise<void> {
    setListViewState(this.model, StateType.loading);
    return this.refresh();
  }

  /** The next page when there is one; a call while one is pending gets the pending one. */
  loadMore(): Promise<void> {
    if (this.pendingMore) return this.pendingMore;
    const shown = this.shown;
    // Before the first page is in there is nothing to continue; a refresh decides afresh.
    if (this.pendingRefresh || !shown || !this.model.hasMore) return Promise.resolve();
    const generation = this.generation;
    const page = shown.page + 1;
    this.model.page = page;
    const run = this.request(generation, page, shown.keys).then((applied) => {
      if (generation !== this.generation) return;
      this.pendingMore = null;
      if (applied) this.shown = { page, keys: shown.keys };
      else if (!this.presenter.cancelSignal.aborted) this.model.page = shown.page;
    });
    this.pendingMore = run;
    return run;
  }

  /** Resolves true when the reply was applied to the model. */
  private async request(generation: number, page: number, keys: RequestKeys): Promise<boolean> {
    const { method, path, limit, readRow, emptyKind, regroup } = this.options;
    const sent = { ...keys, pageSize: page, limit };
    let applied = false;
    await this.presenter.sendApiRequest<PagedResult<T>>({
      method,
      path,
      ...(method === Method.get ? { query: sent as Record<string, QueryValue> } : { body: sent }),
      decode: pagedResultDecoder(readRow),
      onSuccess: (result) => {
        // A code-200 reply without data carries no page: it counts as a failed one.
        if (!result || generation !== this.generation) return;
        this.model.page = page;
        applyPageRows(this.model, result.list, limit, emptyKind, regroup);
        applied = true;
      },
    });
    return applied;
  }
}

/**
 * A POST list of the standard page size (20): the resident's houses, vehicles, members, fees,
 * invoices, feedback, tickets, visitors and messages are all of this kind.
 */
export function standardPagedList<T>(
  presenter: BasePresenter,
  options: Omit<PagedListOptions<T>, 'method' | 'limit'>,
): PagedListController<T> {
  return new PagedListController<T>(presenter, { method: Method.post, limit: PageLimit.standard, ...options });
}
