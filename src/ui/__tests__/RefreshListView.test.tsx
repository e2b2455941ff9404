import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { readInt, readText, type JsonMap } from '@/app/decode';
import { Method } from '@/app/http/client';
import { PagedListController, StateType } from '@/app/models/PagedListModel';
import { BasePresenter, usePageBase } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, writeStringPref } from '@/app/prefs';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { RefreshListView, type RefreshListViewProps } from '@/ui/RefreshListView';
import { ReloadBar as WebReloadBar } from '@/ui/ReloadBar.web';

import { endpoint, ok, read } from '../../../devserver/endpoints';
import { startHarness, type Harness } from '../../../jest/devserverHarness';

// The list itself, not the FlatList stand-in the page tests get (jest/setup.js); jest hoists these
// above the imports. FlashList measures its window and rows, which the test renderer cannot: a
// 400 × 900 window with rows 100 high, as FlashList's own jest set-up gives; its next-frame steps
// (first-load state, end detection) run at once, inside the act() of the render that asked.
jest.unmock('@/ui/flashList');
// The real module is spread first, so only the three measuring functions below are replaced. The
// factory builds everything it needs inside itself because it runs before the file's own constants
// exist.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
  // The callback runs synchronously with a fixed time of 0, so no frame has to be awaited. The
  // other hooks of the module stay real.
  useUnmountAwareAnimationFrame: () => ({ requestAnimationFrame: (callback: (t: number) => void) => callback(0) }),
}));

type Row = { id: number; name: string };

const LIST = 'rows_page_list';

/** A deferred promise, so a test decides when a refresh or a load settles. */
function deferred() {
  // A promise runs its executor at once, so resolve is set before this function returns, which is
  // what the exclamation mark relies on.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `行${i + 1}` }));
}

/**
 * Given props are spread last and win over the defaults. The defaults say that there is more to
 * come but include no onLoadMore, so a test that wants paging or a footer has to pass one.
 */
function renderList(props: Partial<RefreshListViewProps<Row>> = {}) {
  const all: RefreshListViewProps<Row> = {
    listKey: LIST,
    items: [],
    renderItem: (row) => <AppText>{row.name}</AppText>,
    keyExtractor: (row) => String(row.id),
    onRefresh: jest.fn(async () => {}),
    hasMore: true,
    stateKind: StateType.house,
    ...props,
  };
  render(<RefreshListView {...all} />);
  return all;
}

/**
 * Nothing is scrolled: the list's end event is fired directly, as if the last row had just come
 * into view.
 */
