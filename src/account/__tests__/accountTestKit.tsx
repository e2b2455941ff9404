/*
 * Common ground for tests that open account pages: it ties one service harness, the preference
 * store and a set of eager page definitions to the lifetime of a test file, and supplies the steps
 * a test performs on top. setUpAccountHarness registers Jest hooks, so it has to be called while
 * the file's tests are being collected. The harness then starts once, while its state and the
 * listed preferences are put back before each test. Inside a test the usual path is signIn, then
 * openApp, then tap or nav, with logOf showing which requests reached the service.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/root/AppRoot';
import { configureHttp } from '@/app/http/client';
import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { navigationRef } from '@/app/navigation';
import { initPrefsStore, PrefKeys, writeBoolPref, writeStringPref } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { configureRoutes } from '@/root/routes';
import { closeAllOverlays } from '@/ui/overlay';
import { dismissToasts } from '@/ui/toast';

import { startHarness, type Harness } from '../../../jest/devserverHarness';
import { ElderMineTabPage } from '../ElderMineTabPage';
import { LoginFramePage } from '../LoginFramePage';
import { MineTabPage } from '../MineTabPage';
import { ProfilePage } from '../ProfilePage';
import { SettingsPage } from '../SettingsPage';
import { ShareAppPage } from '../ShareAppPage';
import { UserNameEditPage } from '../UserNameEditPage';

/** The account pages most test files open. */
function defineAccountPages() {
  appRouter.definePath('/my', () => <MineTabPage />);
  appRouter.definePath('/elderMine', () => <ElderMineTabPage />);
  appRouter.definePath('/my/UserInfo', () => <ProfilePage />);
  appRouter.definePath('/my/editUserName', () => <UserNameEditPage />);
  appRouter.definePath('/my/settings', () => <SettingsPage />);
  appRouter.definePath('/my/share', () => <ShareAppPage />);
  // The index in the query, as in /login?index=1, becomes the frame's starting form.
  appRouter.definePath('/login', (p) => <LoginFramePage index={p.int('index')} />);
}

/**
 * The stand-in service, the preference store and the pages of `definePages` registered eagerly
 * (jest cannot split the route table's lazy modules), for one test file.
 */
export function setUpAccountHarness(definePages: () => void = defineAccountPages): { harness: () => Harness } {
  // Assigned only when beforeAll runs, after the caller already has its result; that is why a
  // getter is returned and not the harness itself.
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
    await initPrefsStore();
    // The route table goes in first and the eager pages after it, so for these paths definePages
    // has the last word.
    configureRoutes();
    definePages();
  });
  afterAll(() => harness.stop());
  beforeEach(async () => {
    await harness.reset();
    configureHttp({ baseUrl: harness.apiUrl });
    // The store is initialised once for the file, so a token or phone left by one test would still
    // be there in the next and change how its first page opens.
    writeStringPref(PrefKeys.accessToken, '');
    writeStringPref(PrefKeys.phone, '');
    writeStringPref(PrefKeys.regId, '');
    writeBoolPref(PrefKeys.keyGuide, false);
    writeBoolPref(PrefKeys.isElderModel, false);
    dismissToasts();
  });
  afterEach(() => {
    // Closing overlays changes React state, hence the act.
    act(() => closeAllOverlays());
  });
  return { harness: () => harness };
}

/** Signs the resident in on this device: a live session's token in the preferences. */
export async function signIn(harness: Harness, userId?: number): Promise<string> {
  const token = await harness.session(userId);
  // Awaited so that an app opened after signIn starts with the token in place.
  await writeStringPref(PrefKeys.accessToken, token);
  return token;
}

/** The app with the given first page and root models. */
export async function openApp(first: string, models: RootModels = createRootModels()): Promise<RootModels> {
  // The default models are created per call, so tests share none; the returned ones let a test
  // change state while the page is shown.
  render(<AppRoot firstRoute={first} models={models} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return models;
}

export const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // The async form of act also flushes promise work the press sets off, but not timers, so
  // debounced handlers still need a waitFor.
  await act(async () => {
    fireEvent.press(element);
  });
};

export const nav = (fn: () => void) =>
  act(async () => {
    fn();
  });

export async function logOf(harness: Harness, path: string) {
  // The path must match exactly; a path that was not requested gives an empty array.
  return (await harness.log()).filter((e) => e.path === path);
}
