/*
 * Pins down the rules behind the payment records without drawing a page: how a time text is read,
 * which months a range covers, how the time draft relates to the filter, and how records are
 * merged into month groups across pages. Most cases use fixed dates, many at month ends, where
 * date arithmetic tends to slip. The rules build on each other, since the parsed time decides a
 * record's month and the groups are formed from those months.
 */
import { DecodeError } from '@/app/decode';
import { applyPageRows, PagedListModel } from '@/app/models/PagedListModel';
import { StateType } from '@/ui/stateType';

import { ALL_TIME_LABEL, PayRecordFilterModel, TimeFilterDraft } from '../payRecordFilter';
import { parsePayTime } from '../payTime';
import { payRecordFromJson, payRecordRowFromJson, regroupPayRecordPage, type PayMonthGroup } from '../records';
import { rangePayDates } from '../timeRanges';

describe('"payTime"', () => {
  // Months count from 1 here, unlike in Date. The table below expects a T to read like a space, a
  // fraction of a second to be dropped and missing seconds to become 0.
  const at = { year: 2024, month: 8, day: 6, hour: 14, minute: 4, second: 48 };

  it.each([
    ['2024-08-06 14:04:48', at],
    ['2024-08-06T14:04:48', at],
    ['2024-08-06T14:04:48.250', at],
    ['2024-08-06 14:04', { ...at, second: 0 }],
  ])('%s reads as local time', (text, parts) => {
    expect(parsePayTime(text)).toEqual(parts);
  });

  it('a time with a zone is moved to local time', () => {
    // Month 7 is August for Date.UTC. At UTC+8 this moment is 07:30 on 1 September, so the zone
    // can move a record into another month. The expected parts come from the device's own zone, so
    // the test holds wherever it runs.
    const local = new Date(Date.UTC(2024, 7, 31, 23, 30, 0));
    expect(parsePayTime('2024-08-31T23:30:00Z')).toEqual({
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      hour: local.getHours(),
      minute: local.getMinutes(),
      second: 0,
    });
  });

  it.each([
    '',
    '2024-08-06',
    '2024/08/06 14:04:48',
    '2024-13-06 14:04:48',
    '2024-02-30 10:00:00',
    '2024-08-06 24:00:00',
    '06-08-2024 14:04',
    'now',
  ])('%p is not a time', (text) => {
    // 2024-02-30 needs an explicit check, because Date would quietly roll it over to 1 March; a
    // date without a time is refused as well.
    expect(parsePayTime(text)).toBeUndefined();
  });

  it('a record whose time cannot be read makes the reply unusable', () => {
    // A valid row; each failing case below changes one key, so the error can only come from that
    // key.
    const row = {
      amount: 1,
      type: 1,
      typeLabel: '物业费',
      communityRoomId: 1,
      address: 'A',
      payTime: '2024-08-06 14:04:48',
    };
    expect(payRecordFromJson(row).payTime).toBe('2024-08-06 14:04:48');
    expect(() => payRecordFromJson({ ...row, payTime: '昨天' })).toThrow(DecodeError);
    // A number sent as text is refused, not converted.
    expect(() => payRecordFromJson({ ...row, amount: '1' })).toThrow(DecodeError);
    expect(() => payRecordFromJson({ ...row, address: null })).toThrow(DecodeError);
  });
});

describe('the time ranges count calendar months', () => {
  const aug15 = new Date(2024, 7, 15, 10, 0, 0);
  // On the 31st, stepping back by changing only the month can overflow: 31 August less two months
  // would be 31 June, which Date turns into 1 July. The expected start is still June.
  const aug31 = new Date(2024, 7, 31, 23, 59, 0);
  const jan31 = new Date(2025, 0, 31, 8, 0, 0);

  it.each([
    [aug15, 0, ['2024-08', '2024-08']],
    [aug15, 1, ['2024-06', '2024-08']],
    [aug15, 2, ['2024-03', '2024-08']],
    [aug31, 0, ['2024-08', '2024-08']],
    [aug31, 1, ['2024-06', '2024-08']],
    [aug31, 2, ['2024-03', '2024-08']],
    [jan31, 1, ['2024-11', '2025-01']],
    [jan31, 2, ['2024-08', '2025-01']],
  ])('on %p range %i is %p', (now, index, months) => {
    // The current month counts as the first one, so index 1 in August covers June, July and
    // August. From January 2025 the same index reaches back to November 2024.
    expect(rangePayDates(index, now)).toEqual(months);
  });

  it('an unknown index gives no months', () => {
    // 3 lies just past the indexes 0 to 2 used above.
    expect(rangePayDates(3, aug15)).toBeUndefined();
  });
});