const endReached = () => fireEvent(screen.getByTestId(LIST), 'onEndReached', { distanceFromEnd: 0 });
/**
 * The refresh control's handler is called through its props, since a test cannot drag the list.
 * The async act also flushes state updates that follow in promise callbacks.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('RefreshListView', () => {
  // The end line needs at least footerThreshold rows: 10 rows meet a threshold of 10, while 29
  // miss one of 30. The loading line ignores the threshold and shows with 3 rows. Where the
  // expected footer is empty, neither line may be there.
  it.each([
    ['7 rows, no more, threshold 10: an empty footer', 7, false, 10, ''],
    ['10 rows, no more: the end line', 10, false, 10, '没有了呦~'],
    ['29 rows, no more, threshold 30: an empty footer', 29, false, 30, ''],
    ['rows and more to come: the loading line', 3, true, 10, '正在加载中...'],
  ])('%s', (_, count, hasMore, footerThreshold, footer) => {
    renderList({ items: rows(count), hasMore, footerThreshold, onLoadMore: async () => {} });
    expect(screen.queryByText('正在加载中...') !== null).toBe(footer === '正在加载中...');
    expect(screen.queryByText('没有了呦~') !== null).toBe(footer === '没有了呦~');
  });

  it('with no rows and more to come: the state view behind, no footer line', () => {
    renderList({ onLoadMore: async () => {}, stateKind: StateType.loading });
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it("shows the empty kind's picture and text only while it has no rows", () => {
    renderList({ hasMore: false });
    expect(screen.getByText('暂无绑定房屋')).toBeTruthy();
    // The same mounted list goes from no rows to one, with the empty kind unchanged, so it is the
    // row count that hides the empty view.
    screen.rerender(
      <RefreshListView
        listKey={LIST}
        items={rows(1)}
        renderItem={(row) => <AppText>{row.name}</AppText>}
        onRefresh={async () => {}}
        hasMore={false}
        stateKind={StateType.house}
      />,
    );
    expect(screen.queryByText('暂无绑定房屋')).toBeNull();
    expect(screen.getByText('行1')).toBeTruthy();
  });

  it('reaching the end twice while a load is pending starts one load', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    renderList({ items: rows(20), onLoadMore });
    endReached();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Settling the promise lifts the guard against a second load, so the next end event counts
    // again.
    await act(async () => load.resolve());
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has-more false', { items: rows(20), hasMore: false }],
    ['no rows yet', { items: [], hasMore: true }],
  ])('reaching the end with %s loads nothing', (_, props) => {
    // In both cases a load action is present, so it is the state of the list that holds it back.
    const onLoadMore = jest.fn(async () => {});
    renderList({ ...props, onLoadMore });
    endReached();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('without a load-more action: no footer and no paging', () => {
    renderList({ items: rows(12), hasMore: false });
    expect(screen.queryByText('没有了呦~')).toBeNull();
    // Without onLoadMore the list gets no end handler at all, so there is no event to ignore.
    expect(screen.getByTestId(LIST).props.onEndReached).toBeUndefined();
  });

  it('a pull spins until the refresh settles; the device build has no reload bar', async () => {
    const done = deferred();
    const onRefresh = jest.fn(() => done.promise);
    renderList({ items: rows(3), onRefresh });
    expect(screen.queryByTestId('list-reload')).toBeNull();
    // The braces return nothing to act. This lets the test look at the spinner while the refresh
    // is still pending, and done.resolve() ends it later.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => done.resolve());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

// The browser's bar is imported by its full file name, because the list rendered in this file uses
// the device version, which draws no bar.
describe("the browser build's reload bar", () => {
  it('reloads on a press and shows that it is working', () => {
    const onReload = jest.fn();
    render(<WebReloadBar refreshing={false} loading={false} onReload={onReload} />);
    fireEvent.press(screen.getByText('刷新'));
    expect(onReload).toHaveBeenCalledTimes(1);
    screen.rerender(<WebReloadBar refreshing loading onReload={onReload} />);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
  });

  // Either flag is enough to block the bar, so each case sets only one of them.
  it.each([
    ["while the list's first load is out", { refreshing: false, loading: true }],
    ['while it refreshes', { refreshing: true, loading: false }],
  ])('takes no press %s', (_, state) => {
    const onReload = jest.fn();
    render(<WebReloadBar {...state} onReload={onReload} />);
    // The bar is found by its test id because its text changes while it is working.
    fireEvent.press(screen.getByTestId('list-reload'));
    expect(onReload).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-reload')).toBeDisabled();
  });
});

// A list page as the app builds them: presenter, paged list, first load after mounting.
const ROWS_PATH = '/test/Rows/Paging';
/**
 * The endpoint reads this on each request, so a test can change the length of the list between two
 * of them. At 20 rows a page, 45 rows make pages of 20, 20 and 5.
 */
let total = 45;

const listEndpoints = [
  endpoint('POST', ROWS_PATH, {}, ({ body }) => {
    // In this request pageSize carries the page number and limit the number of rows. Page 2 with a
    // limit of 20 slices from 20 to 40, which gives the rows with ids 21 to 40. count is the total
    // over all pages, not the length of this one.
    const page = read.int(body?.pageSize, 'pageSize');
    const limit = read.int(body?.limit, 'limit');
    const all = rows(total);
    return ok({ list: all.slice((page - 1) * limit, page * limit), count: total });
  }),
];

const readRow = (map: JsonMap): Row => ({ id: readInt(map, 'id'), name: readText(map, 'name') });

class RowsPresenter extends BasePresenter {
  /**
   * Field initialisers run after the base constructor, so the controller receives a presenter
   * whose base part is already set up.
   */
  readonly rows = new PagedListController<Row>(this, {
    method: Method.post,
    path: ROWS_PATH,
    limit: 20,
    readRow,
    emptyKind: StateType.house,
  });
}

/**
 * The presenter owns the paged list and the page subscribes to its model. A pull calls refresh and
 * reaching the end calls loadMore; neither hands rows back here, they arrive as a change of the
 * model that redraws the page.
 */
function RowsPage() {
  const { presenter } = usePageBase(() => new RowsPresenter());
  const model = useListenable(presenter.rows.model);
  // The first load starts after mounting, so the page is already listening when the model changes.
  // It runs again only if the presenter is replaced.
  useEffect(() => {
    presenter.rows.refresh();
  }, [presenter]);
  return (
    <RefreshListView
      listKey={LIST}
      items={model.items}
      renderItem={(row) => <AppText>{row.name}</AppText>}
      keyExtractor={(row) => String(row.id)}
      onRefresh={() => presenter.rows.refresh()}
      loading={model.refreshing}
      onLoadMore={() => presenter.rows.loadMore()}
      hasMore={model.hasMore}
      stateKind={model.viewState}
    />
  );
}

let harness: Harness;

