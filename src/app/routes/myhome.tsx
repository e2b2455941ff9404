import { lazyPage, type RouteModule } from '@/app/router';

const ResidentAuthPage = lazyPage(() => import('@/house/houses/ResidentAuthPage'), (m) => m.ResidentAuthPage);
const MemberAddPage = lazyPage(() => import('@/house/members/MemberAddPage'), (m) => m.MemberAddPage);

/** The "/myhome" routes; a page is registered here once it is built. */
export const myhomeRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('/myhome/residentAuth', () => <ResidentAuthPage />);
    router.define('/myhome/inviteCheckIn', (p) => <MemberAddPage id={p.int('id')} address={p.text('address')} />);
  },
};
