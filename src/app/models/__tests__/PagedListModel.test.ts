/*
 * Exercises paged lists at three levels: applying one page of rows to a model, decoding and
 * writing the paged reply, and a controller sending requests to a test service. Faults hold, drop
 * or replace a reply, and the request log tells which pages were asked for, so the controller
 * tests can check both the model and the traffic. The service, its log and the row total are
 * shared, which is why they are put back before each test.
 */
import { readInt, readText, type JsonMap } from '@/app/decode';
import { DecodeError } from '@/app/decode';
import { Method } from '@/app/http/client';
import { UNREADABLE_MESSAGE } from '@/app/http/envelope';
import {
  applyPageRows,
  appendPageItems,
  initPagedListModel,
  PagedJsonOrder,
  PagedListController,
  PagedListModel,
  pagedResultDecoder,
  pagedResultToJson,
  setListViewState,
  StateType,
} from '@/app/models/PagedListModel';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import { failedState } from '@/ui/stateType';

import { endpoint, ok, read } from '../../../../devserver/endpoints';
import { startHarness, type Harness } from '../../../../jest/devserverHarness';

type Row = { id: number; name: string };
const readRow = (map: JsonMap): Row => ({ id: readInt(map, 'id'), name: readText(map, 'name') });

describe('the result-handling rule', () => {
  // Ids run on from `from`: rows(3, 100) gives 100, 101 and 102, which sets new rows apart from
  // older ones.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }));

  // Page and rows are plain writes that notify nobody, so the count covers only the call under
  // test.
  function modelAt(page: number, items: Row[] = []) {
    const model = new PagedListModel<Row>();
    model.page = page;
    model.items = items;
    let notified = 0;
    model.addListener(() => notified++);
    return { model, notified: () => notified };
  }

  it('starts empty, with more to come, on page 1, loading', () => {
    const model = new PagedListModel<Row>();
    // Rows, page and view state are first moved off their starting values, so the reset has
    // something to undo.
    appendPageItems(model, rows(2));
    model.page = 3;
    setListViewState(model, StateType.house);
    initPagedListModel(model);
    expect([model.items, model.hasMore, model.page, model.viewState]).toEqual([[], true, 1, StateType.loading]);
  });

  // Each case lists the page, the rows already there, the reply's rows and the outcome for a limit
  // of 20. For the empty page 3, 0 is not 20, so `hasMore` turns false while the 40 rows stay.
  // Only an empty page 1 touches the view state.
  it.each<[string, number, Row[], Row[], { items: number; hasMore: boolean; viewState: StateType; notified: number }]>([
    ['a full first page', 1, [], rows(20), { items: 20, hasMore: true, viewState: StateType.loading, notified: 1 }],
    ['a short first page', 1, [], rows(7), { items: 7, hasMore: false, viewState: StateType.loading, notified: 1 }],
    ['an empty first page', 1, [], [], { items: 0, hasMore: false, viewState: StateType.house, notified: 1 }],
    [
      'page 1 replaces rows of later pages',
      1,
      rows(40),
      rows(3, 100),
      { items: 3, hasMore: false, viewState: StateType.loading, notified: 1 },
    ],
    ['an empty later page', 3, rows(40), [], { items: 40, hasMore: false, viewState: StateType.loading, notified: 1 }],
    [
      'a later page appends',
      2,
      rows(20),
      rows(20, 21),
      { items: 40, hasMore: true, viewState: StateType.loading, notified: 1 },
    ],
  ])('%s', (_, page, before, reply, expected) => {
    const { model, notified } = modelAt(page, before);
    applyPageRows(model, reply, 20, StateType.house);
    expect({
      items: model.items.length,
      hasMore: model.hasMore,
      viewState: model.viewState,
      notified: notified(),
    }).toEqual(expected);
  });

  it('rows after an empty first page show although the view state keeps the empty kind', () => {
    const { model } = modelAt(1);
    applyPageRows(model, [], 20, StateType.house);
    // Applying rows never resets the view state, so `house` from the first call stays beside two
    // rows. Whatever displays the model has to look at the rows before the view state.
    applyPageRows(model, rows(2), 20, StateType.house);
    expect([model.items.length, model.viewState]).toEqual([2, StateType.house]);
  });

  it("has-more follows the reply's rows, not the regrouped ones", () => {
    const { model } = modelAt(2, rows(10));
    // Regrouping drops one row, so 10 + 9 = 19 are shown. `hasMore` compares the reply's 10 rows
    // with the limit of 10; counting the 9 left over would end the list too early.
    applyPageRows(model, rows(10, 11), 10, StateType.pay, (_, r) => r.slice(1));
    expect([model.items.length, model.hasMore]).toEqual([19, true]);
  });
});

