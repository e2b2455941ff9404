import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  control,
  onRoute,
  openRoute,
  requests,
  screenshot,
  shownButton,
  shownText,
  signIn,
  visible,
} from './helpers';

const FEE_ITEMS = '/terminal/CommunityPayment/Paging';
const TICKETS = '/terminal/CommunityTickets/Paging';
const CANCEL_VISIT_QUESTION = '您确定要取消访客到访吗？取消后访客将无法进入小区。';

/** Signed in, the standard frame with the resident (and so the current house) loaded. */
async function openFrame(page: Page) {
  await signIn(page);
  await openRoute(page, '/');
  await visible(page.getByTestId('standard-frame'));
  await control.waitForRequest('/terminal/CommunityUser/Info');
  await visible(page.getByText('Velmora花园1栋1单元1102'));
}

const frameTab = (page: Page, name: string) => page.getByTestId('frame-bar').getByRole('tab', { name, exact: true });

async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps of a finger, `gapMs` between them, as a resident makes when the first seems not to
 * have been taken: the first at the middle of the target (scrolled into view and waited for until
 * it takes taps: its own page may have just opened), the second at the same place or, to make
 * sure it meets the control there, at the middle of `landsOn` on what the first tap opened.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, landsOn?: Locator) {
  await target.click({ trial: true });
  const first = await middle(target);
  await page.mouse.click(first.x, first.y);
  const tapped = Date.now();
  const second = landsOn ? await middle(landsOn) : first;
  const left = gapMs - (Date.now() - tapped);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  await page.mouse.click(second.x, second.y);
  // Finding the second place must not have stretched the pair beyond a quick double tap.
  assert.ok(Date.now() - tapped < 200, `the second tap came ${Date.now() - tapped} ms after the first`);
}

