import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const AgreementTextPage = lazyPage(
  () => import('@/account/AgreementTextPage'),
  (m) => m.AgreementTextPage,
);

/** "/agreement": one agreement text by its setting key. */
export const agreementRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.agreement, (p) => <AgreementTextPage value={p.value} />);
  },
};
