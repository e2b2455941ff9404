import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserSuite,
  control,
  framesPainted,
  onRoute,
  openRoute,
  replyReceived,
  requests,
  screenshot,
  shownButton,
  shownText,
  signIn,
  trackRequests,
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

type Point = { x: number; y: number };

async function middle(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The entry tapped once, calmly, then back to the frame: the page's module is loaded, so the push
 * of the double tap shows the page at once (as a phone builds it in the push), and the place on
 * it where the second tap is to land (`landsOn`) is known beforehand.
 */
async function openOnceAndBack(
  page: Page,
  entry: Locator,
  shown: Locator,
  landsOn?: Locator,
): Promise<Point | undefined> {
  await entry.click();
  await visible(shown);
  const spot = landsOn ? await middle(landsOn.filter({ visible: true }).first()) : undefined;
  await page.goBack();
  await visible(page.getByTestId('standard-frame'));
  return spot;
}

/**
 * Two taps of a finger, `gapMs` between them, as a resident makes when the first seems not to
 * have been taken: the first at the middle of the target (scrolled into view and waited for until
 * it takes taps: its own page may have just opened), the second at the same place or at `spot`.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number, spot?: Point) {
  await target.click({ trial: true });
  const first = await middle(target);
  await page.mouse.click(first.x, first.y);
  // The gap between the taps is the input under test, not a wait for an event.
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  const second = spot ?? first;
  await page.mouse.click(second.x, second.y);
}

/** Counts the page's marker in the whole document, pages below the top one (hidden) included. */
const instances = (page: Page, testId: string) => page.getByTestId(testId).count();

type PageCase = {
  name: string;
  /** From the frame, opens the page the first tap is made on; returns the target. */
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
  /** The list the opened page loads: asked for once. */
  loads?: string;
};

const pageCases: PageCase[] = [
  {
    name: '"访客记录" → "访客登记": the form opens, "访客自行登记" does not',
    start: async (page) => {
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
      await frameTab(page, '管家').click();
      return (await visible(shownButton(page, label))).first();
    },
    route: `/myhome/repairs?repairsType=${repairsType}`,
    shown: (page: Page) => page.getByTestId('ticket-address'),
    marker: 'ticket-address',
    notOpened: (page: Page) => page.getByTestId('bottom-sheet'),
    landsOn: (page: Page) => page.getByTestId('ticket-thing'),
  })),
  {
    name: '"我的工单": one page, its lists loaded once',
    start: async (page) => {
      await frameTab(page, '我的').click();
      return (await visible(shownButton(page, '我的工单'))).first();
    },
    route: /^\/myhome\/workOrder/,
    shown: (page) => page.getByTestId('ticket-list-0').getByText('卫生间水龙头一直滴水，关不紧'),
    marker: 'work-order-pager',
    notOpened: (page) => page.getByTestId('bottom-sheet'),
    loads: TICKETS,
  },
];

const GAPS_MS = [40, 90] as const;

describe('a fast second tap on an entry that opens a page', () => {
  const openPage = browserSuite();

  for (const gapMs of GAPS_MS) {
    for (const c of pageCases) {
      test(`${gapMs} ms apart, ${c.name}`, async () => {
        const page = await openPage();
        const sent = trackRequests(page);
        await openFrame(page);
        const spot = await openOnceAndBack(page, await c.start(page), c.shown(page), c.landsOn?.(page));
        // The calm opening's requests all answered: the count below starts from a still log.
        await sent.quiet();
        const asked = c.loads ? (await requests(c.loads)).length : 0;
        await doubleTap(page, await c.start(page), gapMs, spot);
        await onRoute(page, c.route);
        await visible(c.shown(page));
        await framesPainted(page);
        assert.equal(await instances(page, c.marker), 1, 'one page was opened');
        assert.equal(await c.notOpened(page).count(), 0, 'the second tap did nothing on the new page');
        if (c.loads) {
          await control.waitForRequests(c.loads, asked + 1);
          // Every list request the taps caused has ended: a second one would be in the log now.
          await sent.quiet(c.loads);
          assert.equal((await requests(c.loads)).length, asked + 1, 'the list was asked for once');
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
        const tracked = trackRequests(page);
        await openFrame(page);
        const rows = page.getByText('物业费（2000.0）').filter({ visible: true });
        const spot = await openOnceAndBack(page, await start(page), rows, page.getByTestId('list-reload'));
        await tracked.quiet();
        const asked = (await requests(FEE_ITEMS)).length;
        await doubleTap(page, await start(page), gapMs, spot);
        await onRoute(page, '/myhome/payTheFees');
        await visible(rows);
        await framesPainted(page);
        assert.equal(await instances(page, 'pay_the_fees_list'), 1, 'one fee list was opened');
        // A deliberate reload now: once every fee request of the page has ended, one sent by the
        // second tap would be in the log beside the first load and the reload.
        await shownButton(page, '刷新').click();
        await control.waitForRequests(FEE_ITEMS, asked + 2);
        await tracked.quiet(FEE_ITEMS);
        await visible(shownButton(page, '刷新'));
        const sent = await requests(FEE_ITEMS);
        assert.equal(sent.length, asked + 2, 'the first load and the deliberate reload, nothing from the second tap');
      });
    }
  }

  test('"刷新" waits for the list\'s first load: no second identical page 1 while it is out', async () => {
    const page = await openPage();
    const tracked = trackRequests(page);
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
    const firstIn = replyReceived(page, FEE_ITEMS);
    await control.release(FEE_ITEMS);
    await visible(page.getByText('物业费（2000.0）'));
    // The bar is enabled in the frame the reply is taken in, not necessarily the rows' own.
    await firstIn;
    assert.equal(await bar.isDisabled(), false);
    await bar.click();
    await control.waitForRequests(FEE_ITEMS, 2);
    // Every fee request of the page has ended: one from the press while it was out would be logged.
    await tracked.quiet(FEE_ITEMS);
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
        await framesPainted(page);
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
