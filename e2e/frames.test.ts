/*
 * Drives the browser build through its main frames, from login and the unread dot to the re-login
 * dialog, notification taps, care mode and the scanner. Every test takes a fresh page, with the
 * service back at its seed. All but the login test start in openFrame, which stores a session
 * before the app loads and returns once the frame is shown and the unread count requested. From
 * there a test steers the service's replies or the page's push and scanner twins, waits for the
 * visible result, and ends by checking for uncaught exceptions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  control,
  onRoute,
  openRoute,
  scanCode,
  screenshot,
  shownButton,
  signIn,
  toast,
  trackRequests,
  visible,
  waitForRequests,
} from './helpers';
import { DEMO_PHONE, DEMO_SMS_CODE } from '../devserver/seed';

const UNREAD = '/terminal/CommunityUser/UnReadMessageCount';
const INFO = '/terminal/CommunityUser/Info';
const REG_ID = '/terminal/CommunityUser/EditCommunityUserRegId';
/**
 * Must stay equal to the key that signIn writes in the helpers; with another key the null check
 * after the re-login would pass without looking at the token.
 */
const TOKEN_KEY = 'velmora.secret.accessToken';
const HOUSE = 'Velmora花园1栋1单元1102';
const REJECTED = JSON.stringify({ code: 401, message: '登录已过期' });
const RELOGIN_QUESTION = '登录已过期，是否去重新登录';

const tab = (page: Page, name: string) => page.getByTestId('frame-bar').getByRole('tab', { name, exact: true });
const frameTab = (page: Page, index: number) => page.getByTestId(`frame-tab-${index}`);
const dot = (page: Page) => page.getByTestId('unread-dot');

/**
 * Reads the attribute once and does not wait for it to change, so callers first wait for something
 * the tab switch shows.
 */
async function selected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/** Signed in on the device, the app started: the standard frame with the resident loaded. */
async function openFrame(page: Page) {
  // Comes before the load because signIn only registers a script that runs when a document starts.
  await signIn(page);
  await openRoute(page, '/');
  await visible(page.getByTestId('standard-frame'));
  // The start-up count request has arrived before the caller clears the log or sets a fault, so it
  // cannot be taken for a later poll.
  await control.waitForRequest(UNREAD);
}

/** Delivers a push notification tap through the browser build's push twin. */
async function tapNotification(page: Page, extra: Record<string, unknown>) {
  // The extras travel as an argument because the callback runs in the page and cannot reach this
  // scope; numbers and strings keep their types on the way.
  await page.evaluate((value) => {
    (window as unknown as { __velmoraPush: { open(m: unknown): void } }).__velmoraPush.open({
      title: '通知',
      extras: { 'cn.jpush.android.EXTRA': value },
    });
  }, extra);
}

