import type { RouteModule } from '@/app/router';

/** The "address/..." routes (no leading slash); a page is registered here once it is built. */
export const addressRoutes: RouteModule = {
  defineRoutes() {},
};
