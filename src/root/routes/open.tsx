import type { RouteModule } from '@/app/router';

/** The "/open" routes; a page is registered here once it is built. */
export const openRoutes: RouteModule = {
  defineRoutes() {},
};