describe('a list page against the stand-in service', () => {
  beforeAll(async () => {
    // One service runs for the whole group. What a test changes in it is cleared by the reset
    // before the next test.
    harness = await startHarness({ endpoints: listEndpoints });
    await initPrefsStore();
  });
  afterAll(() => harness.stop());
  beforeEach(async () => {
    total = 45;
    await harness.reset();
    // The session is made after the reset, so the stored token belongs to the state this test
    // starts from.
    writeStringPref(PrefKeys.accessToken, await harness.session());
  });

  // Lists the page numbers in the order the service received them. A reload shows as another 1,
  // paging as 2 and 3.
  const asked = async () => (await harness.log()).map((e) => (e.body as { pageSize: number }).pageSize);

  it('shows the loading view, then the first page', async () => {
    // The delay keeps the first reply out long enough for the loading view to be seen.
    await harness.fault({ path: ROWS_PATH, delayMs: 100 });
    render(<RowsPage />);
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(await screen.findByText('行1')).toBeTruthy();
    expect(screen.queryByTestId('state-loading')).toBeNull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });

  it('loads the next pages at the end, then shows the end line', async () => {
    render(<RowsPage />);
    await screen.findByText('行1');
    await act(async () => endReached());
    await waitFor(async () => expect(await asked()).toEqual([1, 2]));
    await act(async () => endReached());
    expect(await screen.findByText('没有了呦~')).toBeTruthy();
    expect(await asked()).toEqual([1, 2, 3]);
    // Page 3 completed the 45 rows, so a further end event must add nothing to the log.
    await act(async () => endReached());
    expect(await asked()).toEqual([1, 2, 3]);
  });

  it('a pull reloads from page 1 and replaces the rows', async () => {
    render(<RowsPage />);
    await screen.findByText('行1');
    await act(async () => endReached());
    // The list shrinks on the service between two requests. Row 3 can only disappear if the reload
    // replaces the old rows and does not merge into them.
    total = 2;
    await pull();
    await waitFor(() => expect(screen.queryByText('行3')).toBeNull());
    expect(screen.getByText('行2')).toBeTruthy();
    expect(await asked()).toEqual([1, 2, 1]);
  });

  it('an empty list shows its empty view', async () => {
    total = 0;
    render(<RowsPage />);
    expect(await screen.findByText('暂无绑定房屋')).toBeTruthy();
    expect(screen.queryByTestId('state-loading')).toBeNull();
  });

  // A lost reply, a readable reply with an error code and a reply that is not JSON must all lead
  // to the same failure view, and not to the empty view, which would claim that there are no rows.
  it.each([
    ['is lost', { kind: 'drop' as const }],
    ['is refused', { kind: 'body' as const, body: JSON.stringify({ code: 500, message: '服务繁忙' }) }],
    ['cannot be read', { kind: 'body' as const, body: '<html>502</html>' }],
  ])('a first page that %s shows the picture with the failure text, and a pull loads the list', async (_, fault) => {
    // The fault is not lifted before the pull further down, so the test relies on it spoiling the
    // first request only.
    await harness.fault({ path: ROWS_PATH, ...fault });
    render(<RowsPage />);
    expect(await screen.findByText('加载失败，请刷新重试')).toBeTruthy();
    expect(screen.getByTestId('state-picture')).toBeTruthy();
    expect(screen.queryByText('暂无绑定房屋')).toBeNull();
    await pull();
    expect(await screen.findByText('行1')).toBeTruthy();
    expect(screen.queryByText('加载失败，请刷新重试')).toBeNull();
  });

  it('a pull while the first page is out asks for nothing; once it is in, a pull reloads', async () => {
    // The reply is held back until release, which keeps the first load pending for as long as the
    // test needs.
    await harness.fault({ path: ROWS_PATH, hold: true });
    render(<RowsPage />);
    await waitFor(async () => expect(await asked()).toEqual([1]));
    // The first load is still pending, so this pull must send no request of its own.
    await pull();
    await act(async () => harness.release(ROWS_PATH));
    await screen.findByText('行1');
    // Every request of the list has its reply: one the first pull sent would be logged.
    await act(() => harness.repliesIn());
    expect(await asked()).toEqual([1]);
    await pull();
    // Waiting inside act until the service has seen the second request covers the state updates
    // that the pull causes meanwhile.
    await act(async () => {
      await harness.waitForRequests(ROWS_PATH, 2);
    });
    expect(await asked()).toEqual([1, 1]);
  });

  it('a load-more that comes back after a pull is dropped', async () => {
    render(<RowsPage />);
    await screen.findByText('行1');
    // The hold is set once page 1 is in, so the request it catches is the one for page 2.
    await harness.fault({ path: ROWS_PATH, hold: true });
    // The braces keep the handler's result out of act. If a promise for the held page were
    // returned, act would wait for it and the test could not go on to release it.
    await act(async () => {
      endReached();
    });
    await waitFor(async () => expect(await asked()).toEqual([1, 2]));
    // This reload overtakes the held page 2, whose reply then belongs to a list that has been
    // replaced.
    await pull();
    await act(async () => harness.release(ROWS_PATH));
    await act(async () => endReached());
    // The last request is for page 2 again. Had the late reply been accepted, the list would have
    // moved on and asked for page 3.
    await waitFor(async () => expect(await asked()).toEqual([1, 2, 1, 2]));
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });
});
