import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { render, screen, waitFor } from '@testing-library/react-native';

import { App, STARTUP_FAILED_TEXT } from '@/root/App';
import { initPrefsStore, PrefKeys, resetPrefsForTests, writeBoolPref, writeStringPref } from '@/app/prefs';
import { navigationRef, routeNames } from '@/app/navigation';
import { appRouter } from '@/app/router';
import { chooseFirstRoute } from '@/root/startup';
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
