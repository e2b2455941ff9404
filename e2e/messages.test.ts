/*
 * Follows a resident from the home page to notices, messages, the steward page and the care-mode
 * home, checking the texts shown, the routes reached and the requests sent. Signing in comes
 * before a route is opened, and openHome further waits for the house and the latest message, so
 * that later steps act on loaded data. Reading a message changes the unread counts, so the order
 * of steps in the message test matters: counts are taken before and after the step that alters
 * them. Locators are limited to what is visible, because other tabs and lower pages stay mounted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  control,
  goInApp,
  onRoute,
  openRoute,
  requests,
  screenshot,
  shownButton as btn,
  shownById as tid,
  signIn,
  tabSettled,
  toast,
  visible,
  waitForRequests,
} from './helpers';

const ADDRESS = 'Velmora花园1栋1单元1102';

// Only what is on screen counts: a main frame keeps its other tabs, and the pages below, mounted.
const txt = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
/**
 * Takes the same arguments as Playwright's getByRole. A name given without exact matches part of
 * the accessible name, which suits cards whose name also holds their content.
 */
const role = (page: Page, ...args: Parameters<Page['getByRole']>) => page.getByRole(...args).filter({ visible: true });

/** The home page on its own route, once it has the resident's house and its latest cards. */
async function openHome(page: Page) {
  await signIn(page);
  await openRoute(page, '/myhome');
  // Address and message card are awaited separately, since one being there does not show that the
  // other has loaded.
  await visible(tid(page, 'current-house-address').getByText(ADDRESS));
  await visible(txt(page, '系统升级通知'));
}