describe('the paged reply record', () => {
  const decode = pagedResultDecoder(readRow);

  it('reads "count" as an integer and each row with the list\'s reader', () => {
    // The second row has no name and reads as an empty text, while a missing "count" or "list"
    // fails the whole page.
    expect(decode({ count: 2.0, list: [{ id: 1, name: 'a' }, { id: 2 }] })).toEqual({
      count: 2,
      list: [
        { id: 1, name: 'a' },
        { id: 2, name: '' },
      ],
    });
  });

  it.each([
    ['no "count"', { list: [] }],
    ['no "list"', { count: 0 }],
    ['"count" as text', { count: '3', list: [] }],
    ['a row that is not a map', { count: 1, list: [5] }],
    ['a row of the wrong kind', { count: 1, list: [{ id: 'x' }] }],
  ])('%s fails the read', (_, value) => {
    // One bad row is enough to reject the page, because the row reader's error passes straight
    // through the decoder.
    expect(() => decode(value)).toThrow(DecodeError);
  });

  it.each([
    [PagedJsonOrder.listFirst, ['list', 'count']],
    [PagedJsonOrder.countFirst, ['count', 'list']],
  ])('writes itself back with %s', (order, keys) => {
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(pagedResultToJson({ count: 1, list: [{ id: 1 }] }, order))).toEqual(keys);
  });
});

// A list served by the stand-in service: `total` rows, filtered by "searchContent".
const ROWS_PATH = '/test/Rows/Paging';
const ROWS_GET_PATH = '/test/Rows/List';
/**
 * Read when a request is served, so a test can change it beforehand. With 45 rows and a limit of
 * 20 the pages hold 20, 20 and 5.
 */
let total = 45;

function pageOf(keys: Record<string, unknown>) {
  // "pageSize" carries the page number, not a size: page 2 with limit 20 slices from 20 to 40,
  // which is ids 21 to 40.
  const page = read.int(keys.pageSize, 'pageSize');
  const limit = read.int(keys.limit, 'limit');
  const search = typeof keys.searchContent === 'string' ? keys.searchContent : '';
  // The search text becomes the prefix of the names and the number of rows stays at `total`, so a
  // name tells which search its row came from.
  const all = Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `${search}${i + 1}` }));
  return ok({ list: all.slice((page - 1) * limit, page * limit), count: total });
}

const listEndpoints = [
  endpoint('POST', ROWS_PATH, {}, ({ body }) => pageOf(body ?? {})),
  endpoint('GET', ROWS_GET_PATH, {}, ({ query }) => pageOf(query)),
];

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ endpoints: listEndpoints });
  // The store is set up once here, before `beforeEach` writes the access token into it.
  await initPrefsStore();
});
afterAll(() => harness.stop());
beforeEach(async () => {
  // Some tests change the total, and many compare the complete request log, so both have to start
  // afresh.
  total = 45;
  await harness.reset();
  writeStringPref(PrefKeys.accessToken, await harness.session());
});

function setUp(options: { method?: Method; limit?: number } = {}) {
  const toasts: string[] = [];
  const view: PresenterView = { showLoading() {}, hideLoading() {}, showToast: (m) => toasts.push(m) };
  const presenter = new BasePresenter();
  presenter.attach(view);
  const params = { searchContent: '' };
  const method = options.method ?? Method.post;
  const list = new PagedListController<Row>(presenter, {
    method,
    path: method === Method.post ? ROWS_PATH : ROWS_GET_PATH,
    limit: options.limit ?? 20,
    readRow,
    emptyKind: StateType.house,
    // The copy fixes the keys at the moment of the refresh. Handing out `params` itself would let
    // a later change of the search text reach the keys the controller keeps for load-more.
    params: () => ({ ...params }),
  });
  return { presenter, list, model: list.model, params, toasts };
}

/** Pages asked for, in the order they reached the service. */
async function pagesAsked(): Promise<number[]> {
  // A POST has the page number in its body, a GET has it as text in the query; `Number` brings
  // both to the same form.
  return (await harness.log()).map((e) => Number((e.body as { pageSize?: number })?.pageSize ?? e.query.pageSize));
}

/** Waits until the service has seen n requests, so a held reply is really held. */
async function arrived(n: number): Promise<void> {
  // Counts all requests since the last reset, finished ones included: after one completed refresh,
  // `arrived(2)` waits for the load-more.
  while ((await harness.log()).length < n) await new Promise((r) => setTimeout(r, 5));
}

const ids = (model: PagedListModel<Row>) => model.items.map((r) => r.id);
/**
 * Strips the row number and removes duplicates, so "2栋1" to "2栋20" come down to one entry, "2栋".
 */
