import type { RouteModule } from '@/app/router';

/** The care-mode routes; a page is registered here once it is built. */
export const elderRoutes: RouteModule = {
  defineRoutes() {},
};
