/** Sample data of door access and visitors: gates, face photos and visitor records. */

import { DEMO_USER_ID } from './demo';
import { SeedPictures } from './pictures';

/** A community gate. Remote opening works on every online gate; face gates also hold face photos. */
export type DevGate = {
  gateId: number;
  communityId: number;
  gateName: string;
  imgUrl: string;
  /** The face-recognition device at the gate, or null for a gate without one. */
  faceDevice: string | null;
  online: boolean;
  /** A face gate that is slow to take photos: a new photo stays "处理中" there. */
  slow: boolean;
};

/** Where a registered visitor stands. */
export const VisitState = { pending: 0, arrived: 1, cancelled: 2, expired: 3 } as const;
export type VisitStateValue = (typeof VisitState)[keyof typeof VisitState];

export type DevVisit = {
  id: number;
  userId: number;
  roomId: number;
  name: string;
  phone: string;
  reason: number;
  visitTime: string;
  reserveLeaveTime: string;
  arriveTime: string;
  isDrive: number;
  /** null: a record from before plates were asked for. */
  carNum: string | null;
  createTime: string;
  state: VisitStateValue;
};

export type AccessState = {
  gates: DevGate[];
  /** userId → the stored face photo's address. */
  faceImages: Map<number, string>;
  visits: DevVisit[];
};

const DEMO_ROOM_ID = 20002;

function seedGates(): DevGate[] {
  const gate = (gateId: number, gateName: string, faceDevice: string | null, online = true, slow = false): DevGate => ({
    gateId,
    communityId: 1,
    gateName,
    imgUrl: gateName.endsWith('单元门')
      ? SeedPictures.gateUnit
      : gateName.startsWith('地库')
        ? SeedPictures.gateGarage
        : SeedPictures.gateMain,
    faceDevice,
    online,
    slow,
  });
  return [
    gate(1, '东门', 'DH-ASI7213X-东门'),
    gate(2, '西门', 'DH-ASI7213X-西门'),
    gate(3, '南门', null),
    gate(4, '北门', 'DH-ASI7213X-北门', false),
    gate(5, '1栋单元门', 'HK-K1T671-1栋', true, true),
    gate(6, '地库入口', null),
  ];
}

function seedVisits(): DevVisit[] {
  const visits: DevVisit[] = [];
  let id = 7000;
  const add = (fields: Partial<DevVisit> & Pick<DevVisit, 'name' | 'state'>) => {
    visits.push({
      id: ++id,
      userId: DEMO_USER_ID,
      roomId: DEMO_ROOM_ID,
      phone: '13912345678',
      reason: 1,
      visitTime: '2026-12-30',
      reserveLeaveTime: '2026-12-31',
      arriveTime: '',
      isDrive: 0,
      carNum: '',
      createTime: '2026-12-28 09:30:00',
      ...fields,
    });
  };
  add({
    name: '王芳',
    state: VisitState.pending,
    visitTime: '2027-01-02',
    reserveLeaveTime: '2027-01-03',
    createTime: '2026-12-30 18:20:11',
  });
  add({
    name: '李建国',
    state: VisitState.pending,
    phone: '13698765432',
    reason: 4,
    isDrive: 1,
    carNum: '沪A12345',
    visitTime: '2027-01-05',
    reserveLeaveTime: '2027-01-20',
    createTime: '2026-12-29 10:02:45',
  });
  // Registered by car before the plate was recorded.
  add({
    name: '赵敏',
    state: VisitState.pending,
    reason: 3,
    isDrive: 1,
    carNum: null,
    createTime: '2026-12-27 08:00:00',
  });
  for (let n = 1; n <= 23; n++) {
    const day = String(((n - 1) % 28) + 1).padStart(2, '0');
    add({
      name: `访客${n}`,
      state: VisitState.arrived,
      phone: `1391234${String(5000 + n).slice(-4)}`,
      reason: (n % 4) + 1,
      visitTime: `2026-11-${day}`,
      reserveLeaveTime: `2026-11-${day}`,
      arriveTime: `2026-11-${day} 1${n % 10}:15:00`,
      isDrive: n % 5 === 0 ? 1 : 0,
      carNum: n % 5 === 0 ? `沪B${String(10000 + n * 37).slice(-5)}` : '',
      createTime: `2026-11-${day} 08:00:00`,
    });
  }
  add({ name: '孙丽', state: VisitState.cancelled, createTime: '2026-12-01 12:00:00' });
  add({
    name: '周强',
    state: VisitState.expired,
    visitTime: '2026-10-01',
    reserveLeaveTime: '2026-10-02',
    createTime: '2026-09-30 12:00:00',
  });
  // Another resident's visitor, never shown to the demo resident.
  add({ name: '钱多多', state: VisitState.pending, userId: 10002, createTime: '2026-12-30 07:00:00' });
  return visits;
}

export function createAccessState(): AccessState {
  return { gates: seedGates(), faceImages: new Map(), visits: seedVisits() };
}
