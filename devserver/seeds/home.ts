/** Sample data of the home pages: banners, community notices and personal messages. */

import { DEMO_USER_ID } from './demo';

/** Message categories, by their "type". */
export const MessageType = { audit: 0, workOrder: 1, bill: 2, system: 3, other: 4 } as const;
/**
 * Keyed by the numbers in MessageType, so a new category needs an entry in both. The
 * Record<number, string> type lets any number through the compiler: an unlisted one such as 9
 * reads as undefined, not as a type error.
 */
export const MessageTypeLabels: Record<number, string> = {
  0: '审核通知',
  1: '工单通知',
  2: '账单缴费',
  3: '系统通知',
  4: '其他类型',
};

/** A personal message as the message list and the latest-message card read it. */
export type DevMessage = {
  id: number;
  userId: number;
  type: number;
  title: string;
  isRead: boolean;
  /** The application or work order the message is about. */
  informSourceId?: number;
  /**
   * Every seeded message sets it, in the zero-padded form that `time` builds, so comparing two of
   * these strings as text also compares them by time.
   */
  createTime?: string;
  subTitle?: string;
  /** HTML of the message detail. */
  content?: string;
  address?: string;
  /**
   * Its meaning depends on `type`: in the seeds 1 stands for 水费 on a bill but for 社区活动 on a
   * message of type other, so never read it alone.
   */
  otherType?: number;
  otherTypeLabel?: string;
  /** Audit messages: 1 passed, 2 not passed; 0 house, other values vehicle. */
  auditState?: number;
  auditType?: number;
  carNum?: string;
  /**
   * In yuan on the seeded bills, and not always whole cents: message 6 holds 45.678, so a reader
   * has to round for display.
   */
  amount?: number;
};

/** A carousel picture; "image" is the file under /static. */
export type DevBanner = { id: number; image: string; outLinkUrl: string; title: string };
/**
 * `subTitle` is plain text, while `content` holds HTML.
 */
export type DevNotice = {
  id: number;
  communityId: number;
  title: string;
  subTitle: string;
  createTime: string;
  content: string;
};
/**
 * Personal messages are not part of this; they come from `seedMessages`.
 */
export type HomeSeed = { banners: DevBanner[]; notices: DevNotice[] };

const ADDRESS = 'Velmora花园1栋1单元1102';

/**
 * Builds a fixed December 2026 timestamp, independent of the day the server runs. The minutes come
 * from the day, to vary them without another argument: time(28, 9) has 28 * 7 = 196, 196 % 60 =
 * 16, giving "2026-12-28 09:16:00". Nothing checks the range, so `day` must stay within 1 to 31.
 */