/** The browser has drawn a frame after everything the taps did. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Waits until `count` requests of the path have reached the stand-in. */
async function requestCount(path: string, count: number) {
  const deadline = Date.now() + 10_000;
  while ((await requests(path)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} requests of ${path} arrived`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Counts the page's marker in the whole document, pages below the top one (hidden) included. */
const instances = (page: Page, testId: string) => page.getByTestId(testId).count();

type PageCase = {
  name: string;
  /** Opens the page the first tap is made on; returns the target. */
  start: (page: Page) => Promise<Locator>;
  route: string | RegExp;
  /** Once the opened page shows this, the second tap has been handled. */
  shown: (page: Page) => Locator;
  /** Present once in the document: one page was opened. */
  marker: string;
  /** What the second tap would have opened. */
  notOpened: (page: Page) => Locator;
  /** Where on the opened page the second tap lands (the first tap's place when absent). */
  landsOn?: (page: Page) => Locator;
};

const pageCases: PageCase[] = [
  {
    name: '"访客记录" → "访客登记": the form opens, "访客自行登记" does not',
    start: async (page) => {
      await openFrame(page);
      await frameTab(page, '我的').click();
      await shownButton(page, '访客记录').click();
      await onRoute(page, '/myhome/visitorRecord');
      return (await visible(shownButton(page, '访客登记'))).first();
    },
    route: '/myhome/visitor',
    shown: (page) => page.getByTestId('visitor-name'),
    marker: 'visitor_page',
    notOpened: (page) => page.getByTestId('share_visitor_page'),
    landsOn: (page) => shownText(page, '访客自行申请'),
  },
  ...(['个人报修', '公共报修'] as const).map((label, repairsType) => ({
    name: `"${label}" on the steward page: the form opens, its "报修事物" sheet does not`,
    start: async (page: Page) => {
      await openFrame(page);
      await frameTab(page, '管家').click();
      return (await visible(shownButton(page, label))).first();
    },
    route: `/myhome/repairs?repairsType=${repairsType}`,
    shown: (page: Page) => page.getByTestId('ticket-address'),
    marker: 'ticket-address',
    notOpened: (page: Page) => page.getByTestId('bottom-sheet'),
    landsOn: (page: Page) => page.getByTestId('ticket-thing').filter({ visible: true }),
  })),
  {
    name: '"我的工单": one page, its lists loaded once',
    start: async (page) => {
      await openFrame(page);
      await frameTab(page, '我的').click();
      return (await visible(shownButton(page, '我的工单'))).first();
    },
    route: /^\/myhome\/workOrder/,
    shown: (page) => page.getByTestId('ticket-list-0').getByText('卫生间水龙头一直滴水，关不紧'),
    marker: 'work-order-pager',
    notOpened: (page) => page.getByTestId('bottom-sheet'),
  },
];

const GAPS_MS = [40, 90] as const;

describe('a fast second tap on an entry that opens a page', () => {
  const openPage = browserSuite();

  for (const gapMs of GAPS_MS) {
    for (const c of pageCases) {
      test(`${gapMs} ms apart, ${c.name}`, async () => {
        const page = await openPage();
        const target = await c.start(page);
        await doubleTap(page, target, gapMs, c.landsOn?.(page));
        await onRoute(page, c.route);
        await visible(c.shown(page));
        await nextFrame(page);
        assert.equal(await instances(page, c.marker), 1, 'one page was opened');
        assert.equal(await c.notOpened(page).count(), 0, 'the second tap did nothing on the new page');
        if (c.marker === 'work-order-pager') {
          assert.equal((await requests(TICKETS)).length, 1, 'the ticket list was asked for once');
        }
        assert.deepEqual(await page.pageErrors(), []);
      });
    }
  }
});

const feeEntries = [
  ['"生活缴费" on the home tab', async (page: Page) => (await visible(shownButton(page, '生活缴费'))).first()],
  [
    '"其他缴费账单" on the steward tab',
    async (page: Page) => {
      await frameTab(page, '管家').click();
      return (await visible(shownButton(page, '其他缴费账单'))).first();
    },
  ],
] as const;

describe('a fast second tap on a fee list entry', () => {
  const openPage = browserSuite();

  for (const gapMs of GAPS_MS) {
    for (const [label, start] of feeEntries) {
      test(`${gapMs} ms apart, ${label}: the fee list opens and asks for its first page once`, async () => {
        const page = await openPage();
        await openFrame(page);
        await doubleTap(page, await start(page), gapMs, page.getByTestId('list-reload').filter({ visible: true }));
        await onRoute(page, '/myhome/payTheFees');
        await visible(page.getByText('物业费（2000.0）'));
        assert.equal(await instances(page, 'pay_the_fees_list'), 1, 'one fee list was opened');
        // A deliberate reload now: once its reply is in, one sent by the second tap would have been
        // logged before it.
        await shownButton(page, '刷新').click();
        await requestCount(FEE_ITEMS, 2);
        await visible(shownButton(page, '刷新'));
        const sent = await requests(FEE_ITEMS);
        assert.equal(sent.length, 2, 'the first load and the deliberate reload, nothing from the second tap');
      });
    }
  }

  test('"刷新" waits for the list\'s first load: no second identical page 1 while it is out', async () => {
    const page = await openPage();
    await openFrame(page);
    await control.fault({ path: FEE_ITEMS, hold: true });
    await shownButton(page, '生活缴费').click();
    await onRoute(page, '/myhome/payTheFees');
    await control.waitForRequest(FEE_ITEMS);
    const bar = shownButton(page, '刷新');
    await visible(bar);
    assert.equal(await bar.isDisabled(), true);
    await screenshot(page, 'taps-fee-list-first-load');
    await bar.click({ force: true });
    await control.release(FEE_ITEMS);
    await visible(page.getByText('物业费（2000.0）'));
    assert.equal(await bar.isDisabled(), false);
    await bar.click();
    await requestCount(FEE_ITEMS, 2);
    await visible(shownButton(page, '刷新'));
    const sent = await requests(FEE_ITEMS);
    assert.equal(sent.length, 2, 'the first load, then the reload once it was in');
  });
});

const dialogEntries = [
  [
    '"取消来访"',
    'visit',
    async (page: Page) => {
      await signIn(page);
      await openRoute(page, '/myhome/visitorRecord');
      const card = (await visible(page.getByTestId('visitor-record').filter({ hasText: '王芳' }))).first();
      return card.getByRole('button', { name: '取消来访' });
    },
    (page: Page) => shownText(page, CANCEL_VISIT_QUESTION),
  ],
  [
    'a gate tile',
    'gate',
    async (page: Page) => {
      await signIn(page);
      await openRoute(page, '/open');
      return (await visible(shownButton(page, '东门'))).first();
    },
    (page: Page) => page.getByTestId('remote-open-dialog').filter({ visible: true }),
  ],
] as const;

describe('a fast second tap on an entry that opens a dialog', () => {
  const openPage = browserSuite();

  for (const gapMs of GAPS_MS) {
    for (const [label, shot, start, dialog] of dialogEntries) {
      test(`${gapMs} ms apart, ${label}: the dialog opens and the second tap on its barrier leaves it open`, async () => {
        const page = await openPage();
        const target = await start(page);
        await doubleTap(page, target, gapMs);
        await visible(dialog(page));
        await nextFrame(page);
        assert.equal(await dialog(page).count(), 1, 'the dialog is still open');
        assert.equal(await page.getByTestId('overlay-layer').count(), 1, 'one dialog');
        if (gapMs === 90) await screenshot(page, `taps-dialog-${shot}`);
        // Once it has opened, the barrier closes it as before.
        await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
        await dialog(page).waitFor({ state: 'detached' });
        assert.deepEqual(await page.pageErrors(), []);
      });
    }
  }
});
