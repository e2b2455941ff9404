import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  control,
  framesPainted,
  onRoute,
  openRoute,
  pressBack,
  requests,
  screenshot,
  shownButton,
  shownById,
  shownText,
  signIn,
  trackRequests,
  visible,
  waitForRequests,
} from './helpers';

const INFO = '/terminal/CommunityUser/Info';
const REG_ID = '/terminal/CommunityUser/EditCommunityUserRegId';
const PAGING = '/terminal/CommunityTickets/Paging';

/**
 * Matches either kind of frame in the document, hidden ones included, so a count of 1 rules out a
 * second frame of the same kind as well as one of each.
 */
const frames = (page: Page) => page.locator('[data-testid="standard-frame"], [data-testid="elder-frame"]');
/**
 * Reads the address once without waiting, so call it after the step that could change it has
 * settled.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Signs in and registers a script that runs before the app's own on every later load of this page,
 * so call it before `openRoute`. The elder flag is written but never removed: a page signed in
 * with `elder` gets it back on each load, and a test of both modes needs two pages.
 */
async function signInAs(page: Page, elder = false) {
  await signIn(page);
  await page.addInitScript((care) => {
    window.localStorage.setItem('velmora.keyGuide', 'false');
    if (care) window.localStorage.setItem('velmora.isElderModel', 'true');
  }, elder);
}

