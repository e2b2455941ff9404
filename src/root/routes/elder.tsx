import { lazyPage, type RouteModule } from '@/app/router';
import { Routes } from '@/app/routeNames';

const ElderMainFrame = lazyPage(() => import('@/home/frames/ElderMainFrame'), (m) => m.ElderMainFrame);

/** The care-mode routes; a page is registered here once it is built. */
export const elderRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.elderModelHome, (p) => <ElderMainFrame index={p.index} />);
  },
};
