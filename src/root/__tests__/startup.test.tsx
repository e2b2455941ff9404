import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { render, screen, waitFor } from '@testing-library/react-native';

import { App, STARTUP_FAILED_TEXT } from '@/root/App';
import { initPrefsStore, PrefKeys, resetPrefsForTests, writeBoolPref, writeStringPref } from '@/app/prefs';
import { navigationRef, routeNames } from '@/app/navigation';
import { appRouter } from '@/app/router';
import { configureRoutes } from '@/root/routes';
import { chooseFirstRoute, needsStartupUserRecord, routesForAddress } from '@/root/startup';
import * as orientation from '@/platform/orientation';

const resolve = jest.spyOn(appRouter, 'resolve');

beforeEach(async () => {
  resetPrefsForTests();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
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
    if (token !== undefined) await writeStringPref(PrefKeys.accessToken, token);
    if (elder !== undefined) await writeBoolPref(PrefKeys.isElderModel, elder);
    expect(chooseFirstRoute()).toBe(expected);
  });
});

describe('a start at a browser address', () => {
  beforeAll(() => configureRoutes());

  const signedIn = async (token: string, elder = false) => {
    await initPrefsStore();
    await writeStringPref(PrefKeys.accessToken, token);
    await writeBoolPref(PrefKeys.isElderModel, elder);
  };
  /** The pages opened, bottom first, the first page by the name start-up chose for it. */
  const opened = (address: string) => routesForAddress(address).map((name) => (name === '/' ? chooseFirstRoute() : name));

  it.each<[string, string, boolean, string[]]>([
    ['/', '', false, ['/login?index=0']],
    ['/', 'tok', false, ['/home']],
    ['/', 'tok', true, ['/elderModelHome']],
    ['/?from=share', 'tok', false, ['/home']],
    ['/my/myHouse', 'tok', false, ['/home', '/my/myHouse']],
    ['/steward#top', 'tok', true, ['/elderModelHome', '/steward']],
    ['/home?index=3', 'tok', false, ['/home', '/home?index=3']],
    // Signed out, a page that needs a session is the login frame alone.
    ['/my/myHouse', '', false, ['/login?index=0']],
    ['/home', '', true, ['/login?index=0']],
    ['/address/room?id=7', '', false, ['/login?index=0']],
    ['/login/updatePassword', '', false, ['/login?index=0']],
    // What the login frame leads to, and unknown names, stay open to everyone.
    ['/login?index=1', '', false, ['/login?index=0', '/login?index=1']],
    ['/login/resetPassword', '', false, ['/login?index=0', '/login/resetPassword']],
    ['/agreement?value=PrivacyPolicy', '', false, ['/login?index=0', '/agreement?value=PrivacyPolicy']],
    ['/my/about', '', false, ['/login?index=0', '/my/about']],
    ['/nothing', '', false, ['/login?index=0', '/nothing']],
  ])('%s with token "%s", care mode %s', async (address, token, elder, expected) => {
    await signedIn(token, elder);
    expect(opened(address)).toEqual(expected);
  });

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
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValueOnce(new Error('refused'));
    render(<App />);
    await expectStartedOnLogin();
  });

  it('shows a start-up error instead of a blank screen when the store cannot open', async () => {
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    render(<App />);
    expect(await screen.findByText(STARTUP_FAILED_TEXT)).toBeTruthy();
  });
});
