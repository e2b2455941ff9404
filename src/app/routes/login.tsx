import type { RouteModule } from '@/app/router';

/** The "/login" routes; a page is registered here once it is built. */
export const loginRoutes: RouteModule = {
  defineRoutes() {},
};
