/*
 * Maps the resident's own pages (profile, houses, cars, feedback, invoices) to their routes. Pages
 * that live in one module share a loader constant, and the rest have theirs inline. Most areas
 * pair a list route without params with a detail route that takes an `id`, so a detail page gets
 * only that key from its route and not the record itself.
 */
import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

/**
 * Lazy components are made once, at module level. Made inside a route callback, each call could
 * give React a new component type, and it would unmount the old page and lose its state.
 */
const AboutPage = lazyPage(
  () => import('@/account/AboutPage'),
  (m) => m.AboutPage,
);
const MineTabPage = lazyPage(
  () => import('@/account/MineTabPage'),
  (m) => m.MineTabPage,
);
const ProfilePage = lazyPage(
  () => import('@/account/ProfilePage'),
  (m) => m.ProfilePage,
);
const UserNameEditPage = lazyPage(
  () => import('@/account/UserNameEditPage'),
  (m) => m.UserNameEditPage,
);
const SettingsPage = lazyPage(
  () => import('@/account/SettingsPage'),
  (m) => m.SettingsPage,
);
const ShareAppPage = lazyPage(
  () => import('@/account/ShareAppPage'),
  (m) => m.ShareAppPage,
);
/**
 * Serves both the house list and the house detail, so the two pages come from one module.
 */
const loadMyHouses = () => import('@/house/houses/MyHousesPages');
/**
 * Kept apart from `loadMyHouses` because the application pages are in another module; merging the
 * two loaders would leave the selectors below looking for exports that are not there.
 */
const loadHouseApply = () => import('@/house/houses/HouseApplyPages');
const MyHousesPage = lazyPage(loadMyHouses, (m) => m.MyHousesPage);
const HouseDetailPage = lazyPage(loadMyHouses, (m) => m.HouseDetailPage);
const HouseApplyRecordsPage = lazyPage(loadHouseApply, (m) => m.HouseApplyRecordsPage);
const HouseApplyDetailPage = lazyPage(loadHouseApply, (m) => m.HouseApplyDetailPage);
const MemberManagePage = lazyPage(
  () => import('@/house/members/MemberManagePage'),
  (m) => m.MemberManagePage,
);
/**
 * Covers the application records and their detail only; the form for adding a car has its own
 * module and an inline loader.
 */
const loadCarApply = () => import('@/house/cars/CarApplyPages');
const loadMyCars = () => import('@/house/cars/MyCarsPages');
const CarAddPage = lazyPage(
  () => import('@/house/cars/CarAddPage'),
  (m) => m.CarAddPage,
);
const CarApplyRecordsPage = lazyPage(loadCarApply, (m) => m.CarApplyRecordsPage);
const CarApplyDetailPage = lazyPage(loadCarApply, (m) => m.CarApplyDetailPage);
const MyCarsPage = lazyPage(loadMyCars, (m) => m.MyCarsPage);
const CarDetailPage = lazyPage(loadMyCars, (m) => m.CarDetailPage);
/**
 * Shared by the record list and the record detail, while the submit form is loaded from a module
 * of its own.
 */
const loadFeedbackRecords = () => import('@/service/feedback/FeedbackRecordPages');
const FeedbackSubmitPage = lazyPage(
  () => import('@/service/feedback/FeedbackSubmitPage'),
  (m) => m.FeedbackSubmitPage,
);
const FeedbackRecordPage = lazyPage(loadFeedbackRecords, (m) => m.FeedbackRecordPage);
const FeedbackDetailPage = lazyPage(loadFeedbackRecords, (m) => m.FeedbackDetailPage);
const loadInvoices = () => import('@/service/invoices/InvoicePages');
const InvoiceListPage = lazyPage(loadInvoices, (m) => m.InvoiceListPage);
const InvoiceViewerPage = lazyPage(loadInvoices, (m) => m.InvoiceViewerPage);

/** The "/my" routes; a page is registered here once it is built. */
export const myRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.about, () => <AboutPage />);
    router.define(Routes.my, () => <MineTabPage />);
    router.define(Routes.userInfo, () => <ProfilePage />);
    router.define(Routes.editUserName, () => <UserNameEditPage />);
    router.define(Routes.settings, () => <SettingsPage />);
    router.define(Routes.share, () => <ShareAppPage />);
    router.define(Routes.myHouse, () => <MyHousesPage />);
    router.define(Routes.myHouseInfo, (p) => <HouseDetailPage id={p.id} />);
    // Besides the `id`, this page gets `address` and `identity` from the route, so whoever opens
    // it has to supply them.
    router.define(Routes.memberManage, (p) => <MemberManagePage id={p.id} address={p.address} identity={p.identity} />);
    router.define(Routes.houseApplyRecord, () => <HouseApplyRecordsPage />);
    router.define(Routes.houseApplyInfo, (p) => <HouseApplyDetailPage id={p.id} />);
    router.define(Routes.addCarport, () => <CarAddPage />);
    router.define(Routes.carportApplyRecord, () => <CarApplyRecordsPage />);
    router.define(Routes.carportApplyInfo, (p) => <CarApplyDetailPage id={p.id} />);
    router.define(Routes.myCars, () => <MyCarsPage />);
    router.define(Routes.myCarportInfo, (p) => <CarDetailPage id={p.id} />);
    router.define(Routes.feedback, () => <FeedbackSubmitPage />);
    router.define(Routes.feedbackRecord, () => <FeedbackRecordPage />);
    router.define(Routes.feedbackRecordInfo, (p) => <FeedbackDetailPage id={p.id} />);
    router.define(Routes.invoice, () => <InvoiceListPage />);
    // This `id` selects an invoice; the param has the same name on the house, car and feedback
    // routes, where it belongs to a different kind of record.
    router.define(Routes.invoiceInfo, (p) => <InvoiceViewerPage id={p.id} />);
  },
};
