/** @jest-environment node */
import { serviceSuite } from '../testing/suite';

/**
 * Checks the payment record list and the feedback endpoints of the development service. The
 * payment tests fetch a large page as reference and hold the order and the filters against it, so
 * they need no fixed dates or counts. The feedback tests send an entry and find it again in the
 * list and the detail.
 */
const service = serviceSuite();
const RECORDS = '/terminal/CommunityPayment/RecordPaging';

describe('pay records', () => {
  it('lists a year of records newest first, ten a page, in several types', async () => {
    const first = await service.post(RECORDS, { pageSize: 1, limit: 10, type: -1, payDates: null });
    expect(first.code).toBe(200);
    // Comparing the key array also fixes the order of the keys: count comes before list.
    expect(Object.keys(first.data)).toEqual(['count', 'list']);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.count).toBeGreaterThan(20);
    const all = await service.post(RECORDS, { pageSize: 1, limit: 100, type: -1, payDates: null });
    // Times come with either a T or a space between date and time. A space sorts before T, so
    // 2024-08-01T09:00 would rank after 2024-08-01 10:00 as text; using one separator makes text
    // order equal time order.
    const times: string[] = all.data.list.map((r: { payTime: string }) => r.payTime.replace('T', ' '));
    // The copy is needed because sort works in place and would otherwise reorder the very array it
    // is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(all.data.list.map((r: { type: number }) => r.type)).size).toBeGreaterThan(2);
    // Both forms of the time, as the app must read both.
    expect(all.data.list.some((r: { payTime: string }) => r.payTime.includes('T'))).toBe(true);
    expect(all.data.list.some((r: { payTime: string }) => r.payTime.includes(' '))).toBe(true);
  });

  it('filters by type and by a range of months, both ends included', async () => {
    const all = (await service.post(RECORDS, { pageSize: 1, limit: 100, type: -1, payDates: null })).data.list;
    // The month is taken from the newest record, so the test holds whatever period the records
    // cover. The first seven characters are the year and month, as in 2024-08.
    const month = all[0].payTime.slice(0, 7);
    const water = await service.post(RECORDS, { pageSize: 1, limit: 100, type: 2, payDates: [month, month] });
    expect(
      water.data.list.every((r: { type: number; payTime: string }) => r.type === 2 && r.payTime.startsWith(month)),
    ).toBe(true);
    const inMonth = await service.post(RECORDS, { pageSize: 1, limit: 100, type: -1, payDates: [month, month] });
    // The same month serves as both start and end. If either end were excluded, the result would
    // be empty and not match the count from the full list.
    expect(inMonth.data.list.length).toBe(all.filter((r: { payTime: string }) => r.payTime.startsWith(month)).length);
  });

  // Apart from null, payDates must be an array of exactly two months in the form YYYY-MM. 2024-8
  // fails for its missing zero, and a bare text fails even though it is a valid month.
  it.each([
    ['one month', ['2024-08']],
    ['not months', ['2024-8', '2024-09']],
    ['a text', '2024-08'],
  ])('refuses payDates of %s', async (_, payDates) => {
    expect(await service.post(RECORDS, { pageSize: 1, limit: 10, type: -1, payDates })).toEqual({
      code: 400,
      message: 'payDates参数错误',
    });
  });
});

describe('feedback', () => {
  it("takes a feedback, lists the records newest first (the new one without a reply), and shows only the resident's own", async () => {
    const sent = await service.post('/terminal/App/Feedback', { type: 2, content: '门禁', imgUrl: '' });
    expect(sent).toEqual({ code: 200, message: '提交成功' });
    const page = await service.post('/terminal/App/FeedbackPaging', { pageSize: 1, limit: 20, auditState: -1 });
    expect(page.data.list[0]).toMatchObject({ content: '门禁', typeLabel: '其他反馈' });
    const times = page.data.list.map((r: { createTime: string }) => r.createTime);
    // Two seeded entries and the new one make three. Length and order are compared in one array,
    // so a failure shows both at once.
    expect([page.data.list.length, times]).toEqual([3, [...times].sort().reverse()]);
    const detail = await service.get(`/terminal/App/FeedbackInfo?id=${page.data.list[0].id}`);
    // An entry without a reply has null as its reply time but empty text as its reply content, and
    // the two must not be confused.
    expect(detail.data).toMatchObject({ replyTime: null, replyContent: '', imgUrl: '' });
    const other = await service.api.session(10002);
    expect((await service.get('/terminal/App/FeedbackInfo?id=801', other)).code).toBe(400);
  });

  // The accepted types end at 2, so 3 is the first one out of range. The picture field may be
  // empty text, but not another kind of value.
  it.each([
    ['no text', { type: 0, content: '', imgUrl: '' }, '请输入反馈内容'],
    ['an unknown type', { type: 3, content: 'a', imgUrl: '' }, '反馈类型错误'],
    ['a picture that is not text', { type: 0, content: 'a', imgUrl: 5 }, 'imgUrl参数错误'],
  ])('refuses %s', async (_, body, message) => {
    expect(await service.post('/terminal/App/Feedback', body)).toEqual({ code: 400, message });
  });
});
