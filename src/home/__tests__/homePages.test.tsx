/*
 * Drives the home and steward pages through a running app with a test backend: a test opens a
 * route, taps by accessible name, then checks the top route and the backend's request log. Replies
 * are replaced per path with harness().fault, which has to happen before the page opens and asks
 * for them. Since requests and animations outlive a tap, the tests wait for a logged request, for
 * outstanding replies or for a fixed time inside act before they go on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createRootModels } from '@/app/models/rootModels';
import { popPage } from '@/app/navigation';
import { Routes } from '@/app/routeNames';
import { stopUnreadPolling, UNREAD_COUNT_PATH } from '@/home/unreadPolling';
import { currentToastText, dismissToasts } from '@/ui/toast';

import { logOf, nav, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../jest/appTestKit';
import { HomePaths } from '../home/HomePresenter';
import { READ_MESSAGE_PATH } from '../messages/listPresenters';

/**
 * A function rather than the harness itself, so it is called inside a test or helper and not while
 * the module loads.
 */
const harness = setUpApp();
/** Opens the page and lets its push transition end inside act. */
async function openSettled(...args: Parameters<typeof openPage>) {
  const models = await openPage(...args);
  await settle(400);
  return models;
}

afterEach(async () => {
  // A tap on a message restarts the polling, so it is stopped before the wait below; otherwise it
  // could go on sending requests into the next test.
  stopUnreadPolling();
  // Toast fades and page transitions run on animation frames: let them end with the test.
  dismissToasts();
  // 400 ms of real time, the same wait openSettled gives a page transition.
  await settle(400);
});

/**
 * The first is the house the default user starts with, the second another house the switcher lists
 * for that user; both must match the test backend's data exactly.
 */
const ADDRESS = 'Velmora花园1栋1单元1102';
const OTHER_ADDRESS = 'Velmora花园2栋1单元1101';
/**
 * This user has no current house, which is what brings up the house guards.
 */
const NO_HOUSE_USER = 10003;

/** Waits inside act, so the animations that run meanwhile are accounted for. */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Wraps data in a successful envelope, so a replaced reply gets past the code check and it is the
 * decoding of data that is tested.
 */
const reply = (data: unknown) => JSON.stringify({ code: 200, message: '', data });

/**
 * Without a userId the harness's default user is taken. The models are handed back for tests that
 * look at state behind the screen, such as the selected house.
 */
async function openHome(userId?: number) {
  const models = await openSettled(harness(), Routes.myhome.to(), { userId, openedByAddress: true });
  await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy(), { timeout: 4000 });
  return models;
}

