/*
 * Maps the home page and the services reached under it (resident check, fees, repairs and
 * complaints, work orders, scanning, visitors) to their routes. Each page has an inline loader,
 * and the callbacks turn route params into props. No data is fetched or checked here, so a page
 * receives its params just as the router gives them.
 */
import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const ResidentAuthPage = lazyPage(
  () => import('@/house/houses/ResidentAuthPage'),
  (m) => m.ResidentAuthPage,
);
const HomePage = lazyPage(
  () => import('@/home/home/HomePage'),
  (m) => m.HomePage,
);
const MemberAddPage = lazyPage(
  () => import('@/house/members/MemberAddPage'),
  (m) => m.MemberAddPage,
);
const PayFeeListPage = lazyPage(
  () => import('@/service/payment/PayFeeListPage'),
  (m) => m.PayFeeListPage,
);
const CashierPage = lazyPage(
  () => import('@/service/payment/CashierPage'),
  (m) => m.CashierPage,
);
const PayResultPage = lazyPage(
  () => import('@/service/payment/PayResultPage'),
  (m) => m.PayResultPage,
);
const PayRecordPage = lazyPage(
  () => import('@/service/payment/PayRecordPage'),
  (m) => m.PayRecordPage,
);
/**
 * The repair and complaint forms are two exports of one module, so loading either brings in the
 * code of both; the selector decides which is shown.
 */
const RepairSubmitPage = lazyPage(
  () => import('@/service/tickets/TicketSubmitPages'),
  (m) => m.RepairSubmitPage,
);
const ComplaintSubmitPage = lazyPage(
  () => import('@/service/tickets/TicketSubmitPages'),
  (m) => m.ComplaintSubmitPage,
);
const WorkOrderTabsPage = lazyPage(
  () => import('@/service/tickets/WorkOrderTabsPage'),
  (m) => m.WorkOrderTabsPage,
);
const TicketProgressPage = lazyPage(
  () => import('@/service/tickets/TicketProgressPage'),
  (m) => m.TicketProgressPage,
);
const TicketSummaryPage = lazyPage(
  () => import('@/service/tickets/TicketSummaryPage'),
  (m) => m.TicketSummaryPage,
);
const ScanCodePage = lazyPage(
  () => import('@/access/scanner/ScanCodePage'),
  (m) => m.ScanCodePage,
);
const VisitorApplyPage = lazyPage(
  () => import('@/access/visitors/VisitorApplyPage'),
  (m) => m.VisitorApplyPage,
);
const VisitorInvitePage = lazyPage(
  () => import('@/access/visitors/VisitorInvitePage'),
  (m) => m.VisitorInvitePage,
);
const VisitorRecordsPage = lazyPage(
  () => import('@/access/visitors/VisitorRecordsPage'),
  (m) => m.VisitorRecordsPage,
);

/** The "/myhome" routes; a page is registered here once it is built. */
export const myhomeRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.myhome, () => <HomePage />);
    router.define(Routes.residentAuth, () => <ResidentAuthPage />);
    // `id` and `address` may both be absent: the startup tests open this route with no params and
    // expect the house from the resident's record.
    router.define(Routes.inviteCheckIn, (p) => <MemberAddPage id={p.id} address={p.address} />);
    router.define(Routes.payTheFees, () => <PayFeeListPage />);
    // The cashier and the result page each take their own `id` from the route, so the result page
    // can be opened by address without the cashier before it.
    router.define(Routes.cashierDesk, (p) => <CashierPage id={p.id} />);
    router.define(Routes.payState, (p) => <PayResultPage id={p.id} />);
    router.define(Routes.payRecord, () => <PayRecordPage />);
    // One form serves the repair kinds, told apart by `repairsType`; the complaint form next to it
    // takes no param.
    router.define(Routes.repairs, (p) => <RepairSubmitPage repairsType={p.repairsType} />);
    router.define(Routes.complaint, () => <ComplaintSubmitPage />);
    // `index` is passed on for the tabs, unlike the two work-order routes below, which name a
    // single ticket by `id`.
    router.define(Routes.workOrder, (p) => <WorkOrderTabsPage index={p.index} />);
    router.define(Routes.workOrderProgressInfo, (p) => <TicketProgressPage id={p.id} />);
    router.define(Routes.workOrderInfo, (p) => <TicketSummaryPage id={p.id} />);
    router.define(Routes.scanCode, () => <ScanCodePage />);
    router.define(Routes.visitor, () => <VisitorApplyPage />);
    router.define(Routes.shareVisitor, () => <VisitorInvitePage />);
    router.define(Routes.visitorRecord, () => <VisitorRecordsPage />);
  },
};
