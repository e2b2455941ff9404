/*
 * Pairs the login route names with their pages, whose modules are fetched on first use or by a
 * preload.
 */
import { lazyPage, type RouteModule } from '@/app/router';

const LoginFramePage = lazyPage(() => import('@/account/LoginFramePage'), (m) => m.LoginFramePage);
/**
 * Both password pages come from one module, so opening either brings in the other's code.
 */
const PasswordResetPage = lazyPage(() => import('@/account/PasswordPages'), (m) => m.PasswordResetPage);
const PasswordSetPage = lazyPage(() => import('@/account/PasswordPages'), (m) => m.PasswordSetPage);

/** The "/login" routes. */
export const loginRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('/login', (p) => <LoginFramePage index={p.int('index')} />);
    router.define('/login/resetPassword', () => <PasswordResetPage />);
    router.define('/login/updatePassword', () => <PasswordSetPage />);
  },
};
