import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  control,
  historyGo,
  onRoute,
  openRoute,
  pressBack,
  requests,
  screenshot,
  shownButton,
  shownById,
  shownText,
  signIn,
  toast,
  trackRequests,
  visible,
} from './helpers';
import { DEMO_PHONE, DEMO_SMS_CODE } from '../devserver/seed';

const HOUSE = 'Velmora花园1栋1单元1102';
const INFO = '/terminal/CommunityUser/Info';
const LOGOUT = '/terminal/App/logout';
/** Where the browser build keeps the session token (src/platform/secretStore.web.ts). */
const TOKEN_KEY = 'velmora.secret.accessToken';
const PHONE_FIELD = '请输入手机号';

const tab = (page: Page, name: string) =>
  page.getByTestId('frame-bar').filter({ visible: true }).getByRole('tab', { name, exact: true });
const loginFrame = (page: Page) => page.getByPlaceholder(PHONE_FIELD, { exact: true }).filter({ visible: true });

/** Answers the first-launch agreement dialog when this browser has not agreed yet. */
async function agreeIfAsked(page: Page) {
  await loginFrame(page).waitFor({ timeout: 15_000 });
  // The dialog opens once the frame has painted: whether it comes is read from the stored answer.
  const agreed = await page.evaluate(() => window.localStorage.getItem('velmora.keyGuide') === 'false');
  if (agreed) return;
  const dialog = page.getByTestId('agreement-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await shownButton(page, '同意').click();
  await dialog.waitFor({ state: 'detached' });
}

/** A code login from the login frame on screen: it lands on "/home". */
async function codeLogin(page: Page, phone = DEMO_PHONE) {
  await agreeIfAsked(page);
  await loginFrame(page).fill(phone);
  await shownButton(page, '获取验证码').click();
  await page.getByPlaceholder('请输入验证码', { exact: true }).filter({ visible: true }).fill(DEMO_SMS_CODE);
  await page.getByText('我已阅读并同意').filter({ visible: true }).click();
  await shownById(page, 'code-login-submit').click();
  await onRoute(page, '/home');
  await visible(page.getByTestId('standard-frame'));
}

/**
 * No entry of the load before a restart is reachable: back two, forward and back each end in a
 * start at "/" (the mode's frame), never at an address of the earlier load.
 */
async function noEarlierEntry(page: Page, shown: string, gone: string) {
  for (const step of [-2, 1, -1]) {
    await historyGo(page, step);
    await visible(page.getByTestId(shown));
    assert.equal(await page.getByTestId(gone).count(), 0, `history.go(${step}) reached ${gone}`);
    const loaded = await page.evaluate(
      () => new URL((performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).name).pathname,
    );
    assert.equal(loaded, '/', `history.go(${step}) loaded an address of the earlier load`);
  }
}

describe("the browser build's own roads", () => {
  const openPage = browserSuite();

  test('the care-mode switch restarts into the frame the mode chooses, from "/home" and from "/elderModelHome"', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await codeLogin(page);

    await tab(page, '我的').click();
    await shownButton(page, '关怀模式').click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('elder-frame'));
    await onRoute(page, '/');
    assert.equal(await page.getByTestId('standard-frame').count(), 0);
    // The page before the restart is no way back.
    await pressBack(page);
    await visible(page.getByTestId('elder-frame'));
    assert.equal(await page.getByTestId('standard-frame').count(), 0);
    await noEarlierEntry(page, 'elder-frame', 'standard-frame');

    // Care mode on, the care frame opened by its address: "标准模式" restarts into the standard frame.
    await openRoute(page, '/elderModelHome');
    await visible(shownById(page, 'elder-home-page'));
    await shownById(page, 'elder-home-page').getByRole('button', { name: '标准模式' }).click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('standard-frame'));
    await onRoute(page, '/');
    assert.equal(await page.getByTestId('elder-frame').count(), 0);
    await visible(shownById(page, 'current-house-address').getByText(HOUSE));
    await noEarlierEntry(page, 'standard-frame', 'elder-frame');

    // From the mine page opened by its address: its address is no way back into the earlier mode.
    await openRoute(page, '/my');
    await visible(shownById(page, 'mine-page'));
    await shownButton(page, '关怀模式').click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('elder-frame'));
    await noEarlierEntry(page, 'elder-frame', 'mine-page');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('signed out: back stays on the login frame, session pages open the login frame, a new login has no way back', async () => {
    const page = await openPage();
    // Signed in by the login form: a token put in before each load would outlive the logout.
    await openRoute(page, '/');
    await codeLogin(page);
    await visible(shownById(page, 'current-house-address').getByText(HOUSE));
    await tab(page, '我的').click();
    await shownButton(page, '访客记录').click();
    await onRoute(page, '/myhome/visitorRecord');
    await pressBack(page);
    await onRoute(page, '/home');
    await tab(page, '我的').click();
    await shownButton(page, '设置').click();
    await onRoute(page, '/my/settings');
    await shownButton(page, '退出当前账号').click();
    await shownButton(page, '确认').click();
    await agreeIfAsked(page);
    await visible(loginFrame(page));

    for (let i = 0; i < 2; i++) {
      await pressBack(page);
      await visible(loginFrame(page));
      assert.equal(await page.getByTestId('standard-frame').count(), 0);
      assert.equal(await shownText(page, '请选择当前房屋').count(), 0);
      assert.equal(await toast(page, '登录已失效，请重新登录').count(), 0);
    }
    await screenshot(page, 'roads-back-after-logout');

    // Opened by address while signed out: a page that needs a session is the login frame.
    for (const route of ['/my/myHouse', '/myhome/payTheFees', '/home', '/notice']) {
      await openRoute(page, route);
      await visible(loginFrame(page));
      await onRoute(page, '/');
      assert.equal(await page.getByText('加载失败，请刷新重试').count(), 0, route);
      assert.equal(await page.getByTestId('standard-frame').count(), 0, route);
    }
    // What a signed-out person reaches from the login frame stays open.
    const open: [string, string][] = [
      ['/login/resetPassword', '手机验证'],
      ['/agreement?value=UserAgreement', 'Velmora用户服务协议'],
      ['/my/about', '关于我们'],
      ['/nothing', '页面不存在'],
    ];
    for (const [route, shown] of open) {
      await openRoute(page, route);
      await onRoute(page, route);
      await visible(shownText(page, shown).first());
    }
    await pressBack(page);
    await visible(loginFrame(page));

    // Signed in again: back reaches neither the login frame nor the last resident's pages.
    await codeLogin(page);
    for (let i = 0; i < 3; i++) {
      await pressBack(page);
      await visible(page.getByTestId('standard-frame'));
      await onRoute(page, '/home');
      assert.equal(await loginFrame(page).count(), 0);
    }
    assert.deepEqual(await page.pageErrors(), []);
  });

  test("the first resident's late replies change nothing in the next resident's session", async () => {
    const page = await openPage();
    const net = trackRequests(page);
    await openRoute(page, '/');
    await codeLogin(page);
    // Start-up's record of a page opened by its address, and then the log-out, both left unanswered.
    await control.fault({ path: INFO, hold: true });
    await openRoute(page, '/myhome/visitor');
    // The page waits for that record behind its loading state; back is the frame all the same.
    await control.waitForRequest(INFO);
    await visible(page.getByRole('progressbar'));
    await pressBack(page);
    // The frame, not its house: that comes with the held record (or the app's 15 s timeout).
    await onRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    await control.fault({
      path: LOGOUT,
      hold: true,
      kind: 'body',
      status: 401,
      body: JSON.stringify({ code: 401, message: '登录已过期' }),
    });
    await tab(page, '我的').click();
    await shownButton(page, '设置').click();
    await shownButton(page, '退出当前账号').click();
    await shownButton(page, '确认').click();
    await visible(loginFrame(page));

    // The second resident has no house.
    await codeLogin(page, '13700137000');
    await visible(shownText(page, '请选择当前房屋'));
    const token = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
    // Both late replies reach the page (or it has dropped them): then nothing of them may show.
    assert.equal(await control.release(), 2);
    await net.quiet(INFO);
    await net.quiet(LOGOUT);

    assert.equal(await page.getByText('登录已过期，是否去重新登录').count(), 0);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), token);
    assert.equal(await shownText(page, HOUSE).count(), 0);
    await tab(page, '我的').click();
    await visible(shownById(page, 'mine-page'));
    assert.equal(await page.getByText('Hi,林晓岚').count(), 0);
    await screenshot(page, 'roads-next-resident-after-late-replies');
    await tab(page, '首页').click();
    await shownText(page, '请选择当前房屋').waitFor();
    assert.equal(await page.getByText('Hi,林晓岚').count(), 0);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a page whose code failed to load once loads on its next opening', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await agreeIfAsked(page);
    let aborted = 0;
    await page.route(/\/AgreementTextPage-[^/]*\.js(\?|$)/, async (route) => {
      if (aborted++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await page.getByText('《用户协议》').filter({ visible: true }).click();
    await visible(shownText(page, '页面出错了，请返回重试'));
    await screenshot(page, 'roads-page-code-failed');
    await shownButton(page, '返回').click();
    await visible(loginFrame(page));

    await page.getByText('《用户协议》').filter({ visible: true }).click();
    await visible(shownText(page, 'Velmora用户服务协议'));
    assert.equal(aborted, 2);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('signed in, a page opened by its address knows the current house', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/repairs?repairsType=0');
    await visible(shownById(page, 'ticket-address').getByText(HOUSE));
    await onRoute(page, '/myhome/repairs?repairsType=0');
    await screenshot(page, 'roads-repairs-by-address');
    assert.equal((await requests(INFO)).length, 1);

    await openRoute(page, '/steward');
    await visible(shownText(page, '贴心管家'));
    const call = shownButton(page, '联系管家');
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await call.elementHandle());
    await shownButton(page, '上门维修').click();
    await visible(toast(page, '暂未开通，敬请期待'));
    assert.equal(await page.getByText('未选择当前房屋是否前往选择当前房屋？').count(), 0);
    await screenshot(page, 'roads-steward-by-address');

    // The invitation page is built once the record is in, however late it comes: its code at once.
    await control.fault({ path: INFO, delayMs: 1500 });
    await openRoute(page, '/myhome/shareVisitor');
    await visible(shownById(page, 'invite-qr'));
    assert.equal(await shownById(page, 'invite-qr-waiting').count(), 0);

    // Back from a page opened by its address is the first page, the frame, with the house.
    await pressBack(page);
    await onRoute(page, '/');
    await visible(shownById(page, 'current-house-address').getByText(HOUSE));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
