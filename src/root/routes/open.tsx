import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const DoorAccessPage = lazyPage(
  () => import('@/access/door/DoorAccessPage'),
  (m) => m.DoorAccessPage,
);
const FaceGateListPage = lazyPage(
  () => import('@/access/door/FaceGateListPage'),
  (m) => m.FaceGateListPage,
);

/** The "/open" routes; a page is registered here once it is built. */
export const openRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.open, () => <DoorAccessPage />);
    router.define(Routes.authGateList, () => <FaceGateListPage />);
  },
};
