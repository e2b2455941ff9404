// Roads a resident walks from the main frame after signing in, across the pages of several areas.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiBase,
  browserSuite,
  button,
  control,
  onRoute,
  openRoute,
  requests,
  screenshot,
  signIn,
  toast,
  visible,
} from './helpers';
import { userInfo } from '../devserver/api/account';
import { createSeedState, DEMO_SMS_CODE, DEMO_USER_ID } from '../devserver/seed';

const INFO = '/terminal/CommunityUser/Info';
const UNREAD = '/terminal/CommunityUser/UnReadMessageCount';
/**
 * These texts are matched whole against what the pages show, so they must agree with the service's
 * data. The first is the resident's current house after sign-in; choosing the second sends room
 * 20013 of community 1.
 */
const HOUSE = 'Velmora花园1栋1单元1102';
const OTHER_HOUSE = 'Velmora花园2栋1单元1101';

// A frame keeps its other tabs and the pages below mounted: only what is on screen counts.
const shownButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
/**
 * `exact` compares the whole text. That is why 'Hi,' further down finds a greeting without a name
 * and does not match 'Hi,林晓岚'.
 */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The locator is resolved at each use, so one taken before a dialog closes still works when the
 * dialog opens again. A hidden element does not match, which makes it unfit for waiting until
 * something has left the document.
 */
const shownId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Limited to the frame's bar, because pages have tabs of their own, such as 消息通知 on the messages
 * page.
 */
const tab = (page: Page, name: string) => page.getByTestId('frame-bar').getByRole('tab', { name, exact: true });

/** Signed in, the app started at its root: the standard frame with the resident loaded. */
async function openFrame(page: Page) {
  // The sign-in comes before the root is opened, so the app starts with a resident. The final wait
  // on the house address means that the resident's record has arrived; a test that needs another
  // record has to open the frame itself.
  await signIn(page);
  await openRoute(page, '/');
  await visible(page.getByTestId('standard-frame'));
  await visible(shownId(page, 'current-house-address').getByText(HOUSE));
}

/** Back through the browser's history to the frame, on the tab that was shown. */
async function backToFrame(page: Page, times: number) {
  // `times` is the number of history entries above the frame. One too few leaves another page on
  // screen and the route check fails; one too many steps past the frame.
  for (let i = 0; i < times; i++) await page.goBack();
  await onRoute(page, '/');
  await visible(page.getByTestId('standard-frame'));
}

