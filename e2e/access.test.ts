/*
 * Runs the door pages and the visitor pages in a browser and checks both sides of a flow: what the
 * resident sees, and what the service was asked for, read from its request log. Each test takes a
 * page from openPage, signs in and then opens its route. What the app must find when it starts
 * (init scripts, the fake clock) is set before the sign-in, and a reply to be held is set before
 * the route that asks for it. Between presses the tests wait for a dialog, toast or route, because
 * the next press could otherwise land on the previous screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSuite,
  button,
  control,
  onRoute,
  openRoute,
  replyReceived,
  requests,
  scanCode,
  screenshot,
  seededPicturesShown,
  shownById as byId,
  shownText as text,
  signIn,
  tabSettled,
  toast,
  visible,
  waitForRequests,
} from './helpers';
import { encodeModulesPng } from '../devserver/static';

/**
 * The paths of the two QR pictures, the resident's own and the visitor's. They are looked up in
 * the request log to see which ids a picture was asked for with, and how often.
 */
const ACCESS_QR = '/terminal/CommunityUser/QrCode';
const INVITE_QR = '/terminal/CommunityVisitor/QrCode';
/**
 * The house of the signed-in resident. It is expected on the door page, on the visitor's page and
 * inside the shared description, so it has to change together with the seeded data.
 */
const ADDRESS = 'Velmora花园1栋1单元1102';

/** A small checkerboard PNG the browser can decode, as a picked face photo. */
const facePng = () =>
  encodeModulesPng(
    Array.from({ length: 8 }, (_, y) => Array.from({ length: 8 }, (_, x) => (x + y) % 2 === 0)),
    40,
    1,
  );

/**
 * Returns once the "一键开门" text is on screen, so callers can press gates at once. The care-mode
 * test passes its own route, and that page has to show the same text.
 */
async function openDoor(page: Page, route = '/open') {
  await openRoute(page, route);
  await visible(text(page, '一键开门'));
}

