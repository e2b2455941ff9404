/*
 * Drives the address selection pages through the rendered app, and the community page's presenter
 * on its own, against a test service that logs requests and can hold a reply back. Page tests open
 * a route, press rows, and read the outcome from the route stack, the shared `houseSelection`
 * model and the logged request bodies. Presenter tests call its methods directly, so they can
 * decide which of two replies lands first. A race test holds a reply, starts the call without
 * awaiting it, waits until the request has arrived, does the newer work, and only then releases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { popPage, pushRoute, routeNames } from '@/app/navigation';
import type { PresenterView } from '@/app/pageBase';
import { PrefKeys, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';

import { logOf, nav, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../jest/appTestKit';
import { CommunitySelectPresenter, COMMUNITY_PAGE_PATH, REGIONS_TREE_PATH } from '../address/CommunitySelectPresenter';

const harness = setUpApp();

/**
 * Takes the last match in render order: pages lower in the stack can stay mounted, so a name may
 * be found on more than one of them, and the top page comes last.
 */
const row = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * `getAllByRole` throws while nothing matches, which `waitFor` takes as "not yet"; the row is then
 * looked up again, so the element returned is the current one.
 */
const findRow = async (name: string) => {
  await waitFor(() => expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0), { timeout: 4000 });
  return row(name);
};
const lastLine = () => screen.getAllByTestId('selection-line').at(-1)!;

describe('community page', () => {
  it('clears every slot of both flows when it opens', async () => {
    const h = harness();
    const models = await openPage(h, Routes.addressSearch.to());
    const s = models.houseSelection;
    const option = { name: 'x', id: 1 };
    // The slots are filled on the model itself while another page is open, so the push that
    // follows is what has to empty them.
    Object.assign(s, { community: option, building: option, unit: option, room: option });
    Object.assign(s, { garage: option, garageArea: option, parkingStall: option });
    await nav(() => pushRoute('address/housingEstate?type=0'));
    expect([s.community, s.building, s.unit, s.room, s.garage, s.garageArea, s.parkingStall]).toEqual(
      Array(7).fill(null),
    );
  });

  it.each([
    [0, 'address/building?id=1'],
    [1, 'address/garage?id=1'],
    [7, 'address/garage?id=1'],
  ])('with "type" %d a community leads to %s', async (type, route) => {
    const models = await openPage(harness(), Routes.housingEstate.to({ type }));
    const community = await findRow('Velmora花园');
    // Both presses happen inside one `act`, before the test lets the first one's navigation
    // settle, as a fast double tap would.
    await act(async () => {
      fireEvent.press(community);
      fireEvent.press(community);
    });
    expect(topRoute()).toBe(route);
    // The community page plus one page after it makes 2; a second push from the double press would
    // make 3.
    expect(routeNames().filter((n) => n.startsWith('address/')).length).toBe(2);
    expect(models.houseSelection.community).toEqual({ id: 1, name: 'Velmora花园' });
  });

  it('"重新定位" loads the located city from page 1 without the search text, and the next page keeps to it', async () => {
    const h = harness();
    await openPage(h, Routes.housingEstate.to({ type: 0 }));
    await findRow('Velmora花园');
    const field = screen.getByPlaceholderText('搜索小区名称');
    fireEvent.changeText(field, '雅苑');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await findRow('锦绣雅苑');
    await tapButton('重新定位');
    await waitFor(() => expect(screen.getByPlaceholderText('搜索小区名称').props.value).toBe(''), { timeout: 3000 });
    await findRow('Velmora花园');
    const list = screen.getByTestId('address_search_list');
    // The test renderer does no scrolling, so the end of the list is reported by calling the prop.
    // If the list had no such handler, nothing would be sent and the wait for four requests would
    // time out.
    await act(async () => {
      list.props.onEndReached?.();
    });
    await waitFor(async () => expect((await logOf(h, COMMUNITY_PAGE_PATH)).length).toBe(4));
    const bodies = (await logOf(h, COMMUNITY_PAGE_PATH)).map((e) => e.body as Record<string, unknown>);
    // `pageSize` carries the page number. The four requests are the opening load, the search for
    // "雅苑", the relocation with the text gone, and page 2 of that relocated list, again without
    // the text.
    expect(bodies.map((b) => [b.searchContent, b.pageSize])).toEqual([
      ['', 1],
      ['雅苑', 1],
      ['', 1],
      ['', 2],
    ]);
  });
});