describe('main frames', () => {
  const openPage = browserSuite();

  test('login lands on the five-tab frame; each tab shows its page', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await shownButton(page, '同意').click();
    await page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }).fill(DEMO_PHONE);
    await shownButton(page, '获取验证码').click();
    await page.getByPlaceholder('请输入验证码', { exact: true }).filter({ visible: true }).fill(DEMO_SMS_CODE);
    await page.getByText('我已阅读并同意').click();
    await page.getByTestId('code-login-submit').filter({ visible: true }).click();
    await onRoute(page, '/home');
    await visible(page.getByTestId('standard-frame'));
    assert.equal(await selected(page, '首页'), true);
    // The registration id of the browser twin reaches the service; the resident is loaded.
    const upload = await control.waitForRequest(REG_ID);
    assert.match(String((upload.body as { regId?: string }).regId), /^web-/);
    await control.waitForRequest(INFO);
    await screenshot(page, 'frame-home-tab');

    // Unbuilt tab pages show the not-found state inside the frame, the bar stays.
    for (const [index, name] of [
      [1, '管家'],
      [3, '消息'],
      [0, '首页'],
    ] as const) {
      await tab(page, name).click();
      // The index is the number in the page's test id: 消息 is 3 because the door page, opened by
      // its own button below, holds 2.
      await visible(frameTab(page, index));
      assert.equal(await selected(page, name), true);
    }
    await page.getByTestId('door-centre-button').click();
    await visible(frameTab(page, 2));
    assert.equal(await selected(page, '开门'), true);
    await screenshot(page, 'frame-door-tab');

    await tab(page, '我的').click();
    await visible(page.getByText(HOUSE));
    await visible(shownButton(page, '关怀模式'));
    assert.equal(await selected(page, '我的'), true);
    await screenshot(page, 'frame-mine-tab');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the unread dot comes and goes with the polled count', async () => {
    const page = await openPage();
    // The fake clock goes in before the app loads, so that the poll's timer is created on it and
    // fastForward can fire it.
    await page.clock.install();
    await openFrame(page);
    await visible(dot(page));
    await screenshot(page, 'frame-unread-dot');

    await control.fault({
      path: UNREAD,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: 0 }),
      times: 5,
    });
    // Without an empty log the wait below would be met at once by the start-up request, before the
    // poll had run.
    await control.clearLog();
    // Moves the page's clock one minute on and fires due timers at most once, so the poll must
    // come due within 60 seconds.
    await page.clock.fastForward(60_000);
    await control.waitForRequest(UNREAD);
    await dot(page).waitFor({ state: 'detached' });

    // The fault allows five replies and fewer may have been used; a leftover one would answer the
    // next poll with 0 and keep the dot away.
    await control.clearFaults();
    await control.clearLog();
    await page.clock.fastForward(60_000);
    await control.waitForRequest(UNREAD);
    await visible(dot(page));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('two rejected replies: one re-login dialog that stays until "重新登录", then the login frame', async () => {
    const page = await openPage();
    // Attached before the first load, since the tracker knows only requests that start after it.
    const net = trackRequests(page);
    await openFrame(page);
    await control.fault({ path: INFO, kind: 'body', status: 401, body: REJECTED });
    await control.fault({ path: UNREAD, kind: 'body', status: 401, body: REJECTED, times: 3 });
    await control.clearLog();
    await page.reload();
    await visible(page.getByText(RELOGIN_QUESTION));
    // Both rejections reach the page before the dialogs are counted.
    await waitForRequests(INFO, 1);
    await waitForRequests(UNREAD, 1);
    // The waits above prove that the service was reached; quiet also waits for the replies to end
    // in the page and for painted frames, so a second dialog would be there to count.
    await net.quiet(INFO);
    await net.quiet(UNREAD);
    assert.equal(await page.getByText(RELOGIN_QUESTION).count(), 1);
    await screenshot(page, 'frame-relogin-dialog');

    // A tap beside the dialog does not close it. Nothing marks a refused tap: this is the time a
    // closing dialog takes to leave.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(RELOGIN_QUESTION).count(), 1);

    await shownButton(page, '重新登录').click();
    await visible(page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }));
    assert.equal(await page.getByText(RELOGIN_QUESTION).count(), 0);
    // The script from signIn writes the token again whenever a document loads without one, so a
    // full reload on the way to the login frame would put it back.
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), null);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a tapped notification opens the page of its message type, on a seeded record', async () => {
    const page = await openPage();
    await openFrame(page);
    // Each case holds the extras, the expected address and a text of the record. Types 0 and 1
    // take the record from informSourceId, and for type 0 auditType picks house (0) or carport
    // (2); types 2 and 3 use id. So type 2 with id 5 and informSourceId 0 must open
    // /myhome/payState?id=5.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ type: 0, id: 9, auditType: 0, informSourceId: 1 }, '/my/houseApplyInfo?id=1', '审核通过'],
      [{ type: 0, id: 9, auditType: 2, informSourceId: 801 }, '/my/carportApplyInfo?id=801', '沪A12345'],
      [
        { type: 1, id: 9, auditType: 0, informSourceId: 7001 },
        '/myhome/workOrderProgressInfo?id=7001',
        '工单已提交，等待物业受理',
      ],
      [{ type: 2, id: 5, auditType: 0, informSourceId: 0 }, '/myhome/payState?id=5', '缴费记录'],
      [{ type: 3, id: 2, auditType: 0, informSourceId: 0 }, '/notice/afficheInfo?id=2&type=1', '系统升级通知'],
    ];
    for (const [extra, route, shown] of cases) {
      await tapNotification(page, extra);
      await onRoute(page, route);
      await visible(page.getByText(shown).filter({ visible: true }).first());
      assert.equal(await page.getByText(/不存在/).count(), 0, `${route} found no record`);
      await page.goBack();
      await onRoute(page, '/');
      await visible(page.getByTestId('standard-frame'));
    }
    // Nothing opens for a value that is not an integer, nor for a type without a page.
    for (const extra of [
      { type: 2, id: '1&type=0', auditType: 0, informSourceId: 0 },
      { type: '1', id: 9, auditType: 0, informSourceId: 40 },
      { type: 3, id: 1.5, auditType: 0, informSourceId: 0 },
      { type: 4, id: 9, auditType: 0, informSourceId: 0 },
    ]) {
      // The string '1' is refused as a type although it reads as an integer, and '1&type=0' would
      // add a parameter if it were put into an address.
      await tapNotification(page, extra);
    }
    // Then a good one: it opens above whatever those opened, and back shows that.
    await tapNotification(page, cases[0][0]);
    await onRoute(page, cases[0][1]);
    await page.goBack();
    await onRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('care mode: the switch restarts into the two-tab frame, "标准模式" back', async () => {
    const page = await openPage();
    await openFrame(page);
    await tab(page, '我的').click();
    await shownButton(page, '关怀模式').click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('elder-frame'));
    // The count is taken at once, without waiting, so the frame has to be visible first.
    assert.equal(await page.getByTestId('frame-bar').getByRole('tab').count(), 2);
    assert.equal(await page.getByTestId('door-centre-button').count(), 0);
    await screenshot(page, 'frame-elder-home');

    await tab(page, '我的').click();
    await visible(page.getByTestId('elder-mine-page'));
    await screenshot(page, 'frame-elder-mine');
    await shownButton(page, '标准模式').click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('standard-frame'));
    assert.equal(await page.getByTestId('frame-bar').getByRole('tab').count(), 5);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the scanner: a handed-in link opens it, anything else is not recognised', async () => {
    const page = await openPage();
    await openFrame(page);
    await tab(page, '我的').click();
    const scan = async (text: string) => {
      await shownButton(page, '扫一扫').click();
      await scanCode(page, text);
    };
    await shownButton(page, '扫一扫').click();
    await visible(page.getByText('请用相机对准要扫描的条码!'));
    await screenshot(page, 'scan-code-page');
    await scanCode(page, '门禁卡 A-102');
    await visible(toast(page, '未识别到有效信息！'));
    await onRoute(page, '/');

    // No outside network here: the opened address answers from the test.
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
    // Listening starts before the scan, or the event could pass unheard. The stub above sits on
    // the context because a route of this page alone would not cover the new one.
    const popup = page.context().waitForEvent('page');
    await scan('https://example.com/visitor?code=42');
    assert.equal((await popup).url(), 'https://example.com/visitor?code=42');
    await onRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
