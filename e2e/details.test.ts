/*
 * Browser tests of page details: where a tab pager stands after a resize, what a pay result
 * claims, when a repair is filed, how large a button is, and which login form can take focus. Each
 * suite gets its page opener from browserSuite, and every test but the login one signs in before
 * it goes to a route. What the screen shows is read through the page, while control holds back
 * server replies and requests reads what the API received. Waits come before one-time reads such
 * as counts and boxes, because those do not retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  button,
  control,
  framesPainted,
  onRoute,
  onScreen,
  openRoute,
  requests,
  screenshot,
  shownButton,
  signIn,
  stoppedMoving,
  tabSettled,
  trackRequests,
  visible,
} from './helpers';
import { encodeModulesPng } from '../devserver/static';

const ADD = '/terminal/CommunityTickets/Add';
/**
 * The same path sets the hold, confirms that the upload arrived and releases it, so the three
 * calls must agree on it.
 */
const UPLOAD = '/Upload/UploadSingleImg';

/** A small PNG as the resident's photo. */
const photo = {
  name: 'drain.png',
  mimeType: 'image/png',
  buffer: encodeModulesPng(
    Array.from({ length: 12 }, (_, y) => Array.from({ length: 12 }, (_, x) => (x + y) % 2 === 0)),
    8,
    1,
  ),
};

/** The tab of the shown header (a page opened by its address covers the frame's own tabs). */
const headerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Waits until the tab is the selected one and the pager has stopped; its page then lies on the screen across. */
async function waitOnTab(page: Page, name: string, pageId: string): Promise<void> {
  // The order matters: the tab is selected first, then the slide ends, and only then is the
  // position read. Read earlier, a page still sliding in could fail the check.
  await tabSettled(page, name);
  const box = page.getByTestId(pageId);
  await stoppedMoving(box);
  assert.ok(await onScreen(page, box), `"${name}" is the selected tab but its page is not in view`);
}

/**
 * Each entry yields two tests, one by click and one by tap. The pager value is a test id prefix,
 * completed with "-page-0" or "-page-1", and second is a text that has to be found inside the
 * second page.
 */
const tabbedPages = [
  {
    name: 'work orders',
    route: '/myhome/workOrder',
    pager: 'work-order-pager',
    tabs: ['报事报修', '投诉建议'],
    second: '夜间楼下广场舞音乐声音过大，影响休息',
  },
  {
    name: 'visitor records',
    route: '/myhome/visitorRecord',
    pager: 'visitor_recoed_pageView',
    tabs: ['未到访客', '已到访客'],
    second: '访客23',
  },
  {
    name: 'message centre',
    route: '/notice',
    pager: 'message-center-pager',
    tabs: ['小区公告', '消息通知'],
    second: '系统通知',
  },
];

describe('tabbed pages after a resize', () => {
  const openPage = browserSuite();

  for (const tabbed of tabbedPages) {
    for (const how of ['click', 'tap'] as const) {
      test(`${tabbed.name}: a tab chosen by a ${how} stays when the window widens`, async () => {
        const page = await openPage();
        await signIn(page);
        await openRoute(page, tabbed.route);
        // Starting from a settled first tab makes sure the later change comes from the click or
        // tap and not from the opening layout.
        await waitOnTab(page, tabbed.tabs[0], `${tabbed.pager}-page-0`);
        const second = headerTab(page, tabbed.tabs[1]);
        await (how === 'click' ? second.click() : second.tap());
        await waitOnTab(page, tabbed.tabs[1], `${tabbed.pager}-page-1`);
        await visible(page.getByTestId(`${tabbed.pager}-page-1`).getByText(tabbed.second, { exact: true }));

        // The wait below counts a missing page as 0 wide, so it goes on only when the second page
        // exists and is wider than 500 of the new 600.
        await page.setViewportSize({ width: 600, height: 844 });
        // The pager is laid out anew at the new width, then stands where it was chosen.
        await page.waitForFunction(
          (id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? 0) > 500,
          `${tabbed.pager}-page-1`,
        );
        // A pager that kept its old pixel offset would fail here: 400 across from a 400 wide view
        // would leave a 600 wide one showing the last 200 of the first page.
        await waitOnTab(page, tabbed.tabs[1], `${tabbed.pager}-page-1`);
        await screenshot(page, `details-widened-${tabbed.pager}-${how}`);
        assert.equal(await headerTab(page, tabbed.tabs[0]).getAttribute('aria-selected'), 'false');
        assert.deepEqual(await page.pageErrors(), []);
      });
    }
  }
});