describe('door access', () => {
  const openPage = browserSuite();

  test('remote opening: the animation, "开门成功！", the dialog closes once and the door page stays', async () => {
    const page = await openPage();
    await signIn(page);
    await openDoor(page);
    await visible(button(page, '东门'));
    await button(page, '东门').click();
    const dialog = byId(page, 'remote-open-dialog');
    await visible(dialog.getByText('确定打开"东门"？'));
    await screenshot(page, 'access-remote-open');
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await visible(toast(page, '开门成功！'));
    // The back key during the animation is taken by the dialog, never by the page.
    await page.keyboard.press('Escape');
    // Escape was pressed as soon as the toast showed, so the dialog is left to go by itself within
    // 3 s. If the key had reached the page, the route check that follows would find another
    // address.
    await dialog.waitFor({ state: 'detached', timeout: 3000 });
    // The page is still there and takes taps: a gate opens its dialog again.
    await onRoute(page, '/open');
    await visible(text(page, '一键开门'));
    await button(page, '东门').click();
    await visible(dialog.getByText('确定打开"东门"？'));
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 3000 });
    await onRoute(page, '/open');
    // Two dialogs were opened but only the first was confirmed. A count of 2 would mean that
    // Escape, the second tap on the gate or "取消" had sent an opening as well.
    assert.equal((await requests('/terminal/CommunityGate/OpenDoorRemote')).length, 1);
  });

  test('the top bar is the home page\'s: the house opens the switcher, "扫码" answers every scanned link', async () => {
    const page = await openPage();
    await signIn(page);
    await openDoor(page);
    const bar = button(page, '当前房屋地址');
    await visible(bar.getByText(ADDRESS));
    await screenshot(page, 'access-door-bar');
    // boundingBox gives null for an element that is not visible, so both boxes are tested before
    // their numbers are used. A scan button at x 340 and 40 wide ends at 380 and passes; one
    // ending at 400 would stick out.
    const [barBox, scanBox] = [await bar.boundingBox(), await button(page, '扫码').boundingBox()];
    assert.ok(
      barBox && scanBox && barBox.x < scanBox.x && scanBox.x + scanBox.width <= 390,
      'the scan button sits at the right',
    );

    // A link without a host as scanned cannot be opened, even where the browser would repair one
    // in, nor one with a control character: the resident is told, and nothing opens.
    for (const link of [
      'http://',
      'https://?q=1',
      'http://#x',
      'http:///x',
      'HTTPS:///example.com',
      'http://\\example.com',
      'https://velmora.example/a\u0000b',
    ]) {
      await button(page, '扫码').click();
      await scanCode(page, link);
      await onRoute(page, '/open');
      await visible(toast(page, '无法打开这个链接'));
      // The toast has to be gone before the next link is scanned. All seven links give the same
      // message, so one left over would satisfy the next round's check without that link having
      // been refused.
      await toast(page, '无法打开这个链接').waitFor({ state: 'hidden', timeout: 5000 });
    }
    // A link that had been opened in a new tab would count as a second page of this context, even
    // though the door page itself stayed on its route.
    assert.equal(page.context().pages().length, 1);

    await bar.click();
    await onRoute(page, '/address/addressSearch');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the access QR code shows with the bearer token, expires at 60 s and refreshes', async () => {
    const page = await openPage();
    // The fake clock has to be in place before the app starts its timers: fastForward moves only
    // timers that were created on it, and a countdown begun on the real clock would need a real
    // minute.
    await page.clock.install();
    await signIn(page);
    await openDoor(page);
    await visible(text(page, ADDRESS));
    await visible(byId(page, 'access-qr'));
    const [first] = await waitForRequests(ACCESS_QR, 1);
    // The strict comparison also fails on an additional parameter, so the picture is asked for
    // with the user id alone; the token is checked apart from the query.
    assert.deepEqual(first.query, { userId: '10001' });
    assert.equal(first.hasAuth, true);
    await seededPicturesShown(page, 'gate-', 6);
    await screenshot(page, 'access-door');

    await page.clock.fastForward(59_000);
    assert.equal(await text(page, '二维码已过期！').count(), 0);
    // 59 s and 1.5 s make 60.5 s: the first jump stops just short of the limit, the second passes
    // it.
    await page.clock.fastForward(1_500);
    await visible(text(page, '二维码已过期！'));
    await screenshot(page, 'access-qr-expired');

    await button(page, '刷新').click();
    await text(page, '二维码已过期！').waitFor({ state: 'detached' });
    await visible(byId(page, 'access-qr'));
    // The new picture's element is on screen before its request has reached the service.
    assert.equal((await waitForRequests(ACCESS_QR, 2)).length, 2);
    // The 60 s start again from the refresh.
    await page.clock.fastForward(30_000);
    // By now 90.5 s have been skipped since the first code but only 30 s since the refresh, so a
    // countdown still tied to the first code would show as expired here. The next jump makes it 61
    // s.
    assert.equal(await text(page, '二维码已过期！').count(), 0);
    await page.clock.fastForward(31_000);
    await visible(text(page, '二维码已过期！'));
  });

  test("opened by its address before the user record arrives: shown once it is in, with the resident's own code", async () => {
    const page = await openPage();
    await signIn(page);
    // Set after the sign-in and before the route opens, so the request held is the one the door
    // page depends on.
    await control.fault({ path: '/terminal/CommunityUser/Info', hold: true });
    await openRoute(page, '/open');
    await control.waitForRequest('/terminal/CommunityUser/Info');
    // The held page's loading state is painted: the page has decided to wait.
    await visible(page.getByRole('progressbar'));
    assert.equal(await text(page, '一键开门').count(), 0);
    assert.equal((await requests(ACCESS_QR)).length, 0);
    await control.release('/terminal/CommunityUser/Info', { waitMs: 2000 });
    await visible(text(page, '一键开门'));
    await visible(byId(page, 'access-qr'));
    // One code only, the resident's own: one sent before the record would have come before it.
    const codes = await waitForRequests(ACCESS_QR, 1);
    assert.deepEqual(
      codes.map((r) => r.query.userId),
      ['10001'],
    );
  });

  test('face photo: upload from the album, the state follows, the face gate list shows the photo and the gates', async () => {
    const page = await openPage();
    await signIn(page);
    await openDoor(page);
    await visible(text(page, ADDRESS));
    await byId(page, 'door-mode-switch').click();
    await visible(text(page, '人脸采集未完成'));
    await screenshot(page, 'access-face');

    await text(page, '《人脸采集隐私政策》').click();
    await visible(byId(page, 'face-policy-dialog'));
    await screenshot(page, 'access-face-policy');
    await button(page, '我知道了').click();
    await byId(page, 'face-policy-dialog').waitFor({ state: 'detached' });

    await byId(page, 'face-upload').click();
    // The wait for the file chooser starts before the press and is awaited after it. Started
    // later, it could miss an event that the press had already fired.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '从相册中选取').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: facePng() });
    await visible(text(page, '授权成功'));
    const [save] = await requests('/terminal/CommunityUser/UploadUserPic');
    const faceImg = (save.body as { faceImg: string }).faceImg;
    // The 24 hex digits are the 12 random bytes of the name storeUpload makes. The ending comes
    // from the declared type: "image/png" gives "png", and the picked name "face.png" plays no
    // part in it.
    assert.match(faceImg, /\/static\/uploads\/[0-9a-f]{24}\.png$/);

    await text(page, '查看可通行的人脸门禁详情').click();
    await onRoute(page, '/open/AuthGateList');
    await visible(text(page, '人脸门禁详情'));
    await visible(text(page, '已下发'));
    await visible(text(page, '处理失败'));
    await visible(byId(page, 'face-photo'));
    assert.equal(await byId(page, 'face-gate-row').count(), 4);
    await screenshot(page, 'access-face-gates');
  });

  test('care mode "开门": the care-mode door page with its QR code and remote opening', async () => {
    const page = await openPage();
    // An init script runs ahead of the app's own scripts on each load, so the setting is already
    // in storage when the app first reads it.
    await page.addInitScript(() => window.localStorage.setItem('velmora.isElderModel', 'true'));
    await signIn(page);
    await openDoor(page, '/elderModelOpenPage');
    await visible(text(page, '开门'));
    await visible(byId(page, 'access-qr'));
    await screenshot(page, 'access-elder-door');
    await button(page, '南门').click();
    await byId(page, 'remote-open-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await visible(toast(page, '开门成功！'));
    await byId(page, 'remote-open-dialog').waitFor({ state: 'detached', timeout: 3000 });
    await onRoute(page, '/elderModelOpenPage');
  });
});