describe('the time sheet is a draft until "确定"', () => {
  // A fixed clock on a 31st, so the expected months do not depend on the day the tests run.
  const now = () => new Date(2024, 7, 31, 12, 0, 0);

  it('choices change the draft only; the filter keeps what the list was loaded with', () => {
    const filter = new PayRecordFilterModel();
    const draft = new TimeFilterDraft(filter.time, now);
    draft.selectTimeRange(1, '三个月内');
    // Index 1 on 31 August gives June to August, and this choice exists in the draft alone.
    expect(draft.choice).toMatchObject({ payDates: ['2024-06', '2024-08'], rangeIndex: 1, monthLabel: '' });
    // Closed without "确定": the draft is dropped.
    expect(filter.time.payDates).toBeNull();
    expect(filter.timeLabel).toBe(ALL_TIME_LABEL);
    // Opened again: the sheet starts from the filter, not from the dropped draft.
    expect(new TimeFilterDraft(filter.time, now).choice.rangeIndex).toBeNull();
  });

  it('a month after a range unmarks the chip; a range after a month clears the month', () => {
    const draft = new TimeFilterDraft(new PayRecordFilterModel().time, now);
    draft.selectTimeRange(0, '一个月内');
    draft.pickPayMonth(2024, 3);
    // A single month is sent as a pair with the same month at both ends, the same form that a
    // range uses.
    expect(draft.choice).toEqual({
      payDates: ['2024-03', '2024-03'],
      monthLabel: '2024年03月',
      rangeLabel: '',
      rangeIndex: null,
    });
    draft.selectTimeRange(2, '六个月内');
    expect(draft.choice).toEqual({
      payDates: ['2024-03', '2024-08'],
      monthLabel: '',
      rangeLabel: '六个月内',
      rangeIndex: 2,
    });
  });

  it.each([
    ['a range', (d: TimeFilterDraft) => d.selectTimeRange(1, '三个月内'), '三个月内'],
    ['a month', (d: TimeFilterDraft) => d.pickPayMonth(2024, 3), '2024年03月'],
    ['nothing', () => {}, ALL_TIME_LABEL],
  ])('"确定" with %s sets the button text', (_, choose, label) => {
    // Follows the sheet's path: a draft from the filter, a pick, then applyTime. The row that
    // picks nothing shows that confirming an untouched draft keeps the default label.
    const filter = new PayRecordFilterModel();
    const draft = new TimeFilterDraft(filter.time, now);
    choose(draft);
    filter.applyTime(draft.choice);
    expect(filter.timeLabel).toBe(label);
    filter.resetTime();
    expect([filter.timeLabel, filter.time.payDates]).toEqual([ALL_TIME_LABEL, null]);
  });
});

describe('month groups across pages', () => {
  // Each row is already a month group holding one record; merging is left to regroupPayRecordPage.
  const row = (payTime: string, amount = 1) =>
    payRecordRowFromJson({ amount, type: 1, typeLabel: '物业费', communityRoomId: 1, address: 'A', payTime });
  const apply = (model: PagedListModel<PayMonthGroup>, page: number, rows: PayMonthGroup[]) => {
    // applyPageRows gets no page number as an argument, so it must be set on the model first; page
    // 1 replaces the groups and later pages add to them.
    model.page = page;
    applyPageRows(model, rows, 10, StateType.pay, regroupPayRecordPage);
  };
  // The rows differ only in time and amount, so the amounts serve to tell which record landed
  // where.
  const shape = (model: PagedListModel<PayMonthGroup>) =>
    model.items.map((g) => [g.monthLabel, g.records.map((r) => r.amount)]);

  it('one page: months in first-seen order, a month between others still one group', () => {
    const model = new PagedListModel<PayMonthGroup>();
    // August, July and August again: records 1 and 3 share a group, which keeps the place where
    // August was first seen.
    apply(model, 1, [row('2024-08-20 10:00:00', 1), row('2024-07-02T10:00:00', 2), row('2024-08-01 09:00:00', 3)]);
    expect(shape(model)).toEqual([
      ['2024年08月', [1, 3]],
      ['2024年07月', [2]],
    ]);
  });

  it('a page that begins in the last month shown continues its group; has-more counts records', () => {
    const model = new PagedListModel<PayMonthGroup>();
    // Records 0 to 6 fall in August and 7 to 9 in July. Ten records fill the limit of 10, so more
    // are expected, although they form only two groups.
    const first = Array.from({ length: 10 }, (_, i) => row(i < 7 ? '2024-08-10 10:00:00' : '2024-07-30 10:00:00', i));
    apply(model, 1, first);
    expect(model.hasMore).toBe(true);
    const before = model.items[1];
    apply(model, 2, [row('2024-07-03T08:00:00', 10), row('2024-06-03 08:00:00', 11)]);
    expect(shape(model)).toEqual([
      ['2024年08月', [0, 1, 2, 3, 4, 5, 6]],
      ['2024年07月', [7, 8, 9, 10]],
      ['2024年06月', [11]],
    ]);
    // The continued July group must be a new object, so that a view comparing by reference notices
    // the added record.
    expect(model.items[1]).not.toBe(before);
    // Two records are fewer than the limit of 10, so this page is the last.
    expect(model.hasMore).toBe(false);
  });

  it('an empty later page adds nothing; page 1 starts the groups afresh', () => {
    const model = new PagedListModel<PayMonthGroup>();
    apply(model, 1, [row('2024-08-10 10:00:00', 1)]);
    apply(model, 2, []);
    expect(shape(model)).toEqual([['2024年08月', [1]]]);
    // The new August record replaces the earlier one instead of joining it, even though the month
    // is the same.
    apply(model, 1, [row('2024-08-11 10:00:00', 5)]);
    expect(shape(model)).toEqual([['2024年08月', [5]]]);
  });
});
