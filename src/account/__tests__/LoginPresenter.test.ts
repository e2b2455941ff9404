import { waitFor } from '@testing-library/react-native';

import { asMap, readText } from '@/app/decode';
import { configureHttp, Method } from '@/app/http/client';
import { NETWORK_FAILURE_MESSAGE, UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { BasePresenter, type PresenterView } from '@/app/pageBase';
import { initPrefsStore, PrefKeys, readStringPref, writeStringPref } from '@/app/prefs';

import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../../devserver/seed';
import { startHarness, type Harness } from '../../../jest/devserverHarness';
import { AgreementTextPresenter, SETTING_INFO_PATH } from '../AgreementTextPresenter';
import { LoginPaths, LoginPresenter } from '../LoginPresenter';
import { PasswordSetPresenter } from '../PasswordSetPresenter';

type Call = [string, ...unknown[]];

function attach<P extends BasePresenter>(presenter: P) {
  const calls: Call[] = [];
  const view: PresenterView = {
    showLoading: (text) => calls.push(['showLoading', text]),
    hideLoading: () => calls.push(['hideLoading']),
    showToast: (message) => calls.push(['toast', message]),
  };
  presenter.attach(view);
  return { presenter, calls };
}

const toasts = (calls: Call[]) => calls.filter((c) => c[0] === 'toast').map((c) => c[1]);

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await initPrefsStore();
});

afterAll(() => harness.stop());

beforeEach(async () => {
  await harness.reset();
  configureHttp({ baseUrl: harness.apiUrl, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
  writeStringPref(PrefKeys.accessToken, '');
});

describe('login against the stand-in service', () => {
  it.each<[string, (p: LoginPresenter) => Promise<boolean>]>([
    ['code login with the demo code', (p) => p.loginByCode(DEMO_PHONE, DEMO_SMS_CODE)],
    ['code login of a new number registers it', (p) => p.loginByCode('13912345678', DEMO_SMS_CODE)],
    ['password login', (p) => p.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)],
  ])('%s stores a token that the next request carries', async (_, login) => {
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await login(presenter)).toBe(true);
    expect(calls[0]).toEqual(['showLoading', '正在登录...']);
    expect(calls).toContainEqual(['hideLoading']);
    const token = readStringPref(PrefKeys.accessToken);
    expect(token).not.toBe('');

    const info = attach(new BasePresenter());
    let phone = '';
    const ok = await info.presenter.sendApiRequest({
      method: Method.get,
      path: '/terminal/CommunityUser/Info',
      decode: (v) => readText(asMap(v), 'phone'),
      onSuccess: (data) => {
        phone = data ?? '';
      },
    });
    expect(ok).toBe(true);
    expect(phone).not.toBe('');
    const log = await harness.log();
    expect(log.at(-1)?.auth).toBe(`Bearer ${token}`);
  });

  it.each<[string, (p: LoginPresenter) => Promise<boolean>, string]>([
    ['a wrong code', (p) => p.loginByCode(DEMO_PHONE, '654321'), '验证码错误'],
    ['a wrong password', (p) => p.loginByPassword(DEMO_PHONE, 'Wrong@2026'), '账号或密码错误'],
    ['an unknown account', (p) => p.loginByPassword('13512345678', DEMO_PASSWORD), '账号或密码错误'],
  ])('%s is refused with the service message and stores nothing', async (_, login, message) => {
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await login(presenter)).toBe(false);
    expect(toasts(calls)).toEqual([message]);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
  });

  it.each([
    ['a key is missing', { userId: 1, token: 'abc', realName: '', phone: DEMO_PHONE }],
    ['a key has another kind', { userId: '1', token: 'abc', realName: '', phone: DEMO_PHONE, headImgUrl: '' }],
    ['the token is empty', { userId: 1, token: '', realName: '', phone: DEMO_PHONE, headImgUrl: '' }],
  ])('a 200 reply whose data is unusable (%s) is a failed login', async (_, data) => {
    await harness.fault({
      path: LoginPaths.byCode,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data }),
    });
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await presenter.loginByCode(DEMO_PHONE, DEMO_SMS_CODE)).toBe(false);
    expect(toasts(calls)).toEqual([UNREADABLE_MESSAGE]);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
  });

  it('a 200 reply without data is an unusable reply: it says so and stores nothing', async () => {
    await harness.fault({
      path: LoginPaths.byPassword,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '' }),
    });
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await presenter.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).toBe(false);
    expect(toasts(calls)).toEqual([UNREADABLE_MESSAGE]);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
  });

  it('a lost connection closes the dialog, shows the network toast and stores nothing', async () => {
    await harness.fault({ path: LoginPaths.byCode, kind: 'drop' });
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await presenter.loginByCode(DEMO_PHONE, DEMO_SMS_CODE)).toBe(false);
    expect(calls).toEqual([['showLoading', '正在登录...'], ['hideLoading'], ['toast', NETWORK_FAILURE_MESSAGE]]);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
  });

  it('a login pressed again while the first is pending is sent once', async () => {
    await harness.fault({ path: LoginPaths.byCode, delayMs: 150 });
    const { presenter } = attach(new LoginPresenter());
    const first = presenter.loginByCode(DEMO_PHONE, DEMO_SMS_CODE);
    const second = presenter.loginByCode(DEMO_PHONE, DEMO_SMS_CODE);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect((await harness.log()).filter((e) => e.path === LoginPaths.byCode)).toHaveLength(1);
  });

  it('one login at a time across both forms: the other form sends nothing while one is pending', async () => {
    await harness.fault({ path: LoginPaths.byCode, delayMs: 150 });
    const codeForm = attach(new LoginPresenter());
    const passwordForm = attach(new LoginPresenter());
    const first = codeForm.presenter.loginByCode(DEMO_PHONE, DEMO_SMS_CODE);
    expect(await passwordForm.presenter.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).toBe(false);
    expect(await first).toBe(true);
    expect(passwordForm.calls).toEqual([]);
    expect((await harness.log()).filter((e) => e.path === LoginPaths.byPassword)).toHaveLength(0);
    // Once it has ended, the other form may log in.
    expect(await passwordForm.presenter.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).toBe(true);
  });
});

