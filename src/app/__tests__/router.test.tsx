/*
 * Checks the way from a route name to a drawn page, and what happens when the page's code cannot
 * be fetched. The first groups are plain string work: splitting names, reading parameters,
 * resolving paths and joining addresses. The later ones render lazy parts inside a
 * PageErrorBoundary and a Suspense, with a mocked loader that refuses a set number of fetches. The
 * count of loader calls is the main evidence there: a failure must not be remembered for good, a
 * loaded module must be, and no render may fetch more than its share.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { PAGE_ERROR_RETRY_TEXT, PAGE_ERROR_TEXT, PageErrorBoundary, RETRY_LABEL } from '@/app/PageErrorBoundary';
import { AppRouter, lazyPage, parseQueryString, splitRouteName } from '@/app/router';
import { encodeQuery, joinUrl, withQuery } from '@/app/url';
import { AppText as Text } from '@/ui/AppText';
import { lazyComponent } from '@/ui/lazyComponent';
import { lazyModule } from '@/ui/lazyModule';

describe('route names', () => {
  it.each([
    ['address/room?id=7', 'address/room', { id: 7 }],
    ['/address/room?id=7', 'address/room', { id: 7 }],
    ['/my/myHouseInfo', 'my/myHouseInfo', { id: 0 }],
    ['/my/myHouseInfo?id=abc', 'my/myHouseInfo', { id: 0 }],
    ['/my/myHouseInfo?id=12x', 'my/myHouseInfo', { id: 0 }],
    ['/my/myHouseInfo?id=-3', 'my/myHouseInfo', { id: -3 }],
    ['/my/myHouseInfo?id=99999999999999999999', 'my/myHouseInfo', { id: 0 }],
  ])('%s → %s with integer parameters', (name, path, ints) => {
    const split = splitRouteName(name);
    expect(split.path).toBe(path);
    // `int` takes the whole text or nothing: "12x" gives 0, where parseInt would give 12. A number
    // too large to be held exactly gives 0 as well, just like an absent one.
    for (const [key, value] of Object.entries(ints)) expect(split.params.int(key)).toBe(value);
  });

  it.each([
    ['type=2&title=a+b', 'title', 'a b'],
    ['title=%E6%88%91%E7%9A%84', 'title', '我的'],
    ['id=3&identity=1', 'address', ''],
    ['address=%E5%8D%97&address=x', 'address', '南'],
    ['flag', 'flag', ''],
    ['title=%E6%88', 'title', ''],
    ['title=100%', 'title', ''],
  ])('query %s gives %s = %j', (query, key, value) => {
    // The first of two equal keys wins, so `address=%E5%8D%97&address=x` reads as 南. A broken
    // percent sequence reads as empty text instead of throwing, which decodeURIComponent alone
    // would do.
    expect(parseQueryString(query).text(key)).toBe(value);
  });

  it('keeps a value with "&" or "=" intact when built through the encoder', () => {
    // Left raw, the "&" would cut the address down to "1栋" and start a second `id`.
    const name = withQuery('/my/memberManage', { id: 3, address: '1栋&id=9' });
    const params = splitRouteName(name).params;
    expect(params.int('id')).toBe(3);
    expect(params.text('address')).toBe('1栋&id=9');
  });
});

describe('the router', () => {
  const router = new AppRouter();
  router.setNotFoundHandler(() => <Text>not found</Text>);
  // One path is defined without a leading slash and one with it, and both must be found either
  // way. A trailing slash is not dropped: "/my/" is a different path from "/my".
  router.definePath('address/room', (p) => <Text>room {p.int('id')}</Text>);
  router.definePath('/my', () => <Text>mine</Text>);

  it.each([
    ['address/room?id=7', 'room 7'],
    ['/address/room?id=7', 'room 7'],
    ['my', 'mine'],
    ['/my/', 'not found'],
    ['/my/extra', 'not found'],
    ['/nothing', 'not found'],
    ['', 'not found'],
  ])('resolves %j', (name, text) => {
    // Nothing is rendered here; the element the handler returned is inspected directly. JSX gives
    // `room {7}` as the list ['room ', 7] but `mine` as a bare string, so the next line wraps,
    // flattens and joins to get one text for both.
    const element = router.resolve(name) as { props: { children: unknown } };
    expect([element.props.children].flat().join('')).toBe(text);
  });
});

describe('request addresses', () => {
  it.each([
    ['http://127.0.0.1:8787/api', '/terminal/App/LoginByPwd', 'http://127.0.0.1:8787/api/terminal/App/LoginByPwd'],
    ['https://x.example/api/', '/terminal/App/LoginByPwd', 'https://x.example/api/terminal/App/LoginByPwd'],
  ])('%s + %s', (base, path, url) => {
    // Exactly one slash must stand between base and path, whether or not the base ends in one.
    expect(joinUrl(base, path)).toBe(url);
  });

  it('encodes every value and skips absent ones', () => {
    // Only undefined and null count as absent; 0 is a value and has to be sent.
    expect(encodeQuery({ a: 'x y&z', b: 0, c: undefined, d: null })).toBe('a=x%20y%26z&b=0');
  });
});

describe('a lazy page', () => {
  const Loaded = () => <Text>the page</Text>;

  /** A route whose module loader fails its first fetch (the network was away), as a chunk request would. */
  function pageFailingOnce() {
    const load = jest.fn(async () => ({ Loaded }));
    // The queued rejection is used up by the first call, and later calls fall through to the
    // resolving default.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const Page = lazyPage(load, (m) => m.Loaded);
    const router = new AppRouter();
    router.definePath('/page', () => <Page />);
    // Each opening resolves the route anew, as a push does.
    const open = () =>
      render(
        <PageErrorBoundary>
          <Suspense fallback={null}>{router.resolve('/page')}</Suspense>
        </PageErrorBoundary>,
      );
    return { load, Page, open };
  }

  it('whose fetch failed on opening shows the error, and fetches again on its next opening', async () => {
    const { load, open } = pageFailingOnce();
    // React reports the error the page's boundary caught; that one alone is expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = open();
    await screen.findByText(PAGE_ERROR_TEXT);
    // Showing the error must not start another fetch by itself; the second one belongs to the next
    // opening.
    expect(load).toHaveBeenCalledTimes(1);
    // The spy's calls have to be read before `mockRestore`, which clears them too.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]).toContainEqual(expect.objectContaining({ message: 'chunk failed' }));
    reported.mockRestore();
    // Takes down the boundary that caught the error, so the next opening starts with a new one.
    first.unmount();
    open();
    await screen.findByText('the page');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose prefetch failed fetches on its opening, and once there is not fetched again', async () => {
    const { load, Page, open } = pageFailingOnce();
    // The rejection reaches whoever asked for the prefetch, yet it must not be kept as the page's
    // result, or the opening below would show the error.
    await expect(Page.preload()).rejects.toThrow('chunk failed');
    const first = open();
    await screen.findByText('the page');
    first.unmount();
    open();
    // `getByText` does not wait, so the page has to be in the very first render of this second
    // opening.
    expect(screen.getByText('the page')).toBeTruthy();
    // Two calls: the refused prefetch and the first opening. The second opening adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('code that failed to load', () => {
  const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

  /** A module whose first `failures` fetches are refused. */
  function flakyModule(failures: number) {
    const load = jest.fn(async () => ({ Loaded }));
    // With `failures` = 2, calls 1 and 2 reject and call 3 resolves.
    for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('chunk failed'));
    // Each call builds its own lazy module, so nothing loaded or refused in one test carries over
    // to another.
    return { load, Part: lazyComponent(lazyModule(load), (m) => m.Loaded) };
  }

  type Use = { retry?: boolean; resetKey?: number };
  /** The part inside a page's error boundary, as a page (or a frame's tab) holds a picture or a list. */
  const page = (Part: ReturnType<typeof flakyModule>['Part'], use: Use = {}) => (
    <PageErrorBoundary {...use}>
      <Suspense fallback={null}>
        <Part label="the part" />
      </Suspense>
    </PageErrorBoundary>
  );

  // Each road to the next use after the error view has shown: another opening of a page that holds
  // the part, a kept tab shown again (a new reset key), the retry of a page with none below.
  const roads: [
    string,
    Use,
    (Part: ReturnType<typeof flakyModule>['Part'], view: { current: ReturnType<typeof render> }, n: number) => void,
  ][] = [
    [
      'a new opening',
      {},
      (Part, view) => {
        view.current.unmount();
        // Stored back into the holder so that the next pass of the loop unmounts this tree and not
        // the one already gone.
        view.current = render(page(Part));
      },
    ],
    ['a kept tab shown again', { resetKey: 0 }, (Part, view, n) => view.current.rerender(page(Part, { resetKey: n }))],
    ['the retry button', { retry: true }, () => fireEvent.press(screen.getByText(RETRY_LABEL))],
  ];

  describe.each(roads)('at %s', (_road, use, nextUse) => {
    it.each([1, 2])('is fetched again after %i refusals, once per use', async (failures) => {
      const { load, Part } = flakyModule(failures);
      const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
      const errorText = use.retry ? PAGE_ERROR_RETRY_TEXT : PAGE_ERROR_TEXT;
      const view = { current: render(page(Part, use)) };
      // With two refusals: pass 1 sees the error after one fetch and its next use makes the
      // second; pass 2 sees the error again and its use makes the third, which succeeds. Hence
      // `failures + 1` fetches at the end.
      for (let n = 1; n <= failures; n++) {
        await screen.findByText(errorText);
        // React's second render of the failed part met the same failure: no fetch of its own.
        expect(load).toHaveBeenCalledTimes(n);
        // `n` doubles as the reset key. The tab starts at 0 and gets 1, then 2, so the key differs
        // on each pass and the boundary lets go of its error.
        nextUse(Part, view, n);
        // The next use fetches (the retry's press lands a moment later).
        await waitFor(() => expect(load).toHaveBeenCalledTimes(n + 1));
      }
      await screen.findByText('the part');
      expect(screen.queryByText(errorText)).toBeNull();
      expect(load).toHaveBeenCalledTimes(failures + 1);
      reported.mockRestore();
    });
  });

  it('once loaded is drawn at once by the next use, and not fetched again', async () => {
    const { load, Part } = flakyModule(0);
    // The tree is gone at once, but the fetch it started goes on and its module must still serve
    // the next render.
    render(page(Part)).unmount();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(page(Part));
    // No suspension: the part is there in the first frame.
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the back arrow where a page lies below, and the retry where none does', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { Part } = flakyModule(1);
    const view = render(page(Part));
    await screen.findByText(PAGE_ERROR_TEXT);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText(RETRY_LABEL)).toBeNull();
    view.unmount();
    // A new module is needed, as the first one's single refusal is already used up and another
    // render of it could load.
    render(page(flakyModule(1).Part, { retry: true }));
    await screen.findByText(PAGE_ERROR_RETRY_TEXT);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText(RETRY_LABEL)).toBeTruthy();
    reported.mockRestore();
  });
});