const names = (model: PagedListModel<Row>) => [...new Set(model.items.map((r) => r.name.replace(/\d+$/, '')))];
const drop = { kind: 'drop' as const };
/**
 * The reply arrives and is readable but carries a code other than 200, unlike `drop`, where no
 * reply comes at all.
 */
const refuse = { kind: 'body' as const, body: JSON.stringify({ code: 500, message: '服务繁忙' }) };

describe('PagedListController', () => {
  it('sends the page number as "pageSize" and the size as "limit" with the list\'s own keys', async () => {
    const { list, params } = setUp();
    params.searchContent = '1栋';
    await list.refresh();
    const get = setUp({ method: Method.get, limit: 30 });
    await get.list.refresh();
    const [post, query] = await harness.log();
    expect(post).toMatchObject({ method: 'POST', body: { searchContent: '1栋', pageSize: 1, limit: 20 } });
    // Query values reach the service as text, hence '1' and '30' where the POST body has numbers.
    expect(query).toMatchObject({ method: 'GET', query: { searchContent: '', pageSize: '1', limit: '30' } });
  });

  it('pages through to a short last page, then asks for nothing more', async () => {
    const { list, model } = setUp();
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // Page 3 brought 5 rows, fewer than 20, so this call resolves without a request.
    await list.loadMore();
    expect([model.items.length, model.hasMore, model.page]).toEqual([45, false, 3]);
    expect(ids(model)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a full last page asks once more; the empty page only ends the list', async () => {
    total = 20;
    const { list, model } = setUp();
    await list.refresh();
    // Exactly 20 rows count as a full page. The reply's total of 20 is not consulted, so one more
    // request is needed to find the end.
    expect(model.hasMore).toBe(true);
    await list.loadMore();
    expect([model.items.length, model.hasMore, model.viewState]).toEqual([20, false, StateType.loading]);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it("an empty first page shows the list's empty kind", async () => {
    total = 0;
    const { list, model } = setUp();
    await list.refresh();
    expect([model.items, model.hasMore, model.viewState]).toEqual([[], false, StateType.house]);
  });

  it('a second load-more while one is pending starts no second request', async () => {
    const { list } = setUp();
    await list.refresh();
    // The second call finds the pending promise, which `loadMore` stores before any reply can come
    // in, and returns that one.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it('no load-more before the first page is in, nor while a refresh runs', async () => {
    const { list, model } = setUp();
    await harness.fault({ path: ROWS_PATH, hold: true });
    const first = list.refresh();
    // Resolves at once although the first page is held, because a pending refresh makes `loadMore`
    // return without a request.
    await list.loadMore();
    await arrived(1);
    await harness.release(ROWS_PATH);
    await first;
    const again = list.refresh();
    // By now a page is shown and `hasMore` is true, so it is the running refresh alone that stops
    // this call.
    await list.loadMore();
    await again;
    expect(await pagesAsked()).toEqual([1, 1]);
    expect(ids(model)).toHaveLength(20);
  });

  describe('races', () => {
    it('a load-more that returns after a refresh is dropped', async () => {
      const { list, model } = setUp();
      await list.refresh();
      await harness.fault({ path: ROWS_PATH, hold: true });
      const more = list.loadMore();
      // The load-more must have reached the service before the refresh starts; otherwise the
      // refresh could be the request that is held, and awaiting it would hang.
      await arrived(2);
      await list.refresh();
      await harness.release(ROWS_PATH);
      await more;
      // The late page 2 belongs to an older generation: it may neither add its rows nor move the
      // page number off 1.
      expect([model.items.length, model.page]).toEqual([20, 1]);
      await list.loadMore();
      expect(ids(model)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
      // Page 2 is asked for twice because its first reply was dropped, and still no id appears
      // twice.
      expect(await pagesAsked()).toEqual([1, 2, 1, 2]);
    });

    it('a load-more that returns after a new search is dropped', async () => {
      const { list, model, params } = setUp();
      await list.refresh();
      await harness.fault({ path: ROWS_PATH, hold: true });
      const more = list.loadMore();
      await arrived(2);
      params.searchContent = '2栋';
      await list.search();
      await harness.release(ROWS_PATH);
      await more;
      expect([model.items.length, names(model)]).toEqual([20, ['2栋']]);
    });

    it('an older search that returns after a newer one is dropped', async () => {
      const { list, model, params } = setUp();
      await harness.fault({ path: ROWS_PATH, hold: true });
      params.searchContent = '1栋';
      const older = list.search();
      await arrived(1);
      // The newer search raises the generation, so the held reply of the older one fails the check
      // in `onSuccess` and leaves the model alone.
      params.searchContent = '2栋';
      await list.search();
      await harness.release(ROWS_PATH);
      await older;
      expect(names(model)).toEqual(['2栋']);
      await list.loadMore();
      expect([model.items.length, names(model)]).toEqual([40, ['2栋']]);
    });

    it('load-more continues with the keys of the rows on screen', async () => {
      const { list, model, params } = setUp();
      params.searchContent = '1栋';
      await list.search();
      params.searchContent = '1栋2';
      // `loadMore` takes the keys stored with the shown page; the changed search text is read only
      // by the next refresh.
      await list.loadMore();
      expect(names(model)).toEqual(['1栋']);
    });
  });

  describe('failures', () => {
    it.each([
      ['a refused page', refuse],
      ['a lost connection', drop],
      [
        'an unreadable page',
        { kind: 'body' as const, body: JSON.stringify({ code: 200, message: '', data: { list: [] } }) },
      ],
      ['code 200 without data', { kind: 'body' as const, body: JSON.stringify({ code: 200, message: '' }) }],
    ])('%s of a load-more gives its page back, so the next one asks it again', async (_, fault) => {
      const { list, model } = setUp();
      await list.refresh();
      await harness.fault({ path: ROWS_PATH, ...fault });
      await list.loadMore();
      // The failed reply never reached `applyPageRows`, so `hasMore` is still true, and the page
      // number goes from 2 back to 1.
      expect([model.items.length, model.page, model.hasMore]).toEqual([20, 1, true]);
      await list.loadMore();
      await list.loadMore();
      expect(ids(model)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
      // The second 2 is the retry of the failed page; the list then goes on to page 3 without a
      // gap.
      expect(await pagesAsked()).toEqual([1, 2, 2, 3]);
    });

    it.each([
      ['a refused first page', refuse, ['服务繁忙']],
      ['a lost first page', drop, ['网络异常，请稍后重试']],
      [
        'a row of the wrong kind',
        {
          kind: 'body' as const,
          body: JSON.stringify({ code: 200, message: '', data: { count: 1, list: [{ id: 'x' }] } }),
        },
        [UNREADABLE_MESSAGE],
      ],
      ['a page without data', { kind: 'body' as const, body: JSON.stringify({ code: 200, message: '' }) }, []],
    ])(
      '%s ends the loading state with the failure view, not the empty one; a refresh then loads',
      async (_, fault, toasts) => {
        const { list, model, toasts: shown } = setUp();
        await harness.fault({ path: ROWS_PATH, ...fault });
        await list.refresh();
        expect([model.items, model.viewState, model.page]).toEqual([[], failedState(StateType.house), 1]);
        // A code-200 reply without data raises no toast, yet it leaves `applied` false and so ends
        // in the same failure view.
        expect(shown).toEqual(toasts);
        // No first page was ever applied, so there is nothing to continue: this call sends
        // nothing, and the log holds just the two refreshes.
        await list.loadMore();
        await list.refresh();
        expect(model.items).toHaveLength(20);
        expect(await pagesAsked()).toEqual([1, 1]);
      },
    );

    it('a failed reload of a list shown empty turns it into the failure view', async () => {
      const { list, model } = setUp();
      await harness.fault({
        path: ROWS_PATH,
        kind: 'body',
        body: JSON.stringify({ code: 200, message: '', data: { count: 0, list: [] } }),
      });
      await list.refresh();
      expect(model.viewState).toBe(StateType.house);
      // The earlier empty page was applied, but the model still has no rows, and that is what
      // decides for the failure view.
      await harness.fault({ path: ROWS_PATH, ...drop });
      await list.refresh();
      expect(model.viewState).toBe(failedState(StateType.house));
    });

    it('a failed refresh keeps the rows on screen and where their paging stands', async () => {
      const { list, model } = setUp();
      await list.refresh();
      await list.loadMore();
      await harness.fault({ path: ROWS_PATH, ...drop });
      await list.refresh();
      // `refresh` sets the page to 1 at its start; on failure it returns to 2, the last page
      // applied. The next load-more therefore asks for page 3 instead of loading page 2 again.
      expect([model.items.length, model.page, model.viewState]).toEqual([40, 2, StateType.loading]);
      await list.loadMore();
      expect(ids(model)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
      expect(await pagesAsked()).toEqual([1, 2, 1, 3]);
    });

    it('a page closed while its list loads changes nothing', async () => {
      const { list, model, presenter } = setUp();
      await harness.fault({ path: ROWS_PATH, hold: true });
      const pending = list.refresh();
      await arrived(1);
      // Cancelling aborts the presenter's signal, so the failed request returns before the failure
      // view is set and the list stays in its loading state.
      presenter.cancelPresenterRequests();
      await harness.release(ROWS_PATH);
      await pending;
      expect([model.items, model.viewState]).toEqual([[], StateType.loading]);
    });
  });
});
