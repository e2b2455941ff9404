/*
 * Pairs the address route names with their pages and keeps page code out of the first load. The
 * lazyPage wrappers hold only import functions; a builder in defineRoutes turns route parameters
 * into page props, and the page's module is fetched on first use or by a preload.
 */
import { lazyPage, type RouteModule } from '@/app/router';

/**
 * Six selection pages are exports of this one module, so they share a loader; once one of them has
 * been opened, the module system already holds the code of the rest.
 */
const loadLevels = () => import('@/house/address/AddressLevelPages');
const SwitchHousePage = lazyPage(() => import('@/house/houses/SwitchHousePage'), (m) => m.SwitchHousePage);
const CommunitySelectPage = lazyPage(() => import('@/house/address/CommunitySelectPage'), (m) => m.CommunitySelectPage);
const BuildingSelectPage = lazyPage(loadLevels, (m) => m.BuildingSelectPage);
const UnitSelectPage = lazyPage(loadLevels, (m) => m.UnitSelectPage);
const RoomSelectPage = lazyPage(loadLevels, (m) => m.RoomSelectPage);
const GarageSelectPage = lazyPage(loadLevels, (m) => m.GarageSelectPage);
const GarageAreaSelectPage = lazyPage(loadLevels, (m) => m.GarageAreaSelectPage);
const ParkingStallSelectPage = lazyPage(loadLevels, (m) => m.ParkingStallSelectPage);

/** The "address/..." routes (no leading slash): switching house and the two address flows. */
export const addressRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('address/addressSearch', () => <SwitchHousePage />);
    router.define('address/housingEstate', (p) => <CommunitySelectPage type={p.int('type')} />);
    router.define('address/building', (p) => <BuildingSelectPage id={p.int('id')} />);
    router.define('address/unit', (p) => <UnitSelectPage id={p.int('id')} />);
    router.define('address/room', (p) => <RoomSelectPage id={p.int('id')} />);
    router.define('address/garage', (p) => <GarageSelectPage id={p.int('id')} />);
    router.define('address/area', (p) => <GarageAreaSelectPage id={p.int('id')} />);
    router.define('address/stall', (p) => <ParkingStallSelectPage id={p.int('id')} />);
  },
};
