import type { RouteModule } from '@/app/router';

/** "/agreement"; a page is registered here once it is built. */
export const agreementRoutes: RouteModule = {
  defineRoutes() {},
};
