import {
  addressOf,
  attachBrowserHistory,
  ENTRIES_ABOVE_BASE,
  type BrowserWindow,
  type HistoryNavigator,
} from '@/root/browserHistory';

type Entry = { state: unknown; url: string };

/**
 * A tab's session history: entries, the current one, and "popstate" on a step back. `earlier`
 * entries of another document come first; stepping onto one leaves the app's document.
 */
function fakeWindow(startUrl: string, earlier = 0) {
  const entries: Entry[] = [
    ...Array.from({ length: earlier }, (_, i) => ({ state: null, url: `/earlier-load-${i}` })),
    { state: null, url: startUrl },
  ];
  let index = earlier;
  let left = false;
  let listener: ((event: { state: unknown }) => void) | null = null;
  const location = () => {
    const [path, hash = ''] = entries[index].url.split('#');
    const [pathname, search = ''] = path.split('?');
    return { pathname, search: search ? `?${search}` : '', hash };
  };
  const win: BrowserWindow = {
    history: {
      pushState(state, _title, url) {
        entries.splice(index + 1, entries.length, { state, url: String(url) });
        index += 1;
      },
      replaceState(state, _title, url) {
        entries[index] = { state, url: String(url) };
      },
      get state() {
        return entries[index].state;
      },
    },
    get location() {
      return location();
    },
    addEventListener: (_type, fn) => {
      listener = fn;
    },
    removeEventListener: () => {
      listener = null;
    },
  };
  /**
   * `presses` back presses in a row. Not answered between: the tab steps back that many entries,
   * then the page hears of each. Answered between (a browser counting from the entry the last
   * press reached): each press goes one below that entry, whatever the page pushed meanwhile.
   */
  const backInARow = (presses: number, answeredBetween = false) => {
    const states: unknown[] = [];
    let from = index;
    for (let i = 0; i < presses && from > 0; i++) {
      from -= 1;
      if (from < earlier) left = true;
      if (left) return;
      if (answeredBetween) {
        index = from;
        listener?.({ state: entries[index].state });
      } else {
        index = from;
        states.push(entries[index].state);
      }
    }
    for (const state of states) listener?.({ state });
  };
  return {
    win,
    entries,
    url: () => entries[index].url,
    /** Whether a step went onto an entry of another document: the app's document was left. */
    left: () => left,
    /** The browser's back button: nothing happens when there is no entry before. */
    back() {
      if (index === 0) return false;
      backInARow(1);
      return true;
    },
    backInARow,
    /** Someone else puts an address into the history (a script, a link, the address bar). */
    visit(url: string) {
      entries.splice(index + 1, entries.length, { state: null, url });
      index += 1;
      listener?.({ state: null });
    },
  };
}

/** A stack of pushed names, as the navigator holds it. */
function fakeNavigator(stack: string[]) {
  const opened: string[] = [];
  const nav: HistoryNavigator = {
    topName: () => stack[stack.length - 1],
    pressBack: () => {
      if (stack.length > 1) stack.pop();
    },
    openAddress: (address) => {
      opened.push(address);
      stack.splice(1, stack.length, address);
    },
  };
  return { nav, opened };
}

