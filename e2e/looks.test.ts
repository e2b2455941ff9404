/*
 * Measures details of the pages in the running browser: focus outlines, text positions, gaps and
 * colours, followed by a few visible answers to taps. Most tests sign in, open a route, wait for
 * its content and only then measure, because the readings are single snapshots that do not retry.
 * The measuring functions run inside the page and hand back plain values, which are compared in
 * the test process. Dialogs that open over a page, such as the agreement or the permission
 * explainer, have to be gone before its fields are clicked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserSuite, openRoute, screenshot, shownById, shownText, signIn, toast, visible } from './helpers';

/** The computed outline of the focused element, and whether the field is the focused one. */
async function focusOutline(field: Locator) {
  // The comparison with document.activeElement has to happen inside the page, since plain data
  // comes back from evaluate, not the element itself.
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { focused: el === document.activeElement, style: style.outlineStyle, width: style.outlineWidth };
  });
}

const placeholder = (page: Page, text: string) =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true });

/** Where the glyphs of each shown element start (not its box, which may hold padding), in page coordinates. */
function glyphLefts(elements: Locator): Promise<number[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the caller must
  // have the content on screen and check how many positions it got.
  return elements.evaluateAll((list) =>
    list.map((el) => {
      const range = document.createRange();
      // A range around the contents measures the text. With a box at 16 and a left padding of 16,
      // the box would report 16 and the range 32.
      range.selectNodeContents(el);
      return Math.round(range.getBoundingClientRect().x);
    }),
  );
}

/** The frame below a page opened by its address asks for the notification permission first: let that end. */
async function afterPermissionAsk(page: Page) {
  // This wait also succeeds at once when the explainer has not appeared yet, so callers first wait
  // for the page's own content.
  await page.getByTestId('permission-explainer').waitFor({ state: 'detached' });
}