describe('community page presenter', () => {
  const view: PresenterView & { clearSearchField(): void } = {
    showLoading() {},
    hideLoading() {},
    showToast() {},
    clearSearchField: jest.fn(),
  };

  // Writes the session token before the presenter exists, so its first request is already signed
  // in. No page is rendered, which leaves every load to be started by the test.
  async function presenter() {
    writeStringPref(PrefKeys.accessToken, await harness().session());
    const p = new CommunitySelectPresenter();
    p.attach(view);
    return p;
  }

  it('asks for nothing before a city is known; a search only shows the loading view', async () => {
    const p = await presenter();
    // Set to "empty" by hand so that the later "loading" can only come from the calls below.
    p.list.model.viewState = 'empty';
    await p.search('花园');
    await p.loadMore();
    expect(p.list.model.viewState).toBe('loading');
    expect(await logOf(harness(), COMMUNITY_PAGE_PATH)).toEqual([]);
  });

  it('a location reply that arrives after a picked city does not replace it', async () => {
    const h = harness();
    const p = await presenter();
    // The city reply is held and its call left unawaited, so the picked city is fully in place
    // before the location answers.
    await h.fault({ path: '/Region/CurrentCity', hold: true });
    const located = p.fetchCurrentCity();
    await waitForRequest(h, '/Region/CurrentCity');
    await p.confirmPath([
      { id: 330000, parentId: 0, label: '浙江省', children: [] },
      { id: 330100, parentId: 330000, label: '杭州市', children: [] },
    ]);
    await h.release('/Region/CurrentCity');
    // Waits until the late reply has been handled; checking straight after the release could pass
    // simply because it had not landed yet.
    await located;
    expect(p.cityChoice.cityName).toBe('杭州市');
    expect(p.list.model.items.map((o) => o.name)).toEqual(['西溪花园', '钱江新城公寓']);
  });

  it('an older region level that answers last does not replace the newer one', async () => {
    const h = harness();
    const p = await presenter();
    await h.fault({ path: REGIONS_TREE_PATH, hold: true });
    const provinces = p.loadRegionLevel(0, 1);
    await waitForRequest(h, REGIONS_TREE_PATH);
    // This newer level has to finish while the province request is still held, which makes the
    // older call the last to answer.
    await p.loadRegionLevel(330000, 2);
    await h.release(REGIONS_TREE_PATH);
    await provinces;
    expect(p.regionModel.entries.map((e) => e.label)).toContain('杭州市');
    // The length also rules out a mix of both levels, which a check for "杭州市" alone would let
    // through.
    expect(p.regionModel.entries).toHaveLength(11);
  });
});

describe('building, unit and room pages', () => {
  // Stops on the unit page with a community and a building chosen and the units loaded, but no
  // unit pressed.
  async function walkToUnit() {
    const h = harness();
    const models = await openPage(h, Routes.housingEstate.to({ type: 0 }));
    await tap(await findRow('Velmora花园'));
    await tap(await findRow('1栋'));
    await findRow('1单元');
    return { h, models };
  }

  it('each line shows the choices above the page; going back forgets the level left and the one below', async () => {
    const { models } = await walkToUnit();
    const s = models.houseSelection;
    expect(within(lastLine()).getByText('Velmora花园1栋')).toBeTruthy();
    await tap(row('1单元'));
    await findRow('1102');
    expect(within(lastLine()).getByText('Velmora花园1栋1单元')).toBeTruthy();
    await tap(row('1102'));
    expect(topRoute()).toBe('/myhome/residentAuth');
    expect(s.houseAddressText()).toBe('Velmora花园1栋1单元1102');

    // Going back undoes the choice made on the page returned to: on the room page `room` is null
    // and the unit stays, on the unit page `unit` is null and the building stays, on the building
    // page `building` is null and the community stays.
    await nav(() => popPage());
    expect([s.room, s.unit?.name]).toEqual([null, '1单元']);
    await nav(() => popPage());
    expect([s.unit, s.building?.name, s.community?.name]).toEqual([null, '1栋', 'Velmora花园']);
    await nav(() => popPage());
    expect([s.building, s.unit, s.community?.name]).toEqual([null, null, 'Velmora花园']);
    // The building page's line still shows what it showed when it was built.
    expect(within(lastLine()).getByText('Velmora花园')).toBeTruthy();
  });

  it('two quick taps on a row open one page', async () => {
    await walkToUnit();
    await act(async () => {
      fireEvent.press(row('2单元'));
      fireEvent.press(row('2单元'));
    });
    expect(routeNames().filter((n) => n.startsWith('address/room')).length).toBe(1);
  });

  it('a level without items shows the empty view; a missing "id" is sent as 0', async () => {
    const h = harness();
    await openPage(h, Routes.building.to({ id: 2 }));
    await waitForRequest(h, '/terminal/Community/BuildingPaging');
    await waitFor(() => expect(screen.queryByTestId('state-loading')).toBeNull());
    // Pushed without a query, so the page has no "id" and the request carries `buildingId` 0.
    await nav(() => pushRoute('address/unit'));
    await waitForRequest(h, '/terminal/Community/UnitPaging');
    const [building] = await logOf(h, '/terminal/Community/BuildingPaging');
    const [unit] = await logOf(h, '/terminal/Community/UnitPaging');
    expect(building.body).toEqual({ communityId: 2, pageSize: 1, limit: 30 });
    expect(unit.body).toEqual({ buildingId: 0, pageSize: 1, limit: 30 });
  });

  it('a full page of 30 asks for the next page at the end of the list', async () => {
    const h = harness();
    await openPage(h, Routes.stall.to({ id: 11 }));
    await findRow('B1-001');
    await act(async () => {
      screen.getAllByTestId('address_search_list').at(-1)!.props.onEndReached?.();
    });
    // The count of 2 includes the opening load; `limit` stays 30 while `pageSize` goes from 1 to
    // 2.
    await waitForRequest(h, '/terminal/Community/CarportStallPaging', 2);
    const bodies = (await logOf(h, '/terminal/Community/CarportStallPaging')).map((e) => e.body);
    expect(bodies).toEqual([
      { communityCarportAreaId: 11, searchContent: '', pageSize: 1, limit: 30 },
      { communityCarportAreaId: 11, searchContent: '', pageSize: 2, limit: 30 },
    ]);
  });
});