describe('journeys from the main frame', () => {
  const openPage = browserSuite();

  test('home "报修报事" → the thing and a description → "提交" → the summary → "查看进度" → back on the home tab', async () => {
    const page = await openPage();
    await openFrame(page);
    await shownButton(page, '报修报事').click();
    await onRoute(page, '/myhome/repairs');
    await visible(page.getByRole('heading', { name: '报事报修' }));
    await visible(shownText(page, HOUSE));

    await shownButton(page, '报修事物').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.getByRole('button', { name: '门窗' }).click();
    // The sheet has to be gone before the form is used again, so that the next presses land on the
    // form.
    await sheet.waitFor({ state: 'detached' });
    await page.getByPlaceholder('请简单描述您遇到的问题').fill('阳台推拉门卡住，推不动');
    await shownButton(page, '提交').click();

    // The id is new with each work order, so the pattern fixes the path and accepts any number.
    // The anchors keep a longer address from passing.
    await onRoute(page, /^\/myhome\/workOrderInfo\?id=\d+$/);
    await visible(shownText(page, '待受理'));
    await visible(shownText(page, '阳台推拉门卡住，推不动'));
    await screenshot(page, 'journey-repair-summary');
    const [add] = await requests('/terminal/CommunityTickets/Add');
    // The body ties the press on 门窗 to `repairedThings` 2 and carries the description unchanged.
    assert.deepEqual(add.body, { type: 2, repairedThings: 2, content: '阳台推拉门卡住，推不动', imageUrls: '' });

    await shownButton(page, '查看进度').click();
    await onRoute(page, /^\/myhome\/workOrderProgressInfo\?id=\d+$/);
    await visible(shownText(page, '工单已提交，等待物业受理'));
    await screenshot(page, 'journey-repair-progress');

    // The progress page clears everything above the frame: one step back is the home tab.
    await backToFrame(page, 1);
    assert.equal(await tab(page, '首页').getAttribute('aria-selected'), 'true');
    await visible(shownButton(page, '报修报事'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the door tab → remote open → "开门成功！": the dialog closes once, the frame stays on the door tab', async () => {
    const page = await openPage();
    await openFrame(page);
    // The centre button is pressed by its own id, while the selected state is read from the tab
    // named 开门 in the bar.
    await page.getByTestId('door-centre-button').click();
    assert.equal(await tab(page, '开门').getAttribute('aria-selected'), 'true');
    await visible(shownText(page, '一键开门'));
    await shownButton(page, '西门').click();
    const dialog = shownId(page, 'remote-open-dialog');
    await visible(dialog.getByText('确定打开"西门"？'));
    await screenshot(page, 'journey-door-tab-open');
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await visible(toast(page, '开门成功！'));
    // A back press during the animation belongs to the dialog, never to the frame.
    await page.keyboard.press('Escape');
    // The plain test id is used here, without the visibility filter: the filtered locator would
    // count a merely hidden dialog as gone, and this wait must see it removed.
    await page.getByTestId('remote-open-dialog').waitFor({ state: 'detached', timeout: 3000 });
    // The frame is still there and takes taps: a gate opens its dialog again.
    await shownButton(page, '西门').click();
    await visible(dialog.getByText('确定打开"西门"？'));
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByTestId('remote-open-dialog').waitFor({ state: 'detached', timeout: 3000 });
    // Escape was pressed while the dialog was closing. An unchanged path shows that the press did
    // not also take the resident out of the frame.
    assert.equal(new URL(page.url()).pathname, '/');
    await visible(page.getByTestId('standard-frame'));
    assert.equal(await tab(page, '开门').getAttribute('aria-selected'), 'true');
    await visible(shownText(page, '一键开门'));
    // The dialog was confirmed once and cancelled once, so a single opening may reach the service.
    assert.equal((await requests('/terminal/CommunityGate/OpenDoorRemote')).length, 1);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('home "访客登记" → a visitor → the confirmation → the records with the visit → back on the frame', async () => {
    const page = await openPage();
    await openFrame(page);
    await shownButton(page, '访客登记').click();
    await onRoute(page, '/myhome/visitor');
    await visible(shownText(page, '请填写访客的信息'));
    await page.getByPlaceholder('请输入访客真实姓名').fill('赵一鸣');
    await page.getByPlaceholder('请输入手机号').fill('13612345678');
    await shownButton(page, '来访事由').click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.getByRole('button', { name: '家政服务' }).click();
    await sheet.waitFor({ state: 'detached' });
    const picker = page.getByTestId('date-picker');
    // Both fields use a picker with the same test id, and the date it offers is taken as it
    // stands. The picker must be gone before the next field is pressed, or the second round could
    // confirm the first one's picker.
    for (const field of ['到访日期', '结束日期']) {
      await shownButton(page, field).click();
      await picker.getByRole('button', { name: '确定' }).click();
      await picker.waitFor({ state: 'detached' });
    }
    await shownButton(page, '提交').click();
    const confirm = shownId(page, 'visitor-apply-confirm');
    await visible(confirm.getByText('赵一鸣'));
    await confirm.getByRole('button', { name: '确认' }).click();
    await visible(toast(page, '登记成功'));

    await onRoute(page, '/myhome/visitorRecord');
    // The card is found by the visitor's name, so the check does not depend on how many other
    // visits are listed or in which order.
    const card = page.getByTestId('visitor-record').filter({ hasText: '赵一鸣' });
    await visible(card.getByRole('button', { name: '取消来访' }));
    await screenshot(page, 'journey-visitor-records');
    assert.equal((await requests('/terminal/CommunityVisitor/VisitorApply')).length, 1);

    // The records replaced the form: one step back is the frame.
    await backToFrame(page, 1);
    await visible(shownButton(page, '访客登记'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('no current house: the mine tab asks, the switcher sets one, the frame shows the new house', async () => {
    const page = await openPage();
    // The resident has approved rooms but none is current.
    const state = createSeedState();
    // The resident is copied into a new object with `currentRoomId` 0, so the entry in
    // `state.users` stays as it was. `userInfo` builds the reply from that copy, which keeps its
    // shape in step with the development service.
    const me = state.users.find((u) => u.userId === DEMO_USER_ID)!;
    const record = userInfo(state, { ...me, currentRoomId: 0 }, new URL(apiBase).origin);
    // Guards the premise: with no rooms at all, the resident would be a different case and the
    // switcher would have nothing to offer.
    assert.equal(record.roomCount >= 1, true);
    // Set before the app starts, because the first load of the resident must get this record.
    // `times: 1` limits it to one reply, so the reload after the switch gets the service's own
    // answer with the new house.
    await control.fault({
      path: INFO,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: record }),
      times: 1,
    });
    await signIn(page);
    await openRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    await visible(shownText(page, '请选择当前房屋'));

    await tab(page, '我的').click();
    await shownButton(page, '我的工单').click();
    // Without a current house the entry asks this question instead of opening its page. The same
    // entry is pressed again after the switch and must then open.
    await visible(shownText(page, '未选择当前房屋是否前往切换当前房屋？'));
    await screenshot(page, 'journey-mine-house-check');
    await shownButton(page, '确认').click();
    await onRoute(page, '/address/addressSearch');
    await shownButton(page, OTHER_HOUSE).click();

    await onRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    // The resident left from the mine tab, so the frame must come back on it, not on its first
    // tab.
    assert.equal(await tab(page, '我的').getAttribute('aria-selected'), 'true');
    // Looked up inside the mine tab's own container, since the home tab shows the current house
    // too and stays mounted.
    await visible(page.getByTestId('frame-tab-4').getByText(OTHER_HOUSE));
    await screenshot(page, 'journey-mine-new-house');
    // The dimmed entries now open their pages.
    await shownButton(page, '我的工单').click();
    await onRoute(page, '/myhome/workOrder');
    await backToFrame(page, 1);

    await tab(page, '首页').click();
    await visible(shownId(page, 'current-house-address').getByText(OTHER_HOUSE));
    assert.deepEqual(
      (await requests('/terminal/CommunityUser/SwitchingRoom')).map((e) => e.body),
      [{ roomId: 20013, communityId: 1 }],
    );
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('log-out from settings, then another resident signs in: nothing of the first is left', async () => {
    const page = await openPage();
    await openFrame(page);
    // The first resident's message and name are awaited here so that their absence at the end
    // means something: they were on the pages and had to be removed.
    await visible(shownText(page, '系统升级通知'));
    await tab(page, '我的').click();
    await visible(shownText(page, 'Hi,林晓岚'));
    await shownButton(page, '设置').click();
    await onRoute(page, '/my/settings');
    await shownButton(page, '退出当前账号').click();
    await shownButton(page, '确认').click();

    // This browser never saw the login frame, so the agreement comes first.
    await shownButton(page, '同意').click();
    await page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }).fill('13700137000');
    await shownButton(page, '获取验证码').click();
    await page.getByPlaceholder('请输入验证码', { exact: true }).filter({ visible: true }).fill(DEMO_SMS_CODE);
    await page.getByText('我已阅读并同意').click();
    // Cleared right before the second sign-in. Otherwise the two waits below could be met at once
    // by requests the first resident's session had sent.
    await control.clearLog();
    await page.getByTestId('code-login-submit').filter({ visible: true }).click();

    await onRoute(page, '/home');
    await visible(page.getByTestId('standard-frame'));
    await control.waitForRequest(INFO);
    await control.waitForRequest(UNREAD);
    await visible(shownText(page, '请选择当前房屋'));
    // The empty message text shows that the second resident's home tab has its answer. Checking
    // for leftovers before that could pass on a page still loading.
    await visible(shownText(page, '--- 暂无消息 ---'));
    await screenshot(page, 'journey-second-resident-home');
    await tab(page, '我的').click();
    await visible(shownText(page, 'Hi,'));
    await screenshot(page, 'journey-second-resident-mine');
    // These lookups leave out the visibility filter on purpose: a hidden tab or a page kept below
    // that still holds the first resident's text counts as left over. They also match parts of a
    // text, so the name is found inside a greeting.
    for (const old of ['林晓岚', HOUSE, '系统升级通知', '建议在儿童游乐区增加遮阳棚']) {
      assert.equal(await page.getByText(old).count(), 0, `"${old}" is still on a page`);
    }
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the messages tab → a category → a message opens its page; back to the frame on the messages tab', async () => {
    const page = await openPage();
    await openFrame(page);
    await tab(page, '消息').click();
    // One row holds the category, the title of the message, the address it must open and a text
    // that the opened page must show.
    const cases: [string, string, string, string][] = [
      ['工单通知', '工单已受理', '/myhome/workOrderProgressInfo?id=7002', '物业已受理，维修师傅王建国将尽快联系您'],
      ['账单缴费', '12月物业费账单已生成', '/myhome/payState?id=5', '缴费记录'],
      ['审核通知', '房屋认证审核通过', '/my/houseApplyInfo?id=1', '审核通过'],
    ];
    await page.getByRole('tab', { name: '消息通知' }).filter({ visible: true }).click();
    for (const [category, title, route, shown] of cases) {
      // Straight on: back from the pushed pages the centre still stands on its messages.
      await shownButton(page, category).click();
      await page.getByRole('button', { name: title }).filter({ visible: true }).click();
      await onRoute(page, route);
      await visible(page.getByText(shown).filter({ visible: true }));
      await page.goBack();
      // The list's query differs from category to category, so the pattern stops at the question
      // mark. From here one more step back reaches the frame, which makes two for each message.
      await onRoute(page, /^\/notice\/noticeList\?/);
      await visible(page.getByRole('button', { name: title }).filter({ visible: true }));
      await backToFrame(page, 1);
      assert.equal(await tab(page, '消息').getAttribute('aria-selected'), 'true');
    }
    // The read audit and bill messages no longer count; system and other still do.
    await page.waitForFunction(() => document.body.innerText.split('1条未读消息').length - 1 === 2);
    await screenshot(page, 'journey-messages-after-reading');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a notification that starts the app opens its page once the frame is up; back is the frame', async () => {
    const page = await openPage();
    // The tap is handed to the push twin the moment it exists, before any frame. A script text:
    // tsx would wrap the accessor functions in a helper the page lacks.
    const tap = {
      title: '工单通知',
      extras: { 'cn.jpush.android.EXTRA': { type: 1, id: 3, auditType: 0, informSourceId: 7001 } },
    };
    // Has to be registered before the first navigation, since an init script runs ahead of the
    // page's own scripts. The setter stores the twin first and then calls `open`, so code reading
    // the property during that call already finds it. The tap is written into the text as JSON
    // because the script cannot reach variables of the test.
    await page.addInitScript(`{
      let twin;
      Object.defineProperty(window, '__velmoraPush', {
        configurable: true,
        get() { return twin; },
        set(value) { twin = value; value.open(${JSON.stringify(tap)}); },
      });
    }`);
    await signIn(page);
    await openRoute(page, '/');
    // The page opens with `informSourceId` 7001 from the extras, not with the message's own id 3.
    await onRoute(page, '/myhome/workOrderProgressInfo?id=7001');
    await visible(page.getByText('工单已提交，等待物业受理').filter({ visible: true }));
    await screenshot(page, 'journey-push-cold-start');
    // The app was started by the tap, yet the frame must lie below the opened page, so that one
    // step back does not leave the app.
    await backToFrame(page, 1);
    await visible(shownId(page, 'current-house-address').getByText(HOUSE));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('care mode: the switch → the two-tab frame → "开门" → the care door page → back → "标准模式"', async () => {
    const page = await openPage();
    await openFrame(page);
    await tab(page, '我的').click();
    await shownButton(page, '关怀模式').click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('elder-frame'));
    await visible(shownId(page, 'elder-home-page'));

    await shownButton(page, '开门').click();
    await onRoute(page, '/elderModelOpenPage');
    await visible(shownId(page, 'access-qr'));
    await visible(shownButton(page, '东门'));
    await screenshot(page, 'journey-elder-door');
    // A plain step back is used, because `backToFrame` waits for the standard frame and care mode
    // shows another one.
    await page.goBack();
    await visible(shownId(page, 'elder-home-page'));

    // Searched inside the care home page, so a button of the same name elsewhere in the frame
    // cannot be taken. The house address checked at the end shows that the resident is kept
    // through both changes of mode.
    await shownId(page, 'elder-home-page').getByRole('button', { name: '标准模式' }).click();
    await shownButton(page, '确认').click();
    await visible(page.getByTestId('standard-frame'));
    await visible(shownId(page, 'current-house-address').getByText(HOUSE));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
