/*
 * Drives the resident's own pages in a browser: the mine and share pages, the profile edits, the
 * log-out and the version check. Each test opens its own page, signs in, taps through the app as a
 * resident would, and ends by requiring that the page raised no errors. What the screen shows is
 * checked first; where the app also has to tell the service something, the recorded requests are
 * read back afterwards and their bodies compared. Replies are changed through the control helper,
 * which has to happen before the tap that triggers the request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiBase,
  browserSuite,
  button,
  control,
  goInApp,
  onRoute,
  openRoute,
  requests,
  screenshot,
  seededPicturesShown,
  signIn,
  toast,
  visible,
  waitForRequests,
} from './helpers';

/**
 * Used both ways: the signed-in mine page has to show this text, and after the log-out it must be
 * found nowhere.
 */
const ADDRESS = 'Velmora花园1栋1单元1102';

/** The mine page after the profile page has loaded the resident's record. */
async function openMineSignedIn(page: Page) {
  // The order matters: the profile page needs the session, and the mine page's greeting needs the
  // record that the profile page loads.
  await signIn(page);
  await openRoute(page, '/my/UserInfo');
  await visible(page.getByText('林晓岚'));
  // Moves within the running app instead of loading the address anew, so the record just fetched
  // is still in memory when the mine page greets by name.
  await goInApp(page, '/my');
  await visible(page.getByText('Hi,林晓岚'));
}

