import { asMap, DecodeError, requireInt, requireText, type Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
import { UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { PrefKeys, writeStringPref } from '@/app/prefs';

/** The data of a successful login reply. */
export type LoginResult = {
  userId: number;
  token: string;
  realName: string;
  phone: string;
  headImgUrl: string;
};

/** All five keys must be there with their kinds, and the token must not be empty. */
export const decodeLoginResult: Decoder<LoginResult> = (value) => {
  const map = asMap(value, 'login result');
  const result = {
    userId: requireInt(map, 'userId'),
    token: requireText(map, 'token'),
    realName: requireText(map, 'realName'),
    phone: requireText(map, 'phone'),
    headImgUrl: requireText(map, 'headImgUrl'),
  };
  // An empty token would "log in" to a session that does not exist.
  if (result.token === '') throw new DecodeError('token is empty');
  return result;
};

export const LoginPaths = {
  byPassword: '/terminal/App/LoginByPwd',
  byCode: '/terminal/App/LoginByPhone',
  sendCode: '/terminal/App/SendValidCode',
} as const;

const LOGIN_LOADING_TEXT = '正在登录...';

/**
 * The login in flight, whichever form sent it: each login form has its own presenter, and two
 * logins at once would race to store their tokens.
 */
let loginInFlight: { owner: LoginPresenter; run: Promise<boolean> } | null = null;
const SENDING_LOADING_TEXT = '正在发送中...';

/**
 * Login and send-code requests of the two login forms and the password reset page. Each answers
 * true only when the service said 200 and, for a login, a token was stored. The routine already
 * toasts the service's message on a refusal, so there is no error action of our own.
 */
export class LoginPresenter extends BasePresenter<PresenterView> {
  loginByPassword(account: string, password: string): Promise<boolean> {
    return this.login(LoginPaths.byPassword, { userName: account, pwd: password });
  }

  loginByCode(phone: string, code: string): Promise<boolean> {
    return this.login(LoginPaths.byCode, { phone, code });
  }

  sendLoginCode(phone: string): Promise<boolean> {
    return this.exclusive('sendCode', () =>
      this.sendApiRequest({
        method: Method.post,
        path: LoginPaths.sendCode,
        body: { phone },
        showLoading: true,
        loadingText: SENDING_LOADING_TEXT,
      }),
    );
  }

  private login(path: string, body: Record<string, string>): Promise<boolean> {
    if (loginInFlight) {
      // The same form gets the pending result; another form's press does nothing.
      return loginInFlight.owner === this ? loginInFlight.run : Promise.resolve(false);
    }
    const run = this.sendLogin(path, body).finally(() => {
      if (loginInFlight?.run === run) loginInFlight = null;
    });
    loginInFlight = { owner: this, run };
    return run;
  }

  private async sendLogin(path: string, body: Record<string, string>): Promise<boolean> {
    let stored = false;
    const ok = await this.sendApiRequest<LoginResult>({
      method: Method.post,
      path,
      body,
      decode: decodeLoginResult,
      showLoading: true,
      loadingText: LOGIN_LOADING_TEXT,
      onSuccess: (data) => {
        // A code-200 reply without "data" carries no session: it is an unusable reply.
        if (!data) {
          this.view.showToast(UNREADABLE_MESSAGE);
          return;
        }
        writeStringPref(PrefKeys.accessToken, data.token);
        stored = true;
      },
    });
    return ok && stored;
  }
}
