/*
 * Runs the vehicle pages in a browser: choosing a stall, filing an application, withdrawing it,
 * calling the office and looking through the passed vehicles. walkToStall goes through the address
 * pages to the add form, typePlate fills the plate, and the tests then compare the body that was
 * sent with what was chosen on the way. recordDialling has to be called before the first route is
 * opened, since its script takes effect only in documents loaded afterwards. Faults set through
 * control replace or hold a reply, and have to be set before the press that sends the request.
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
  shownById as byId,
  shownText as text,
  signIn,
  toast,
  twoPressesApart,
  visible,
} from './helpers';

const ADD_PATH = '/terminal/CommunityCar/AddUserCar';
const PHONE_PATH = '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId';

/**
 * The dialler cannot open in a browser: every "tel:" navigation is recorded and stopped, so the
 * test can read what would have been dialled and the page stays where it is.
 */
async function recordDialling(page: Page) {
  // The script runs anew in each document, so a full page load starts with an empty list. Read the
  // list before leaving the document in which the call was made.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[]; navigation?: EventTarget };
    w.__dialled = [];
    w.navigation?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      // The event comes before the navigation happens, which is why preventDefault can still stop
      // it. Addresses other than "tel:" return here untouched, otherwise the app's own route
      // changes would be blocked too.
      if (!e.destination.url.startsWith('tel:')) return;
      w.__dialled.push(e.destination.url);
      e.preventDefault();
    });
  });
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

/** Taps the keys of the open plate keyboard. */
async function typePlate(page: Page, keys: string[]) {
  // The keys are pressed one at a time and in order, because the keyboard changes its page after
  // the first character: a letter key can be pressed only once the province is in.
  for (const key of keys) await byId(page, `plate-key-${key}`).click();
}

/** The vehicle flow down to the add page for 地下车库B1 / A区 / the stall found by searching. */
async function walkToStall(page: Page, shots = false) {
  // Each step waits for the next route and for the selection line, which grows with every choice:
  // "Velmora花园", then "地下车库B1" added, then "A区". A press made earlier could land on the page being
  // left.
  await openRoute(page, '/address/housingEstate?type=1');
  await visible(button(page, 'Velmora花园'));
  if (shots) await screenshot(page, 'car-community');
  await button(page, 'Velmora花园').click();

  await onRoute(page, '/address/garage?id=1');
  await visible(text(page, '选择车库'));
  await visible(byId(page, 'selection-line').getByText('Velmora花园'));
  if (shots) await screenshot(page, 'car-garage');
  await button(page, '地下车库B1').click();

  await onRoute(page, '/address/area?id=1');
  await visible(byId(page, 'selection-line').getByText('Velmora花园地下车库B1'));
  if (shots) await screenshot(page, 'car-area');
  await button(page, 'A区').click();

  await onRoute(page, '/address/stall?id=11');
  await visible(byId(page, 'selection-line').getByText('Velmora花园地下车库B1A区'));
  const search = page.getByPlaceholder('请输入车位号查询').filter({ visible: true });
  await search.fill('B1-03');
  await search.press('Enter');
  await visible(button(page, 'B1-035'));
  // "B1-03" is only the start of a stall number: it keeps B1-035 and B1-030 and drops B1-001. The
  // stall picked next, B1-030, is the one sent as 5030 in the application.
  assert.equal(await button(page, 'B1-001').count(), 0);
  if (shots) await screenshot(page, 'car-stall');
  await button(page, 'B1-030').click();

  await onRoute(page, '/my/addCarport');
  await visible(text(page, '添加车位车辆'));
}

