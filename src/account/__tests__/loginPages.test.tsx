/*
 * Drives the login, password reset and password set pages through the whole app against the
 * service harness. Tests write preferences first, then open a route, fill fields by test id and
 * press the round arrows, and judge the result by the route stack, the stored token and phone, the
 * toast and the request log. The stack matters as much as the page on top, because some steps
 * clear it and others replace one page. The first page is listed as "/" whatever route it was
 * opened with, which is why a failed login still expects ["/"].
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { popPage, pushRoute, routeNames } from '@/app/navigation';
import { PrefKeys, readBoolPref, readStringPref, writeBoolPref, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { handleOverlayBack } from '@/ui/overlay';
import { currentToastText } from '@/ui/toast';

import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../../devserver/seed';
import { nav, openApp, setUpApp, tap } from '../../../jest/appTestKit';

// Both login forms stay mounted; the one scrolled away is hidden from screen readers, not from the test.
configure({ defaultIncludeHiddenElements: true });

const harness = setUpApp();

const openLogin = (first: string = Routes.login.to({ index: 0 })) => openApp(first);
const dialog = () => screen.queryByTestId('agreement-dialog');
/**
 * The pattern matches any non-empty placeholder, and getBy throws on two matches, so each id has
 * to wrap exactly one input with a placeholder.
 */
const field = (id: string) => within(screen.getByTestId(id)).getByPlaceholderText(/./);
const button = (id: string) => screen.getByTestId(id);
/**
 * A button that sets no disabled state counts as enabled.
 */
const isEnabled = (id: string) => button(id).props.accessibilityState?.disabled !== true;
/** Presses a debounced button and waits for its action to have run. */
const press = async (id: string, settle: () => void) => {
  // The tap returns before the debounced action has run, so settle is retried until it passes or
  // three seconds are over. It should assert the action's outcome, not something already true
  // before the press.
  await tap(button(id));
  await waitFor(settle, { timeout: 3000 });
};
const tickBox = () => screen.getByTestId('agreement-tick');
const logOf = async (path: string) => (await harness().log()).filter((e) => e.path === path);

