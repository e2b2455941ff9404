import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const ElderMainFrame = lazyPage(
  () => import('@/home/frames/ElderMainFrame'),
  (m) => m.ElderMainFrame,
);
const ElderDoorAccessPage = lazyPage(
  () => import('@/access/door/ElderDoorAccessPage'),
  (m) => m.ElderDoorAccessPage,
);

/** The care-mode routes; a page is registered here once it is built. */
export const elderRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.elderModelHome, (p) => <ElderMainFrame index={p.index} />);
    router.define(Routes.elderModelOpenPage, () => <ElderDoorAccessPage />);
  },
};
