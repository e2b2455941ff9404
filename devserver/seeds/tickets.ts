import { DEMO_USER_ID } from './demo';
import { SeedPictures } from './pictures';

/** Ticket types: 0 suggestion, 1 complaint (family "投诉建议"), 2 personal and 3 public repair ("报事报修"). */
export const TicketTypeLabels: Record<number, string> = { 0: '建议', 1: '投诉', 2: '个人报修', 3: '公共报修' };
/** Ticket states: 0 waiting for acceptance, 1 accepted, 2 completed; 3 withdrawn by the resident. */
export const TicketStateLabels: Record<number, string> = { 0: '待受理', 1: '已受理', 2: '已完成', 3: '已撤销' };
export const TicketStates = { waiting: 0, accepted: 1, completed: 2, withdrawn: 3 } as const;

/** A step of a ticket's handling; picture paths are under /static. */
export type DevTicketStep = { stateLabel: string; remark: string; createTime: string; avatarPath: string };

export type DevTicket = {
  id: number;
  userId: number;
  roomId: number;
  type: number;
  /** The "community_tickets_RepairedThings" value; 0 for suggestions and complaints. */
  repairedThings: number;
  content: string;
  /** The office's reply shown under the description; "" until there is one. */
  reContent: string;
  /** A picture path under /static, or a full address the resident uploaded; "" without one. */
  imagePath: string;
  state: number;
  createTime: string;
  steps: DevTicketStep[];
};

const day = (d: number, time: string) => `2026-12-${String(d).padStart(2, '0')} ${time}`;

/** "yyyy-MM-dd HH:mm:ss" some minutes after the given one. */
function later(time: string, minutes: number): string {
  const at = new Date(`${time.replace(' ', 'T')}Z`);
  at.setUTCMinutes(at.getUTCMinutes() + minutes);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The demo resident's tickets: both families in every state, with steps, a reply and pictures on
 * some; repairs run past one page (20) so the list loads more.
 */
export function seedTickets(): DevTicket[] {
  const staff = SeedPictures.staffWang;
  // The demo resident's own avatar on the steps she took.
  const resident = SeedPictures.residentLin;
  const room = 20002;
  const tickets: DevTicket[] = [];
  let id = 7000;
  const add = (
    fields: Omit<DevTicket, 'id' | 'userId' | 'roomId' | 'steps' | 'reContent'> & { reContent?: string },
  ) => {
    const ticket: DevTicket = { id: ++id, userId: DEMO_USER_ID, roomId: room, reContent: '', steps: [], ...fields };
    ticket.steps.push({
      stateLabel: '待受理',
      remark: '工单已提交，等待物业受理',
      createTime: ticket.createTime,
      avatarPath: resident,
    });
    if (ticket.state === TicketStates.accepted || ticket.state === TicketStates.completed) {
      ticket.steps.push({
        stateLabel: '已受理',
        remark: '物业已受理，维修师傅王建国将尽快联系您',
        createTime: later(ticket.createTime, 95),
        avatarPath: staff,
      });
    }
    if (ticket.state === TicketStates.completed) {
      ticket.steps.push({
        stateLabel: '已完成',
        remark: '问题已处理完毕，感谢您的反馈',
        createTime: later(ticket.createTime, 26 * 60),
        avatarPath: staff,
      });
    }
    if (ticket.state === TicketStates.withdrawn) {
      ticket.steps.push({
        stateLabel: '已撤销',
        remark: '住户撤销了工单',
        createTime: later(ticket.createTime, 30),
        avatarPath: resident,
      });
    }
    tickets.push(ticket);
  };

  // Repairs: one of each state first, then enough older ones to fill more than a page.
  add({
    type: 2,
    repairedThings: 1,
    content: '卫生间水龙头一直滴水，关不紧',
    imagePath: SeedPictures.ticketTap,
    state: 0,
    createTime: day(28, '09:12:00'),
  });
  add({
    type: 3,
    repairedThings: 3,
    content: '3号电梯按键失灵，按楼层没有反应',
    imagePath: '',
    state: 1,
    createTime: day(27, '10:30:00'),
    reContent: '已安排电梯维保单位今日上门检修',
  });
  add({
    type: 2,
    repairedThings: 2,
    content: '卧室窗户把手松动，关窗时有缝隙',
    imagePath: SeedPictures.ticketWindow,
    state: 2,
    createTime: day(25, '08:45:00'),
    reContent: '已更换窗户把手',
  });
  add({
    type: 3,
    repairedThings: 5,
    content: '小区东门路灯不亮',
    imagePath: '',
    state: 3,
    createTime: day(24, '20:10:00'),
  });
  for (let n = 0; n < 19; n++) {
    const d = 23 - Math.floor(n / 2);
    add({
      type: n % 2 === 0 ? 2 : 3,
      repairedThings: [1, 2, 4, 5, 99][n % 5],
      content: `第${n + 1}次报修：${['厨房下水道堵塞', '楼道墙面渗水', '客厅地砖开裂', '单元门禁不灵敏', '阳台晾衣架损坏'][n % 5]}`,
      imagePath: '',
      state: n % 3 === 0 ? 0 : n % 3 === 1 ? 1 : 2,
      createTime: day(d, n % 2 === 0 ? '11:00:00' : '16:40:00'),
      reContent: n % 3 === 2 ? '已处理完成' : '',
    });
  }
  // Suggestions and complaints in every state.
  add({
    type: 0,
    repairedThings: 0,
    content: '建议在儿童游乐区增加遮阳棚',
    imagePath: '',
    state: 0,
    createTime: day(28, '14:00:00'),
  });
  add({
    type: 1,
    repairedThings: 0,
    content: '夜间楼下广场舞音乐声音过大，影响休息',
    imagePath: '',
    state: 1,
    createTime: day(26, '22:15:00'),
    reContent: '已与广场舞队伍沟通，调整活动时间',
  });
  add({
    type: 0,
    repairedThings: 0,
    content: '建议增设电动车充电桩',
    imagePath: '',
    state: 2,
    createTime: day(20, '09:00:00'),
    reContent: '充电桩已在地下车库B1安装完成',
  });
  add({
    type: 1,
    repairedThings: 0,
    content: '垃圾清运不及时',
    imagePath: SeedPictures.ticketBins,
    state: 3,
    createTime: day(18, '07:30:00'),
  });
  return tickets;
}
