import type { RouteModule } from '@/app/router';

/** The "/my" routes; a page is registered here once it is built. */
export const myRoutes: RouteModule = {
  defineRoutes() {},
};
