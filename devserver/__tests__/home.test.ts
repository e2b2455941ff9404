/** @jest-environment node */
import { HomeMessages } from '../api/home';
import { serviceSuite } from '../testing/suite';

const service = serviceSuite();
const { get, post } = service;

const NO_HOUSE_USER = 10003;
/**
 * `as` is the token of another resident; left out, the call uses the suite's own session.
 */
const counts = async (as?: string) => (await get('/terminal/CommunityUser/InformUnReadCount', as)).data;
const unread = async () => (await get('/terminal/CommunityUser/UnReadMessageCount')).data;

describe('home pages', () => {
  it('serves the banners as pictures of this service', async () => {
    const { data } = await get('/terminal/HomePage/CycleImages');
    expect(data).toHaveLength(3);
    // The banner address is absolute, so only its path is taken and requested from the test
    // server.
    const picture = await service.api.request(new URL(data[0].url).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('gives the latest notice, message and ticket; a resident without a house has none but his messages', async () => {
    expect((await get('/terminal/HomePage/Notice')).data).toMatchObject({ id: 11 });
    expect((await get('/terminal/HomePage/InformInfo')).data).toMatchObject({
      id: 2,
      type: 3,
      typeLabel: '系统通知',
      state: 0,
    });
    expect((await get('/terminal/HomePage/MyTicket')).data).toMatchObject({ id: 7024, stateLabel: '待受理' });
    // Resident 10003 has no house, so there is no community to take a notice from and no ticket.
    // The answer is an empty object, not null, and the code stays that of a normal reply.
    const other = await service.api.session(NO_HOUSE_USER);
    expect((await get('/terminal/HomePage/Notice', other)).data).toEqual({});
    expect((await get('/terminal/HomePage/MyTicket', other)).data).toEqual({});
  });
});

describe('messages', () => {
  // The position in the array is the message type. Reading message 2, of type 3, lowers index 3,
  // and marking type 2 as read lowers index 2. The single total follows the sum: 1+0+1+1+1 gives
  // 4, then 2 after both steps.
  it('counts the unread ones by category; a read mark and "全部已读" lower them', async () => {
    expect(await counts()).toEqual([1, 0, 1, 1, 1]);
    expect(await unread()).toBe(4);
    expect((await post('/terminal/CommunityUser/Read', { id: 2 })).code).toBe(200);
    expect(await counts()).toEqual([1, 0, 1, 0, 1]);
    expect((await post('/terminal/CommunityUser/ReadAll', { type: 2 })).code).toBe(200);
    expect(await counts()).toEqual([1, 0, 0, 0, 1]);
    expect(await unread()).toBe(2);
  });

  // The 22 messages of type 3 fill one page of 20 and leave 2 for the next, while `count` gives
  // the total on both. `pageSize` is again the page number.
  it('pages a category newest first, 20 at a time', async () => {
    const page = (pageSize: number) => post('/terminal/CommunityUser/InformPaging', { pageSize, limit: 20, type: 3 });
    const first = (await page(1)).data;
    expect([first.count, first.list.length, first.list[0].id, first.list[0].state]).toEqual([22, 20, 2, 0]);
    expect((await page(2)).data.list).toHaveLength(2);
  });

  // The last call reads the same notice as its own resident and succeeds, so the refusal before it
  // comes from who is asking and not from a missing record.
  it("refuses another resident's message and a notice of another community", async () => {
    const other = await service.api.session(NO_HOUSE_USER);
    expect(await post('/terminal/CommunityUser/Read', { id: 2 }, other)).toMatchObject({
      code: 400,
      message: HomeMessages.noSuchMessage,
    });
    expect(await get('/terminal/CommunityUser/InfomInfo?userInformId=2', other)).toMatchObject({ code: 400 });
    expect(await get('/terminal/CommunityUser/NoticeInfo?noticeId=11', other)).toMatchObject({ code: 400 });
    expect((await get('/terminal/CommunityUser/NoticeInfo?noticeId=11')).data).toMatchObject({
      id: 11,
      title: '关于元旦期间物业服务安排的通知',
    });
  });
});