describe('visitors', () => {
  const openPage = browserSuite();

  test('registration end to end: reason sheet, dates, plate → confirmation → records with the new visit → cancel it', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/visitor');
    await visible(text(page, '请填写访客的信息'));
    await visible(text(page, ADDRESS));
    await screenshot(page, 'visitor-apply-empty');
    assert.equal(await button(page, '提交').getAttribute('aria-disabled'), 'true');

    await page.getByPlaceholder('请输入访客真实姓名').fill('陈晨');
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await button(page, '来访事由').click();
    const sheet = page.getByTestId('option-sheet');
    await visible(sheet.getByRole('button', { name: '家政服务' }));
    await screenshot(page, 'visitor-reasons');
    await sheet.getByRole('button', { name: '家政服务' }).click();
    await sheet.waitFor({ state: 'detached' });

    await button(page, '到访日期').click();
    const picker = page.getByTestId('date-picker');
    await visible(picker.getByText('选择来访日期'));
    await screenshot(page, 'visitor-date-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await button(page, '结束日期').click();
    // Both dates use the same picker element, so its heading is what tells that the second one is
    // open. Without this check the next "确定" could still hit the picker of the arrival date.
    await visible(picker.getByText('选择结束日期'));
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });

    await page.getByRole('switch', { name: '是否驾车开关' }).click();
    await visible(byId(page, 'plate-keyboard'));
    for (const key of ['沪', 'B', '2', '3', '4', '5', '6']) await byId(page, `plate-key-${key}`).click();
    await byId(page, 'plate-confirm').click();
    await byId(page, 'plate-keyboard').waitFor({ state: 'detached' });
    await screenshot(page, 'visitor-apply-filled');

    await button(page, '提交').click();
    const confirm = byId(page, 'visitor-apply-confirm');
    await visible(confirm.getByText('陈晨'));
    await visible(confirm.getByText('家政服务'));
    await screenshot(page, 'visitor-apply-confirm');
    await confirm.getByRole('button', { name: '确认' }).click();
    await visible(toast(page, '登记成功'));
    await onRoute(page, '/myhome/visitorRecord');
    const [sent] = await requests('/terminal/CommunityVisitor/VisitorApply');
    // The two times depend on the day of the run, so they are blanked and not compared. The
    // expected object names them as well, because a strict comparison tells a key holding
    // undefined from a missing one. The reason "家政服务" is sent as 3, and the seven plate keys
    // arrive joined as "沪B23456".
    assert.deepEqual(
      { ...(sent.body as Record<string, unknown>), visitTime: undefined, reserveLeaveTime: undefined },
      {
        name: '陈晨',
        phone: '13812345678',
        reason: 3,
        visitTime: undefined,
        reserveLeaveTime: undefined,
        isDrive: 1,
        carNum: '沪B23456',
      },
    );

    const card = page.getByTestId('visitor-record').filter({ hasText: '陈晨' });
    await visible(card);
    await visible(card.getByText('沪B23456'));
    await screenshot(page, 'visitor-records');
    await card.getByRole('button', { name: '取消来访' }).click();
    await visible(text(page, '您确定要取消访客到访吗？取消后访客将无法进入小区。'));
    await button(page, '确定').click();
    await visible(toast(page, '取消成功'));
    // The locator is looked up again on each check, so this waits until no record with the
    // visitor's name is left in the list.
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '已到访客' }).click();
    await visible(text(page, '访客23'));
    await tabSettled(page, '已到访客');
    await screenshot(page, 'visitor-records-arrived');
  });

  test('invitation: the QR code, copy the link, share to WeChat (the browser twin)', async () => {
    const page = await openPage();
    // The test reads the clipboard back to see what was copied, which the browser allows only with
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      (globalThis as { __velmoraWeChat?: unknown }).__velmoraWeChat = {
        registered: false,
        installed: true,
        shares: [],
      };
    });
    await signIn(page);
    // Held before the page opens, so the copy and share presses below surely come before the link
    // does.
    await control.fault({ path: '/terminal/CommunityVisitor/VisitorUrl', hold: true });
    await openRoute(page, '/myhome/shareVisitor');
    await visible(text(page, '邀约二维码1小时后失效，请及时刷新'));
    // Before the link has arrived nothing is copied or shared.
    await button(page, '复制链接').click();
    await visible(toast(page, '复制失败'));
    await button(page, '微信分享').click();
    await visible(toast(page, '邀请链接获取失败，请稍后重试'));
    // The link shows nowhere on the page: wait for the page to have its reply.
    const link = replyReceived(page, '/terminal/CommunityVisitor/VisitorUrl');
    await control.release('/terminal/CommunityVisitor/VisitorUrl', { waitMs: 2000 });
    await link;

    await visible(byId(page, 'invite-qr'));
    const [qr] = await requests(INVITE_QR);
    assert.deepEqual(qr.query, { userId: '10001', roomId: '20002' });
    assert.equal(qr.hasAuth, true);
    await screenshot(page, 'visitor-invite');

    await button(page, '复制链接').click();
    await visible(toast(page, '复制成功'));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/static\/visitor\.html\?inviter=10001&room=20002$/);
    // The link opens the visitor's page on the service.
    const visitorPage = await page.context().newPage();
    // The copied ids go through visitorPage: inviter 10001 has to be a known user with room 20002
    // among the approved rooms. Only then are the name and the address shown; with any other pair
    // the page says the link is invalid.
    await visitorPage.goto(copied);
    await visible(visitorPage.getByText('林晓岚 邀请您到访'));
    await visible(visitorPage.getByText(ADDRESS));
    await screenshot(visitorPage, 'visitor-link-page');
    await visitorPage.close();

    await button(page, '微信分享').click();
    // The share is recorded some time after the press, hence the wait. Exactly 1 also covers the
    // press made before the link arrived: had that one shared something, the list would now go to
    // 2.
    await page.waitForFunction(
      () => (globalThis as unknown as { __velmoraWeChat: { shares: unknown[] } }).__velmoraWeChat.shares.length === 1,
    );
    const shares = await page.evaluate(
      () => (globalThis as unknown as { __velmoraWeChat: { registered: boolean; shares: unknown[] } }).__velmoraWeChat,
    );
    assert.equal(shares.registered, true);
    assert.deepEqual(shares.shares, [
      {
        scene: 0,
        webpageUrl: copied,
        title: '访客邀请',
        description: `${ADDRESS}给你发来访客邀请，快去填写信息吧`,
        compressThumbnail: true,
      },
    ]);

    await button(page, '刷新二维码').click();
    assert.equal((await waitForRequests(INVITE_QR, 2)).length, 2);
  });
});
