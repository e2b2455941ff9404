import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  framesPainted,
  onRoute,
  openRoute,
  pressBack,
  screenshot,
  shownButton,
  shownText,
  signIn,
  visible,
} from './helpers';

const LOGOUT_QUESTION = '确定要退出登录吗？';
const WORK_ORDER = '/myhome/workOrderProgressInfo?id=7001';

/** Delivers a push notification tap through the browser build's push twin. */
async function tapNotification(page: Page, extra: Record<string, unknown>) {
  await page.evaluate((value) => {
    (window as unknown as { __velmoraPush: { open(m: unknown): void } }).__velmoraPush.open({
      title: '通知',
      extras: { 'cn.jpush.android.EXTRA': value },
    });
  }, extra);
}

/** Whether keyboard focus is inside an open dialog's layer. */
const focusInDialog = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]') !== null && document.activeElement !== document.body,
  );

describe('a page opened above a dialog', () => {
  const openPage = browserSuite();

  test('a tapped notification covers the log-out confirm; back closes its page and the confirm is there again', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/settings');
    await visible(page.getByText('注册手机号'));
    await page.getByTestId('permission-explainer').waitFor({ state: 'detached' });
    await shownButton(page, '退出当前账号').click();
    await visible(page.getByText(LOGOUT_QUESTION));

    await tapNotification(page, { type: 1, id: 9, auditType: 0, informSourceId: 7001 });
    await onRoute(page, WORK_ORDER);
    const progress = await visible(page.getByText('工单已提交，等待物业受理').filter({ visible: true }).first());
    // The confirm's layer is made inert and loses focus in an effect after the page is drawn.
    await framesPainted(page);
    await screenshot(page, 'sessions-page-over-dialog');
    // The confirm is neither shown nor in the way: the page above it takes taps and the keyboard.
    assert.equal(await page.getByText(LOGOUT_QUESTION).filter({ visible: true }).count(), 0);
    assert.equal(await shownButton(page, '确认').count(), 0);
    assert.equal(await progress.evaluate((el) => el.closest('[inert]') === null), true);
    await page.keyboard.press('Tab');
    assert.equal(await focusInDialog(page), false);

    await pressBack(page);
    await onRoute(page, '/my/settings');
    await visible(page.getByText(LOGOUT_QUESTION));
    // Focus goes back into the confirm in an effect after it is drawn again.
    await framesPainted(page);
    const logout = shownButton(page, '退出当前账号');
    assert.equal(await logout.evaluate((el) => el.closest('[inert]') !== null), true);
    assert.equal(await focusInDialog(page), true);
    await screenshot(page, 'sessions-dialog-again');
    // Closed, it gives focus back to where it was when it opened.
    await shownButton(page, '取消').click();
    await page.getByText(LOGOUT_QUESTION).waitFor({ state: 'detached' });
    await framesPainted(page);
    assert.equal(await logout.evaluate((el) => el === document.activeElement), true);

    await logout.click();
    await shownButton(page, '确认').click();
    await onRoute(page, '/login');
    await visible(shownText(page, '欢迎回家'));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
