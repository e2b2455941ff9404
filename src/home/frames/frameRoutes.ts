import { Routes } from '@/app/routeNames';

/**
 * The pages a main frame's tabs and menus open, fetched ahead once the frame is idle
 * (`usePrefetchRoutes`), so their first push is as quick as the next. The frame's own tab
 * pages come first, then the menus in the order a resident meets them.
 */
const MENU_ROUTES = [
  Routes.visitor,
  Routes.repairs,
  Routes.payTheFees,
  Routes.complaint,
  Routes.inviteCheckIn,
  Routes.housingEstate,
  Routes.addressSearch,
  Routes.afficheInfo,
  Routes.noticeList,
  Routes.workOrder,
  Routes.workOrderProgressInfo,
  Routes.visitorRecord,
  Routes.userInfo,
  Routes.myHouse,
  Routes.myCars,
  Routes.share,
  Routes.invoice,
  Routes.feedback,
  Routes.about,
  Routes.settings,
];

export const STANDARD_FRAME_ROUTES = [
  Routes.myhome,
  Routes.steward,
  Routes.open,
  Routes.notice,
  Routes.my,
  ...MENU_ROUTES,
];

export const ELDER_FRAME_ROUTES = [Routes.elderModelOpenPage, ...MENU_ROUTES];