describe('mine pages', () => {
  const openPage = browserSuite();

  test('the mine page of the signed-in resident, and its share page', async () => {
    const page = await openPage();
    await openMineSignedIn(page);
    await visible(page.getByText('尊敬的业主，欢迎回家'));
    await visible(page.getByText(ADDRESS));
    await visible(page.getByText('Velmora花园地下车库B1 B1-023'));
    for (const label of [
      '我的工单',
      '扫一扫',
      '分享邀请',
      '访客记录',
      '电子发票',
      '联系物业',
      '帮助反馈',
      '关于我们',
      '设置',
    ]) {
      await visible(button(page, label));
    }
    await seededPicturesShown(page, 'avatar-lin', 1);
    await screenshot(page, 'mine-page');

    // Opened by its address, the page knows the current house (start-up loaded the record): no question.
    await button(page, '访客记录').click();
    await onRoute(page, '/myhome/visitorRecord');
    // count() reads the page at once and does not wait, so it comes after the route check, when
    // the tap has already taken effect.
    assert.equal(await page.getByText('当前没有已认证的房屋，是否前往认证？').count(), 0);
    await page.goBack();
    await onRoute(page, '/my');

    await button(page, '关怀模式').click();
    await visible(page.getByText('字体更大，按钮更大，使用更简单，适合老年人等年龄段较大或视力不佳的人群'));
    await screenshot(page, 'mine-care-mode-dialog');
    // Cancelled, so the mode stays as it is and the share button below can be reached.
    await button(page, '取消').click();

    await button(page, '分享邀请').click();
    await visible(page.getByText('扫描二维码，直接下载APP'));
    // Polls inside the page until the QR image has finished loading; a screenshot taken earlier
    // could catch an empty frame.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('share-qrcode.png') && img.complete),
    );
    await screenshot(page, 'share-page');
    // The browser has no WeChat.
    await button(page, '微信分享').click();
    await visible(toast(page, '分享失败，请检查是否安装微信'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('editing the name, the gender and the birthday', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/UserInfo');
    await visible(page.getByText('林晓岚'));
    await visible(page.getByText('女'));
    await screenshot(page, 'profile-page');

    await button(page, '姓名').click();
    const input = page.getByLabel('请输入用户名');
    await visible(input);
    assert.equal(await input.inputValue(), '林晓岚');
    // The name filled in is longer than eight characters. The field keeps the first eight, and the
    // counter then reads 8/8.
    await input.fill('林晓岚岚岚岚岚岚岚');
    assert.equal(await input.inputValue(), '林晓岚岚岚岚岚岚');
    await visible(page.getByText('8/8'));
    await input.fill('林小岚');
    await visible(page.getByText('3/8'));
    await screenshot(page, 'user-name-page');
    await button(page, '保存').click();
    await visible(page.getByText('编辑个人信息'));
    await visible(page.getByText('林小岚'));

    await button(page, '性别').click();
    await visible(page.getByText('选择性别'));
    await screenshot(page, 'profile-gender-sheet');
    await button(page, '男').click();
    // Looked up inside the profile page because the gender sheet offers the same character as a
    // button, which would match while the sheet is still closing.
    await visible(page.getByTestId('profile-page').getByText('男'));

    // The birthday wheel starts at the stored day; a year one further on is one tap away.
    await button(page, '生日').click();
    await visible(page.getByTestId('date-picker').getByText('选择生日'));
    await screenshot(page, 'profile-birthday-picker');
    await button(page, '1991年').click();
    await button(page, '确定').click();
    // Only the year wheel was moved, so 1990-03-07 becomes 1991-03-07 with month and day
    // unchanged.
    await visible(page.getByText('1991-03-07'));

    // Each save sends the seeded avatar back as it was.
    const avatarUrl = `${new URL(apiBase).origin}/static/pictures/avatar-lin.svg`;
    const edits = (await waitForRequests('/terminal/CommunityUser/EditInfo', 3)).map((e) => e.body);
    // Each save carries the whole record, not just the edited field, and the order is compared
    // too. The second body therefore already holds the new name with sex going from 2 to 1, and
    // the third holds both earlier edits beside the new birthday.
    assert.deepEqual(edits, [
      { realName: '林小岚', sex: 2, birthDay: '1990-03-07', avatarUrl },
      { realName: '林小岚', sex: 1, birthDay: '1990-03-07', avatarUrl },
      { realName: '林小岚', sex: 1, birthDay: '1991-03-07', avatarUrl },
    ]);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('settings → log out → the login frame, with the last resident gone', async () => {
    const page = await openPage();
    await openMineSignedIn(page);
    await button(page, '设置').click();
    await visible(page.getByText('注册手机号'));
    await visible(page.getByText('13800138000'));
    await visible(page.getByTestId('settings-value-清除缓存').getByText('0M'));
    await screenshot(page, 'settings-page');

    await button(page, '退出当前账号').click();
    await visible(page.getByText('确定要退出登录吗？'));
    await button(page, '确认').click();
    // The login frame is the only page; this browser never agreed, so the agreement comes first.
    await visible(page.getByTestId('agreement-dialog'));
    await button(page, '同意').click();
    await visible(page.getByText('欢迎回家'));
    // The mine page's greeting contains the words waited for above as well, so the path is what
    // tells the login frame apart.
    assert.equal(new URL(page.url()).pathname, '/login');
    // getItem gives null only when the key is absent, so the stored token has to be removed, not
    // merely blanked.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('velmora.secret.accessToken')), null);
    // The log-out does not wait for its reply: its request may land after the login frame shows.
    assert.equal((await waitForRequests('/terminal/App/logout', 1)).length, 1);
    await screenshot(page, 'login-after-logout');

    // The mine page's address without reloading: signed out, that is the login frame; nothing of
    // the last resident is left.
    await goInApp(page, '/my');
    await visible(page.getByText('欢迎回家'));
    // The exact match looks for a greeting left without a name, which "Hi,林晓岚" would not match;
    // the line after it covers the name itself.
    assert.equal(await page.getByText('Hi,', { exact: true }).count(), 0);
    assert.equal(await page.getByText('林晓岚').count(), 0);
    assert.equal(await page.getByText(ADDRESS).count(), 0);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the version check: no dialog for the same version, the update dialog for a newer one', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/settings');
    // The browser build is 1.0.0, as the stand-in service's version.
    await visible(page.getByTestId('settings-value-检查新版本').getByText('1.0.0'));
    await button(page, '检查新版本').click();
    await visible(toast(page, '当前已是最新版本'));
    // Read after the toast, when the check has already come to its result; before that, a missing
    // dialog would prove nothing.
    assert.equal(await page.getByTestId('update-dialog').count(), 0);

    // Set before the second tap so that this check receives 1.0.1, which is newer than the build's
    // 1.0.0.
    await control.fault({
      path: '/terminal/App/SettingInfos',
      kind: 'body',
      body: JSON.stringify({
        code: 200,
        message: '',
        data: { version: '1.0.1', apkFileUrl: 'https://downloads.velmora.example/v1.0.1.apk', appStoreUrl: '' },
      }),
    });
    await button(page, '检查新版本').click();
    await visible(page.getByTestId('update-dialog'));
    await visible(page.getByText('版本更新了，快来升级吧！'));
    await screenshot(page, 'update-dialog');
    // A tap beside the dialog does not close it; "取消" does.
    await page.mouse.click(10, 10);
    assert.equal(await page.getByTestId('update-dialog').count(), 1);
    await button(page, '取消').click();
    // Waits for the dialog to leave the document, as an immediate count could still find it while
    // it closes.
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    // Takes the first recorded request only; its body has to name the wanted settings in exactly
    // this order.
    const [sent] = await requests('/terminal/App/SettingInfos');
    assert.deepEqual(sent.body, { keys: ['Version', 'ApkFileUrl', 'AppStoreUrl'] });
    assert.deepEqual(await page.pageErrors(), []);
  });
});
