import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import {
  browserSuite,
  control,
  framesPainted,
  historyPresses,
  onRoute,
  openRoute,
  pressBack,
  requests,
  screenshot,
  shownButton,
  shownText,
  signIn,
  trackRequests,
  visible,
  webBase,
} from './helpers';
import { chromiumArgs, chromiumPath, phoneContext } from '../scripts/chromium.mjs';

const INFO = '/terminal/CommunityUser/Info';
const DESCRIPTION = '请简单描述您遇到的问题';
/** Where the browser build keeps the session token (src/platform/secretStore.web.ts). */
const TOKEN_KEY = 'velmora.secret.accessToken';

/** Marks the document, so a test can tell whether a step left it (a load, not a page of the app). */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);

/** The repair form, opened from the home tab, with a description typed. */
async function repairFormWithText(page: Page, text: string) {
  await openRoute(page, '/');
  await shownButton(page, '报修报事').click();
  await onRoute(page, '/myhome/repairs');
  await page.getByPlaceholder(DESCRIPTION).fill(text);
}

describe("the browser's history", () => {
  const openPage = browserSuite();

  test('an address of the page on top (a fragment added in the address bar) changes nothing', async () => {
    const page = await openPage();
    await signIn(page);
    await repairFormWithText(page, '阳台推拉门卡住');
    await markDocument(page);
    await page.goto(`${webBase}/myhome/repairs#photo`);
    await onRoute(page, '/myhome/repairs');
    // The app has taken the history event (a rebuilt page would be drawn by now).
    await framesPainted(page);
    assert.equal(await page.getByPlaceholder(DESCRIPTION).inputValue(), '阳台推拉门卡住');
    assert.ok(await sameDocument(page));

    // The pages below stay: back closes the top page only.
    await openRoute(page, '/my/settings');
    await shownButton(page, '修改登录密码').click();
    await onRoute(page, '/login/updatePassword');
    const password = page.getByTestId('new-password').filter({ visible: true }).locator('input');
    await password.fill('abc12345');
    await page.goto(`${webBase}/login/updatePassword#top`);
    await onRoute(page, '/login/updatePassword');
    await framesPainted(page);
    assert.equal(await password.inputValue(), 'abc12345');
    await pressBack(page);
    await onRoute(page, '/my/settings');
    await visible(shownButton(page, '退出当前账号'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('back presses in a row close one thing each (a sheet, a page) and stay in the app', async () => {
    const page = await openPage();
    await signIn(page);
    // An earlier load in the tab, below the app's entries.
    await openRoute(page, '/nothing');
    await visible(shownText(page, '页面不存在').first());
    await repairFormWithText(page, '信箱门脱落');
    await markDocument(page);

    for (const gapMs of [0, 150]) {
      await shownButton(page, '报修事物').click();
      const sheet = page.getByTestId('option-sheet');
      await sheet.waitFor();
      // The gap between the presses is the input under test.
      await historyPresses(page, 2, () =>
        page.evaluate((gap) => {
          history.back();
          if (gap === 0) history.back();
          else setTimeout(() => history.back(), gap);
        }, gapMs),
      );
      await sheet.waitFor({ state: 'detached' });
      await onRoute(page, '/');
      await visible(page.getByTestId('standard-frame'));
      assert.ok(await sameDocument(page), `presses ${gapMs} ms apart left the app`);
      // The next presses find the app's entries again: on the first page nothing closes.
      await historyPresses(page, 2, () =>
        page.evaluate(() => {
          history.back();
          history.back();
        }),
      );
      await onRoute(page, '/');
      await visible(page.getByTestId('standard-frame'));
      assert.ok(await sameDocument(page));
      if (gapMs === 0) {
        await shownButton(page, '报修报事').click();
        await onRoute(page, '/myhome/repairs');
      }
    }

    // Two pages, two presses in a row: those two close, no more.
    await openRoute(page, '/my/myHouse');
    await page.getByRole('button', { name: 'Velmora花园' }).first().click();
    await onRoute(page, '/my/myHouseInfo?id=1');
    await shownButton(page, '成员管理').click();
    await onRoute(page, /^\/my\/memberManage\?/);
    await visible(shownButton(page, '周明'));
    await markDocument(page);
    await historyPresses(page, 2, () =>
      page.evaluate(() => {
        history.back();
        history.back();
      }),
    );
    await onRoute(page, '/my/myHouse');
    await visible(shownText(page, '我的房屋'));
    assert.ok(await sameDocument(page));
    await page.goBack();
    await onRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a page held for the record shows its title bar; back then sends the record once', async () => {
    const page = await openPage();
    const tracked = trackRequests(page);
    await signIn(page);
    await control.fault({ path: INFO, hold: true });
    await openRoute(page, '/my/settings');
    await control.waitForRequest(INFO);
    await visible(page.getByTestId('held-page'));
    await screenshot(page, 'history-held-page');
    await shownButton(page, '返回').click();
    await visible(page.getByTestId('standard-frame'));
    await onRoute(page, '/');
    await control.waitForRequest('/terminal/CommunityUser/UnReadMessageCount');
    await control.release(INFO);
    await visible(shownText(page, 'Velmora花园1栋1单元1102'));
    // Every record request of the page has ended: a second one would be in the log now.
    await tracked.quiet(INFO);
    assert.equal((await requests(INFO)).length, 1);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('addresses that do not decode, and a long query, open the app', async () => {
    const page = await openPage();
    for (const address of ['/%', '/my/%E4']) {
      const reply = await page.goto(`${webBase}${address}`);
      assert.equal(reply?.status(), 200, address);
      await visible(shownText(page, '页面不存在').first());
    }
    await signIn(page);
    const reply = await page.goto(`${webBase}/my/about?x=${'a'.repeat(20_000)}`);
    assert.equal(reply?.status(), 200);
    await visible(shownText(page, '关于我们').first());
    assert.deepEqual(await page.pageErrors(), []);
  });
});

describe('with the back-forward cache on, as residents have it', () => {
  test('a load restored after a log-out never shows its signed-in page', async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    try {
      await control.reset();
      const token = await control.session();
      const page = await (await browser.newContext(phoneContext)).newPage();
      // What a restored load shows before anything of it runs again.
      await page.addInitScript(() => {
        window.addEventListener('pageshow', (event) => {
          if (!event.persisted) return;
          // The texts of the signed-in page that are on show (hidden ones do not count).
          const shown: string[] = [];
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.parentElement?.checkVisibility()) shown.push(node.textContent ?? '');
          }
          const all = shown.join('\n');
          sessionStorage.setItem(
            'restored',
            JSON.stringify({ name: all.includes('林晓岚'), title: all.includes('房屋详情') }),
          );
        });
      });
      await openRoute(page, '/nothing');
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);

      await openRoute(page, '/my/myHouseInfo?id=1');
      await visible(shownText(page, '林晓岚'));
      const firstLoadLength = await page.evaluate(() => history.length);
      await openRoute(page, '/my/settings');
      await shownButton(page, '退出当前账号').click();
      await shownButton(page, '确认').click();
      await visible(page.getByPlaceholder('请输入手机号').filter({ visible: true }));
      const secondLoadLength = await page.evaluate(() => history.length);

      // Back to the first load's top entry, past the second load's own.
      await page.evaluate((n) => history.go(n), firstLoadLength - secondLoadLength);
      await page.waitForFunction(() => sessionStorage.getItem('restored') !== null, undefined, { timeout: 15_000 });
      assert.deepEqual(JSON.parse((await page.evaluate(() => sessionStorage.getItem('restored'))) ?? ''), {
        name: false,
        title: false,
      });
      // The restored load starts again: signed out, the login frame.
      await visible(page.getByPlaceholder('请输入手机号').filter({ visible: true }));
      assert.equal(await shownText(page, '林晓岚').count(), 0);
      assert.deepEqual(await page.pageErrors(), []);
    } finally {
      await browser.close();
    }
  });
});