describe('the pay result of a bill message', () => {
  const openPage = browserSuite();

  test('"11月水费缴费成功" opens a pay result that claims nothing and leads to the records', async () => {
    const page = await openPage();
    // Tracking begins before sign-in, so the later quiet() can take account of requests from the
    // whole visit.
    const tracked = trackRequests(page);
    await signIn(page);
    await openRoute(page, '/notice/noticeList?type=2&title=%E8%B4%A6%E5%8D%95%E7%BC%B4%E8%B4%B9');
    await (await visible(page.getByRole('button', { name: '11月水费缴费成功' }))).click();
    await onRoute(page, '/myhome/payState?id=6');
    await visible(page.getByText('缴费结果请以缴费记录为准', { exact: true }));
    // Whatever the page asked for is in: a claim drawn from a reply would show now.
    await tracked.quiet();
    await screenshot(page, 'details-pay-result');
    // Hidden matches are left out, so only a claim the resident could see counts. The claim
    // doubles as the assertion message and names the text that turned up.
    for (const claim of ['暂无缴费', '支付成功', '缴费金额'])
      assert.equal(await page.getByText(claim).filter({ visible: true }).count(), 0, claim);
    await shownButton(page, '缴费记录').click();
    await onRoute(page, '/myhome/payRecord');
    assert.deepEqual(await page.pageErrors(), []);
  });
});

describe('a picture still uploading', () => {
  const openPage = browserSuite();

  test('"提交" on a repair while its picture uploads waits, then files the ticket with the picture', async () => {
    const page = await openPage();
    const tracked = trackRequests(page);
    await signIn(page);
    // The hold has to be in place before the picture is chosen; otherwise the upload could finish
    // before the submit and nothing would be left to wait for.
    await control.fault({ path: UPLOAD, hold: true });
    await openRoute(page, '/myhome/repairs');
    await visible(page.getByRole('heading', { name: '报事报修' }));
    await page.getByRole('button', { name: '报修事物' }).click();
    const sheet = page.getByTestId('option-sheet');
    await (await visible(sheet.getByRole('button', { name: '水电' }))).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByPlaceholder('请简单描述您遇到的问题').fill('阳台地漏堵塞');
    await page.getByRole('button', { name: '选择图片' }).click();
    // The wait for the chooser is started before the click and awaited after it. Awaiting it here
    // would block, since the click that opens the chooser would not run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取').click();
    await (await chooser).setFiles(photo);
    // Once the upload has reached the server and is held there, the submit below is sure to fall
    // within it.
    await control.waitForRequest(UPLOAD);

    await button(page, '提交').click();
    await visible(page.getByText('正在上传...'));
    await screenshot(page, 'details-submit-waits-for-picture');
    // No filing request of the page is open: one sent with the tap would be in the log now.
    await tracked.quiet(ADD);
    assert.equal((await requests(ADD)).length, 0, 'nothing is filed while the picture is out');
    await control.release(UPLOAD);
    // The id comes from the filing, so the pattern accepts any digits. Reaching this route also
    // means the filing is done and its request can be read.
    await onRoute(page, /^\/myhome\/workOrderInfo\?id=\d+$/);
    const [add] = await requests(ADD);
    assert.match((add.body as { imageUrls: string }).imageUrls, /\/static\/uploads\/\w+\.png$/);
    // Exactly one ticket: the submit that waited must not be sent a second time after the release.
    assert.equal((await requests(ADD)).length, 1);
    assert.deepEqual(await page.pageErrors(), []);
  });
});