describe('send code', () => {
  it('goes out once a minute per number, with the service message each time', async () => {
    const { presenter, calls } = attach(new LoginPresenter());
    expect(await presenter.sendLoginCode(DEMO_PHONE)).toBe(true);
    expect(calls[0]).toEqual(['showLoading', '正在发送中...']);
    expect(await presenter.sendLoginCode(DEMO_PHONE)).toBe(false);
    expect(await presenter.sendLoginCode('14|12345678')).toBe(false);
    expect(toasts(calls)).toEqual(['验证码已发送', '验证码发送过于频繁，请稍后再试', '请输入正确的手机号']);
    const sent = (await harness.log()).filter((e) => e.path === LoginPaths.sendCode);
    expect(sent.map((e) => e.body)).toEqual([{ phone: DEMO_PHONE }, { phone: DEMO_PHONE }, { phone: '14|12345678' }]);
  });
});

describe('password set', () => {
  it('changes the password: the new one logs in, the old one no longer does', async () => {
    writeStringPref(PrefKeys.accessToken, await harness.session());
    const { presenter, calls } = attach(new PasswordSetPresenter());
    expect(await presenter.changeLoginPassword('New@2026x')).toBe(true);
    expect(calls.some((c) => c[0] === 'showLoading')).toBe(false);
    const login = attach(new LoginPresenter()).presenter;
    expect(await login.loginByPassword(DEMO_PHONE, DEMO_PASSWORD)).toBe(false);
    expect(await login.loginByPassword(DEMO_PHONE, 'New@2026x')).toBe(true);
  });

  it('a password against the rule is refused by the service too', async () => {
    writeStringPref(PrefKeys.accessToken, await harness.session());
    const { presenter, calls } = attach(new PasswordSetPresenter());
    expect(await presenter.changeLoginPassword('abc12345')).toBe(false);
    expect(toasts(calls)).toEqual(['密码需包含字母、数字、特殊字符且在8-16位之间']);
  });
});

describe('agreement text', () => {
  it('sends one GET with the key and shows the text 200 ms after the reply', async () => {
    const { presenter, calls } = attach(new AgreementTextPresenter());
    expect(await presenter.load('UserAgreement')).toBe(true);
    const requests = (await harness.log()).filter((e) => e.path === SETTING_INFO_PATH);
    expect(requests.map((e) => [e.method, e.query])).toEqual([['GET', { key: 'UserAgreement' }]]);
    expect(calls[0]).toEqual(['showLoading', '正在加载中...']);
    expect(presenter.text.value).toBe('');
    await waitFor(() => expect(presenter.text.value).toContain('Velmora用户服务协议'));
  });

  it('drops a reply that lands after the page has gone', async () => {
    await harness.fault({ path: SETTING_INFO_PATH, delayMs: 100 });
    const { presenter } = attach(new AgreementTextPresenter());
    const loading = presenter.load('PrivacyPolicy');
    presenter.cancelPresenterRequests();
    expect(await loading).toBe(false);
    // The delayed reply lands, then the page's 200 ms would have passed.
    await harness.repliesIn();
    await new Promise((r) => setTimeout(r, 250));
    expect(presenter.text.value).toBe('');
  });
});
