import type { RouteModule } from '@/app/router';

/** The "/myhome" routes; a page is registered here once it is built. */
export const myhomeRoutes: RouteModule = {
  defineRoutes() {},
};
