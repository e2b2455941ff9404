/*
 * Drives the ticket pages in a real browser and checks them from two sides: what the page shows,
 * and the request bodies the service logged. The two filing tests share one path: sign in, fill
 * the form, submit, compare the logged body, then follow the new ticket to its withdrawal. The
 * list test reads seeded tickets instead, so its titles, badge counts and ids must match that
 * data. The last test holds the service's reply to prove that repeated taps send a single request.
 * Screenshots are taken at settled points, after the waits for what they should show.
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
  requests,
  screenshot,
  seededPicturesShown,
  signIn,
  tabSettled,
  twoPressesApart,
  visible,
} from './helpers';
import { encodeModulesPng } from '../devserver/static';

const ADD = '/terminal/CommunityTickets/Add';
type AddBody = { type: number; content: string; imageUrls: string; repairedThings?: number };
/**
 * Takes the oldest logged Add request, so call it only after a submit has reached the service: on
 * an empty log there is no entry to read a body from and it throws.
 */
const addBody = async (): Promise<AddBody> => (await requests(ADD))[0].body as AddBody;
const PAGING = '/terminal/CommunityTickets/Paging';

/** A small PNG as the resident's photo. */
const photo = {
  name: 'leak.png',
  mimeType: 'image/png',
  buffer: encodeModulesPng(
    Array.from({ length: 12 }, (_, y) => Array.from({ length: 12 }, (_, x) => (x + y) % 3 === 0)),
    8,
    1,
  ),
};

