import { lazyPage, type RouteModule } from '@/app/router';
import { Routes } from '@/app/routeNames';

const ElderDoorAccessPage = lazyPage(() => import('@/access/door/ElderDoorAccessPage'), (m) => m.ElderDoorAccessPage);

/** The care-mode routes; a page is registered here once it is built. */
export const elderRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.elderModelOpenPage, () => <ElderDoorAccessPage />);
  },
};
