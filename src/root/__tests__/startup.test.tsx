/*
 * Checks the start from the stored token and care mode to the first page on screen. The first two
 * groups write those prefs and ask the planning functions directly, without rendering. The last
 * renders App and reads the outcome from the navigator, the spied router and the text shown.
 * Prefs, both stores and the spy's calls are emptied before each test, so no test sees a token
 * another one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { navigationRef, routeNames } from '@/app/navigation';
import { initPrefsStore, PrefKeys, resetPrefsForTests, writeBoolPref, writeStringPref } from '@/app/prefs';
import { appRouter } from '@/app/router';
import * as orientation from '@/platform/orientation';
import { App, STARTUP_FAILED_TEXT } from '@/root/App';
import { configureRoutes } from '@/root/routes';
import { chooseFirstRoute, needsStartupUserRecord, planStart } from '@/root/startup';

const resolve = jest.spyOn(appRouter, 'resolve');

beforeEach(async () => {
  resetPrefsForTests();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  // Drops the recorded calls but leaves the spy in place, so toHaveBeenCalledWith can only match a
  // call made since this reset.
  resolve.mockClear();
});

describe('the first page', () => {
  it.each<[string, string | undefined, boolean | undefined, string]>([
    ['no token, care mode on: the token decides first', '', true, '/login?index=0'],
    ['no token at all', undefined, undefined, '/login?index=0'],
    ['a token, care mode absent', 'tok', undefined, '/home'],
    ['a token, care mode off', 'tok', false, '/home'],
    ['a token, care mode on', 'tok', true, '/elderModelHome'],
  ])('%s', async (_name, token, elder, expected) => {
    await initPrefsStore();
    // An undefined row value is not written at all, which keeps an absent key apart from an empty
    // token or a stored false.
    if (token !== undefined) await writeStringPref(PrefKeys.accessToken, token);
    if (elder !== undefined) await writeBoolPref(PrefKeys.isElderModel, elder);
    expect(chooseFirstRoute()).toBe(expected);
  });
});

describe('a start at a browser address', () => {
  beforeAll(() => configureRoutes());

  // An empty token counts as signed out, so this sets up the signed-out rows too.
  const signedIn = async (token: string, elder = false) => {
    await initPrefsStore();
    await writeStringPref(PrefKeys.accessToken, token);
    await writeBoolPref(PrefKeys.isElderModel, elder);
  };
  /** The pages opened, bottom first, the first page by the name start-up chose for it. */
  const opened = (address: string) => {
    const plan = planStart(address);
    return [plan.firstRoute, ...plan.above];
  };

  // In care mode '/home?index=4' gives '/elderModelHome' alone: the page is swapped for the mode's
  // own and the tab is dropped, while '/elderModelHome?index=1' keeps its tab. Doubled and
  // trailing slashes are folded, so '/my//about/' opens '/my/about', but '/%2F' stays undecoded
  // and '/MY/ABOUT' keeps its case.
  it.each<[string, string, boolean, string[]]>([
    ['/', '', false, ['/login?index=0']],
    ['/', 'tok', false, ['/home']],
    ['/', 'tok', true, ['/elderModelHome']],
    ['/?from=share', 'tok', false, ['/home']],
    ['/my/myHouse', 'tok', false, ['/home', '/my/myHouse']],
    ['/steward#top', 'tok', true, ['/elderModelHome', '/steward']],
    // An address of a first page opens the one first page the session and the mode choose, on
    // the tab it asks for where that page has it.
    ['/home', 'tok', false, ['/home']],
    ['/home?index=3', 'tok', false, ['/home?index=3']],
    ['/home?index=4', 'tok', true, ['/elderModelHome']],
    ['/elderModelHome', 'tok', false, ['/home']],
    ['/elderModelHome?index=1', 'tok', true, ['/elderModelHome?index=1']],
    ['/login?index=0', 'tok', false, ['/home']],
    ['/login', 'tok', true, ['/elderModelHome']],
    ['/login?index=1', '', false, ['/login?index=1']],
    ['/login', '', false, ['/login?index=0']],
    // Signed out, a page that needs a session is the login frame alone.
    ['/my/myHouse', '', false, ['/login?index=0']],
    ['/home', '', true, ['/login?index=0']],
    ['/home?index=2', '', false, ['/login?index=0']],
    ['/address/room?id=7', '', false, ['/login?index=0']],
    ['/login/updatePassword', '', false, ['/login?index=0']],
    // What the login frame leads to, and unknown names, stay open to everyone.
    ['/login/resetPassword', '', false, ['/login?index=0', '/login/resetPassword']],
    ['/agreement?value=PrivacyPolicy', '', false, ['/login?index=0', '/agreement?value=PrivacyPolicy']],
    ['/my/about', '', false, ['/login?index=0', '/my/about']],
    ['/nothing', '', false, ['/login?index=0', '/nothing']],
    // Addresses that are not quite a path of the app still end in a page.
    ['//my/about', 'tok', false, ['/home', '/my/about']],
    ['///', 'tok', false, ['/home']],
    ['//', '', false, ['/login?index=0']],
    ['/my//about/', 'tok', false, ['/home', '/my/about']],
    ['/%2F', 'tok', false, ['/home', '/%2F']],
    ['/MY/ABOUT', 'tok', false, ['/home', '/MY/ABOUT']],
    ['/index.html', 'tok', true, ['/elderModelHome']],
    ['//home?index=1', 'tok', false, ['/home?index=1']],
  ])('%s with token "%s", care mode %s', async (address, token, elder, expected) => {
    await signedIn(token, elder);
    expect(opened(address)).toEqual(expected);
  });

  it('a 3,000-character parameter still opens its page', async () => {
    await signedIn('tok');
    const long = `/my/about?x=${'a'.repeat(3000)}`;
    expect(opened(long)).toEqual(['/home', long]);
  });

  // Both rows that expect true have a token and a page other than a first page on top.
  it.each<[string, string, boolean]>([
    ['/', 'tok', false],
    ['/home?index=1', 'tok', false],
    ['/elderModelHome', 'tok', false],
    ['/steward', 'tok', true],
    ['/myhome/repairs?repairsType=1', 'tok', true],
    ['/agreement?value=UserAgreement', '', false],
  ])('start-up loads the record under %s (token "%s"): %s', async (top, token, expected) => {
    await signedIn(token);
    expect(needsStartupUserRecord(top)).toBe(expected);
  });
});

/**
 * The stack names its bottom page '/' whatever start-up chose, so the chosen page shows only in
 * what the router was asked to resolve: with the stores empty, '/login?index=0'.
 */
async function expectStartedOnLogin() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(routeNames()).toEqual(['/']);
  expect(resolve).toHaveBeenCalledWith('/login?index=0');
}

describe('start-up', () => {
  afterAll(() => new Promise((r) => setTimeout(r, 300)));

  it('opens the first route through the route table', async () => {
    render(<App />);
    await expectStartedOnLogin();
  });

  it('still starts when the orientation lock is refused', async () => {
    // Rejects one call only. The start has to absorb it, or App would show its failure text and
    // the navigator would never become ready.
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValueOnce(new Error('refused'));
    render(<App />);
    await expectStartedOnLogin();
  });

  it('shows a start-up error instead of a blank screen when the store cannot open', async () => {
    // The failed read has to come out of startApp as a rejection, since that is what moves App to
    // its 'failed' phase.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    render(<App />);
    expect(await screen.findByText(STARTUP_FAILED_TEXT)).toBeTruthy();
  });
});