describe('what a resident sees in the browser build', () => {
  const openPage = browserSuite();

  // One field of each kind: the login pill, a single-line and a multi-line form row, a form row
  // of the vehicle form, the search bar, the borderless name line.
  const fields: [string, string, boolean, (page: Page) => Locator][] = [
    ['the login field', '/login?index=0', false, (page) => placeholder(page, '请输入手机号')],
    ['a form row (visitor name)', '/myhome/visitor', true, (page) => placeholder(page, '请输入访客真实姓名')],
    [
      'a multi-line row (complaint text)',
      '/myhome/complaint',
      true,
      (page) => placeholder(page, '请简单描述您遇到的问题'),
    ],
    ['the vehicle form\'s "品牌系列"', '/my/addCarport', true, (page) => placeholder(page, '请输入品牌系列')],
    ['the search bar', '/address/addressSearch', true, (page) => placeholder(page, '搜索小区名称')],
    ['the user name line', '/my/editUserName', true, (page) => shownById(page, 'user-name-input')],
  ];

  test('a focused field of every kind has no outline ring', async () => {
    const page = await openPage();
    // An entry holds a name for failure messages, the route, whether a sign-in is needed, and a
    // function that builds the locator, since no page exists yet when the list is made.
    for (const [name, route, signedIn, field] of fields) {
      // The login field is the one entry without a sign-in and stands first, so it runs before
      // this shared page has a session.
      if (signedIn) await signIn(page);
      await openRoute(page, route);
      await visible(field(page));
      // Either way something covers the field at first: the permission explainer for a signed-in
      // resident, the agreement dialog on the login frame.
      if (signedIn) await afterPermissionAsk(page);
      else await page.getByRole('button', { name: '同意', exact: true }).click();
      await field(page).click();
      await field(page).pressSequentially('林');
      const outline = await focusOutline(field(page));
      // Checked before the outline, because a field without focus would have no ring anyway and
      // pass for the wrong reason.
      assert.equal(outline.focused, true, `${name} took the focus`);
      assert.deepEqual([outline.style, outline.width], ['none', '0px'], `${name}: ${JSON.stringify(outline)}`);
      if (route === '/myhome/visitor') await screenshot(page, 'looks-focused-field');
    }
  });

  test('the agreement dialog takes focus without a ring; the keyboard brings the ring to its first link', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await visible(page.getByTestId('agreement-dialog'));
    // Focus moves into the dialog some time after it shows. The loose comparison covers both null,
    // when no dialog encloses the element, and undefined, when nothing is focused.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    // Reads the focused element afresh at each call. The text is cut to 12 characters to keep
    // messages short; "《用户协议》" has 6, so a longer text starting with it still compares as
    // different.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return {
          text: el.innerText.slice(0, 12),
          outline: getComputedStyle(el).outlineStyle,
          inDialog: el.closest('[role="dialog"]') !== null,
        };
      });
    const first = await focused();
    assert.equal(first.inDialog, true);
    assert.equal(first.outline, 'none', JSON.stringify(first));
    await screenshot(page, 'looks-agreement-focus');
    // The text's scrolling box may come first (a scroller takes keyboard focus), then the links.
    let next = first;
    // Presses Tab at most three times and stops once the link has the focus. If it is not reached,
    // the assertion after the loop shows where the focus ended up.
    for (let i = 0; i < 3 && next.text !== '《用户协议》'; i++) {
      await page.keyboard.press('Tab');
      next = await focused();
    }
    assert.deepEqual([next.text, next.inDialog], ['《用户协议》', true]);
    // Any outline style other than none will do; the test does not fix how the ring looks.
    assert.notEqual(next.outline, 'none', 'the keyboard shows where the focus is');
    await screenshot(page, 'looks-agreement-tab');
  });

  test('the visitor form: rows at 16 like its heading, the "是否驾车" switch in its colours', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/visitor');
    await visible(shownText(page, '请填写访客的信息'));
    await afterPermissionAsk(page);
    // The heading, each row's required mark, the "是否驾车" label and its "否".
    const card = shownById(page, 'visitor_page');
    const lefts = [
      ...(await glyphLefts(card.getByText('请填写访客的信息', { exact: true }))),
      ...(await glyphLefts(card.getByText('*', { exact: true }))),
      ...(await glyphLefts(card.getByText('是否驾车', { exact: true }))),
      ...(await glyphLefts(card.getByText('否', { exact: true }))),
    ];
    // One heading, one label and one "否" leave five required marks. The count is checked first
    // because the set below drops duplicates and would hide a group that matched nothing.
    assert.equal(lefts.length, 8);
    // A set with the single value 32 means that the positions all agree: 16 from the page edge to
    // the card and 16 inside it.
    assert.deepEqual(
      new Set(lefts),
      new Set([32]),
      `every row starts where the heading does, 16 in the card: ${lefts}`,
    );

    const colours = () =>
      page
        .getByLabel('是否驾车开关')
        .filter({ visible: true })
        .evaluate((input) => {
          // Relies on the markup order: the track must be the first child of the input's parent
          // and the thumb the second.
          const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
          return [getComputedStyle(track).backgroundColor, getComputedStyle(thumb).backgroundColor];
        });
    assert.deepEqual(await colours(), ['rgb(218, 219, 220)', 'rgb(255, 255, 255)']);
    // The same click turns the switch on and opens the plate sheet, which is why the sheet is
    // closed further down.
    await page.getByLabel('是否驾车开关').filter({ visible: true }).click();
    // The track changes colour over a short transition: wait for the track to reach the new one.
    await page.waitForFunction(
      (input) =>
        getComputedStyle((input as HTMLElement).parentElement!.children[0]).backgroundColor === 'rgb(52, 214, 150)',
      await page.getByLabel('是否驾车开关').filter({ visible: true }).elementHandle(),
      { timeout: 5000 },
    );
    // The track is known to have arrived by now; this adds that the thumb has stayed white.
    assert.deepEqual(await colours(), ['rgb(52, 214, 150)', 'rgb(255, 255, 255)']);
    // The plate sheet the switch opened is closed; the switch stays on.
    await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).click();
    // Awaits the sheet's removal so that the screenshot shows the form and not a sheet still
    // closing.
    await page.getByText('编辑车牌').waitFor({ state: 'detached' });
    await screenshot(page, 'looks-visitor-form');
  });

  test('small measures: the care door gap, the steward chevron, the amount alone coloured', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/elderModelOpenPage');
    const card = shownById(page, 'door-mode-card');
    await visible(card);
    const [cardBox, titleBox] = [await card.boundingBox(), await shownText(page, '开门').first().boundingBox()];
    const scrollBox = await shownById(page, 'elder_door_access_page').boundingBox();
    // boundingBox gives null for an element that is not shown, so this fails clearly and lets the
    // subtraction below use the values.
    assert.ok(cardBox && scrollBox && titleBox);
    // The gap is taken between two boxes, so the height of whatever lies above does not matter: a
    // scroller at 56 and a card at 72 give 16.
    assert.equal(Math.round(cardBox.y - scrollBox.y), 16);
    await screenshot(page, 'looks-elder-door');

    await openRoute(page, '/steward');
    const chevron = shownById(page, 'steward-other-bills-chevron');
    await visible(chevron);
    const chevronBox = await chevron.boundingBox();
    // A missing box would turn into two undefined values and fail the comparison instead of
    // throwing.
    assert.deepEqual([chevronBox?.width, chevronBox?.height], [18, 18]);
    await screenshot(page, 'looks-steward');

    await openRoute(page, '/myhome/payTheFees');
    // The exact match picks the element that holds just the amount. A substring match would also
    // accept elements with more text around it.
    const amount = page.getByText('2000.0', { exact: true }).filter({ visible: true });
    await visible(amount);
    const [own, line] = await amount.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.parentElement!).color,
    ]);
    // The amount and the line around it are read together: two different colours show that the
    // highlight stays on the number.
    assert.deepEqual([own, line], ['rgb(255, 173, 10)', 'rgb(41, 63, 102)']);
    // Splitting the amount into its own element must not change how the whole line reads.
    assert.equal(await amount.evaluate((el) => el.parentElement!.textContent), '物业费（2000.0）');
    await screenshot(page, 'looks-fee-list');
  });

  test('names for the tick; "接收推送消息提醒" says the browser has no settings page to open', async () => {
    const page = await openPage();
    await openRoute(page, '/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The tick is found by its accessible name, which has to take in the words and both document
    // titles.
    await visible(page.getByRole('checkbox', { name: '我已阅读并同意《用户协议》《隐私政策》' }));

    await signIn(page);
    await openRoute(page, '/my/settings');
    await visible(shownText(page, '注册手机号'));
    await afterPermissionAsk(page);
    await page.getByRole('button', { name: '接收推送消息提醒' }).filter({ visible: true }).click();
    await visible(toast(page, '无法打开设置页面，请在系统或浏览器的设置中修改权限'));
    await screenshot(page, 'looks-settings-push');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a link in a message opens through the one opener: a tab, or "无法打开这个链接" when the tab is blocked', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/notice/afficheInfo?id=2&type=1');
    const link = page.getByRole('link', { name: '升级说明' }).filter({ visible: true });
    await visible(link);
    // Nothing outside the test machine answers: the link's address is answered here.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: '升级说明' }));
    // Listening starts before the click; awaited one after the other, the tab could open before
    // anyone listens.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://www.example.com/notice');
    await tab.close();
    // A blocked window.open returns null, which this imitates. The replacement lasts until the
    // document is next loaded, so it must follow the first click.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await link.click();
    // The toast can appear only if the opener looks at what window.open returned.
    await visible(toast(page, '无法打开这个链接'));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