describe('the browser history', () => {
  it('back closes the top page, each time, and on the first page stays in the app', () => {
    const tab = fakeWindow('/my/myHouse');
    const stack = ['/', '/my/myHouse'];
    const { nav } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    stack.push('/my/myHouseInfo?id=12');
    history.sync();
    expect(tab.url()).toBe('/my/myHouseInfo?id=12');

    for (const expected of [['/', '/my/myHouse'], ['/'], ['/'], ['/']]) {
      expect(tab.back()).toBe(true);
      history.sync();
      expect(stack).toEqual(expected);
      expect(tab.url()).toBe(expected.at(-1));
    }
    // The app's first entry became its base; only its own entries are above it.
    expect(tab.entries).toHaveLength(ENTRIES_ABOVE_BASE + 1);
  });

  it('after a cleared stack back never reaches the cleared pages', () => {
    const tab = fakeWindow('/');
    const stack = ['/'];
    const { nav } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    for (const name of ['/my/settings', '/my/UserInfo']) {
      stack.push(name);
      history.sync();
    }
    // Logout: the login frame becomes the only page.
    stack.splice(0, stack.length, '/login');
    history.sync();
    for (let i = 0; i < 3; i++) {
      tab.back();
      expect(stack).toEqual(['/login']);
      expect(tab.url()).toBe('/login');
    }
  });

  it('an address put into the history opens as a start there would, and back closes it', () => {
    const tab = fakeWindow('/');
    const stack = ['/'];
    const { nav, opened } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    tab.visit('/steward');
    expect(opened).toEqual(['/steward']);
    expect(stack).toEqual(['/', '/steward']);
    tab.back();
    history.sync();
    expect(stack).toEqual(['/']);
    expect(tab.url()).toBe('/');
  });

  it.each<[string, number, boolean, string[]]>([
    ['two presses before the app answers the first', 2, false, ['/', '/myhome/repairs']],
    ['two presses, the second counted from where the first went', 2, true, ['/', '/myhome/repairs']],
    ['as many as the entries above the base', ENTRIES_ABOVE_BASE, false, ['/']],
  ])('%s stay in the app, one page closed per press', (_name, presses, answeredBetween, expected) => {
    const tab = fakeWindow('/myhome/repairs', 1);
    const stack = ['/', '/myhome/repairs'];
    const { nav } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    for (const name of ['/my/settings', '/login/updatePassword']) {
      stack.push(name);
      history.sync();
    }
    tab.backInARow(presses, answeredBetween);
    history.sync();
    expect(tab.left()).toBe(false);
    expect(stack).toEqual(expected);
    expect(tab.url()).toBe(expected.at(-1));
    // And the next presses find as many entries again.
    tab.backInARow(2);
    expect(tab.left()).toBe(false);
  });

  it.each([
    ['a fragment added', '/myhome/repairs?repairsType=0#photo'],
    ['the same address', '/myhome/repairs?repairsType=0'],
  ])('an address of the page on top (%s) changes nothing, and back closes that page', (_name, url) => {
    const tab = fakeWindow('/my/settings');
    const stack = ['/', '/my/settings'];
    const { nav, opened } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    stack.push('/login/updatePassword', '/myhome/repairs?repairsType=0');
    history.sync();
    tab.visit(url);
    expect(opened).toEqual([]);
    expect(stack).toEqual(['/', '/my/settings', '/login/updatePassword', '/myhome/repairs?repairsType=0']);
    tab.back();
    history.sync();
    expect(stack).toEqual(['/', '/my/settings', '/login/updatePassword']);
    expect(tab.url()).toBe('/login/updatePassword');
  });

  it('a history that refuses an address leaves the app running', () => {
    const tab = fakeWindow('/my/about');
    const refuse = (url?: string | URL | null) => {
      if (url !== undefined && String(url).startsWith('//')) throw new Error('SecurityError');
    };
    const { pushState, replaceState } = tab.win.history;
    tab.win.history.pushState = (state, title, url) => (refuse(url), pushState(state, title, url));
    tab.win.history.replaceState = (state, title, url) => (refuse(url), replaceState(state, title, url));
    const stack = ['/', '//my/about'];
    const { nav } = fakeNavigator(stack);
    const history = attachBrowserHistory(tab.win, nav);
    expect(() => history.sync()).not.toThrow();
    expect(tab.url()).toBe('/my/about');
  });
});

describe('the address of a pushed name', () => {
  it.each([
    ['/', '/'],
    ['/my/about', '/my/about'],
    ['address/room?id=7', '/address/room?id=7'],
    ['//my/about', '/my/about'],
    ['///', '/'],
    ['/my//about/?x=//y', '/my/about?x=//y'],
  ])('%s → %s', (name, address) => {
    expect(addressOf(name)).toBe(address);
  });
});