describe('first-launch agreement', () => {
  it('shows over the first frame; "同意" closes it for good', async () => {
    // Written before the app opens: true is the value that makes the dialog appear, and only
    // agreeing turns it to false.
    writeBoolPref(PrefKeys.keyGuide, true);
    await openLogin();
    await waitFor(() => expect(dialog()).not.toBeNull());
    await tap(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(false);
    // Clearing the stack mounts a new login frame, which would show the dialog again if agreeing
    // had only closed it.
    await nav(() => pushRoute('/login', { clearStack: true }));
    await screen.findByText('欢迎回家');
    expect(dialog()).toBeNull();
  });

  it('the back key closes it without agreeing, the barrier does not', async () => {
    writeBoolPref(PrefKeys.keyGuide, true);
    await openLogin();
    await waitFor(() => expect(dialog()).not.toBeNull());
    await tap(screen.getByTestId('dialog-barrier'));
    expect(dialog()).not.toBeNull();
    await act(async () => {
      handleOverlayBack();
    });
    expect(dialog()).toBeNull();
    // Still true, so the question would be put again at a later start.
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(true);
  });

  it('"不同意" closes it and stores nothing', async () => {
    writeBoolPref(PrefKeys.keyGuide, true);
    await openLogin();
    await waitFor(() => expect(dialog()).not.toBeNull());
    await tap(screen.getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(readBoolPref(PrefKeys.keyGuide, true)).toBe(true);
  });

  it('a link opens the text above the dialog, which is there again on the way back', async () => {
    writeBoolPref(PrefKeys.keyGuide, true);
    await openLogin();
    await waitFor(() => expect(dialog()).not.toBeNull());
    // Overrides the file-wide setting for this one query. When the text page lies on top, dialog()
    // still finds the mounted dialog while shownDialog() returns null; the pair tells covered from
    // closed.
    const shownDialog = () => screen.queryByTestId('agreement-dialog', { includeHiddenElements: false });
    await tap(within(dialog()!).getByText('《人脸采集隐私政策》'));
    expect(routeNames()).toEqual(['/', '/agreement?value=FaceProtocol']);
    // Covered by the text, not closed: back shows it as it was.
    expect(shownDialog()).toBeNull();
    expect(dialog()).not.toBeNull();
    await screen.findByText('人脸信息采集授权协议', {}, { timeout: 3000 });
    await nav(() => popPage());
    // Nothing reopens the dialog here; it was mounted all along and popping the text uncovers it.
    expect(shownDialog()).not.toBeNull();
  });
});

describe('login frame', () => {
  it('a link in the tick row opens its text and leaves the tick; the words toggle it', async () => {
    await openLogin();
    await screen.findByText('欢迎回家');
    // A screen reader reads the tick by the row's words.
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意《用户协议》《隐私政策》' })).toBe(tickBox());
    // The round arrow of each form reads as what it does.
    expect(screen.getAllByRole('button', { name: '登录' })).toHaveLength(2);
    await tap(within(tickBox()).getByText('《隐私政策》'));
    expect(routeNames().at(-1)).toBe('/agreement?value=PrivacyPolicy');
    // The link sits inside the pressable row, so this shows that its press does not also reach the
    // row's toggle.
    expect(tickBox().props.accessibilityState.checked).toBe(false);
    await nav(() => popPage());
    await tap(within(tickBox()).getByText('我已阅读并同意'));
    expect(tickBox().props.accessibilityState.checked).toBe(true);
  });

  it('the tick enables and disables both login buttons at once', async () => {
    // Stored before the frame opens, because the forms take their first value from the preference.
    writeStringPref(PrefKeys.phone, DEMO_PHONE);
    await openLogin();
    await screen.findByText('欢迎回家');
    // The stored phone fills both first fields.
    expect(field('code-login-phone').props.value).toBe(DEMO_PHONE);
    expect(field('password-login-account').props.value).toBe(DEMO_PHONE);
    // Each value is one short: five digits where six are accepted, and seven characters where
    // eight are. With the tick set both buttons therefore stay disabled, which shows that the tick
    // alone is not enough.
    fireEvent.changeText(field('code-login-code'), '12345');
    fireEvent.changeText(field('password-login-password'), 'Abc1234');
    await tap(tickBox());
    expect([isEnabled('code-login-submit'), isEnabled('password-login-submit')]).toEqual([false, false]);
    fireEvent.changeText(field('code-login-code'), '123456');
    fireEvent.changeText(field('password-login-password'), 'Abc12345');
    expect([isEnabled('code-login-submit'), isEnabled('password-login-submit')]).toEqual([true, true]);
    // One tick serves both forms, so a single tap has to change both buttons while the typed
    // values stay valid.
    await tap(tickBox());
    expect([isEnabled('code-login-submit'), isEnabled('password-login-submit')]).toEqual([false, false]);
    await tap(tickBox());
    expect([isEnabled('code-login-submit'), isEnabled('password-login-submit')]).toEqual([true, true]);
  });

  it.each([
    ['/login?index=1', 'password-login-page', 'code-login-page'],
    ['/login', 'code-login-page', 'password-login-page'],
  ])('%s starts on %s', async (route, shown, other) => {
    // The row without an index expects the code form, so a missing index behaves like 0.
    await openLogin(route);
    await screen.findByText('欢迎回家');
    const hidden = (id: string) => screen.getByTestId(id).props.accessibilityElementsHidden;
    // toEqual does not take undefined for false, so the shown form has to carry an explicit false
    // as well.
    await waitFor(() => expect([hidden(shown), hidden(other)]).toEqual([false, true]));
  });
});

describe('code login', () => {
  it('send code, then log in: the main frame replaces everything', async () => {
    await openLogin();
    await screen.findByText('欢迎回家');
    fireEvent.changeText(field('code-login-phone'), DEMO_PHONE);
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    // The button's label turns into the countdown once the code is sent, so this text doubles as
    // proof of a successful send.
    await screen.findByText('60 s后重新获取', {}, { timeout: 3000 });
    expect(currentToastText()).toBe('验证码已发送');
    fireEvent.changeText(field('code-login-code'), DEMO_SMS_CODE);
    await tap(tickBox());
    // Comparing the whole stack, not just its last entry, shows that the login frame is gone and
    // back cannot return to it.
    await press('code-login-submit', () => expect(routeNames()).toEqual(['/home']));
    expect(readStringPref(PrefKeys.accessToken)).not.toBe('');
    expect(readStringPref(PrefKeys.phone)).toBe(DEMO_PHONE);
    // Comparing the list of bodies checks two things at once: one login request was sent, and it
    // carried these two fields and no others.
    expect((await logOf('/terminal/App/LoginByPhone')).map((e) => e.body)).toEqual([
      { phone: DEMO_PHONE, code: DEMO_SMS_CODE },
    ]);
  });

  it('in care mode the login opens the care-mode frame', async () => {
    // The same login as in standard mode; this preference alone decides between /elderModelHome
    // and /home.
    writeBoolPref(PrefKeys.isElderModel, true);
    await openLogin();
    await screen.findByText('欢迎回家');
    fireEvent.changeText(field('password-login-account'), DEMO_PHONE);
    fireEvent.changeText(field('password-login-password'), DEMO_PASSWORD);
    await tap(tickBox());
    await press('password-login-submit', () => expect(routeNames()).toEqual(['/elderModelHome']));
  });

  it('a stored number of fewer than 11 digits asks for a valid one and sends nothing', async () => {
    // Ten digits. A stored number leaves the send button pressable, so the check happens on the
    // press and ends in a toast.
    writeStringPref(PrefKeys.phone, '1380013800');
    await openLogin();
    await screen.findByText('欢迎回家');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(currentToastText()).toBe('请输入有效的手机号'), { timeout: 3000 });
    // Read after the toast, when the press has been dealt with; straight after the tap an empty
    // log would prove nothing.
    expect(await logOf('/terminal/App/SendValidCode')).toHaveLength(0);
    // Once edited, a short number disables the button.
    fireEvent.changeText(field('code-login-phone'), '138001380');
    expect(screen.getByRole('button', { name: '获取验证码' }).props.accessibilityState.disabled).toBe(true);
  });

  it('any 11 digits go to the service, which judges the number', async () => {
    await openLogin();
    await screen.findByText('欢迎回家');
    // Eleven digits are enough for this form, so the request goes out and the refusal comes from
    // the service. The reset page stops the same number before sending.
    fireEvent.changeText(field('code-login-phone'), '16812345678');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(currentToastText()).toBe('请输入正确的手机号'), { timeout: 3000 });
    // The label has not become a countdown, so after a refusal the resident can ask again at once.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(await logOf('/terminal/App/SendValidCode')).toHaveLength(1);
  });

  it('a refused login keeps the page and shows the service message', async () => {
    await openLogin();
    await screen.findByText('欢迎回家');
    fireEvent.changeText(field('code-login-phone'), DEMO_PHONE);
    fireEvent.changeText(field('code-login-code'), '000000');
    await tap(tickBox());
    await press('code-login-submit', () => expect(currentToastText()).toBe('验证码错误'));
    expect(routeNames()).toEqual(['/']);
    expect(readStringPref(PrefKeys.accessToken)).toBe('');
    // The typed code survives the refusal and can be corrected in place.
    expect(field('code-login-code').props.value).toBe('000000');
  });
});