const time = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((day * 7) % 60).padStart(2, '0')}:00`;

/** The demo resident's messages: every category, some read, enough system messages for a second page. */
export function seedMessages(): DevMessage[] {
  // Not in time order: the days run 28, 30, 27, 20 and so on, so a list that shows the newest
  // first has to sort by `createTime`.
  const list: DevMessage[] = [
    {
      id: 1,
      userId: DEMO_USER_ID,
      type: MessageType.audit,
      title: '房屋认证审核通过',
      isRead: false,
      informSourceId: 1,
      createTime: time(28, 9),
      address: ADDRESS,
      otherType: 0,
      otherTypeLabel: '业主',
      auditState: 1,
      auditType: 0,
    },
    {
      id: 2,
      userId: DEMO_USER_ID,
      type: MessageType.system,
      title: '系统升级通知',
      isRead: false,
      createTime: time(30, 20),
      subTitle: '1月2日凌晨2点至4点系统升级，期间暂停线上缴费',
      content:
        '<p>尊敬的业主：</p><p>为提供更稳定的服务，系统将于<b>1月2日凌晨2:00至4:00</b>升级，期间暂停线上缴费与访客登记。</p><p>详情请见<a href="https://www.example.com/notice">升级说明</a>。</p>',
    },
    {
      id: 3,
      userId: DEMO_USER_ID,
      type: MessageType.workOrder,
      title: '工单已受理',
      isRead: true,
      // Ticket 7002, accepted that day (seeds/tickets.ts).
      informSourceId: 7002,
      createTime: time(27, 15),
      otherTypeLabel: '公共报修',
      subTitle: '3号电梯按键失灵，已安排电梯维保单位今日上门检修',
    },
    {
      id: 4,
      userId: DEMO_USER_ID,
      type: MessageType.audit,
      title: '车辆登记审核未通过',
      isRead: true,
      // The refused application of 浙A8K2Q6 (devserver/api/car.ts).
      informSourceId: 804,
      createTime: time(20, 11),
      address: 'Velmora花园地下车库B1A区B1-024',
      otherType: 0,
      otherTypeLabel: '',
      auditState: 2,
      auditType: 1,
      carNum: '浙A8K2Q6',
    },
    {
      id: 5,
      userId: DEMO_USER_ID,
      type: MessageType.bill,
      title: '12月物业费账单已生成',
      isRead: false,
      createTime: time(25, 10),
      otherType: 3,
      otherTypeLabel: '物业费',
      amount: 120,
    },
    {
      id: 6,
      userId: DEMO_USER_ID,
      type: MessageType.bill,
      title: '11月水费缴费成功',
      isRead: true,
      createTime: time(5, 18),
      otherType: 1,
      otherTypeLabel: '水费',
      amount: 45.678,
    },
    {
      id: 7,
      userId: DEMO_USER_ID,
      type: MessageType.other,
      title: '您的访客已到访',
      isRead: false,
      createTime: time(29, 14),
      otherType: 0,
      otherTypeLabel: '访客到访',
      subTitle: '访客王先生已于14:05通过东门',
    },
    {
      id: 8,
      userId: DEMO_USER_ID,
      type: MessageType.other,
      title: '社区活动报名提醒',
      isRead: true,
      createTime: time(18, 9),
      otherType: 1,
      otherTypeLabel: '社区活动',
      subTitle: '元旦游园会报名将于12月31日截止',
    },
  ];
  // Older system messages: with the two above, more than one page of 20.
  for (let i = 0; i < 21; i++) {
    // Ids 100 to 120 keep clear of the handwritten 1 to 8. The days count down from 24 to 4, so a
    // higher id is an older message here. More than 24 rounds would reach day 0 and produce an
    // invalid date.
    list.push({
      id: 100 + i,
      userId: DEMO_USER_ID,
      type: MessageType.system,
      title: `安全用电提醒（第${i + 1}期）`,
      isRead: true,
      createTime: time(24 - i, 8),
      subTitle: '冬季用电高峰，请勿私拉电线，离家时关闭大功率电器',
      content: `<p>冬季安全用电提醒第${i + 1}期。</p><ul><li>请勿私拉电线</li><li>离家时关闭大功率电器</li></ul>`,
    });
  }
  // 29 messages, of which ids 1, 2, 5 and 7 are unread. Each call builds new objects, so marking
  // one read does not affect a later call's list.
  return list;
}

/**
 * Each banner's `image` must be a key of `bannerThemes`, since `homeStaticFiles` makes files only
 * for those. The third link deliberately has a scheme other than http, so code opening banners
 * meets that case too.
 */
export function seedHome(): HomeSeed {
  return {
    banners: [
      { id: 1, image: 'banner-1.svg', outLinkUrl: 'https://www.example.com/new-year', title: '元旦游园会' },
      { id: 2, image: 'banner-2.svg', outLinkUrl: 'https://www.example.com/clean', title: '家庭清洁' },
      { id: 3, image: 'banner-3.svg', outLinkUrl: 'velmora://not-a-web-link', title: '垃圾分类' },
    ],
    notices: [
      {
        id: 11,
        communityId: 1,
        title: '关于元旦期间物业服务安排的通知',
        subTitle: '元旦假期物业服务中心照常值班，报修请拨打服务电话',
        createTime: '2026-12-29 10:00:00',
        content:
          '<h3>元旦期间服务安排</h3><p>各位业主：</p><p>元旦假期（1月1日至1月3日）物业服务中心<b>照常值班</b>，报修请拨打 021-58880000。</p><p>祝大家节日快乐！</p>',
      },
      {
        id: 12,
        communityId: 1,
        title: '地下车库B1区地面翻新施工公告',
        subTitle: '12月20日至12月26日分区施工，请按指引停放车辆',
        createTime: '2026-12-18 09:30:00',
        content: '<p>为提升停车环境，地下车库B1区将分区进行地面翻新。</p><p>施工期间请按现场指引停放车辆。</p>',
      },
      {
        id: 13,
        communityId: 1,
        title: '冬季消防安全检查通知',
        subTitle: '12月15日起逐栋检查楼道消防设施，请配合清理楼道杂物',
        createTime: '2026-12-12 14:00:00',
        content: '<p>冬季消防安全检查将于12月15日开始，请各位业主清理楼道杂物。</p>',
      },
    ],
  };
}

/**
 * The drawn title is separate from the banner's `title` in `seedHome`; changing one leaves the
 * other as it was.
 */
const bannerThemes: Record<string, { from: string; to: string; title: string; line: string }> = {
  'banner-1.svg': { from: '#5A96FE', to: '#7FC1FF', title: '元旦游园会', line: '12月31日 · 中心花园 · 欢迎全家参加' },
  'banner-2.svg': { from: '#4BD8A1', to: '#8FE8C4', title: '家庭清洁季', line: '全屋扫除 · 精细擦窗 · 日常保洁' },
  'banner-3.svg': {
    from: '#FFAD0A',
    to: '#FFD27A',
    title: '垃圾分类 从我做起',
    line: '可回收物 · 有害垃圾 · 湿垃圾 · 干垃圾',
  },
};

/**
 * The theme's values go into the markup unescaped, so they must already be valid XML text: a bare
 * ampersand or less-than sign would keep the picture from parsing.
 */
function bannerSvg({ from, to, title, line }: (typeof bannerThemes)[string]): string {
  // SVG text does not wrap. From x = 48 at size 52, about twelve Chinese characters fit before the
  // right edge at 686.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="260" viewBox="0 0 686 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="686" height="260" fill="url(#g)"/>
<circle cx="590" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.15"/>
<circle cx="640" cy="220" r="70" fill="#FFFFFF" fill-opacity="0.12"/>
<text x="48" y="118" font-family="sans-serif" font-size="52" font-weight="700" fill="#FFFFFF">${title}</text>
<text x="48" y="176" font-family="sans-serif" font-size="28" fill="#FFFFFF" fill-opacity="0.9">${line}</text>
</svg>`;
}

/** The banner pictures, served under /static. */
export function homeStaticFiles(): [string, { contentType: string; body: Buffer }][] {
  // The seeds name a file without a slash, the keys here start with one: "banner-1.svg" becomes
  // "/banner-1.svg". Buffer.from encodes as UTF-8, which XML assumes when no encoding is declared,
  // so the Chinese text needs no header.
  return Object.entries(bannerThemes).map(([name, theme]) => [
    `/${name}`,
    { contentType: 'image/svg+xml', body: Buffer.from(bannerSvg(theme)) },
  ]);
}