describe('a start at a browser address', () => {
  const openPage = browserSuite();

  test('an address of a first page builds one frame, on the tab it asks for, and back keeps it', async () => {
    const page = await openPage();
    // Tracking starts before the address is opened, so the frame's first requests are among those
    // `quiet` waits for.
    const net = trackRequests(page);
    await signInAs(page);
    await openRoute(page, '/home?index=2');
    await visible(page.getByTestId('standard-frame'));
    await visible(page.getByTestId('door_access_page'));
    assert.equal(await page.getByTestId('frame-bar-2').getAttribute('aria-selected'), 'true');
    // A second frame would have sent its requests with the first: let every one of them land.
    await waitForRequests(REG_ID, 1);
    await net.quiet();
    assert.equal(await frames(page).count(), 1);
    assert.equal((await requests(REG_ID)).length, 1);
    // The count so far is the baseline here, not a fixed number: the check is only that back adds
    // nothing to it.
    const infoBefore = (await requests(INFO)).length;
    await pressBack(page);
    await net.quiet();
    assert.equal(await frames(page).count(), 1);
    assert.equal((await requests(INFO)).length, infoBefore, "back sent the frame's requests again");
    assert.equal((await requests(REG_ID)).length, 1);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the mode and the session choose the first page, whatever the address names', async () => {
    const care = await openPage();
    await signInAs(care, true);
    await openRoute(care, '/home?index=4');
    await visible(care.getByTestId('elder-frame'));
    await framesPainted(care);
    assert.equal(await care.getByTestId('standard-frame').count(), 0);
    assert.equal(await shownButton(care, '关怀模式').count(), 0);

    const standard = await openPage();
    await signInAs(standard);
    await openRoute(standard, '/elderModelHome');
    await visible(standard.getByTestId('standard-frame'));
    assert.equal(await standard.getByTestId('elder-frame').count(), 0);
    await openRoute(standard, '/login?index=0');
    await visible(standard.getByTestId('standard-frame'));
    assert.equal(await standard.getByPlaceholder('请输入手机号').count(), 0);

    const signedOut = await openPage();
    await openRoute(signedOut, '/login?index=1');
    await visible(signedOut.getByPlaceholder('请输入密码').first());
    // The wait above takes the first match and would accept two forms; this count would not.
    assert.equal(await signedOut.getByPlaceholder('请输入密码').count(), 1, 'one password form in the page');
    await pressBack(signedOut);
    await visible(signedOut.getByPlaceholder('请输入密码').first());
    assert.deepEqual(await signedOut.pageErrors(), []);
  });

  test('odd addresses each end in a page', async () => {
    const page = await openPage();
    await signInAs(page);
    // Each pair is the address opened and the path with query expected afterwards. Extra slashes
    // collapse, as `//my/about` becomes `/my/about`, while letter case, `%2F` and a 3000-character
    // query must stay as given.
    const cases: [string, string][] = [
      ['//my/about', '/my/about'],
      ['///', '/'],
      ['/my/about/', '/my/about'],
      ['/%2F', '/%2F'],
      ['/MY/ABOUT', '/MY/ABOUT'],
      ['/index.html', '/'],
      [`/my/about?x=${'a'.repeat(3000)}`, `/my/about?x=${'a'.repeat(3000)}`],
    ];
    for (const [address, shown] of cases) {
      await openRoute(page, address);
      await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, {
        timeout: 15_000,
      });
      // Polled, not read once, so an address corrected after the first text is drawn still counts.
      await page.waitForFunction((want) => location.pathname + location.search === want, shown, { timeout: 10_000 });
      // The prefix test is case-sensitive: `/my/about?x=…` shows the about page, while `/MY/ABOUT`
      // and `/%2F` fall through to the not-found page.
      if (shown.startsWith('/my/about')) await visible(page.getByText('关于我们').first());
      else if (shown === '/') await visible(page.getByTestId('standard-frame'));
      else await visible(page.getByText('页面不存在').first());
    }
    assert.deepEqual(await page.pageErrors(), []);
  });

  test("a page opened by its address is built with the resident's record in", async () => {
    const page = await openPage();
    await signInAs(page);
    // Set before the page opens, so the resident's record arrives 1.5 s late. The field's value is
    // read once as soon as it shows: a page drawn before the record came would fail there.
    await control.fault({ path: INFO, delayMs: 1500 });
    await openRoute(page, '/my/editUserName');
    const field = page.getByTestId('user-name-input').filter({ visible: true });
    await visible(field);
    assert.equal(await field.inputValue(), '林晓岚');
    // The counter follows the prefilled name: 林晓岚 is three characters, out of 8.
    await visible(shownText(page, '3/8'));
    await screenshot(page, 'start-edit-user-name-held');
  });

  test('a tapped notification opens at once above a page opened by its address; back closes it', async () => {
    const page = await openPage();
    await signInAs(page);
    await openRoute(page, '/my/settings');
    await visible(page.getByTestId('settings-page'));
    await page.evaluate(() => {
      (window as unknown as { __velmoraPush: { open(m: unknown): void } }).__velmoraPush.open({
        title: '通知',
        extras: { 'cn.jpush.android.EXTRA': { type: 1, id: 9, auditType: 0, informSourceId: 7001 } },
      });
    });
    // The id in the address is the notification's `informSourceId`, 7001, not its `id`, 9.
    await onRoute(page, '/myhome/workOrderProgressInfo?id=7001');
    await pressBack(page);
    await onRoute(page, '/my/settings');
    await visible(page.getByTestId('settings-page'));
  });
});