describe('vehicles', () => {
  const openPage = browserSuite();

  test('the vehicle flow: community → garage → area → stall → add vehicle → the application → the records → calling the office', async () => {
    const page = await openPage();
    await signIn(page);
    await recordDialling(page);
    await walkToStall(page, true);

    await visible(byId(page, 'car-add-address').getByText('Velmora花园地下车库B1A区B1-030'));
    const submit = byId(page, 'car-add-submit');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'car-add-empty');

    // The plate keyboard: provinces first, letters after the first character.
    await byId(page, 'car-add-plate').click();
    await visible(byId(page, 'plate-province-page'));
    await screenshot(page, 'car-plate-provinces');
    await typePlate(page, ['沪', 'A', 'F', '6', '7', '8', '9', '0']);
    await visible(byId(page, 'plate-letters-page'));
    // Delete the eighth character and type another: the seventh stays.
    await byId(page, `plate-key-<-`).click();
    // The keys so far gave 沪AF67890; deleting takes the final 0 and this key puts 1 in its place,
    // so 沪AF67891 is expected on the detail page and in the request.
    await typePlate(page, ['1']);
    await screenshot(page, 'car-plate-letters');
    await byId(page, 'plate-confirm').click();
    await byId(page, 'plate-keyboard').waitFor({ state: 'detached' });
    // A null attribute means the button is no longer marked as disabled. The plate alone brings
    // this about: colour, brand and series are still unfilled at this point.
    assert.equal(await submit.getAttribute('aria-disabled'), null);

    // The colour from the dictionary "community_car_Color".
    await byId(page, 'car-add-colour').click();
    const sheet = page.getByTestId('option-sheet');
    await visible(sheet.getByText('车辆颜色'));
    await visible(sheet.getByRole('button', { name: '白色' }));
    await screenshot(page, 'car-colours');
    await sheet.getByRole('button', { name: '黑色' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入车辆品牌').fill('大众');
    await page.getByPlaceholder('请输入品牌系列').fill('朗逸');
    await screenshot(page, 'car-add-filled');
    const colours = await requests('/Field/SelectDataByIdentifying');
    assert.deepEqual(colours[0]?.query, { identifying: 'community_car_Color' });

    await submit.click();
    await visible(toast(page, '提交成功，请等待物业审核'));
    // The id is given to the application when it is filed, so the route is matched by pattern.
    await onRoute(page, /^\/my\/carportApplyInfo\?id=\d+$/);
    await visible(text(page, '待审核'));
    await visible(text(page, '沪AF67891'));
    await visible(text(page, 'Velmora花园地下车库B1A区B1-030'));
    await visible(button(page, '撤销申请'));
    await visible(button(page, '查看我的车位'));
    await screenshot(page, 'car-apply-detail-await');
    const sent = await requests(ADD_PATH);
    assert.equal(sent.length, 1);
    // The ids are those of the choices made on the way: community 1, garage 1 and stall 5030. The
    // area has no field of its own in the body. The colour "黑色" travels as 2, not as its text.
    assert.deepEqual(sent[0].body, {
      communityId: 1,
      communityCarportId: 1,
      communityCarportStallId: 5030,
      carNum: '沪AF67891',
      color: 2,
      brand: '大众',
      brandSeries: '朗逸',
    });

    // The records: the new application on top, waiting.
    await openRoute(page, '/my/carportApplyRecord');
    await visible(text(page, '车辆车位申请记录'));
    const first = page.getByRole('button', { name: 'Velmora花园' }).first();
    await visible(first.getByText('沪AF67891'));
    await visible(first.getByText('待审核'));
    await visible(text(page, '未通过'));
    await visible(text(page, '已撤销'));
    await screenshot(page, 'car-apply-records');

    // Withdraw it from its detail, file it again; the list shows the state on the way back.
    await first.click();
    await onRoute(page, /^\/my\/carportApplyInfo\?id=\d+$/);
    await button(page, '撤销申请').click();
    await visible(text(page, '确定要撤销申请吗'));
    await button(page, '确认').click();
    await visible(button(page, '重新发起申请'));
    await visible(text(page, '已撤销'));
    await screenshot(page, 'car-apply-detail-revoked');
    await button(page, '返回').click();
    await onRoute(page, '/my/carportApplyRecord');
    // The locator is built again for the top record, which now has to show the withdrawn state:
    // the list must not keep the "待审核" it showed before the detail was opened.
    await visible(page.getByRole('button', { name: 'Velmora花园' }).first().getByText('已撤销'));

    // The refused one: "联系物业" asks, then dials the office's number.
    await text(page, '浙A8K2Q6').click();
    await visible(text(page, '审核未通过'));
    await visible(text(page, '行驶证信息与车牌号码不符，请核对后重新提交'));
    await screenshot(page, 'car-apply-detail-refused');
    await button(page, '联系物业').click();
    const alert = page.getByTestId('alert-dialog');
    await visible(alert.getByText('是否拨打：021-58880000 ?'));
    await screenshot(page, 'car-call-office');
    await alert.getByRole('button', { name: '拨打' }).click();
    await alert.waitFor({ state: 'detached' });
    // The press returns before the navigation is sure to have been recorded, so the test waits for
    // the list to grow before reading it.
    await page.waitForFunction(() => (window as unknown as { __dialled: string[] }).__dialled.length > 0);
    assert.deepEqual(await dialled(page), ['tel:021-58880000']);

    // A number with more than dial characters: only those reach the dialler.
    await control.fault({
      path: PHONE_PATH,
      kind: 'body',
      body: JSON.stringify({ code: 200, message: '', data: '021-5888 0000（物业）<b>' }),
    });
    await button(page, '联系物业').click();
    await visible(alert.getByText('是否拨打：021-5888 0000（物业）<b> ?'));
    await alert.getByRole('button', { name: '拨打' }).click();
    await page.waitForFunction(() => (window as unknown as { __dialled: string[] }).__dialled.length > 1);
    // The dialog shows the number as it came, with "<b>" as plain text. Digits, the hyphen and the
    // space are kept for dialling, while "（物业）<b>" is dropped.
    assert.equal((await dialled(page))[1], 'tel:021-5888 0000');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('submitting: one application while the reply is pending; an unreadable reply keeps the form', async () => {
    const page = await openPage();
    await signIn(page);
    await walkToStall(page);
    await byId(page, 'car-add-plate').click();
    await typePlate(page, ['粤', 'B', 'D', '1', '2', '3', '4', '5']);
    await byId(page, 'plate-confirm').click();
    await page.getByPlaceholder('请输入车辆品牌').fill('比亚迪');
    const submit = byId(page, 'car-add-submit');

    // Unreadable: the message, and everything stays as it was.
    await control.fault({ path: ADD_PATH, kind: 'body', body: '<html>502 Bad Gateway</html>' });
    await submit.click();
    await visible(toast(page, '数据解析错误！'));
    await onRoute(page, '/my/addCarport');
    await visible(byId(page, 'car-add-plate').getByText('D'));
    assert.equal(await page.getByPlaceholder('请输入车辆品牌').inputValue(), '比亚迪');
    await screenshot(page, 'car-add-unreadable');

    // Pending: two presses more than the debounce apart send one application.
    await control.clearLog();
    await control.fault({ path: ADD_PATH, hold: true });
    await submit.click();
    // The request has to have reached the service before the next presses, so that both fall while
    // its reply is held. Released earlier, the page would have moved on to the detail.
    await control.waitForRequest(ADD_PATH);
    await twoPressesApart(page, () => submit.click());
    await control.release(ADD_PATH);
    await onRoute(page, /^\/my\/carportApplyInfo\?id=\d+$/);
    await visible(text(page, '粤BD12345'));
    const sent = await requests(ADD_PATH);
    assert.equal(sent.length, 1);
    // No colour was picked in this run, and that is sent as -1 rather than left out; the strict
    // comparison would fail on a missing field.
    assert.deepEqual(sent[0].body, {
      communityId: 1,
      communityCarportId: 1,
      communityCarportStallId: 5030,
      carNum: '粤BD12345',
      color: -1,
      brand: '比亚迪',
      brandSeries: '',
    });
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('my vehicles: the passed ones, a detail, and the way to the records and a new one', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/myHCarport');
    await visible(text(page, '车位车辆'));
    await visible(text(page, '沪AD12345'));
    await visible(text(page, '沪A12345'));
    // The page lists passed vehicles without naming their state, so the word "已通过" must not appear
    // anywhere on it.
    assert.equal(await text(page, '已通过').count(), 0);
    await screenshot(page, 'car-my-cars');

    await text(page, '沪AD12345').click();
    await onRoute(page, '/my/myCarportInfo?id=802');
    await visible(text(page, '车辆车位详情'));
    await visible(text(page, 'Velmora花园地下车库B1B区B1-101'));
    for (const value of ['蓝色', '比亚迪', '汉EV']) await visible(text(page, value));
    await screenshot(page, 'car-detail');
    await button(page, '返回').click();

    await onRoute(page, '/my/myHCarport');
    await button(page, '申请记录').click();
    await onRoute(page, '/my/carportApplyRecord');
    await button(page, '返回').click();
    await onRoute(page, '/my/myHCarport');
    await button(page, '添加车位车辆').click();
    await onRoute(page, '/address/housingEstate?type=1');
    await visible(button(page, 'Velmora花园'));

    // A resident without vehicles.
    const empty = await openPage();
    // A second page with another resident, 10003, whose list has no vehicles: the page then shows
    // its empty text instead of cards.
    await signIn(empty, 10003);
    await openRoute(empty, '/my/myHCarport');
    await visible(text(empty, '暂无绑定车位'));
    await screenshot(empty, 'car-my-cars-empty');
    assert.deepEqual(await page.pageErrors(), []);
  });
});