describe('password reset and set', () => {
  it('needs a mainland number to send a code, and no tick to go on', async () => {
    await openLogin('/login/resetPassword');
    await screen.findByText('手机验证');
    // The number the code login lets through; here the page rejects it itself, as the empty log
    // below confirms.
    fireEvent.changeText(field('reset-phone'), '16812345678');
    await tap(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(currentToastText()).toBe('请输入有效的手机号'), { timeout: 3000 });
    expect(await logOf('/terminal/App/SendValidCode')).toHaveLength(0);

    fireEvent.changeText(field('reset-phone'), DEMO_PHONE);
    fireEvent.changeText(field('reset-code'), DEMO_SMS_CODE);
    expect(isEnabled('reset-next')).toBe(true);
    // The stack holds the set page alone, so back does not lead to the spent code step.
    await press('reset-next', () => expect(routeNames()).toEqual(['/login/updatePassword']));
    // The phone preference belongs to the login forms only.
    expect(readStringPref(PrefKeys.phone)).toBe('');
    // The code step already signs the resident in: its token is stored before any new password is
    // sent.
    expect(readStringPref(PrefKeys.accessToken)).not.toBe('');
  });

  // Buttons are picked by test id because "登录" names two of them on the login frame.
  it.each([
    ['/login/resetPassword', 'reset-next', '下一步'],
    ['/login/updatePassword', 'password-set-submit', '提交'],
    [Routes.login.to({ index: 0 }), 'code-login-submit', '登录'],
    [Routes.login.to({ index: 1 }), 'password-login-submit', '登录'],
  ])('on %s the round arrow is read out as its own action', async (route, id, name) => {
    await openLogin(route);
    const arrow = await screen.findByTestId(id);
    expect(arrow.props.accessibilityLabel).toBe(name);
  });

  /** Types a valid new password twice and submits it. */
  async function setNewPassword(password: string, settle: () => void) {
    // Waits for the field, since callers come here right after a press that opens the page.
    await screen.findByTestId('new-password');
    fireEvent.changeText(field('new-password'), password);
    fireEvent.changeText(field('repeat-password'), password);
    await press('password-set-submit', settle);
  }

  it('the set page checks live, sends the new password and opens the password login', async () => {
    const token = await harness().session();
    writeStringPref(PrefKeys.accessToken, token);
    await openLogin('/login/updatePassword');
    await screen.findByText('修改登录密码');
    // Letters and digits in a valid length of eight, but no special character, so the rule text
    // appears while typing. Below, "abc1234!" meets the rule and "abc1234." differs from it only
    // in the last character, which leaves the mismatch as the sole error.
    fireEvent.changeText(field('new-password'), 'abc12345');
    expect(screen.getByText('密码需包含字母、数字、特殊字符且在8-16位之间')).toBeTruthy();
    fireEvent.changeText(field('new-password'), 'abc1234!');
    fireEvent.changeText(field('repeat-password'), 'abc1234.');
    expect(screen.getByText('两次输入密码不一致，请确认是否输入错误')).toBeTruthy();
    expect(isEnabled('password-set-submit')).toBe(false);
    fireEvent.changeText(field('repeat-password'), 'abc1234!');
    expect(isEnabled('password-set-submit')).toBe(true);
    // The set page was the only one on the stack and the login frame takes its place. Opened from
    // settings, as in the next test, it leaves the page beneath where it was.
    await press('password-set-submit', () => expect(routeNames()).toEqual(['/login?index=1']));
    expect((await logOf('/terminal/CommunityUser/EditPwd')).map((e) => e.body)).toEqual([{ pwd: 'abc1234!' }]);
    // Changing the password neither clears nor renews the session, although the login frame is now
    // on top.
    expect(readStringPref(PrefKeys.accessToken)).toBe(token);
  });

  it('from settings the session goes on: back returns to settings, signed in', async () => {
    const token = await harness().session();
    writeStringPref(PrefKeys.accessToken, token);
    await openLogin(Routes.settings.to());
    await tap(await screen.findByRole('button', { name: '修改登录密码' }));
    // Two entries: "/" is the settings page the test started on, and only the set page above it
    // has been replaced.
    await setNewPassword('New@2026x', () => expect(routeNames()).toEqual(['/', '/login?index=1']));
    expect(readStringPref(PrefKeys.accessToken)).toBe(token);

    await nav(() => popPage());
    await screen.findByText('注册手机号');
    // Any request would do here; checking for a new version is one the settings page can send, and
    // its log entry shows which token went with it.
    await tap(screen.getByRole('button', { name: '检查新版本' }));
    await waitForRequestOf('/terminal/App/SettingInfos');
    expect((await logOf('/terminal/App/SettingInfos')).map((e) => e.auth)).toEqual([`Bearer ${token}`]);
    // Had the service refused the token, this toast would have told the resident to log in again.
    expect(currentToastText()).not.toBe('登录已失效，请重新登录');
  });

  it("after the reset road the login frame stands with the code step's token, and a login replaces it", async () => {
    await openLogin('/login/resetPassword');
    await screen.findByText('手机验证');
    fireEvent.changeText(field('reset-phone'), DEMO_PHONE);
    fireEvent.changeText(field('reset-code'), DEMO_SMS_CODE);
    await press('reset-next', () => expect(routeNames()).toEqual(['/login/updatePassword']));
    // Kept so that later steps can tell the code step's session from the one the password login
    // creates.
    const codeToken = readStringPref(PrefKeys.accessToken);
    expect(codeToken).not.toBe('');
    await setNewPassword('New@2026x', () => expect(routeNames()).toEqual(['/login?index=1']));
    expect(readStringPref(PrefKeys.accessToken)).toBe(codeToken);

    // findAll accepts several matches, where findBy would throw on a second one.
    await screen.findAllByText('欢迎回家');
    fireEvent.changeText(field('password-login-account'), DEMO_PHONE);
    fireEvent.changeText(field('password-login-password'), 'New@2026x');
    await tap(tickBox());
    await press('password-login-submit', () => expect(routeNames()).toEqual(['/home']));
    // A cleared preference would also differ from the old token, so the next line rules out the
    // empty string.
    expect(readStringPref(PrefKeys.accessToken)).not.toBe(codeToken);
    expect(readStringPref(PrefKeys.accessToken)).not.toBe('');
  });
});

async function waitForRequestOf(path: string) {
  // The callback is async because the log itself has to be fetched; waitFor awaits it and tries
  // again while the path has no entry.
  await waitFor(async () => expect((await logOf(path)).length).toBeGreaterThan(0), { timeout: 3000 });
}