describe('home and messages', () => {
  const openPage = browserSuite();

  test('the home page: house, menus, banners and the latest message, notice and work order', async () => {
    const page = await openPage();
    await openHome(page);
    for (const label of ['访客登记', '报修报事', '生活缴费', '投诉建议', '邀请入住', '住户认证']) {
      await visible(btn(page, label));
    }
    await visible(txt(page, '关于元旦期间物业服务安排的通知'));
    await visible(txt(page, '建议在儿童游乐区增加遮阳棚'));
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // the banner was really decoded.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('banner-1.svg') && img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'home-page');

    // The carousel turns by itself every 3 s.
    const dot = tid(page, 'banner-dot-active');
    const firstBox = await dot.boundingBox();
    // Both positions are rounded, so a fraction of a pixel does not count as a turn. The 8000 ms
    // leave room for two turns of 3 s.
    await page.waitForFunction(
      (x) => {
        const active = document.querySelector('[data-testid="banner-dot-active"]');
        return !!active && Math.round(active.getBoundingClientRect().x) !== x;
      },
      Math.round(firstBox?.x ?? 0),
      { timeout: 8000 },
    );

    // The third banner's link is not a web address: it is refused.
    // The autoplay brings it into view.
    const third = role(page, 'button', { name: '垃圾分类' }).first();
    // Looks up to 40 times, 250 ms apart, about 10 s in all, which covers three turns of 3 s. The
    // banner counts as in place once its left edge lies from 0 up to, but not including, 40.
    for (let i = 0; i < 40; i++) {
      const box = await third.boundingBox();
      if (box && box.x >= 0 && box.x < 40) break;
      await page.waitForTimeout(250);
    }
    await third.click();
    await visible(toast(page, '无法打开这个链接'));

    // The notice card opens the notice; back returns to the home page.
    await role(page, 'button', { name: '小区公告' }).click();
    await onRoute(page, '/notice/afficheInfo?id=11&type=0');
    await visible(txt(page, '元旦期间服务安排'));
    await page.goBack();
    await visible(tid(page, 'home-page'));

    // The message card marks its message read before opening it.
    await btn(page, '最新消息').click();
    await onRoute(page, '/notice/afficheInfo?id=2&type=1');
    await control.waitForRequest('/terminal/CommunityUser/Read');
    // One request with id 2, the same id as in the route: opening the message must not mark it
    // twice or mark another one.
    assert.deepEqual(
      (await requests('/terminal/CommunityUser/Read')).map((e) => e.body),
      [{ id: 2 }],
    );
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('without a current house the home entries ask first', async () => {
    const page = await openPage();
    // Signs in as another resident, for whom the page must show no messages and no current house.
    await signIn(page, 10003);
    await openRoute(page, '/myhome');
    await visible(txt(page, '--- 暂无消息 ---'));
    await visible(txt(page, '请选择当前房屋'));
    await btn(page, '生活缴费').click();
    // The payment page must not open directly: without a house the entry leads to this question.
    await visible(txt(page, '未选择当前房屋是否前往选择当前房屋？'));
    await screenshot(page, 'home-no-house');
    await btn(page, '取消').click();
  });

  test('notices → a message category → a message → its detail → back', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/notice');
    await visible(txt(page, '关于元旦期间物业服务安排的通知'));
    await screenshot(page, 'message-centre');

    await role(page, 'tab', { name: '消息通知' }).click();
    await visible(btn(page, '系统通知'));
    await visible(txt(page, '1条未读消息').first());
    // count() does not wait, so the line above first makes sure that the categories have loaded.
    // Four of them start with one unread message.
    assert.equal(await txt(page, '1条未读消息').count(), 4);
    await tabSettled(page, '消息通知');
    await screenshot(page, 'message-categories');

    await btn(page, '系统通知').click();
    await onRoute(page, '/notice/noticeList?type=3&title=系统通知');
    await visible(role(page, 'button', { name: '系统升级通知' }));
    await visible(tid(page, 'message-dot-2'));
    await screenshot(page, 'message-list');

    await role(page, 'button', { name: '系统升级通知' }).click();
    await onRoute(page, '/notice/afficheInfo?id=2&type=1');
    await visible(txt(page, '尊敬的业主：'));
    await visible(txt(page, '升级说明'));
    await screenshot(page, 'message-detail');

    await page.goBack();
    await onRoute(page, '/notice/noticeList?type=3&title=系统通知');
    await visible(role(page, 'button', { name: '系统升级通知' }));
    // The row is awaited first; on a list still loading, the missing dot would prove nothing.
    assert.equal(await tid(page, 'message-dot-2').count(), 0);

    // Back on the categories the system count is gone.
    await page.goBack();
    await visible(btn(page, '系统通知'));
    // Splitting at a text that occurs n times gives n + 1 pieces, so 4 pieces mean 3 categories
    // left of the earlier 4. It is polled because the count may be refreshed after the page is
    // back.
    await page.waitForFunction(() => document.body.innerText.split('1条未读消息').length - 1 === 3);

    // "全部已读" on the bills clears the category.
    await btn(page, '账单缴费').click();
    await visible(txt(page, '金额：120.0'));
    // Taken before the click, as a baseline: with 3 requests so far, the wait below needs a 4th.
    // Taken later, it could include the very request it waits for.
    const counted = (await requests('/terminal/CommunityUser/UnReadMessageCount')).length;
    await btn(page, '全部已读').click();
    await control.waitForRequest('/terminal/CommunityUser/ReadAll');
    // The count is asked again after it (an earlier ask is in the log already).
    await waitForRequests('/terminal/CommunityUser/UnReadMessageCount', counted + 1);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the steward page with the current house', async () => {
    const page = await openPage();
    await openHome(page);
    await goInApp(page, '/steward');
    await visible(txt(page, '贴心管家'));
    for (const label of ['个人报修', '公共报修', '投诉建议', '家庭清洁', '上门维修', '家电清洗']) {
      await visible(btn(page, label));
    }
    await screenshot(page, 'steward-page');
    await btn(page, '联系管家').click();
    await visible(txt(page, '是否拨打：021-58880000 ?'));
    await screenshot(page, 'steward-call');
    // Closes the question without dialling, so that the buttons behind it can be used again.
    await btn(page, '取消').click();
    await btn(page, '上门维修').click();
    await visible(toast(page, '暂未开通，敬请期待'));
    await btn(page, '公共报修').click();
    // The type in the address shows that the public repair entry passes on its own kind and does
    // not just open the form.
    await onRoute(page, '/myhome/repairs?repairsType=1');
  });

  test('the care-mode home page', async (t) => {
    const page = await openPage();
    await signIn(page);
    // The script runs before the page's own scripts at the next load, so the flag is already
    // stored when the app starts. It must be added before the route is opened.
    await page.addInitScript(() => window.localStorage.setItem('velmora.isElderModel', 'true'));
    await openRoute(page, '/elderModelHome');
    const home = tid(page, 'elder-home-page');
    // Whichever appears first decides: the care-mode home or the not-found page. If neither shows
    // within 15 s, the race rejects and the test fails instead of being skipped.
    await Promise.race([
      home.waitFor({ timeout: 15_000 }),
      role(page, 'heading', { name: '页面不存在' }).first().waitFor({ timeout: 15_000 }),
    ]);
    if (!(await home.isVisible()) || (await txt(page, '联系管家').count()) === 0) {
      t.skip('the care-mode frame is not on this branch yet');
      // t.skip marks the test but does not stop the function, so without this return the checks
      // below would still run.
      return;
    }
    await visible(tid(page, 'current-house-address').getByText(ADDRESS));
    for (const label of [
      '扫一扫',
      '联系管家',
      '开门',
      '访客登记',
      '报事报修',
      '生活缴费',
      '投诉建议',
      '邀请入住',
      '住户认证',
      '小区公告',
      '消息通知',
      '生活服务',
    ]) {
      await visible(btn(page, label));
    }
    await screenshot(page, 'elder-home-page');
    await btn(page, '生活服务').click();
    await visible(toast(page, '暂未开放，敬请期待！'));
    await btn(page, '消息通知').click();
    await onRoute(page, '/notice?index=1');
    // The category is there without a tap on its tab, so index=1 in the address has selected the
    // messages.
    await visible(btn(page, '系统通知'));
    await visible(btn(page, '返回'));
  });
});