describe('home page', () => {
  it('shows the house, the menus, the banners and the three latest cards', async () => {
    await openHome();
    await waitFor(() => expect(screen.getByTestId('current-house-address')).toHaveTextContent(ADDRESS), {
      timeout: 4000,
    });
    for (const label of ['访客登记', '报修报事', '生活缴费', '投诉建议', '邀请入住', '住户认证']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // The four cards load side by side and land in any order.
    await waitFor(() => expect(screen.getByText('系统升级通知')).toBeTruthy());
    expect(await screen.findByRole('button', { name: '元旦游园会' })).toBeTruthy();
    expect(await screen.findByText('关于元旦期间物业服务安排的通知')).toBeTruthy();
    expect(await screen.findByText('建议在儿童游乐区增加遮阳棚')).toBeTruthy();
    // Asserted last, once the cards have drawn, so it does not pass merely because nothing has
    // loaded.
    expect(screen.queryByText('--- 暂无消息 ---')).toBeNull();
  });

  it('the message card marks the message read, restarts the polling and reloads the card on return', async () => {
    await openHome();
    await waitFor(() => expect(screen.getByText('系统升级通知')).toBeTruthy(), { timeout: 4000 });
    await tapButton('最新消息');
    expect(topRoute()).toBe('/notice/afficheInfo?id=2&type=1');
    await waitForRequest(harness(), READ_MESSAGE_PATH);
    expect((await logOf(harness(), READ_MESSAGE_PATH)).map((e) => e.body)).toEqual([{ id: 2 }]);
    await waitForRequest(harness(), UNREAD_COUNT_PATH);
    await nav(() => popPage());
    // Opening the page made the first request for the card, so the second one is the reload on
    // return.
    await waitForRequest(harness(), HomePaths.message, 2);
  });

  // Columns are the case name, the message record, the route expected on top (undefined when the
  // tap opens nothing) and the number of read marks sent. Type 3.5 matters because cutting it to 3
  // would open the notice detail.
  it.each([
    [
      'a work-order message opens its progress',
      { type: 1, id: 3, informSourceId: 7001 },
      '/myhome/workOrderProgressInfo?id=7001',
      1,
    ],
    ['a work-order message without its source is only marked read', { type: 1, id: 3 }, undefined, 1],
    ['a visitor message opens the visitor records', { type: 4, id: 7 }, '/myhome/visitorRecord', 1],
    ['an unknown type is only marked read', { type: 5, id: 2 }, undefined, 1],
    // Read as a notification's values are: a fraction is no value.
    ['a fractional type is only marked read', { type: 3.5, id: 2 }, undefined, 1],
    ['a fractional source is only marked read', { type: 1, id: 3, informSourceId: 7001.5 }, undefined, 1],
  ])('%s', async (_, message, route, marks) => {
    await harness().fault({
      path: HomePaths.message,
      kind: 'body',
      body: reply({ ...message, typeLabel: '通知', title: 'x' }),
    });
    await openHome();
    await waitFor(() => expect(screen.getByText('通知')).toBeTruthy(), { timeout: 4000 });
    // Taken before the tap, so a case without a route can assert that the home page is still on
    // top.
    const before = topRoute();
    await tapButton('最新消息');
    expect(topRoute()).toBe(route ?? before);
    // The mark is sent with the tap: every request the app began has its reply.
    await harness().repliesIn();
    expect(await logOf(harness(), READ_MESSAGE_PATH)).toHaveLength(marks);
  });

  // Both rows must end in the same empty line: a null message and one with id 2.7, which is not
  // rounded or cut to a usable id.
  it.each([
    ['no message', null],
    ['a message whose id is a fraction', { type: 3, id: 2.7, typeLabel: '通知', title: 'x' }],
  ])('a card without an id takes no space; none at all leaves the empty line (%s)', async (_, message) => {
    // The ticket has content but no id. Its text must not appear, which shows that the missing id
    // alone drops the card.
    await harness().fault({ path: HomePaths.ticket, kind: 'body', body: reply({ content: 'no id' }) });
    await harness().fault({ path: HomePaths.notice, kind: 'body', body: reply({}) });
    await harness().fault({ path: HomePaths.message, kind: 'body', body: reply(message) });
    await openHome();
    await waitFor(() => expect(screen.getByText('--- 暂无消息 ---')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByText('no id')).toBeNull();
    expect(screen.queryByTestId('home-message-card')).toBeNull();
  });

  it('skips a bad banner; an empty list hides the carousel', async () => {
    const good = { id: 1, url: 'http://127.0.0.1:1/a.svg', outLinkUrl: 'velmora://x', title: '好的' };
    // The second banner lacks url and outLinkUrl, so it is dropped while its valid neighbour
    // stays.
    await harness().fault({ path: HomePaths.banners, kind: 'body', body: reply([good, { id: 2, title: '坏的' }]) });
    await openHome();
    await waitFor(() => expect(screen.getByRole('button', { name: '好的' })).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByRole('button', { name: '坏的' })).toBeNull();
    // The good banner's link has a scheme of its own, not a web one, so the tap ends in a toast
    // instead of leaving the app.
    await tapButton('好的');
    expect(currentToastText()).toBe('无法打开这个链接');
    await settle();
  });

  it('hides the carousel for an empty banner list', async () => {
    await harness().fault({ path: HomePaths.banners, kind: 'body', body: reply([]) });
    await openHome();
    // The carousel's absence is asserted only after its request has gone out and another card has
    // drawn, not on a screen that is still empty.
    await waitForRequest(harness(), HomePaths.banners);
    await waitFor(() => expect(screen.getByText('系统升级通知')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByTestId('hopmepage_swiper')).toBeNull();
  });

  it('without a current house the entries ask first; "住户认证" is never guarded', async () => {
    await openHome(NO_HOUSE_USER);
    await waitForRequest(harness(), '/terminal/CommunityUser/Info');
    await waitFor(() => expect(screen.getByText('--- 暂无消息 ---')).toBeTruthy(), { timeout: 4000 });
    expect(screen.getByText('请选择当前房屋')).toBeTruthy();
    await tapButton('访客登记');
    expect(screen.getByText('未选择当前房屋是否前往选择当前房屋？')).toBeTruthy();
    // Confirming the question leads to the house switcher, not on to the visitor page that was
    // tapped first.
    await tapButton('确认');
    expect(topRoute()).toBe('address/addressSearch');
    await nav(() => popPage());
    // This entry goes straight to its page: no question comes between the tap and the route.
    await tapButton('住户认证');
    expect(topRoute()).toBe('address/housingEstate?type=0');
    await nav(() => popPage());
  });

  it("a house switch from the bar reloads each card once, on the switcher's return", async () => {
    const models = await openHome();
    await waitFor(() => expect(screen.getByText('系统升级通知')).toBeTruthy(), { timeout: 4000 });
    const paths = Object.values(HomePaths);
    // One log read at a time: each runs inside its own act().
    const counts = async () => {
      const found: number[] = [];
      for (const path of paths) found.push((await logOf(harness(), path)).length);
      return found;
    };
    // Baseline per path, in the order of paths. A card requested once so far has 1 here, must
    // reach 2 below, and fails the final comparison at 3.
    const before = await counts();
    await tapButton('当前房屋地址');
    expect(topRoute()).toBe('address/addressSearch');
    await waitFor(() => expect(screen.getByRole('button', { name: OTHER_ADDRESS })).toBeTruthy(), { timeout: 4000 });
    await tap(screen.getByRole('button', { name: OTHER_ADDRESS }));
    // The model changes first and the switcher then closes by itself; the test never pops it.
    await waitFor(() => expect(models.houseSelection.currentAddress).toBe(OTHER_ADDRESS), { timeout: 4000 });
    await waitFor(() => expect(topRoute()).toBe(Routes.myhome.to()), { timeout: 4000 });
    for (const path of paths) await waitForRequest(harness(), path, before[paths.indexOf(path)] + 1);
    // Every request the switch began has its reply: a second reload would be among them.
    await harness().repliesIn();
    expect(await counts()).toEqual(before.map((n) => n + 1));
  });

  it('the ticket card opens its progress and reloads the ticket on return', async () => {
    await openHome();
    await waitFor(() => expect(screen.getByText('待受理')).toBeTruthy(), { timeout: 4000 });
    await tapButton('最新工单');
    expect(topRoute()).toBe('/myhome/workOrderProgressInfo?id=7024');
    await harness().repliesIn();
    await nav(() => popPage());
    // The list behind 更多 is opened only after the ticket's second request, so the reload can be
    // put down to the return from the progress page.
    await waitForRequest(harness(), HomePaths.ticket, 2);
    await tapButton('更多');
    expect(topRoute()).toBe('/myhome/workOrder');
    // The work-order list loads; its reply lands inside act.
    await harness().repliesIn();
  });
});

describe('steward page', () => {
  it('calls the steward after asking, opens the repair forms, and offers the life services later', async () => {
    const models = createRootModels();
    // The house is set on fresh models before the page opens, so the steward page has a current
    // house from its first render.
    models.houseSelection.setCurrentHouse(ADDRESS, 2);
    await openSettled(harness(), Routes.steward.to(), { models });
    await waitFor(() => expect(screen.getByTestId('steward-page')).toBeTruthy(), { timeout: 4000 });
    await tapButton('联系管家');
    await waitFor(() => expect(screen.getByText('是否拨打：021-58880000 ?')).toBeTruthy());
    // Cancelling closes the question without dialling and leaves the page usable for the taps that
    // follow.
    await tapButton('取消');
    await tapButton('家庭清洁');
    expect(currentToastText()).toBe('暂未开通，敬请期待');
    await settle();
    await tapButton('公共报修');
    expect(topRoute()).toBe('/myhome/repairs?repairsType=1');
  });

  it('without a current house the dimmed cards open the house guard; other bills still open', async () => {
    await openSettled(harness(), Routes.steward.to(), { userId: NO_HOUSE_USER });
    await waitFor(() => expect(screen.getByTestId('steward-page')).toBeTruthy(), { timeout: 4000 });
    await tapButton('联系管家');
    // The steward's phone number is looked up by room, so without a house the tap must not send
    // that request at all.
    expect(await logOf(harness(), '/terminal/CommunityRoom/GetCommunityUserPhoneByRoomId')).toEqual([]);
    await tapButton('个人报修');
    expect(screen.getByText('当前没有已认证的房屋，是否前往认证？')).toBeTruthy();
    await tapButton('确认');
    expect(topRoute()).toBe('address/housingEstate?type=0');
    await nav(() => popPage());
    // Paying other bills does not depend on the current house, so this card opens with no
    // question.
    await tapButton('其他缴费账单');
    expect(topRoute()).toBe('/myhome/payTheFees');
  });
});
