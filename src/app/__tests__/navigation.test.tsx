/*
 * Drives the real app root through the navigation functions and checks the resulting stack by its
 * route names. Small named pages are defined for the paths used, so that the text on screen tells
 * which page, and which `index`, is shown. A second group switches opening holds on and checks
 * that a pushed page carries a blocking element until its transition ends, or until a time limit
 * when no end is reported.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  canPopPage,
  navigationRef,
  popPage,
  popWithResult,
  pushRoute,
  pushRouteClearToHome,
  pushRouteForResult,
  routeNames,
} from '@/app/navigation';
import { appRouter } from '@/app/router';
import { AppRoot } from '@/root/AppRoot';
import { configureRoutes } from '@/root/routes';
import { AppText } from '@/ui/AppText';
import { setOpeningHolds } from '@/ui/openingHold';

/**
 * The text is what the tests search for: `/login?index=0` renders "page /login#0", and a path
 * without `index` has no `#` part.
 */
function Named({ name }: { name: string }) {
  return <AppText>page {name}</AppText>;
}

// The app's own routes are configured first and the test pages defined after them, so a path such
// as `/login` shows the test page.
beforeAll(() => {
  configureRoutes();
  for (const path of ['/home', '/elderModelHome', '/a', '/b', '/c', '/login']) {
    appRouter.definePath(path, (p) => <Named name={`${path}${p.has('index') ? `#${p.int('index')}` : ''}`} />);
  }
});

// Transitions finish on animation frames; let the last ones run before the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));

async function renderApp(first = '/login') {
  render(<AppRoot firstRoute={first} />);
  // The navigation functions work through this ref, so no test may push before the container is
  // ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * The async form of `act` also waits for promise work started by the navigation, so the stack is
 * settled when the next line reads it.
 */
const nav = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
};

describe('navigation functions', () => {
  it('shows the chosen first page under the name "/"', async () => {
    await renderApp('/login?index=0');
    expect(await screen.findByText('page /login#0')).toBeTruthy();
    // The first page is listed as "/" whatever path was chosen, which is why later expectations
    // start with "/" and not "/login".
    expect(routeNames()).toEqual(['/']);
  });

  it('a clear-stack push leaves nothing to go back to', async () => {
    await renderApp();
    await nav(() => pushRoute('/a'));
    await nav(() => pushRoute('/home', { clearStack: true }));
    expect(routeNames()).toEqual(['/home']);
    expect(canPopPage()).toBe(false);
    expect(popPage()).toBe(false);
  });

  it('replace swaps the top page only; clear-stack wins over replace', async () => {
    await renderApp();
    await nav(() => pushRoute('/a'));
    // The stack is `/`, `/a` before this; only `/a` gives way to `/b`.
    await nav(() => pushRoute('/b', { replace: true }));
    expect(routeNames()).toEqual(['/', '/b']);
    // With both options set, the first page goes as well. A plain replace would have left `/`,
    // `/c`.
    await nav(() => pushRoute('/c', { replace: true, clearStack: true }));
    expect(routeNames()).toEqual(['/c']);
  });

  // Each row gives the pages pushed over "/" and the stack expected after `/c`. Pages above a
  // plain `/home` or `/elderModelHome` go and that frame stays. `/home?index=3` is not kept, so
  // that stack falls back to "/".
  it.each([
    [
      ['/home', '/a', '/b'],
      ['/', '/home', '/c'],
    ],
    [
      ['/home?index=3', '/a'],
      ['/', '/c'],
    ],
    [
      ['/elderModelHome', '/a', '/b'],
      ['/', '/elderModelHome', '/c'],
    ],
  ])('push clear-to-home over %j keeps %j', async (stack, expected) => {
    await renderApp();
    for (const name of stack) await nav(() => pushRoute(name));
    await nav(() => pushRouteClearToHome('/c'));
    expect(routeNames()).toEqual(expected);
  });

  it('clear-to-home with no main frame below keeps only the new page', async () => {
    await renderApp();
    await nav(() => pushRoute('/home', { clearStack: true }));
    await nav(() => pushRoute('/a'));
    await nav(() => pushRouteClearToHome('/c'));
    expect(routeNames()).toEqual(['/home', '/c']);
    // Now `/b` is alone at the bottom. It is neither "/" nor a main frame, so it is removed too
    // and `/c` stands alone.
    await nav(() => pushRoute('/b', { clearStack: true }));
    await nav(() => pushRouteClearToHome('/c'));
    expect(routeNames()).toEqual(['/c']);
  });

  it('a page opened for a result answers once: its value, or nothing when just closed', async () => {
    await renderApp();
    const results: unknown[] = [];
    await nav(() => pushRouteForResult('/a', (r) => results.push(r)));
    await nav(() => popWithResult({ picked: 5 }));
    await nav(() => pushRouteForResult('/b', (r) => results.push(r)));
    await nav(() => popPage());
    await nav(() => pushRouteForResult('/c', (r) => results.push(r)));
    // The page waiting for a result is removed by a cleared stack instead of a pop, and still has
    // to answer.
    await nav(() => pushRoute('/home', { clearStack: true }));
    // Exactly three entries for three pages shows that none answered twice.
    expect(results).toEqual([{ picked: 5 }, undefined, undefined]);
  });

  it('an unknown name opens the not-found page', async () => {
    await renderApp();
    await nav(() => pushRoute('/nothing'));
    // The message appears twice because the page uses it as its title and as its empty-state text.
    expect(await screen.findAllByText('页面不存在')).toHaveLength(2);
  });
});

describe('a page being pushed', () => {
  beforeEach(() => setOpeningHolds(true));
  // The setting outlives a single test, so it is switched off again for whatever runs next.
  afterEach(() => setOpeningHolds(false));

  /** The native stack's screen of the page on top, as react-native-screens renders it. */
  const topScreen = () =>
    screen.UNSAFE_root.findAll(
      (node: { props: { onAppear?: unknown } }) => typeof node.props.onAppear === 'function',
    ).at(-1)!;
  // Without this option a query may skip an element hidden from accessibility, and the "is gone"
  // checks would pass while it was still there.
  const hidden = { includeHiddenElements: true };

  it('takes no tap until its opening transition has ended; the pages of the start take taps at once', async () => {
    await renderApp('/a');
    await screen.findByText('page /a');
    expect(screen.queryByTestId('page-opening', hidden)).toBeNull();
    await nav(() => pushRoute('/b'));
    expect(within(topScreen()).getByText('page /b')).toBeTruthy();
    expect(within(topScreen()).getByTestId('page-opening', hidden)).toBeTruthy();
    // One match in the whole tree means the page below has not been given a hold as well.
    expect(screen.getAllByTestId('page-opening', hidden)).toHaveLength(1);
    // No native transition runs in the test, so the event that reports its end is fired by hand.
    await act(async () => fireEvent(topScreen(), 'appear', { nativeEvent: {} }));
    expect(screen.queryByTestId('page-opening', hidden)).toBeNull();
  });

  it('takes taps again even when the transition never reports its end', async () => {
    await renderApp('/a');
    await nav(() => pushRoute('/b'));
    expect(within(topScreen()).getByTestId('page-opening', hidden)).toBeTruthy();
    // No `appear` event is fired here, so the hold must end by itself. The timeout is raised above
    // the one-second default of `waitFor` to leave time for that.
    await waitFor(() => expect(screen.queryByTestId('page-opening', hidden)).toBeNull(), { timeout: 3000 });
  });
});
