import type { RouteModule } from '@/app/router';

/** The "/notice" routes; a page is registered here once it is built. */
export const noticeRoutes: RouteModule = {
  defineRoutes() {},
};
