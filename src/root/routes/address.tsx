/*
 * Maps the address routes to their pages and hands the route params on as props. The page modules
 * are named only inside loader functions given to `lazyPage`, so evaluating this module imports
 * none of them directly.
 */
import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

/**
 * One loader for the six level pages, from building to parking stall: they are exports of the same
 * module, and each `lazyPage` call below picks its own.
 */
const loadLevels = () => import('@/house/address/AddressLevelPages');
const SwitchHousePage = lazyPage(
  () => import('@/house/houses/SwitchHousePage'),
  (m) => m.SwitchHousePage,
);
const CommunitySelectPage = lazyPage(
  () => import('@/house/address/CommunitySelectPage'),
  (m) => m.CommunitySelectPage,
);
const BuildingSelectPage = lazyPage(loadLevels, (m) => m.BuildingSelectPage);
const UnitSelectPage = lazyPage(loadLevels, (m) => m.UnitSelectPage);
const RoomSelectPage = lazyPage(loadLevels, (m) => m.RoomSelectPage);
const GarageSelectPage = lazyPage(loadLevels, (m) => m.GarageSelectPage);
const GarageAreaSelectPage = lazyPage(loadLevels, (m) => m.GarageAreaSelectPage);
const ParkingStallSelectPage = lazyPage(loadLevels, (m) => m.ParkingStallSelectPage);

/** The "address/..." routes (no leading slash): switching house and the two address flows. */
export const addressRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.addressSearch, () => <SwitchHousePage />);
    // The one route here that passes `type`; the level pages below take an `id` instead.
    router.define(Routes.housingEstate, (p) => <CommunitySelectPage type={p.type} />);
    router.define(Routes.building, (p) => <BuildingSelectPage id={p.id} />);
    router.define(Routes.unit, (p) => <UnitSelectPage id={p.id} />);
    router.define(Routes.room, (p) => <RoomSelectPage id={p.id} />);
    router.define(Routes.garage, (p) => <GarageSelectPage id={p.id} />);
    router.define(Routes.area, (p) => <GarageAreaSelectPage id={p.id} />);
    router.define(Routes.stall, (p) => <ParkingStallSelectPage id={p.id} />);
  },
};
