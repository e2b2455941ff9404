import { Method } from '@/app/http/client';
import { BasePresenter, type PresenterView } from '@/app/pageBase';

export const EDIT_PASSWORD_PATH = '/terminal/CommunityUser/EditPwd';

export class PasswordSetPresenter extends BasePresenter<PresenterView> {
  /** No loading dialog; the routine toasts the service's message either way. */
  changeLoginPassword(password: string): Promise<boolean> {
    return this.exclusive('changePassword', () =>
      this.sendApiRequest({ method: Method.post, path: EDIT_PASSWORD_PATH, body: { pwd: password } }),
    );
  }
}