async function attachPhoto(page: Page) {
  await page.getByRole('button', { name: '选择图片' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选取').click();
  await (await chooser).setFiles(photo);
  // The delete button appears once the form has taken the file, so callers don't submit ahead of
  // the picture.
  await visible(button(page, '删除图片'));
}

async function describeProblem(page: Page, text: string) {
  await page.getByPlaceholder('请简单描述您遇到的问题').fill(text);
}

/** From the summary on: the steps, the withdrawal and the new state. */
async function followAndWithdraw(page: Page, name: string) {
  // The page must already stand on the summary of a ticket that can still be withdrawn.
  await button(page, '查看进度').click();
  await onRoute(page, /^\/myhome\/workOrderProgressInfo\?id=\d+$/);
  await visible(page.getByText('工单已提交，等待物业受理'));
  await visible(page.getByRole('img').first());
  await screenshot(page, `${name}-progress`);
  await button(page, '撤销工单').click();
  await visible(page.getByText('确定要撤销申请吗'));
  await button(page, '确认').click();
  await visible(page.getByRole('heading', { name: '已撤销' }));
  await visible(page.getByText('住户撤销了工单'));
  // A withdrawn ticket must not offer withdrawal again, so the button has to leave the page, which
  // may happen a moment after the new state shows.
  await button(page, '撤销工单').waitFor({ state: 'detached' });
  await screenshot(page, `${name}-withdrawn`);
}

describe('repairs and complaints', () => {
  const openPage = browserSuite();

  test('a repair: the thing, a description, a picture, "提交", the summary, the steps, withdrawn', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/repairs');
    await visible(page.getByRole('heading', { name: '报事报修' }));
    const submit = page.getByTestId('ticket-submit');
    // Nothing is filled in yet, so the form must refuse to submit.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'tickets-repair-form');

    await page.getByRole('button', { name: '报修事物' }).click();
    const sheet = page.getByTestId('option-sheet');
    await visible(sheet.getByRole('button', { name: '水电' }));
    await screenshot(page, 'tickets-repair-things');
    await sheet.getByRole('button', { name: '水电' }).click();
    // The form below is used next, so the sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });
    await describeProblem(page, '卫生间水管漏水，地面积水');
    await attachPhoto(page);
    await screenshot(page, 'tickets-repair-filled');

    await button(page, '提交').click();
    await onRoute(page, /^\/myhome\/workOrderInfo\?id=\d+$/);
    await visible(page.getByText('待受理'));
    await visible(page.getByText('报修事物：'));
    await visible(page.getByText('水电'));
    await screenshot(page, 'tickets-repair-summary');
    // The summary is already open here, so the Add request has been answered and is in the log.
    const add = await addBody();
    assert.equal(add.type, 2);
    // 1 is what the form sends for the "水电" entry picked from the sheet.
    assert.equal(add.repairedThings, 1);
    assert.equal(add.content, '卫生间水管漏水，地面积水');
    // Only the end of the address is fixed, so the host and port in front of the upload path may
    // vary.
    assert.match(add.imageUrls, /\/static\/uploads\/\w+\.png$/);

    await followAndWithdraw(page, 'tickets-repair');
  });

  test('a complaint: the chip, a description, a picture, the summary, the steps, withdrawn', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/complaint');
    await visible(page.getByRole('heading', { name: '投诉建议' }));
    await button(page, '投诉').click();
    await describeProblem(page, '夜间施工噪音太大');
    await attachPhoto(page);
    await screenshot(page, 'tickets-complaint-form');

    await button(page, '提交').click();
    await onRoute(page, /^\/myhome\/workOrderInfo\?id=\d+$/);
    await visible(page.getByText('反馈类型：'));
    // Without the exact match, "投诉" would also be found inside longer texts such as "投诉建议".
    await visible(page.getByText('投诉', { exact: true }));
    await screenshot(page, 'tickets-complaint-summary');
    const add = await addBody();
    // Comparing the whole key list proves that a complaint leaves repairedThings out, rather than
    // sending it empty.
    assert.deepEqual(Object.keys(add).sort(), ['content', 'imageUrls', 'type']);
    assert.equal(add.type, 1);
    assert.match(add.imageUrls, /\/static\/uploads\/\w+\.png$/);

    await followAndWithdraw(page, 'tickets-complaint');
  });

  test('"我的工单": both families, the state chips and their counts', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/myhome/workOrder');
    const repairs = page.getByTestId('ticket-list-0');
    await visible(repairs.getByText('卫生间水龙头一直滴水，关不紧'));
    // Waiting and accepted repairs of the seed.
    await visible(repairs.getByTestId('badge-待受理').getByText('8'));
    await visible(repairs.getByTestId('badge-已受理').getByText('7'));
    await screenshot(page, 'tickets-work-orders-repairs');
    // The first load has no state chip pressed and sends state -1; types 2 and 3 make up the
    // repairs tab, 2 being what the repair form files.
    assert.deepEqual((await requests(PAGING))[0].body, { state: -1, types: [2, 3], pageSize: 1, limit: 20 });

    await repairs.getByRole('button', { name: '已完成', exact: true }).click();
    await visible(repairs.getByText('卧室窗户把手松动，关窗时有缝隙'));
    // The completed repair showing up is not enough: the waiting one must also go, or the chip
    // would have added rows instead of filtering them.
    await repairs.getByText('卫生间水龙头一直滴水，关不紧').waitFor({ state: 'detached' });
    // The chip's request is the latest one; against the first load only state differs, now 2.
    assert.deepEqual((await requests(PAGING)).at(-1)?.body, { state: 2, types: [2, 3], pageSize: 1, limit: 20 });
    await screenshot(page, 'tickets-work-orders-completed');

    await page.getByRole('tab', { name: '投诉建议' }).click();
    const complaints = page.getByTestId('ticket-list-1');
    await visible(complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息'));
    await visible(complaints.getByTestId('badge-待受理').getByText('1'));
    await visible(complaints.getByTestId('badge-已受理').getByText('1'));
    await tabSettled(page, '投诉建议');
    await screenshot(page, 'tickets-work-orders-complaints');
    // Searches every Paging request, so it doesn't matter when the complaints list was loaded. The
    // arrays are compared as JSON text because === on two arrays compares identity, not content.
    assert.ok((await requests(PAGING)).some((e) => JSON.stringify((e.body as { types: number[] }).types) === '[0,1]'));

    // A ticket opens its progress; back reloads the list.
    await complaints.getByText('夜间楼下广场舞音乐声音过大，影响休息').click();
    await onRoute(page, '/myhome/workOrderProgressInfo?id=7025');
    await visible(page.getByText('物业已受理，维修师傅王建国将尽快联系您'));
    await visible(page.getByRole('heading', { name: '已受理' }));
    // The resident's avatar on her step and the ticket, the repairman's on his.
    await seededPicturesShown(page, 'avatar-lin', 2);
    await seededPicturesShown(page, 'avatar-wang', 1);
    await screenshot(page, 'tickets-progress-accepted');

    // A completed repair with the resident's photo of it.
    await openRoute(page, '/myhome/workOrderProgressInfo?id=7003');
    await visible(page.getByText('卧室窗户把手松动，关窗时有缝隙'));
    await seededPicturesShown(page, 'ticket-window', 1);
    await screenshot(page, 'tickets-progress-photo');
  });

  test('a held "提交" tapped twice files one ticket', async () => {
    const page = await openPage();
    await signIn(page);
    // Set before the form is submitted, so that the very first Add request is the one held.
    await control.fault({ path: ADD, hold: true });
    await openRoute(page, '/myhome/complaint');
    // No chip is pressed and no picture attached: a description alone is enough to submit a
    // complaint.
    await describeProblem(page, '建议增加快递柜');
    await button(page, '提交').click();
    // Once the first request has arrived and is held, the further pressing falls while its reply
    // is still outstanding.
    await control.waitForRequest(ADD);
    await twoPressesApart(page, () => button(page, '提交').click());
    // The release reports how many held requests it let go; a second ticket already sent would
    // make it 2.
    assert.equal(await control.release(ADD), 1);
    await onRoute(page, /^\/myhome\/workOrderInfo\?id=\d+$/);
    await visible(page.getByText('待受理'));
    // A second ticket would have been sent before the release that showed the summary.
    assert.equal((await requests(ADD)).length, 1);
  });
});
