/*
 * Sets up the house pages for tests that run the whole app against a test service, and gives
 * helpers for acting on it. `setUpHouseHarness` registers the jest hooks and returns a getter;
 * inside a test its harness goes to `openApp`, which signs in, renders and pushes the route under
 * test. Presses and navigation are wrapped in `act` so that React settles before the next check.
 * The request helpers read the service's log, which shows what the app really sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/root/AppRoot';
import { configureHttp } from '@/app/http/client';
import { createRootModels, type RootModels } from '@/app/models/rootModels';
import { navigationRef, pushRoute, routeNames } from '@/app/navigation';
import { initPrefsStore, PrefKeys, writeBoolPref, writeStringPref } from '@/app/prefs';
import { appRouter } from '@/app/router';
import { configureRoutes } from '@/root/routes';
import { closeAllOverlays } from '@/ui/overlay';
import { dismissToasts } from '@/ui/toast';

import { startHarness, type Harness } from '../../../jest/devserverHarness';
import {
  BuildingSelectPage,
  GarageAreaSelectPage,
  GarageSelectPage,
  ParkingStallSelectPage,
  RoomSelectPage,
  UnitSelectPage,
} from '../address/AddressLevelPages';
import { CommunitySelectPage } from '../address/CommunitySelectPage';
import { HouseApplyDetailPage, HouseApplyRecordsPage } from '../houses/HouseApplyPages';
import { HouseDetailPage, MyHousesPage } from '../houses/MyHousesPages';
import { ResidentAuthPage } from '../houses/ResidentAuthPage';
import { SwitchHousePage } from '../houses/SwitchHousePage';
import { MemberAddPage } from '../members/MemberAddPage';
import { MemberManagePage } from '../members/MemberManagePage';

/** jest cannot load the route table's lazy modules: the same pages, eagerly. */
function defineHouseRoutes() {
  // The full table goes in first and the house paths are defined after it; the other way round,
  // the lazy entries would be the last ones defined.
  configureRoutes();
  appRouter.definePath('address/addressSearch', () => <SwitchHousePage />);
  appRouter.definePath('address/housingEstate', (p) => <CommunitySelectPage type={p.int('type')} />);
  appRouter.definePath('address/building', (p) => <BuildingSelectPage id={p.int('id')} />);
  appRouter.definePath('address/unit', (p) => <UnitSelectPage id={p.int('id')} />);
  appRouter.definePath('address/room', (p) => <RoomSelectPage id={p.int('id')} />);
  appRouter.definePath('address/garage', (p) => <GarageSelectPage id={p.int('id')} />);
  appRouter.definePath('address/area', (p) => <GarageAreaSelectPage id={p.int('id')} />);
  appRouter.definePath('address/stall', (p) => <ParkingStallSelectPage id={p.int('id')} />);
  appRouter.definePath('/myhome/residentAuth', () => <ResidentAuthPage />);
  appRouter.definePath('/myhome/inviteCheckIn', (p) => <MemberAddPage id={p.int('id')} address={p.text('address')} />);
  appRouter.definePath('/my/myHouse', () => <MyHousesPage />);
  appRouter.definePath('/my/myHouseInfo', (p) => <HouseDetailPage id={p.int('id')} />);
  appRouter.definePath('/my/memberManage', (p) => (
    <MemberManagePage id={p.int('id')} address={p.text('address')} identity={p.int('identity')} />
  ));
  appRouter.definePath('/my/houseApplyRecord', () => <HouseApplyRecordsPage />);
  appRouter.definePath('/my/houseApplyInfo', (p) => <HouseApplyDetailPage id={p.int('id')} />);
}

/** One stand-in service per test file, the routes defined, and a fresh sample state per test. */
export function setUpHouseHarness(): () => Harness {
  // Assigned in `beforeAll`, so it is still undefined while the `describe` bodies are being
  // collected. That is why a getter is returned, to be called inside a test or hook.
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
    await initPrefsStore();
    defineHouseRoutes();
  });
  afterAll(() => harness.stop());
  // Preferences, toasts and the HTTP settings live outside the rendered tree, so unmounting the
  // app does not reset them between tests.
  beforeEach(async () => {
    await harness.reset();
    configureHttp({ baseUrl: harness.apiUrl });
    writeBoolPref(PrefKeys.isElderModel, false);
    dismissToasts();
  });
  // Closing an overlay can update mounted components, so it runs inside `act`.
  afterEach(() => {
    act(() => closeAllOverlays());
  });
  return () => harness;
}

/** Renders the app signed in (the first page stands in for the home page) and pushes the route. */
export async function openApp(harness: Harness, route: string, userId?: number): Promise<RootModels> {
  // The token has to be stored before the render, as requests may start with the first page.
  writeStringPref(PrefKeys.accessToken, await harness.session(userId));
  const models = createRootModels();
  render(<AppRoot firstRoute="/home" models={models} />);
  // A push needs a navigation container that is ready, so the route waits for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => pushRoute(route));
  return models;
}

/**
 * The async form of `act` also lets promise callbacks started by the navigation run before the
 * test goes on.
 */
export const nav = (fn: () => void) => act(async () => fn());

/** Presses, then lets a button without debounce delay run its action (it acts right after the press). */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    // The pause stays inside `act`, so state changes made in those 10 ms are flushed too.
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** Presses a button by its label; a debounced one acts after its delay. */
export async function tapButton(name: string, index = -1): Promise<void> {
  // The default index -1 picks the last match: of three equal labels it presses the third, while 0
  // presses the first.
  const all = screen.getAllByRole('button', { name });
  await tap(all.at(index)!);
}

export const topRoute = () => routeNames().at(-1);

export async function requests(harness: Harness, path: string) {
  // The log is fetched anew at each call, so polling sees requests that arrived since.
  return (await harness.log()).filter((e) => e.path === path);
}

/** Waits for a request of the path to have reached the service. */
export async function waitForRequest(harness: Harness, path: string, count = 1) {
  // Counts what the log already holds, so waiting for a second request to the same path takes
  // `count` 2, not 1.
  await waitFor(async () => expect((await requests(harness, path)).length).toBeGreaterThanOrEqual(count), {
    timeout: 4000,
  });
}
