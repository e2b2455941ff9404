import { asMap, DecodeError, requireInt, requireText, type Decoder } from '@/app/decode';
import { Method } from '@/app/http/client';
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
    // Code and password login share the key: one login at a time, whichever form sent it.
    return this.exclusive('login', async () => {
      let stored = false;
      const ok = await this.sendApiRequest<LoginResult>({
        method: Method.post,
        path,
        body,
        decode: decodeLoginResult,
        showLoading: true,
        loadingText: LOGIN_LOADING_TEXT,
        onSuccess: (data) => {
          if (!data) return;
          writeStringPref(PrefKeys.accessToken, data.token);
          stored = true;
        },
      });
      return ok && stored;
    });
  }
}
