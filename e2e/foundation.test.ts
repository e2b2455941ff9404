import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserSuite, control, openRoute, screenshot, signIn, toast, visible } from './helpers';

const HOUSES_PATH = '/terminal/CommunityRoom/UserRoomPaging';
/** Opening a page by its address may mount it more than once: every first page it asks gets the fault. */
const FIRST_PAGES = 20;

/** A reply envelope of exactly `length` characters, its "data" a long text. */
function replyOfLength(code: number, message: string, length: number): string {
  const skeleton = JSON.stringify({ code, message, data: '' });
  const text = JSON.stringify({ code, message, data: 'x'.repeat(length - skeleton.length) });
  assert.equal(text.length, length);
  return text;
}

describe('failures read as failures', () => {
  const openPage = browserSuite();

  for (const length of [10_240, 10_241, 400_000]) {
    test(`a refused first page of ${length} characters shows its message and the failure view`, async () => {
      const page = await openPage();
      await signIn(page);
      await control.fault({
        path: HOUSES_PATH,
        kind: 'body',
        body: replyOfLength(500, '服务繁忙，请稍后再试', length),
        times: FIRST_PAGES,
      });
      await openRoute(page, '/my/myHouse');
      await visible(toast(page, '服务繁忙，请稍后再试'));
      await visible(page.getByText('加载失败，请刷新重试'));
      assert.equal(await page.getByText('暂无绑定房屋').count(), 0);
      if (length === 10_241) await screenshot(page, 'foundation-list-failed');
      assert.deepEqual(await page.pageErrors(), []);
    });
  }

  test('a lost first page shows the failure view; "刷新" then shows the houses', async () => {
    const page = await openPage();
    await signIn(page);
    // Every try is lost until the network comes back (the browser itself retries a lost request
    // on a kept-alive connection, so the number of tries is not the app's to count).
    await control.fault({ path: HOUSES_PATH, kind: 'drop', times: 20 });
    await openRoute(page, '/my/myHouse');
    await visible(toast(page, '网络异常，请稍后重试'));
    await visible(page.getByText('加载失败，请刷新重试'));
    await control.clearFaults();
    await page.getByTestId('list-reload').filter({ visible: true }).click();
    await visible(page.getByText('住户类型：').first());
    assert.equal(await page.getByText('加载失败，请刷新重试').count(), 0);
  });
});

describe('overlays hold the keyboard', () => {
  const openPage = browserSuite();

  test('a dialog takes focus, keeps Tab inside, hides the page behind and gives focus back', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/settings');
    await visible(page.getByText('注册手机号'));
    // The frame below asks for the notification permission on its first start; let that end.
    await page.getByTestId('permission-explainer').waitFor({ state: 'detached' });
    const logout = page.getByRole('button', { name: '退出当前账号', exact: true }).filter({ visible: true });
    await logout.focus();
    await page.keyboard.press('Enter');
    await visible(page.getByText('确定要退出登录吗？'));
    await screenshot(page, 'foundation-dialog-focus');

    const focusInDialog = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);
    assert.equal(await focusInDialog(), true);
    // On one of the dialog's buttons, not on the barrier behind it.
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300) ?? '');
    assert.match(focused, /^<button[^>]*role="button"/, focused);
    // Tab and Shift+Tab go round the dialog's two buttons: never the page behind, the document or
    // the browser's own bar.
    const focusedLabel = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    const order: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await focusInDialog(), `${key} (press ${order.length + 1}) left the dialog`);
      order.push(await focusedLabel());
    }
    assert.deepEqual(order, ['确认', '取消', '确认', '取消', '确认', '取消']);
    assert.equal(await logout.evaluate((el) => el.closest('[inert]') !== null), true);

    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('确定要退出登录吗？').waitFor({ state: 'detached' });
    assert.equal(await logout.evaluate((el) => el === document.activeElement), true);
    assert.equal(await logout.evaluate((el) => el.closest('[inert]') === null), true);
    assert.deepEqual(await page.pageErrors(), []);
  });
});
