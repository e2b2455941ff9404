/*
 * Maps the login routes to the login frame and the two password pages; only the login frame takes
 * a param, its `index`.
 */
import { Routes } from '@/app/routeNames';
import { lazyPage, type RouteModule } from '@/app/router';

const LoginFramePage = lazyPage(
  () => import('@/account/LoginFramePage'),
  (m) => m.LoginFramePage,
);
const PasswordResetPage = lazyPage(
  () => import('@/account/PasswordPages'),
  (m) => m.PasswordResetPage,
);
/**
 * Names the same module as the reset page: repeated imports of one module share a single evaluated
 * instance.
 */
const PasswordSetPage = lazyPage(
  () => import('@/account/PasswordPages'),
  (m) => m.PasswordSetPage,
);

/** The "/login" routes. */
export const loginRoutes: RouteModule = {
  defineRoutes(router) {
    router.define(Routes.login, (p) => <LoginFramePage index={p.index} />);
    router.define(Routes.resetPassword, () => <PasswordResetPage />);
    router.define(Routes.updatePassword, () => <PasswordSetPage />);
  },
};
