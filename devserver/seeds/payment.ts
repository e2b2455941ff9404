/** Sample fees, pay records, e-invoices and feedback of the demo resident, dated from the seed's day. */
export type FeeItem = {
  id: number;
  userId: number;
  type: number;
  communityRoomId: number;
  amount: number;
};

export type PayRecordRow = {
  id: number;
  userId: number;
  type: number;
  communityRoomId: number;
  amount: number;
  /** As the service writes it: some rows with a space, some with "T" between date and time. */
  payTime: string;
};

export type InvoiceRow = { id: number; userId: number; title: string; name: string; money: number; time: string };

export type FeedbackRow = {
  id: number;
  userId: number;
  /** 0 功能吐槽, 1 需要新功能, 2 其他反馈. */
  type: number;
  content: string;
  imgUrl: string;
  createTime: string;
  replyContent: string;
  replyTime: string | null;
};

export type PaymentState = {
  feeItems: FeeItem[];
  payRecords: PayRecordRow[];
  invoices: InvoiceRow[];
  feedback: FeedbackRow[];
};

export const FeedbackTypeLabels = ['功能吐槽', '需要新功能', '其他反馈'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-08-06 14:04:48" (or with "T") in the service's local time. */
export function serviceTime(date: Date, separator: ' ' | 'T' = ' '): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}${separator}${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// Records in each of the last twelve months, this month first; more than a page of ten, so months
// run across pages.
const RECORDS_PER_MONTH = [3, 2, 4, 2, 3, 2, 3, 2, 3, 2, 3, 2];
const AMOUNTS = [2000, 45.5, 120, 86.36, 300, 12.5, 3.456, 58];

function seedPayRecords(userId: number, rooms: readonly number[], now: Date): PayRecordRow[] {
  const rows: PayRecordRow[] = [];
  let id = 7001;
  RECORDS_PER_MONTH.forEach((count, monthsBack) => {
    for (let k = 0; k < count; k++) {
      // This month only up to today; earlier months spread over their first four weeks.
      const day = monthsBack === 0 ? Math.max(1, now.getDate() - k) : 25 - k * 7;
      const paid = new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 9 + k * 2, 4 + k, 48);
      const type = ((monthsBack + k) % 5) + 1;
      rows.push({
        id: id++,
        userId,
        type,
        communityRoomId: rooms[(monthsBack + k) % rooms.length],
        amount: AMOUNTS[(monthsBack * 3 + k) % AMOUNTS.length],
        payTime: serviceTime(paid, k % 2 === 0 ? ' ' : 'T'),
      });
    }
  });
  // Newest first, as the service lists them.
  return rows.sort((a, b) => (a.payTime.replace('T', ' ') < b.payTime.replace('T', ' ') ? 1 : -1));
}

export function seedPayment(userId: number, rooms: readonly number[], now = new Date()): PaymentState {
  const daysAgo = (days: number, hour = 10) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 12, 30);
  return {
    feeItems: [
      { id: 35, userId, type: 1, communityRoomId: rooms[0], amount: 2000 },
      { id: 36, userId, type: 2, communityRoomId: rooms[0], amount: 45.5 },
      { id: 37, userId, type: 3, communityRoomId: rooms[1], amount: 86.36 },
      { id: 38, userId, type: 5, communityRoomId: rooms[1], amount: 300 },
    ],
    payRecords: seedPayRecords(userId, rooms, now),
    invoices: [
      {
        id: 501,
        userId,
        title: 'Velmora物业服务有限公司增值税电子普通发票（物业服务费）',
        name: '林晓岚',
        money: 2000,
        time: serviceTime(daysAgo(12)).slice(0, 10),
      },
      {
        id: 502,
        userId,
        title: '水费电子发票',
        name: '林晓岚',
        money: 12.5,
        time: serviceTime(daysAgo(40)).slice(0, 10),
      },
      {
        id: 503,
        userId,
        title: '停车服务费电子发票',
        name: '林晓岚',
        money: 3.456,
        time: serviceTime(daysAgo(75)).slice(0, 10),
      },
    ],
    feedback: [
      {
        id: 801,
        userId,
        type: 0,
        content: '访客登记页面提交后没有提示，不知道是否成功。',
        imgUrl: '',
        createTime: serviceTime(daysAgo(9, 20)),
        replyContent: '您好，已在新版本中加入提交成功的提示，感谢您的反馈！',
        replyTime: serviceTime(daysAgo(8, 9)),
      },
      {
        id: 802,
        userId,
        type: 1,
        content: '希望能在应用里直接查看停车位的剩余数量。',
        imgUrl: '',
        createTime: serviceTime(daysAgo(2, 18)),
        replyContent: '',
        replyTime: null,
      },
    ],
  };
}
