/*
 * Drives the house pages in a browser and checks two things side by side: what the resident sees,
 * and which requests the app sent with which bodies. A test takes its own page from `openPage`,
 * signs in, opens a route and then walks on by pressing what is shown, so the ids in later
 * addresses come from earlier choices. `control` shapes the service's replies and clears the
 * request log, and `requests` reads that log back. Waits on visible text come before counts and
 * log checks, because those two look once and do not wait. The tests end by asserting that the
 * page raised no errors.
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
  signIn,
  toast,
  twoPressesApart,
  visible,
  waitForRequests,
} from './helpers';

/**
 * Path and query as one string, percent-decoded so that Chinese text in an address can be compared
 * as it is written. The query keeps its leading "?", and a page without one gives the bare path. A
 * malformed percent sequence makes `decodeURIComponent` throw.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);

describe('houses', () => {
  const openPage = browserSuite();

  // The ids picked on the way are checked twice: first in the address of the next page (community
  // 40, building 201, unit 2002), then together in the application body, where room 30010 joins
  // them.
  test('the house flow: city → community → building → unit → room → resident authentication → the record', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/address/housingEstate?type=0');

    // The located city and its communities.
    await visible(page.getByText('当前城市：'));
    await visible(page.getByTestId('city-button').getByText('上海市'));
    await visible(button(page, 'Velmora花园'));
    await screenshot(page, 'house-community');

    // The city picker, on the real region data: a province, then its city.
    await page.getByTestId('city-button').click();
    const picker = page.getByTestId('city-picker');
    await visible(picker.getByText('选择城市'));
    await visible(picker.getByRole('tab', { name: '请选择' }));
    await visible(picker.getByRole('button', { name: '北京市', exact: true }));
    await screenshot(page, 'house-city-picker-provinces');
    // Query values are strings here, hence '1' and not 1. If no request asked for that level,
    // `provinces` is undefined and the strict comparison below fails instead of throwing on a
    // missing property.
    const provinces = (await requests('/Region/RegionsTree')).find((e) => e.query.dePath === '1');
    assert.deepEqual(provinces?.query, { parentId: '0', dePath: '1' });

    await picker.getByRole('button', { name: '浙江省', exact: true }).click();
    await visible(picker.getByRole('tab', { name: '浙江省' }));
    await visible(picker.getByRole('button', { name: '杭州市', exact: true }));
    await visible(picker.getByRole('button', { name: '温州市', exact: true }));
    await screenshot(page, 'house-city-picker-cities');
    // Back to the provinces and on to Beijing, a municipality: one city of its own name.
    await picker.getByRole('tab', { name: '浙江省' }).click();
    // The same locator is pressed twice because it is resolved anew for each press: the first
    // takes the province, the second the city that has replaced it in the list. Choosing the city
    // closes the picker without a confirm button.
    await picker.getByRole('button', { name: '北京市', exact: true }).click();
    await picker.getByRole('button', { name: '北京市', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await visible(page.getByTestId('city-button').getByText('北京市'));
    await visible(button(page, 'Velmora京西府'));
    // The page already asked for the first city's communities, so the latest entry is the one that
    // belongs to Beijing. The comparison is strict: an extra key, or the city id sent as a string,
    // would fail it.
    const beijing = (await requests('/terminal/Community/Paging')).at(-1);
    assert.deepEqual(beijing?.body, { searchContent: '', cityId: 110100, pageSize: 1, limit: 30 });

    await button(page, 'Velmora京西府').click();
    await onRoute(page, '/address/building?id=40');
    await visible(page.getByText('选择楼栋'));
    await visible(page.getByTestId('selection-line').getByText('Velmora京西府'));
    await screenshot(page, 'house-building');
    await button(page, '1栋').click();

    await onRoute(page, '/address/unit?id=201');
    await visible(page.getByTestId('selection-line').getByText('Velmora京西府1栋'));
    await screenshot(page, 'house-unit');
    await button(page, '2单元').click();

    await onRoute(page, '/address/room?id=2002');
    await visible(page.getByTestId('selection-line').getByText('Velmora京西府1栋2单元'));
    await screenshot(page, 'house-room');
    await button(page, '1202').click();

    // Resident authentication for the chosen room.
    await onRoute(page, '/myhome/residentAuth');
    await visible(page.getByText('填写个人信息'));
    await visible(page.getByTestId('resident-auth-house').getByText('Velmora京西府1栋2单元1202'));
    const submit = page.getByTestId('resident-auth-submit');
    // Submit starts disabled while the form is incomplete. Once the form is filled the attribute
    // is gone altogether, so the later check expects null, not 'false'.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await button(page, '租户').click();
    await page.getByPlaceholder('请输入您的真实姓名').fill('林晓岚');
    await page.getByTestId('resident-auth-card-type').click();
    const sheet = page.getByTestId('option-sheet');
    await visible(sheet.getByText('证件类型'));
    await screenshot(page, 'house-resident-auth-card-types');
    await sheet.getByRole('button', { name: '居民身份证' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The service knows the resident's identity card number: the field fills itself.
    const cardNum = page.getByPlaceholder('请输入您的证件号码');
    // An input's value is not page text, so a visible-text wait cannot see it; this polls the
    // element itself. The handle is bound to the input found now, and if the form replaced that
    // input the wait would run into its five seconds.
    await page.waitForFunction(
      (el) => (el as HTMLInputElement).value === '110101199003070027',
      await cardNum.elementHandle(),
      { timeout: 5000 },
    );
    assert.equal(await submit.getAttribute('aria-disabled'), null);
    await screenshot(page, 'house-resident-auth');

    // A malformed number is refused before anything is sent.
    await cardNum.fill('11010119900307002');
    await submit.click();
    await visible(page.getByText('请输入正确的身份证号码！'));
    // The message is awaited first, so the press has been handled by the time the log is read. An
    // empty log straight after the click would prove nothing.
    assert.equal((await requests('/terminal/CommunityRoom/ApplyAddUserRoom')).length, 0);
    await cardNum.fill('110101199003070027');
    // Two presses more than the debounce apart while the reply is held: one application.
    await control.fault({ path: '/terminal/CommunityRoom/ApplyAddUserRoom', hold: true });
    // The hold has to be in place before this press, or the reply could arrive and leave the form
    // before the further presses. Waiting for the request to reach the service then puts those
    // presses inside the pending time, where the debounce alone would no longer stop them.
    await submit.click();
    await control.waitForRequest('/terminal/CommunityRoom/ApplyAddUserRoom');
    await twoPressesApart(page, () => submit.click());
    await control.release('/terminal/CommunityRoom/ApplyAddUserRoom');

    // The id is given by the service when it takes the application, so the pattern accepts any
    // number.
    await page.waitForURL(/\/my\/houseApplyInfo\?id=\d+$/, { timeout: 10_000 });
    await visible(page.getByText('待审核'));
    await visible(page.getByText('Velmora京西府1栋2单元1202'));
    await visible(button(page, '撤销申请'));
    await visible(button(page, '查看我的房屋'));
    await screenshot(page, 'house-apply-detail');
    const applications = await requests('/terminal/CommunityRoom/ApplyAddUserRoom');
    assert.equal(applications.length, 1);
    // The labels pressed above appear here as numbers: 租户 as identity 2, 居民身份证 as card type 0. The
    // card number is the corrected one, which shows that the cut-off value did not go out.
    assert.deepEqual(applications[0].body, {
      communityId: 40,
      buildingId: 201,
      unitId: 2002,
      roomId: 30010,
      identity: 2,
      cardType: 0,
      cardNum: '110101199003070027',
      realName: '林晓岚',
    });

    await openRoute(page, '/my/houseApplyRecord');
    await visible(page.getByText('房屋申请记录'));
    // The new application is expected on top, so the first card must carry the pending state and
    // the room chosen above. The refused and withdrawn states looked for afterwards belong to
    // records this test did not make.
    const first = page.getByRole('button', { name: 'Velmora京西府' }).first();
    await visible(first);
    await visible(first.getByText('待审核'));
    await visible(first.getByText('1栋2单元1202'));
    await visible(page.getByText('未通过'));
    await visible(page.getByText('已撤销'));
    await screenshot(page, 'house-apply-records');
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('switching the current house: one switch, the user reloaded, the polling restarted, the page closed once', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/address/addressSearch');
    await visible(page.getByText('小区地址'));
    const current = button(page, 'Velmora花园1栋1单元1102');
    await visible(current.getByText('当前位置'));
    const other = button(page, 'Velmora花园2栋1单元1101');
    await visible(other);
    // `count()` answers at once, so the house is awaited first; on a list still loading, zero
    // would pass for the wrong reason.
    assert.equal(await other.getByText('当前位置').count(), 0);
    await screenshot(page, 'house-switch');

    // The current house takes no tap: the one switch below is the other house's, sent after it.
    await control.clearLog();
    // `force` skips Playwright's wait for the element to be ready for a click. Without it, a press
    // on a disabled entry would hang until the timeout instead of showing that the tap has no
    // effect.
    await current.click({ force: true });

    // A slow reload: more taps while it runs change nothing.
    await control.fault({ path: '/terminal/CommunityUser/Info', hold: true });
    // This press sends the switch, and the reload of the user then hangs on the held reply. The
    // two presses after the wait therefore fall while the first switch is still unfinished.
    await other.click();
    await control.waitForRequest('/terminal/CommunityUser/Info');
    await other.click();
    await other.click();
    await control.release('/terminal/CommunityUser/Info');
    await onRoute(page, '/');
    await control.waitForRequest('/terminal/CommunityUser/UnReadMessageCount');
    const switches = await requests('/terminal/CommunityUser/SwitchingRoom');
    // Four taps were made, one on the current house and three on the other, and one body must
    // remain. A second entry would mean that a tap on the current house or a tap during the reload
    // got through.
    assert.deepEqual(
      switches.map((e) => e.body),
      [{ roomId: 20013, communityId: 1 }],
    );
    // The switch reloads the user and polls once; the main frame under the switcher, shown now for
    // the first time (the test opened the switcher by its address), sends neither again.
    await visible(page.getByTestId('standard-frame'));
    // The frame's home tab has its latest message: what the frame asks when it is built is in.
    await visible(page.getByText('系统升级通知').filter({ visible: true }));
    // The log was cleared before the taps, so the load that came with opening the page is not in
    // these counts.
    assert.equal((await requests('/terminal/CommunityUser/Info')).length, 1);
    assert.equal((await requests('/terminal/CommunityUser/UnReadMessageCount')).length, 1);

    await openRoute(page, '/address/addressSearch');
    await visible(button(page, 'Velmora花园2栋1单元1101').getByText('当前位置'));

    // A search by community name that matches nothing shows the empty house view.
    await page.getByPlaceholder('搜索小区名称').fill('京西');
    // The search runs on Enter. The resident's houses seen above are both in Velmora花园, so 京西
    // matches neither.
    await page.getByPlaceholder('搜索小区名称').press('Enter');
    await visible(page.getByText('暂无绑定房屋'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('an owner adds a member and removes two', async () => {
    const page = await openPage();
    await signIn(page);
    await openRoute(page, '/my/myHouse');
    await visible(page.getByText('我的房屋'));
    await visible(page.getByText('住户类型：').first());
    await screenshot(page, 'house-my-houses');
    await page.getByRole('button', { name: 'Velmora花园' }).first().click();

    await onRoute(page, '/my/myHouseInfo?id=1');
    await visible(page.getByTestId('house-detail-地址').getByText('Velmora花园1栋1单元1102'));
    // The card number is masked from the fourth to the seventh digit: in 110101199003070027 the
    // digits 1011 become four stars, and the eleven after them stay readable.
    await visible(page.getByText('110****99003070027'));
    await screenshot(page, 'house-detail');
    await button(page, '成员管理').click();

    // The member page gets the room, its address text and the resident's identity through its own
    // address. Identity 0 is the owner here; the family member's test below opens the same page
    // with 1 and finds no owner actions.
    await onRoute(page, '/my/memberManage?id=20002&address=Velmora花园1栋1单元1102&identity=0');
    await visible(page.getByRole('heading', { name: '成员管理' }));
    await visible(button(page, '周明'));
    await visible(page.getByText('手机号：139****9000'));
    await screenshot(page, 'house-members');

    await button(page, '添加成员').click();
    await onRoute(page, '/myhome/inviteCheckIn?id=20002&address=Velmora花园1栋1单元1102');
    await visible(page.getByText('邀请入住'));
    await visible(page.getByTestId('member-add-house').getByText('Velmora花园1栋1单元1102'));
    await page.getByPlaceholder('请输入真实姓名').fill('林小雨');
    // Ten digits, one short of a mobile number. `fill` replaces the whole value, so the second
    // attempt does not append to this one.
    await page.getByPlaceholder('请输入手机号').fill('1361234567');
    await page.getByTestId('member-add-identity').click();
    await page.getByTestId('option-sheet').getByRole('button', { name: '家人' }).click();
    await page.getByTestId('member-add-submit').click();
    await visible(page.getByText('请输入正确的手机号码'));
    await page.getByPlaceholder('请输入手机号').fill('13612345678');
    await screenshot(page, 'house-member-add');
    await page.getByTestId('member-add-submit').click();

    // Back on the member list, reloaded with the new member.
    await onRoute(page, '/my/memberManage?id=20002&address=Velmora花园1栋1单元1102&identity=0');
    await visible(button(page, '林小雨'));
    // Taking the first entry also covers the refused attempt: had the ten-digit number been sent,
    // it would stand here instead of the full one. 家人 goes out as identity 1.
    assert.deepEqual((await requests('/terminal/CommunityRoom/AddMember'))[0].body, {
      communityRoomId: 20002,
      identity: 1,
      phone: '13612345678',
      realName: '林小雨',
    });

    await button(page, '管理').click();
    await visible(button(page, '完成'));
    // Pressed with nobody chosen, this must end at the toast. The single removal request counted
    // further down confirms that nothing was sent for it.
    await button(page, '删除').click();
    await visible(toast(page, '未选择要删除的成员！'));
    await button(page, '林小雨').click();
    await button(page, '周明').click();
    await screenshot(page, 'house-members-manage');
    await button(page, '删除').click();
    await visible(page.getByText('确定要删除成员吗'));
    await button(page, '确认').click();
    await button(page, '林小雨').waitFor({ state: 'detached' });
    await button(page, '周明').waitFor({ state: 'detached' });
    await visible(button(page, '林晓岚'));
    // Both members go in one request, so one entry with two ids is expected, not two entries. The
    // ids themselves are not compared, as the new member got one during the test.
    const removed = await waitForRequests('/terminal/CommunityRoom/DelMember', 1);
    assert.equal(removed.length, 1);
    assert.equal((removed[0].body as { userRoomIds: number[] }).userRoomIds.length, 2);
    // Manage mode stays on after removing.
    await visible(button(page, '完成'));
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('a family member sees the members without the owner actions', async () => {
    const page = await openPage();
    await signIn(page, 10002);
    await openRoute(page, '/my/myHouseInfo?id=3');
    // The identity row and the owner's button come with the same record.
    await visible(page.getByTestId('house-detail-身份').getByText('家人'));
    // The absence counts because the identity row is already on screen. The same order is kept
    // below, where the member list is awaited before the owner's buttons are counted.
    assert.equal(await button(page, '成员管理').count(), 0);
    await openRoute(page, '/my/memberManage?id=20002&address=Velmora花园1栋1单元1102&identity=1');
    await visible(button(page, '林晓岚'));
    assert.equal(await button(page, '管理').count(), 0);
    assert.equal(await button(page, '添加成员').count(), 0);
    assert.deepEqual(await page.pageErrors(), []);
  });

  test('the vehicle flow levels: garage, area and a searched stall', async () => {
    const page = await openPage();
    await signIn(page);
    // With type 1 a community leads to its garages; with type 0, in the first test, the same list
    // leads to its buildings.
    await openRoute(page, '/address/housingEstate?type=1');
    await button(page, 'Velmora花园').click();
    await onRoute(page, '/address/garage?id=1');
    await visible(page.getByText('选择车库'));
    await screenshot(page, 'house-garage');
    await button(page, '地下车库B1').click();
    await onRoute(page, '/address/area?id=1');
    await visible(page.getByTestId('selection-line').getByText('Velmora花园地下车库B1'));
    await screenshot(page, 'house-area');
    await button(page, 'A区').click();
    await onRoute(page, '/address/stall?id=11');
    await visible(page.getByText('选择车位'));
    await visible(button(page, 'B1-001'));
    await page.getByPlaceholder('请输入车位号查询').fill('B1-02');
    await page.getByPlaceholder('请输入车位号查询').press('Enter');
    // B1-029 is on the first page too: the search has landed once B1-001 is gone.
    await button(page, 'B1-001').waitFor({ state: 'detached' });
    await visible(button(page, 'B1-029'));
    await screenshot(page, 'house-stall');
    const stalls = (await requests('/terminal/Community/CarportStallPaging')).map((e) => e.body);
    // Two requests and no more: the plain first load and the search sent by Enter. Typing must not
    // add one of its own, and area 11 is the id carried in the page's address.
    assert.deepEqual(stalls, [
      { communityCarportAreaId: 11, searchContent: '', pageSize: 1, limit: 30 },
      { communityCarportAreaId: 11, searchContent: 'B1-02', pageSize: 1, limit: 30 },
    ]);
    // The vehicle form comes with the vehicles: its route is not built yet.
    await button(page, 'B1-023').click();
    await onRoute(page, '/my/addCarport');
    // `onRoute` has already waited for the page; this compares the full path and query, so a query
    // added to the address would fail here.
    assert.equal(pathOf(page), '/my/addCarport');
    assert.deepEqual(await page.pageErrors(), []);
  });
});
