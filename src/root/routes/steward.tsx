import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const StewardPage = lazyPage(
  () => import('@/home/steward/StewardPage'),
  (m) => m.StewardPage,
);

/** "/steward"; a page is registered here once it is built. */
export const stewardRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.steward, () => <StewardPage />);
  },
};
