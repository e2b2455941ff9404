/*
 * Checks the pages whose tabs sit in a sideways pager: work orders, visitor records and the
 * message centre, the last also inside the main frame. A test moves the pager by touch drag, wheel
 * or tab tap, then waits for two separate things: the header's tab being selected with its
 * indicator in place, and the matching pager page lying on the screen. The service's request log
 * shows whether a list was loaded again or kept. Each test opens its own page and ends by
 * requiring that no page errors were raised.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiBase,
  browserSuite,
  control,
  onRoute,
  onScreen,
  openRoute,
  requests,
  screenshot,
  signIn,
  stoppedMoving,
  tabSettled,
  touchDrag,
  visible,
  wheel,
} from './helpers';

/**
 * Both work order lists ask this one path; the types in the body tell them apart, 0 and 1 for
 * complaints, 2 and 3 for repairs.
 */
const PAGING = '/terminal/CommunityTickets/Paging';

/** The tab of the shown header (a page opened by its address covers the frame's own tabs). */
const headerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Waits until the header's tab is the selected one and its indicator spans its label. */
async function waitSelected(page: Page, name: string): Promise<void> {
  // A plain timeout would not say what was wrong, so its error is replaced by one with the
  // positions measured at the moment of failure.
  await tabSettled(page, name).catch(async () =>
    assert.fail(
      `the tab "${name}" is not the selected one with the indicator under it: ${await indicatorAndLabel(page, name)}`,
    ),
  );
}

/** The indicator's and the label's spans across, for a failure's message. */
const indicatorAndLabel = (page: Page, name: string) =>
  page.evaluate((label) => {
    // offsetParent is null for an element under display: none, so tabs of a hidden header are left
    // out and cannot be measured in place of the shown one.
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter(
      (t) => (t as HTMLElement).offsetParent !== null,
    );
    const target = tabs.find((t) => t.getAttribute('aria-label') === label);
    // Gives the left and right edges in whole pixels, so 41.6 to 98.2 reads "42–98"; an element
    // that is not there reads "none" instead of throwing.
    const span = (e: Element | null | undefined) => {
      const r = e?.getBoundingClientRect();
      return r ? `${Math.round(r.left)}–${Math.round(r.right)}` : 'none';
    };
    // The indicator is searched for under the tab's own parent, so it belongs to the same header
    // as the label it is compared with.
    return `label ${span(target?.firstElementChild)}, indicator ${span(target?.parentElement?.querySelector('[data-testid="tab-indicator"]'))}`;
  }, name);

/** What has the keyboard's focus: its name and the test id of the pager page it is in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Stays null when the focus lies outside the pager, for example on a header tab, and the page
    // is then reported as null.
    const box = active?.closest('[data-testid^="work-order-pager-page-"]');
    // The accessible label wins over the text, and the text is used only when the attribute is
    // absent.
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
      page: box?.getAttribute('data-testid') ?? null,
    };
  });

/** Waits until the pager page's box lies on the screen across: the pager stands on it. */
async function waitOnScreen(page: Page, locator: Locator): Promise<void> {
  // Looks first and checks the clock only after a failed look, so a page already in place returns
  // at once. Otherwise it looks again about every 50 ms for five seconds and then fails the test.
  const deadline = Date.now() + 5000;
  while (!(await onScreen(page, locator))) {
    if (Date.now() > deadline) assert.fail('the page never came into view');
    await page.waitForTimeout(50);
  }
}

/** Adds a repair for the signed-in resident through the service's own API. */
async function fileRepair(token: string, content: string): Promise<void> {
  // Sent from the test process, not from the browser, so it needs the token that signing in
  // returned. Type 2 puts the ticket among the repairs, whose list asks for types 2 and 3.
  const reply = await fetch(`${apiBase}/terminal/CommunityTickets/Add`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ type: 2, repairedThings: 1, content, imageUrls: '' }),
  });
  // The outcome is read from the code inside the JSON body; a refused ticket stops the test here
  // instead of showing up later as a list that is too short.
  assert.equal(((await reply.json()) as { code: number }).code, 200);
}

/**
 * Reads the log afresh on each call. In these bodies pageSize carries the number of the page asked
 * for: types 2,3 with pageSize 2 is the second page of the repairs.
 */
