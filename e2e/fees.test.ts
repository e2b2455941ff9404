/*
 * Browser tests that walk through the fee, pay-record, feedback and invoice pages and check both
 * what is shown and what was sent to the API. openFrame signs in and starts the app, and
 * openMineTab builds on it for the entries of that tab. For the record filters, recordsBodyAfter
 * runs one step and returns the request body it caused. Those filter steps depend on each other:
 * the range, month, type and reset each start from the state the step before left, so their order
 * cannot be changed freely.
 */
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
  replyReceived,
  requests,
  screenshot,
  shownButton,
  signIn,
  toast,
  trackRequests,
  visible,
  webBase,
} from './helpers';

const RECORDS = '/terminal/CommunityPayment/RecordPaging';

/** A tiny PNG for the picture upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Signed in, the app started on the standard frame with the resident loaded. */
async function openFrame(page: Page) {
  await signIn(page);
  await openRoute(page, '/');
  await visible(page.getByTestId('standard-frame'));
  // The frame can be visible before the resident is asked for, so both are awaited before a test
  // goes on.
  await control.waitForRequest('/terminal/CommunityUser/Info');
}

/** The mine tab of the frame, its current house shown (the entries that need one open then). */
async function openMineTab(page: Page) {
  await openFrame(page);
  // The search is limited to the frame bar, so a tab of the same name elsewhere on the page cannot
  // be hit.
  await page.getByTestId('frame-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await visible(page.getByText('Velmora花园1栋1单元1102'));
}
/**
 * getMonth counts from 0, hence the + 1: a date in January 2025 gives "2025-01", the form the API
 * receives in payDates.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`;

/** The month headings on screen, top to bottom. */
async function monthHeadings(page: Page): Promise<string[]> {
  // This reads the headings present at that moment without waiting, so callers first wait for the
  // list. The anchored pattern keeps "2025年03月" and drops page titles.
  const texts = await page.getByRole('heading').allTextContents();
  return texts.filter((t) => /^\d{4}年\d{2}月$/.test(t));
}

async function lastRecordsBody(): Promise<Record<string, unknown>> {
  // The log is in order of arrival, so the last entry is the newest request. With none logged the
  // result is undefined, so a caller needs a loaded list first.
  const all = await requests(RECORDS);
  return all.at(-1)?.body as Record<string, unknown>;
}

/** Runs the step, then waits for the pay-record request it sends and gives its body. */
async function recordsBodyAfter(step: () => Promise<void>): Promise<Record<string, unknown>> {
  // The count is taken before the step, and a longer log marks the new request. Comparing counts
  // and not bodies means a request equal to the last one is noticed too.
  const before = (await requests(RECORDS)).length;
  await step();
  // Up to 100 looks with 50 ms between them give the request about five seconds, plus the time the
  // reads take, before the error below.
  for (let i = 0; i < 100; i++) {
    const all = await requests(RECORDS);
    if (all.length > before) return all.at(-1)?.body as Record<string, unknown>;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('no pay-record request was sent');
}

describe('fees and payments', () => {
  const openPage = browserSuite();

  test('"生活缴费" on the home tab → fee items → cashier: the bill chosen, a channel, and no order or payment claimed', async () => {
    const page = await openPage();
    await openFrame(page);
    await shownButton(page, '生活缴费').click();
    await onRoute(page, '/myhome/payTheFees');
    await visible(page.getByText('物业费（2000.0）'));
    await screenshot(page, 'fees-list');

    await shownButton(page, '去缴费').first().click();
    await onRoute(page, '/myhome/cashierDesk?id=35');
    await visible(page.getByText('支付物业费', { exact: true }));
    await visible(page.getByText('2000.0', { exact: true }));
    // A count does not wait, so it comes after the bill's name and amount are on screen; on a page
    // still empty it would pass without proving anything.
    assert.equal(await page.getByText(/订单/).count(), 0);
    // Paying is disabled until a channel is picked; the radio click below is what enables it.
    assert.equal(await button(page, '立即支付').isDisabled(), true);
    await page.getByRole('radio', { name: '微信' }).click();
    assert.equal(await page.getByRole('radio', { name: '微信' }).isChecked(), true);
    await screenshot(page, 'fees-cashier');
    await button(page, '立即支付').click();
    await visible(toast(page, '暂未开通在线支付'));
    await onRoute(page, '/myhome/cashierDesk?id=35');
    assert.deepEqual(
      (await control.log()).filter((e) => e.path === '' || e.path === '/'),
      [],
      'nothing is sent to the bare API address',
    );
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a bill notification → pay result → pay records by month, with a range, a month and a type, then "重置"', async () => {
    const page = await openPage();
    const tracked = trackRequests(page);
    await openFrame(page);
    // A tapped bill notification (type 2) opens the pay result of its message.
    await page.evaluate(
      (value) => {
        // The message goes through the page's own push hook. Its value is passed as an argument
        // because this function runs in the browser and cannot reach variables of the test; its id
        // 3 returns in the route below.
        (window as unknown as { __velmoraPush: { open(m: unknown): void } }).__velmoraPush.open({
          title: '账单缴费',
          extras: { 'cn.jpush.android.EXTRA': value },
        });
      },
      { type: 2, id: 3, auditType: 0, informSourceId: 0 },
    );
    await onRoute(page, '/myhome/payState?id=3');
    await visible(page.getByText('缴费结果请以缴费记录为准'));
    // Whatever the page asked for is in: a claim drawn from a reply would show now.
    await tracked.quiet();
    assert.equal(await page.getByText('支付成功').count(), 0);
    assert.equal(await page.getByText('暂无缴费').count(), 0);
    await screenshot(page, 'fees-pay-result');

    await shownButton(page, '缴费记录').click();
    await onRoute(page, '/myhome/payRecord');
    await page.waitForFunction(() => document.body.innerText.includes('年'), undefined, { timeout: 10_000 });
    // The stand-in dates its records by this process's clock; the app counts ranges by the
    // browser's, whose zone (Asia/Shanghai) may already be in the next month.
    const seedNow = new Date();
    await visible(page.getByRole('heading', { name: `${seedNow.getFullYear()}年${two(seedNow.getMonth() + 1)}月` }));
    // Year and month are read in the browser and rebuilt as a local date here, so monthKey gives
    // the browser's month even when this process is in another time zone.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    const now = new Date(year, month, 1);
    // pageSize carries the page number, as the 2 after scrolling shows, while limit stays at 10.
    // An unfiltered list sends type -1 and null dates.
    assert.deepEqual(await lastRecordsBody(), { type: -1, payDates: null, pageSize: 1, limit: 10 });
    const first = await monthHeadings(page);
    assert.equal(new Set(first).size, first.length, 'one heading per month');
    await screenshot(page, 'fees-pay-records');

    // Scrolling on loads page 2; the month that ran over the page break keeps one heading.
    await page.getByTestId('pay_record_page').hover();
    // The listener is set before the wheel turns, since a reply that came during the loop would
    // otherwise be missed.
    const page2 = replyReceived(page, RECORDS);
    // Wheel turns until page 2 is asked for (the pause between them is the hand's, not a wait).
    for (let i = 0; i < 6 && (await requests(RECORDS)).length < 2; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await page2;
    assert.equal((await lastRecordsBody()).pageSize, 2);
    const more = await monthHeadings(page);
    assert.equal(new Set(more).size, more.length, 'a month continued on page 2 is not repeated');

    // A range.
    await button(page, '全部时间').click();
    await visible(page.getByTestId('time-filter-sheet'));
    await button(page, '三个月内').click();
    await screenshot(page, 'fees-time-sheet');
    // Choosing a range only marks it in the sheet, so the step watched for a request is the
    // confirming click.
    const ranged = await recordsBodyAfter(() =>
      page.getByTestId('time-filter-sheet').getByRole('button', { name: '确定', exact: true }).click(),
    );
    await visible(button(page, '三个月内'));
    // The current month counts as one of the three, so two are subtracted: March 2025 gives
    // "2025-01" to "2025-03". In January the month index is -2, which Date turns into November of
    // the year before.
    const threeBack = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    assert.deepEqual(ranged.payDates, [monthKey(threeBack), monthKey(now)]);

    // A month, from the picker.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The filter button now bears the chosen range as its name, so that is how the sheet is opened
    // again.
    await button(page, '三个月内').click();
    await button(page, '选择月份').click();
    const picker = page.getByTestId('date-picker');
    await visible(picker);
    // The year needs a click only when last month lies in the previous one, that is, when the test
    // runs in January.
    if (lastMonth.getFullYear() !== now.getFullYear())
      await picker.getByRole('button', { name: `${lastMonth.getFullYear()}年` }).click();
    // Without the exact match "1月" would also find "11月". The picker's months are not padded,
    // unlike the label built below: "3月" here, "03月" there.
    await picker.getByRole('button', { name: `${lastMonth.getMonth() + 1}月`, exact: true }).click();
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    const label = `${lastMonth.getFullYear()}年${two(lastMonth.getMonth() + 1)}月`;
    await visible(page.getByTestId('time-filter-sheet').getByText(label));
    const monthly = await recordsBodyAfter(() =>
      page.getByTestId('time-filter-sheet').getByRole('button', { name: '确定', exact: true }).click(),
    );
    await visible(button(page, label));
    // A single month is sent as a range that starts and ends with it.
    assert.deepEqual(monthly.payDates, [monthKey(lastMonth), monthKey(lastMonth)]);

    // A type.
    await button(page, '全部缴费').click();
    // Unlike the time sheet, the type has no confirming step: the click itself sends the request.
    const typed = await recordsBodyAfter(() => button(page, '水费').click());
    await visible(button(page, '水费'));
    // The whole body is compared, to show that a new type keeps the month and starts again from
    // page 1.
    assert.deepEqual(typed, { type: 2, payDates: [monthKey(lastMonth), monthKey(lastMonth)], pageSize: 1, limit: 10 });
    await screenshot(page, 'fees-pay-records-filtered');

    // "重置" clears the time and keeps the type.
    await button(page, label).click();
    const reset = await recordsBodyAfter(() => button(page, '重置').click());
    await visible(button(page, '全部时间'));
    assert.deepEqual(reset, { type: 2, payDates: null, pageSize: 1, limit: 10 });
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('help and feedback from the mine tab: send with a picture, the records, the detail with the reply', async () => {
    const page = await openPage();
    await openMineTab(page);
    await shownButton(page, '帮助反馈').click();
    await onRoute(page, '/my/feedback');
    await visible(page.getByText('选择反馈类型'));
    await button(page, '需要新功能').click();
    await page.getByLabel('您在哪那个页面，遇到了什么问题，详细描述有助于帮您快速解决').fill('希望缴费记录能导出');
    await button(page, '选择图片').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, '从相册中选取').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
    // The delete button shows that the form has taken the picture, so the submit does not run
    // ahead of it.
    await visible(button(page, '删除图片'));
    await screenshot(page, 'feedback-form');
    await button(page, '提交').click();
    await onRoute(page, '/my/feedbackRecord');
    await visible(page.getByText('希望缴费记录能导出'));
    const [sent] = await requests('/terminal/App/Feedback');
    const body = sent.body as { type: number; content: string; imgUrl: string };
    assert.equal(body.type, 1);
    assert.equal(body.content, '希望缴费记录能导出');
    // The address must come from the server's upload folder, which shows that the picture was
    // uploaded and not just previewed.
    assert.match(body.imgUrl, /\/static\/uploads\//);
    await screenshot(page, 'feedback-records');

    await button(page, '访客登记页面提交后没有提示，不知道是否成功。').click();
    await onRoute(page, '/my/feedbackRecordInfo?id=801');
    await visible(page.getByText('您好，已在新版本中加入提交成功的提示，感谢您的反馈！'));
    await screenshot(page, 'feedback-detail');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test("e-invoices from the mine tab: the list and the viewer ask no host but the app's own", async () => {
    const page = await openPage();
    const net = trackRequests(page);
    const hosts = new Set<string>();
    // The listener is added before sign-in, so the requests of the whole visit are collected, not
    // only those of the invoice pages.
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    await openMineTab(page);
    await shownButton(page, '电子发票').click();
    await onRoute(page, '/my/invoice');
    await visible(page.getByText('2000.0元'));
    await visible(page.getByText('3.46元'));
    await screenshot(page, 'invoices-list');
    await button(page, '水费电子发票').click();
    await onRoute(page, '/my/invoiceInfo?id=502');
    await visible(page.getByText('暂无电子发票'));
    await button(page, '下载图片').click();
    await visible(toast(page, '暂未开放'));
    await screenshot(page, 'invoices-viewer');
    // Late requests have to be in the set before it is compared, or a foreign host asked for last
    // could be missed.
    await net.quiet();
    const own = new Set([new URL(webBase).host, new URL(apiBase).host]);
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the hosts that do not belong.
    assert.deepEqual(
      [...hosts].filter((h) => !own.has(h)),
      [],
    );
    assert.deepEqual(await page.pageErrors(), []);
  });
});
