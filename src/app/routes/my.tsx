/*
 * Pairs the names under /my with the account, house and car pages. The lazy wrappers are created
 * once at module level, which gives React a stable component type, while the elements are built
 * anew from the route parameters. Pages that live in the same module share a loader function, and
 * a module is fetched only when one of its pages is first opened or preloaded.
 */
import { lazyPage, type RouteModule } from '@/app/router';

const AboutPage = lazyPage(() => import('@/account/AboutPage'), (m) => m.AboutPage);
const MineTabPage = lazyPage(() => import('@/account/MineTabPage'), (m) => m.MineTabPage);
const ProfilePage = lazyPage(() => import('@/account/ProfilePage'), (m) => m.ProfilePage);
const UserNameEditPage = lazyPage(() => import('@/account/UserNameEditPage'), (m) => m.UserNameEditPage);
const SettingsPage = lazyPage(() => import('@/account/SettingsPage'), (m) => m.SettingsPage);
const ShareAppPage = lazyPage(() => import('@/account/ShareAppPage'), (m) => m.ShareAppPage);
/**
 * List and detail come from one module, so a detail opened after the list needs no further fetch.
 */
const loadMyHouses = () => import('@/house/houses/MyHousesPages');
const loadHouseApply = () => import('@/house/houses/HouseApplyPages');
const MyHousesPage = lazyPage(loadMyHouses, (m) => m.MyHousesPage);
const HouseDetailPage = lazyPage(loadMyHouses, (m) => m.HouseDetailPage);
const HouseApplyRecordsPage = lazyPage(loadHouseApply, (m) => m.HouseApplyRecordsPage);
const HouseApplyDetailPage = lazyPage(loadHouseApply, (m) => m.HouseApplyDetailPage);
const MemberManagePage = lazyPage(() => import('@/house/members/MemberManagePage'), (m) => m.MemberManagePage);
/**
 * Records and detail of car applications share one module; the page for adding a car has its own
 * and is fetched apart.
 */
const loadCarApply = () => import('@/house/cars/CarApplyPages');
const loadMyCars = () => import('@/house/cars/MyCarsPages');
const CarAddPage = lazyPage(() => import('@/house/cars/CarAddPage'), (m) => m.CarAddPage);
const CarApplyRecordsPage = lazyPage(loadCarApply, (m) => m.CarApplyRecordsPage);
const CarApplyDetailPage = lazyPage(loadCarApply, (m) => m.CarApplyDetailPage);
const MyCarsPage = lazyPage(loadMyCars, (m) => m.MyCarsPage);
const CarDetailPage = lazyPage(loadMyCars, (m) => m.CarDetailPage);

/** The "/my" routes; a page is registered here once it is built. */
export const myRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('/my/about', () => <AboutPage />);
    router.define('/my', () => <MineTabPage />);
    router.define('/my/UserInfo', () => <ProfilePage />);
    router.define('/my/editUserName', () => <UserNameEditPage />);
    router.define('/my/settings', () => <SettingsPage />);
    router.define('/my/share', () => <ShareAppPage />);
    router.define('/my/myHouse', () => <MyHousesPage />);
    router.define('/my/myHouseInfo', (p) => <HouseDetailPage id={p.int('id')} />);
    // The address travels in the route beside the id and identity, so the page gets it as a prop;
    // it is read as text, the other two as integers.
    router.define('/my/memberManage', (p) => (
      <MemberManagePage id={p.int('id')} address={p.text('address')} identity={p.int('identity')} />
    ));
    router.define('/my/houseApplyRecord', () => <HouseApplyRecordsPage />);
    router.define('/my/houseApplyInfo', (p) => <HouseApplyDetailPage id={p.int('id')} />);
    router.define('/my/addCarport', () => <CarAddPage />);
    router.define('/my/carportApplyRecord', () => <CarApplyRecordsPage />);
    router.define('/my/carportApplyInfo', (p) => <CarApplyDetailPage id={p.int('id')} />);
    router.define('/my/myHCarport', () => <MyCarsPage />);
    router.define('/my/myCarportInfo', (p) => <CarDetailPage id={p.int('id')} />);
  },
};
