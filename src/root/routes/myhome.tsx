import { lazyPage, type RouteModule } from '@/app/router';
import { Routes } from '@/app/routeNames';

const ResidentAuthPage = lazyPage(() => import('@/house/houses/ResidentAuthPage'), (m) => m.ResidentAuthPage);
const MemberAddPage = lazyPage(() => import('@/house/members/MemberAddPage'), (m) => m.MemberAddPage);

/** The "/myhome" routes; a page is registered here once it is built. */
export const myhomeRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.residentAuth, () => <ResidentAuthPage />);
    router.define(Routes.inviteCheckIn, (p) => <MemberAddPage id={p.id} address={p.address} />);
  },
};