const pagingBodies = async () =>
  (await requests(PAGING)).map((e) => e.body as { pageSize: number; types: number[]; state: number });

describe('tabbed pages swipe and scroll', () => {
  const openPage = browserSuite();

  test('work orders: a touch drag and the wheel move both ways; 25 repairs scroll and load page 2', async () => {
    const page = await openPage();
    const token = await signIn(page);
    // The seed holds 23 repairs: two more make a list of 25, one page and a bit.
    await fileRepair(token, '新报修一：车库顶棚滴水');
    // Filed last, so it heads the list and serves below as the row that must scroll away. Both
    // repairs have to exist before the page opens and loads its list.
    await fileRepair(token, '新报修二：信箱门脱落');
    await openRoute(page, '/myhome/workOrder');
    const repairs = page.getByTestId('ticket-list-0');
    const complaints = page.getByTestId('ticket-list-1');
    const pager = page.getByTestId('work-order-pager');
    await visible(repairs.getByTestId('ticket-row'));
    await waitSelected(page, '报事报修');

    // A short drag shows the next tab beside this one and springs back.
    await touchDrag(page, pager, -120, { whileHeld: () => screenshot(page, 'pager-work-orders-mid-drag') });
    // The spring-back must have ended before the position is judged, as page 0 is still partly in
    // view during the drag.
    await stoppedMoving(page.getByTestId('work-order-pager-page-0'));
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-0'));
    await waitSelected(page, '报事报修');

    // Distance decides the outcome: 120 pixels fell back to the same tab, while 240 carries the
    // pager on to the next one.
    await touchDrag(page, pager, -240);
    await waitSelected(page, '投诉建议');
    await visible(complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await screenshot(page, 'pager-work-orders-swiped');
    assert.ok((await pagingBodies()).some((b) => b.types.join() === '0,1' && b.pageSize === 1));

    // A chip chosen on the complaints stays chosen across swipes: the tab is kept.
    await complaints.getByRole('button', { name: '已受理', exact: true }).click();
    // The row leaving shows that the chosen state has really filtered the list, so the later
    // checks start from a filtered one.
    await complaints.getByText('建议在儿童游乐区增加遮阳棚').waitFor({ state: 'detached' });

    // The wheel's sign runs against the finger's: a negative wheel step goes back a tab, while a
    // negative drag goes forward.
    await wheel(page, pager, -300);
    await waitSelected(page, '报事报修');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-0'));
    await visible(repairs.getByTestId('ticket-row'));

    await wheel(page, pager, 300);
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    // The chip and the rows are checked separately, since a chip could stay marked while the list
    // behind it had been loaded unfiltered.
    assert.equal(
      await complaints.getByRole('button', { name: '已受理', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    await visible(complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    assert.equal(await complaints.getByText('建议在儿童游乐区增加遮阳棚').count(), 0);

    await touchDrag(page, pager, 240);
    await waitSelected(page, '报事报修');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-0'));

    // The repairs list scrolls by itself: its first row leaves the screen and page 2 is asked for.
    const list = repairs.getByTestId('work_order_list_0');
    const newest = repairs.getByText('新报修二：信箱门脱落', { exact: true });
    await visible(newest);
    const listBox = await list.boundingBox();
    assert.ok(listBox);
    const askedPage2 = async () => (await pagingBodies()).some((b) => b.types.join() === '2,3' && b.pageSize === 2);
    // Turns the wheel until page 2 is asked for, at most 12 times. The pause gives each turn time
    // to scroll the list and send its request before the log is read again.
    for (let i = 0; i < 12 && !(await askedPage2()); i++) {
      await wheel(page, list, 0, 900);
      await page.waitForTimeout(150);
    }
    await screenshot(page, 'pager-work-orders-scrolled');
    // The loop also ends when its turns run out, so reaching this line does not yet prove the
    // request.
    assert.ok(await askedPage2(), 'page 2 of the repairs was asked for');
    // Counted first because boundingBox waits for its element, and a row scrolled away may have
    // been removed from the document.
    const newestBox = (await newest.count()) > 0 ? await newest.boundingBox() : null;
    // A removed row passes. One still present must end at or above the list's top, with one pixel
    // allowed for rounding: with the top at 150, a bottom edge at 151 passes and one at 152 fails.
    assert.ok(newestBox === null || newestBox.y + newestBox.height <= listBox.y + 1, 'the first row left the screen');
    // The oldest repair is on page 2.
    await visible(repairs.getByText('第19次报修：单元门禁不灵敏'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('work orders: a tab tap slides; an empty list shows its picture below the chips and the reload bar', async () => {
    const page = await openPage();
    await signIn(page);
    const empty = JSON.stringify({ code: 200, message: '', data: { list: [], count: 0 } });
    // Set before the page opens, so the repairs' first load receives the empty list. The
    // complaints ask the same path later in this test and have to show their rows.
    await control.fault({ path: PAGING, kind: 'body', body: empty });
    await openRoute(page, '/myhome/workOrder');
    const repairs = page.getByTestId('ticket-list-0');
    const picture = repairs.getByTestId('state-picture');
    await visible(picture);
    await visible(repairs.getByText('暂无工单'));
    await screenshot(page, 'pager-work-orders-empty');
    const pictureBox = await picture.boundingBox();
    assert.ok(pictureBox);
    for (const above of [
      repairs.getByRole('button', { name: '全部', exact: true }),
      repairs.getByRole('button', { name: '已完成', exact: true }),
      repairs.getByTestId('list-reload'),
    ]) {
      const box = await above.boundingBox();
      assert.ok(box);
      // Compares bottom edge with top edge, so touching is allowed but any overlap fails.
      assert.ok(box.y + box.height <= pictureBox.y, 'the picture lies below the chips and the reload bar');
    }

    // A tap slides to the complaints and builds them there.
    await headerTab(page, '投诉建议').click();
    await waitSelected(page, '投诉建议');
    const complaints = page.getByTestId('ticket-list-1');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await visible(complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    await screenshot(page, 'pager-work-orders-tapped');

    // Tapped back, the repairs are as they were left: kept, not built anew.
    const repairsAsked = (await pagingBodies()).filter((b) => b.types.join() === '2,3').length;
    await headerTab(page, '报事报修').click();
    await waitSelected(page, '报事报修');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-0'));
    await visible(repairs.getByText('暂无工单'));
    assert.equal((await pagingBodies()).filter((b) => b.types.join() === '2,3').length, repairsAsked);
    await headerTab(page, '投诉建议').click();
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));

    // A ticket's progress and back: the pager still stands on the complaints.
    await complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息').click();
    await onRoute(page, '/myhome/workOrderProgressInfo?id=7025');
    await visible(page.getByText('物业已受理，维修师傅王建国将尽快联系您'));
    await page.goBack();
    await onRoute(page, '/myhome/workOrder');
    // Returning must restore the tab as well as the route, as a freshly built page would open on
    // the repairs.
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await visible(complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a resized window keeps the indicator under its label, on the page and after taps', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/workOrder');
    await visible(page.getByTestId('ticket-list-0').getByTestId('ticket-row'));
    await waitSelected(page, '报事报修');
    // A desktop window, or a phone turned while the browser does not lock the screen.
    await page.setViewportSize({ width: 600, height: 844 });
    // The label moves when the header grows wider, so an indicator keeping its old measurements
    // would fail here before anything is tapped.
    await waitSelected(page, '报事报修');
    await headerTab(page, '投诉建议').click();
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await screenshot(page, 'pager-work-orders-resized');
    // Narrowed while the second page is shown. That page starts one page width along, so the pager
    // has to move to a new offset to stay on it.
    await page.setViewportSize({ width: 390, height: 844 });
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await headerTab(page, '报事报修').click();
    await waitSelected(page, '报事报修');

    // The message centre's header, the same way.
    await openRoute(page, '/notice');
    await visible(page.getByText('关于元旦期间物业服务安排的通知', { exact: true }));
    await page.setViewportSize({ width: 700, height: 844 });
    await waitSelected(page, '小区公告');
    await headerTab(page, '消息通知').click();
    await waitSelected(page, '消息通知');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a tab tapped while a finger holds the pager wins when the finger lifts', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/workOrder');
    const pager = page.getByTestId('work-order-pager');
    await visible(page.getByTestId('ticket-list-0').getByTestId('ticket-row'));
    await waitSelected(page, '报事报修');

    // A finger drags the repairs a little and stays down; meanwhile the complaints tab is tapped.
    const box = await pager.boundingBox();
    assert.ok(box);
    // Gives the touch point dx pixels from the pager's centre. The constant id makes the events
    // below one finger's continuous touch.
    const finger = (dx: number) => [{ x: box.x + box.width / 2 + dx, y: box.y + box.height / 2, id: 1 }];
    // The finger has to stay down while something else is tapped, so the touch is sent event by
    // event over Chromium's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0) });
      // Six steps of 10 pixels, about one frame apart, take the finger 60 pixels to the left:
      // enough to start a drag while staying well short of the 240 used for a full swipe.
      for (let i = 1; i <= 6; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(-10 * i) });
        await page.waitForTimeout(16);
      }
      await headerTab(page, '投诉建议').click();
      await waitSelected(page, '投诉建议');
      await screenshot(page, 'pager-tap-while-held');
      // Lifting the finger is sent with no touch points left. This is the moment at which the
      // pager could settle back on the repairs.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      // Detached on failure too, so a failed wait does not leave the session attached.
      await cdp.detach();
    }
    await stoppedMoving(page.getByTestId('work-order-pager-page-1'));
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await visible(page.getByTestId('ticket-list-1').getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    // And it stays there.
    await stoppedMoving(page.getByTestId('work-order-pager-page-1'));
    // Looks once without waiting: the pager has already come to rest, and a wait could hide a late
    // move away and back.
    assert.equal(await onScreen(page, page.getByTestId('work-order-pager-page-1')), true);
    assert.equal(await headerTab(page, '投诉建议').getAttribute('aria-selected'), 'true');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the keyboard reaches only the page in view: a kept page beside the screen is out of the focus order', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/workOrder');
    await visible(page.getByTestId('ticket-list-0').getByTestId('ticket-row'));
    await headerTab(page, '投诉建议').click();
    await waitSelected(page, '投诉建议');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-1'));
    await visible(page.getByTestId('ticket-list-1').getByTestId('ticket-row'));
    // The repairs are kept built beside the screen, their chips and rows included.
    assert.ok((await page.getByTestId('ticket-list-0').getByTestId('ticket-row').count()) > 0);

    // Starts from the header's last tab, so the next stop should be the first chip of the page in
    // view. Both pages have a chip of that name, which is why the page's id is compared too.
    await headerTab(page, '投诉建议').focus();
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { name: '全部', page: 'work-order-pager-page-1' });
    // Through the chips into the rows, never into the repairs.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).page, 'work-order-pager-page-1');
    }
    // Browsers scroll a focused element into view, which could push the pager sideways; the checks
    // that follow make sure it has not moved.
    await stoppedMoving(page.getByTestId('work-order-pager-page-1'));
    await screenshot(page, 'pager-keyboard-focus');
    assert.equal(await onScreen(page, page.getByTestId('work-order-pager-page-1')), true);
    assert.equal(await headerTab(page, '投诉建议').getAttribute('aria-selected'), 'true');

    // Back on the repairs, the complaints beside the screen are out of reach in their turn.
    await headerTab(page, '报事报修').click();
    await waitSelected(page, '报事报修');
    await waitOnScreen(page, page.getByTestId('work-order-pager-page-0'));
    // Focused without being tapped, so the repairs stay selected and the next stop must lie in
    // them, not in the complaints.
    await headerTab(page, '投诉建议').focus();
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { name: '全部', page: 'work-order-pager-page-0' });
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('visitor records: a touch drag and the wheel move the tabs; each arrival loads its list again', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/visitorRecord');
    // The id is used in the spelling the page itself has, and the pager's page ids are built on it
    // with "-page-0" and "-page-1".
    const pager = page.getByTestId('visitor_recoed_pageView');
    await visible(page.getByText('王芳', { exact: true }));
    await waitSelected(page, '未到访客');

    await touchDrag(page, pager, -240, { whileHeld: () => screenshot(page, 'pager-visitor-records-mid-drag') });
    await waitSelected(page, '已到访客');
    const arrived = page.getByText('访客23', { exact: true });
    await visible(arrived);
    await waitOnScreen(page, page.getByTestId('visitor_recoed_pageView-page-1'));
    await screenshot(page, 'pager-visitor-records-swiped');
    // The first tab was released once the pager stood on the second.
    await page.getByText('王芳', { exact: true }).waitFor({ state: 'detached' });

    // Both tabs ask the same path, so only the requests with isArrive 0, those of the first tab,
    // are counted.
    const pending = async () =>
      (await requests('/terminal/CommunityVisitor/GetPaging')).filter(
        (e) => (e.body as { isArrive: number }).isArrive === 0,
      );
    const before = (await pending()).length;
    await wheel(page, pager, -300);
    await waitSelected(page, '未到访客');
    const wang = page.getByText('王芳', { exact: true });
    await visible(wang);
    await waitOnScreen(page, page.getByTestId('visitor_recoed_pageView-page-0'));
    // Exactly one more load, read once the row is back on screen. Here an arrival asks again,
    // unlike the work orders, whose lists are kept.
    assert.equal((await pending()).length, before + 1);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('message centre: a touch drag and the wheel move between notices and messages', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/notice');
    const pager = page.getByTestId('message-center-pager');
    // A locator is looked up again at each use, so this one also serves after the swipe back, even
    // if the row was rebuilt meanwhile.
    const notice = page.getByText('关于元旦期间物业服务安排的通知', { exact: true });
    await visible(notice);
    await waitSelected(page, '小区公告');

    await touchDrag(page, pager, -240, { whileHeld: () => screenshot(page, 'pager-message-centre-mid-drag') });
    await waitSelected(page, '消息通知');
    const system = page.getByRole('button', { name: '系统通知' });
    await visible(system);
    await waitOnScreen(page, page.getByTestId('message-center-pager-page-1'));
    await screenshot(page, 'pager-message-centre-swiped');

    await wheel(page, pager, -300);
    await waitSelected(page, '小区公告');
    await visible(notice);
    await waitOnScreen(page, page.getByTestId('message-center-pager-page-0'));

    await wheel(page, pager, 300);
    await waitSelected(page, '消息通知');
    await waitOnScreen(page, page.getByTestId('message-center-pager-page-1'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('main frame: bar taps jump at once; the message tab swipes inside the frame and comes back anew', async () => {
    const page = await openPage();
    await signIn(page);
    // The app's start: the frame is the only page.
    await openRoute(page, '/');
    await visible(page.getByTestId('standard-frame'));
    await control.waitForRequest('/terminal/CommunityUser/UnReadMessageCount');
    assert.equal(await page.getByTestId('frame-tab-3').count(), 1);

    // Right after the tap the home tab is gone and the message tab stands in its place: no slide.
    await page.getByTestId('frame-bar-3').click();
    // Both values are read in one call, without the helpers' waiting, which would give a slide
    // time to finish unnoticed. During a slide the message tab would not yet be at x 0.
    const jumped = await page.evaluate(() => {
      const home = document.querySelector('[data-testid="frame-tab-0"]') as HTMLElement;
      const messages = document.querySelector('[data-testid="frame-tab-3"]') as HTMLElement;
      return { home: getComputedStyle(home).display, messagesX: messages.getBoundingClientRect().x };
    });
    assert.deepEqual(jumped, { home: 'none', messagesX: 0 });

    const centre = page.getByTestId('frame-tab-3');
    // Searched for inside the frame's message tab, so the drag lands on the pager shown there.
    const pager = centre.getByTestId('message-center-pager');
    await visible(centre.getByText('关于元旦期间物业服务安排的通知', { exact: true }));
    await waitSelected(page, '小区公告');
    await touchDrag(page, pager, -240, { whileHeld: () => screenshot(page, 'pager-frame-messages-mid-drag') });
    await waitSelected(page, '消息通知');
    await waitOnScreen(page, centre.getByTestId('message-center-pager-page-1'));
    await visible(centre.getByRole('button', { name: '系统通知' }));
    await screenshot(page, 'pager-frame-messages-swiped');

    // The message tab is not kept: back on it after the home tab, it opens on the notices again.
    await page.getByTestId('frame-bar-0').click();
    // Waits until the home tab is really shown, so the message tab has been left before it is
    // tapped again.
    await visible(page.getByTestId('frame-tab-0').getByTestId('home-page'));
    await page.getByTestId('frame-bar-3').click();
    await waitSelected(page, '小区公告');
    await waitOnScreen(page, centre.getByTestId('message-center-pager-page-0'));
    await visible(centre.getByText('关于元旦期间物业服务安排的通知', { exact: true }));
    assert.deepEqual(await page.pageErrors(), []);
  });
});