describe('the fee items', () => {
  const openPage = browserSuite();

  test('"去缴费" is 56 wide with its label on one line', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/payTheFees');
    const pay = (await visible(page.getByRole('button', { name: '去缴费', exact: true }))).first();
    await screenshot(page, 'details-fee-items');
    const box = await pay.boundingBox();
    // boundingBox gives null for an element that is not visible, so this both checks that and
    // narrows the type for the reads below.
    assert.ok(box);
    // Rounding allows for fractional layout: 55.6 passes as 56, 55.4 does not.
    assert.equal(Math.round(box.width), 56);
    assert.equal(Math.round(box.height), 30);
    // One line of 14 px text, inside the button.
    const label = await pay.getByText('去缴费', { exact: true }).boundingBox();
    assert.ok(label);
    // Two lines of 14 px text need at least 28 px, so a height below that means a single line.
    assert.ok(label.height < 28, `the label wraps: ${label.height} high`);
    assert.ok(
      label.x >= box.x - 0.5 && label.x + label.width <= box.x + box.width + 0.5,
      'the label lies inside the button',
    );
  });
});

describe('the login frame and the keyboard', () => {
  const openPage = browserSuite();

  /** The login form that holds the keyboard's focus, and how far the two-page view stands across. */
  const focusAndPlace = (page: Page) =>
    page.evaluate(() => {
      // The form is null when focus lies outside both login forms, and scrollLeft is -1 when the
      // two-page view is absent, which no form's resting place equals.
      const box = document.activeElement?.closest('[data-testid$="-login-page"]');
      const pages = document.querySelector('[data-testid="login-pages"]') as HTMLElement | null;
      return { form: box?.getAttribute('data-testid') ?? null, scrollLeft: Math.round(pages?.scrollLeft ?? -1) };
    });

  test('the form out of view is out of the focus order, both ways', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await (await visible(page.getByRole('button', { name: '同意', exact: true }))).click();
    await page.getByTestId('agreement-dialog').waitFor({ state: 'detached' });

    // On the password form: Shift+Tab from its first field never reaches the code form beside it.
    await (await visible(page.getByRole('button', { name: '密码登录', exact: true }))).click();
    const account = await visible(page.getByPlaceholder('请输入账号', { exact: true }));
    // The password form stands one window width across. The tolerance of under 1 px accepts a
    // fractional resting place, and the wait keeps the place recorded next from being one in
    // mid-slide.
    await page.waitForFunction(
      () =>
        Math.abs(
          (document.querySelector('[data-testid="login-pages"]') as HTMLElement).scrollLeft - window.innerWidth,
        ) < 1,
    );
    const standing = (await focusAndPlace(page)).scrollLeft;
    await account.focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      // Whatever the focus change scrolls has been drawn.
      await framesPainted(page);
      const now = await focusAndPlace(page);
      // Only the other form is ruled out; focus may leave both forms, which reads as null and
      // passes.
      assert.notEqual(now.form, 'code-login-page');
      assert.equal(now.scrollLeft, standing, 'the two-page view stays on the password form');
    }
    await screenshot(page, 'details-login-keyboard');

    // Back on the code form: Tab through it never reaches the password form.
    await (await visible(page.getByRole('button', { name: '验证码登录', exact: true }))).click();
    // The view has to be back at 0 before tabbing starts, or the slide itself would fail the place
    // check in the loop.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="login-pages"]') as HTMLElement).scrollLeft === 0,
    );
    await (await visible(page.getByPlaceholder('请输入手机号', { exact: true }))).focus();
    // Focus and place are checked after each of the eight presses, so a brief visit to the hidden
    // form is caught even if a later Tab leaves it.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Whatever the focus change scrolls has been drawn.
      await framesPainted(page);
      const now = await focusAndPlace(page);
      assert.notEqual(now.form, 'password-login-page');
      assert.equal(now.scrollLeft, 0, 'the two-page view stays on the code form');
    }
    assert.deepEqual(await page.pageErrors(), []);
  });
});