describe("the browser's back is the back key", () => {
  const openPage = browserSuite();

  test('an open option sheet, plate keyboard or confirm dialog closes alone; the page and its input stay', async () => {
    const page = await openPage();
    await signInAs(page);

    await openRoute(page, '/myhome/repairs');
    const problem = page.getByPlaceholder('请简单描述您遇到的问题');
    // Text typed before the sheet opens is the witness: a page left and built anew would have lost
    // it, even at the same address.
    await problem.fill('楼道灯不亮');
    await page.getByRole('button', { name: '报修事物' }).click();
    await visible(page.getByTestId('option-sheet'));
    await pressBack(page);
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/myhome/repairs');
    assert.equal(await problem.inputValue(), '楼道灯不亮');

    await openRoute(page, '/my/addCarport');
    const series = page.getByPlaceholder('请输入品牌系列').filter({ visible: true });
    await series.fill('卡罗拉');
    await shownById(page, 'car-add-plate').click();
    await visible(page.getByTestId('plate-keyboard'));
    await pressBack(page);
    await page.getByTestId('plate-keyboard').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/my/addCarport');
    assert.equal(await series.inputValue(), '卡罗拉');

    await openRoute(page, '/my/settings');
    await shownText(page, '退出当前账号').click();
    await visible(page.getByRole('dialog'));
    await pressBack(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/my/settings');
    await visible(page.getByTestId('settings-page'));
    // With nothing open, back closes the page.
    await pressBack(page);
    await onRoute(page, '/');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the loading dialog of a held request closes alone; the reply still fills the page', async () => {
    const page = await openPage();
    await signInAs(page);
    await control.fault({ path: '/terminal/CommunityTickets/TicketsInfo', hold: true });
    await openRoute(page, '/myhome/workOrderInfo?id=7001');
    await visible(page.getByRole('dialog'));
    await pressBack(page);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/myhome/workOrderInfo?id=7001');
    // The dialog was closed while the reply was still held, so the text below appears only if
    // closing it did not drop the request.
    await control.release('/terminal/CommunityTickets/TicketsInfo');
    await visible(shownText(page, '卫生间水龙头一直滴水，关不紧'));
  });

  test('the re-login dialog keeps the key: back closes nothing under it', async () => {
    const page = await openPage();
    await signInAs(page);
    // Both the HTTP status and the `code` in the body say 401.
    await control.fault({
      path: '/terminal/CommunityPayment/Paging',
      kind: 'body',
      status: 401,
      body: JSON.stringify({ code: 401, message: '登录已过期' }),
    });
    await openRoute(page, '/myhome/payTheFees');
    await visible(shownText(page, '登录已过期，是否去重新登录'));
    await pressBack(page);
    await visible(shownText(page, '登录已过期，是否去重新登录'));
    assert.equal(pathOf(page), '/myhome/payTheFees');
  });
});

describe('a covered list asks for nothing', () => {
  const openPage = browserSuite();

  // Searches the whole log, not just the latest requests. The page number is matched against the
  // body's `pageSize`, and the types are compared as joined text, so `[2, 3]` matches `'2,3'` but
  // `[3, 2]` does not.
  const askedPage2 = async (types: string) =>
    (await requests(PAGING)).some((e) => {
      const body = e.body as { pageSize: number; types: number[] };
      return body.pageSize === 2 && body.types.join() === types;
    });

  test('opening a row of a full list, or of the other tab, loads no page 2 behind it', async () => {
    const page = await openPage();
    const net = trackRequests(page);
    await signInAs(page);
    await openRoute(page, '/myhome/workOrder');
    const repairs = page.getByTestId('ticket-list-0');
    await visible(repairs.getByTestId('ticket-row'));
    await net.quiet();
    await repairs.getByTestId('ticket-row').first().click();
    await onRoute(page, /^\/myhome\/workOrderProgressInfo/);
    // The progress page is built and its replies are in: a list behind it would have asked by now.
    await net.quiet();
    assert.equal(await askedPage2('2,3'), false, 'page 2 of the repairs was asked for behind the progress page');
    await pressBack(page);
    await onRoute(page, '/myhome/workOrder');

    await page.getByRole('tab', { name: '投诉建议', exact: true }).filter({ visible: true }).click();
    const complaints = page.getByTestId('ticket-list-1');
    await visible(complaints.getByTestId('ticket-row'));
    await net.quiet();
    await complaints.getByTestId('ticket-row').first().click();
    await onRoute(page, /^\/myhome\/workOrderProgressInfo/);
    await net.quiet();
    // The repairs are checked again because their list is kept while the complaints tab is in
    // front; `'0,1'` below is the complaints' own list.
    assert.equal(await askedPage2('2,3'), false, 'the kept repairs tab asked for page 2');
    assert.equal(await askedPage2('0,1'), false);
  });
});
