import type { RouteModule } from '@/app/router';

/** "/steward"; a page is registered here once it is built. */
export const stewardRoutes: RouteModule = {
  defineRoutes() {},
};
