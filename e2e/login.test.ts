/*
 * Drives the login frame, the password reset and the agreement and about pages in a browser, and
 * checks both what is shown and which requests reached the API. A test takes a page from openPage;
 * those after the first go through openLogin, since the agreement dialog has to be answered before
 * the form can be used. Requests are checked through the log behind control, filtered by path,
 * because one flow sends several kinds. Immediate reads such as count() and isDisabled do not
 * retry, so they follow a wait that settles the page first. Each test ends by requiring that the
 * page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiBase,
  browserSuite,
  control,
  framesPainted,
  openRoute,
  screenshot,
  toast,
  visible,
  webBase,
} from './helpers';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../devserver/seed';

/** Pages below the top one stay in the document, hidden: look at what is shown. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * The exact name matters: "同意" is also part of "不同意", so a substring match would find both dialog
 * buttons and the click would fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Not filtered for visibility, unlike the helpers above: a count of 0 here means removed from the
 * document, not merely hidden. Callers that ask what is shown add the filter themselves.
 */
const dialog = (page: Page) => page.getByTestId('agreement-dialog');

/** Opens the app as on a first start (the login frame) and answers the agreement dialog with "同意". */
async function openLogin(page: Page) {
  await openRoute(page, '/');
  await visible(dialog(page));
  await button(page, '同意').click();
  // Waits for removal, so that later clicks cannot land on a dialog that is still closing.
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Clicks the words beside the tick, then waits for the checked state. Callers read the submit
 * button's state straight afterwards, and that read does not retry.
 */
async function tick(page: Page) {
  await page.getByText('我已阅读并同意').click();
  await visible(page.locator('[data-testid="agreement-tick"][aria-checked="true"]'));
}

/**
 * Reads the attribute once it finds the element, without waiting for a particular value. A missing
 * attribute gives null and so counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await byId(page, testId).getAttribute('aria-disabled')) === 'true';

/** Waits until the field of the top page is inside the viewport (the two-page view has moved). */
async function onScreen(page: Page, placeholder: string) {
  const input = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // The visibility filter is not enough here: Playwright also counts an element as visible when it
  // lies beside the viewport, as a page does before it has slid in.
  await page.waitForFunction(
    (el) => {
      // Both edges must be inside. In a window 400 wide, a field from 390 to 750 fails on its
      // right edge and one from -370 to -10 on its left.
      const box = (el as HTMLElement).getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    await input.elementHandle(),
    { timeout: 5000 },
  );
  // The locator is returned, not the element handle, so later uses look the field up again and
  // survive a re-render.
  return input;
}

/** The stand-in service's answer to a user-info request with this Authorization header. */
async function userInfoWith(auth: string | undefined) {
  // Sent from the test process, so nothing the browser has stored takes part in the answer.
  // Without a value the header is left out altogether instead of being sent empty.
  const res = await fetch(`${apiBase}/terminal/CommunityUser/Info`, { headers: auth ? { Authorization: auth } : {} });
  return (await res.json()) as { code: number; data?: { phone: string } };
}

describe('login', () => {
  const openPage = browserSuite();

  test('first launch: the agreement dialog, its link, decline and accept', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await visible(dialog(page));
    await visible(page.getByText('感谢您使用Velmora平台！'));
    await screenshot(page, 'login-agreement-dialog');

    // A tap on the dimmed barrier does not close it.
    await page.mouse.click(10, 10);
    // count() answers at once and would also include a hidden dialog, so this proves that the
    // dialog was not removed by the tap.
    assert.equal(await dialog(page).count(), 1);

    // A link opens the text above the dialog; on the way back the dialog is there again.
    await dialog(page).getByText('《隐私政策》').click();
    await visible(page.getByText('Velmora隐私政策'));
    // The filter is needed because the page below stays mounted: a bare count could still find the
    // dialog there.
    assert.equal(await dialog(page).filter({ visible: true }).count(), 0);
    await button(page, '返回').click();
    await visible(dialog(page));

    // Declining cannot leave a browser tab: the dialog closes and nothing else happens; it comes
    // back with the next start because nothing was stored.
    await button(page, '不同意').click();
    await dialog(page).waitFor({ state: 'detached' });
    await visible(page.getByText('欢迎回家'));
    await page.reload();
    await visible(dialog(page));

    // The counterpart to declining: after "同意" the same reload must not bring the dialog back.
    await button(page, '同意').click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.reload();
    await visible(page.getByText('欢迎回家'));
    // The dialog would open right after the frame's first paint.
    await framesPainted(page);
    // An absence check passes trivially on a page that has not rendered yet, which is why the
    // heading and the painted frames are awaited first.
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('code login start to end: send code, countdown, login, the next request carries the token', async () => {
    const page = await openPage();
    await openLogin(page);
    await screenshot(page, 'login-code-form');

    // The trailing letter must be dropped by the field itself: what remains has to equal the phone
    // number exactly.
    await field(page, '请输入手机号').fill(`${DEMO_PHONE}x`);
    assert.equal(await field(page, '请输入手机号').inputValue(), DEMO_PHONE);
    await button(page, '获取验证码').click();
    await visible(toast(page, '验证码已发送'));
    // Seeing 60 and then 59 shows that the countdown runs, not just that its first text was drawn.
    await visible(page.getByText('60 s后重新获取'));
    await visible(page.getByText('59 s后重新获取'), 3000);
    const sent = await control.waitForRequest('/terminal/App/SendValidCode');
    // The strict deepEqual also rejects extra fields, so the body must hold the phone number and
    // nothing else.
    assert.deepEqual(sent.body, { phone: DEMO_PHONE });

    await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
    // Phone and code are both filled in by now, so the tick is the one thing that can still hold
    // the button back.
    assert.equal(await isDisabled(page, 'code-login-submit'), true, 'the tick is still missing');
    await tick(page);
    assert.equal(await isDisabled(page, 'code-login-submit'), false);
    await byId(page, 'code-login-submit').click();

    // Signed in: the standard main frame.
    await page.waitForURL(`${webBase}/home`);
    await visible(page.getByTestId('standard-frame'));
    const logins = (await control.log()).filter((e) => e.path === '/terminal/App/LoginByPhone');
    // Exactly one request: a click that submitted the form twice would fail here.
    assert.equal(logins.length, 1);
    assert.deepEqual(logins[0].body, { phone: DEMO_PHONE, code: DEMO_SMS_CODE });

    // The stored token rides on the next request, and names the demo resident.
    await control.clearLog();
    await openRoute(page, '/agreement?value=UserAgreement');
    const next = await control.waitForRequest('/terminal/App/SettingInfo');
    // A missing header becomes an empty string, which fails the pattern with a readable message.
    assert.match(next.auth ?? '', /^Bearer \S+$/);
    // Using the same header from outside the browser shows that the token is accepted and whose it
    // is, which its shape alone cannot tell.
    const info = await userInfoWith(next.auth);
    assert.equal(info.code, 200);
    assert.equal(info.data?.phone, DEMO_PHONE);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('password login, a refused login and a lost connection', async () => {
    const page = await openPage();
    await openLogin(page);
    await button(page, '密码登录').click();
    // The password tab slides in, so its field is awaited inside the viewport before anything is
    // typed.
    const account = await onScreen(page, '请输入账号');
    await account.fill(DEMO_PHONE);
    await field(page, '请输入密码').fill('Wrong@2026');
    await tick(page);
    await screenshot(page, 'login-password-form');

    await byId(page, 'password-login-submit').click();
    await visible(toast(page, '账号或密码错误'));
    assert.equal(new URL(page.url()).pathname, '/');

    // A lost connection: the loading dialog goes, the network toast shows, the form keeps its texts.
    // Chromium resends a request once when a reused connection drops, so the line stays down for both.
    await control.fault({ path: '/terminal/App/LoginByPwd', kind: 'drop', times: 2 });
    await field(page, '请输入密码').fill(DEMO_PASSWORD);
    await byId(page, 'password-login-submit').click();
    await visible(toast(page, '网络异常，请稍后重试'));
    // If the browser did not resend, one of the two drops is still pending and would hit the next
    // login, so the rest is cleared here.
    await control.clearFaults();
    // Checked without a wait: by the time the network toast shows, the loading box must already be
    // gone.
    assert.equal(await page.getByTestId('loading-box').count(), 0);
    assert.equal(await account.inputValue(), DEMO_PHONE);
    assert.equal(await isDisabled(page, 'password-login-submit'), false);

    // The eye shows the password in clear.
    const password = field(page, '请输入密码');
    assert.equal(await password.getAttribute('type'), 'password');
    await button(page, '密码可见开关').click();
    assert.notEqual(await password.getAttribute('type'), 'password');

    await byId(page, 'password-login-submit').click();
    await page.waitForURL(`${webBase}/home`);
    const logins = (await control.log()).filter((e) => e.path === '/terminal/App/LoginByPwd');
    // The refused and dropped attempts may be in the log too, so the number of entries is not
    // fixed; the last one is the login that succeeded.
    assert.deepEqual(logins.at(-1)?.body, { userName: DEMO_PHONE, pwd: DEMO_PASSWORD });
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('password reset with its rule messages, then the password login tab', async () => {
    const page = await openPage();
    await openLogin(page);
    await button(page, '密码登录').click();
    await onScreen(page, '请输入账号');
    await button(page, '忘记密码').click();
    await visible(page.getByText('手机验证'));

    const phone = field(page, '请输入手机号');
    // Eleven digits, yet refused: the check looks at more than the length.
    await phone.fill('16812345678');
    await button(page, '获取验证码').click();
    await visible(toast(page, '请输入有效的手机号'));
    await phone.fill(DEMO_PHONE);
    await button(page, '获取验证码').click();
    await visible(page.getByText('60 s后重新获取'));
    await field(page, '请输入验证码').fill(DEMO_SMS_CODE);
    await screenshot(page, 'password-reset');
    await byId(page, 'reset-next').click();

    await page.waitForURL(`${webBase}/login/updatePassword`);
    await visible(page.getByText('修改登录密码'));
    // Eight characters with letters and digits but no special character, so the rule message must
    // appear. "New@2026x" below has all three kinds in nine characters.
    await field(page, '请设置8~16位字母与数字组合的密码').fill('abc12345');
    await visible(page.getByText('密码需包含字母、数字、特殊字符且在8-16位之间'));
    await field(page, '请设置8~16位字母与数字组合的密码').fill('New@2026x');
    // Differs from the first field in its last letter alone, so the mismatch is what keeps the
    // submit button disabled until the correction below.
    await field(page, '确认密码').fill('New@2026y');
    await visible(page.getByText('两次输入密码不一致，请确认是否输入错误'));
    assert.equal(await isDisabled(page, 'password-set-submit'), true);
    await screenshot(page, 'password-set');
    await field(page, '确认密码').fill('New@2026x');
    assert.equal(await isDisabled(page, 'password-set-submit'), false);
    await byId(page, 'password-set-submit').click();

    await page.waitForURL(`${webBase}/login?index=1`);
    await onScreen(page, '请输入账号');
    const edits = (await control.log()).filter((e) => e.path === '/terminal/CommunityUser/EditPwd');
    // Comparing the whole list checks the number of edits and the content together: one request,
    // carrying the new password and no other field.
    assert.deepEqual(
      edits.map((e) => e.body),
      [{ pwd: 'New@2026x' }],
    );
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the agreement text page and the about page', async () => {
    const page = await openPage();
    await openLogin(page);
    await page.getByText('《用户协议》').click();
    await page.waitForURL(`${webBase}/agreement?value=UserAgreement`);
    await visible(page.getByText('Velmora用户服务协议'));
    assert.equal(await page.locator('script', { hasText: 'alert' }).count(), 0);
    await screenshot(page, 'agreement-text');
    await button(page, '返回').click();
    await visible(page.getByText('欢迎回家'));

    await openRoute(page, '/my/about');
    await visible(page.getByText('关于我们'));
    // Any three numbers joined by dots pass, for instance 1.0.0, so the check does not depend on
    // the current version.
    await visible(page.getByTestId('about-version').filter({ hasText: /^\d+\.\d+\.\d+$/ }));
    assert.equal(await page.getByTestId('about-app-name').innerText(), 'Velmora');
    await screenshot(page, 'about');
    await page.getByText('隐私政策', { exact: true }).click();
    await visible(page.getByText('Velmora隐私政策'));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
