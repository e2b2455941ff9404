/** Sample data of the stand-in service. Every reset starts again from createSeedState(). */

import { createAccessState, type AccessState } from './seeds/access';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_ID } from './seeds/demo';
import { seedHome, seedMessages, type DevMessage, type HomeSeed } from './seeds/home';
import { seedPayment, type PaymentState } from './seeds/payment';
import { SeedPictures } from './seeds/pictures';
import { seedTickets, type DevTicket } from './seeds/tickets';

export { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_USER_ID } from './seeds/demo';

export const SexLabels: Record<number, string> = { 0: '', 1: '男', 2: '女' };
export const CardTypeLabels: Record<number, string> = {
  0: '',
  1: '居民身份证',
  2: '护照',
  3: '港澳居民来往内地通行证',
  4: '台湾居民来往大陆通行证',
};
/** Household identity as the service numbers it ("community_user_room_Identity"). */
export const Identity = { owner: 0, family: 1, tenant: 2 } as const;
export const IdentityLabels: Record<number, string> = { 0: '业主', 1: '家人', 2: '租户' };
/** Audit state of a house or vehicle application. */
export const AuditState = { await: 0, pass: 1, notPass: 2, revocation: 3 } as const;
export const AuditStateLabels: Record<number, string> = { 0: '待审核', 1: '已通过', 2: '未通过', 3: '已撤销' };

export type DevUser = {
  userId: number;
  phone: string;
  password: string;
  realName: string;
  /** 0 unknown, 1 male, 2 female. */
  sex: number;
  birthDay: string;
  cardType: number;
  cardNum: string;
  /** A path under /static (a seeded picture) or the full address of an upload; "" without one. */
  avatarUrl: string;
  isReceivingPush: number;
  currentRoomId: number;
  currentParkingId: number;
  /** 0 not collected, 1 refused, 2 accepted, 3 under review. */
  bindFaceImgState: number;
};

/** cityId is the city's region code (see regions.ts). */
export type Community = { communityId: number; cityId: number; name: string; address: string; phone: string };
export type Building = { buildingId: number; communityId: number; name: string };
export type Unit = { unitId: number; buildingId: number; name: string };
export type Room = { roomId: number; unitId: number; floor: number; name: string; area: number };
/**
 * A user's tie to a room (the "user-room"): an application until the office passes it; only
 * passed ties count as the user's houses. cardType is the value of "community_user_card_CardType".
 */
export type RoomResident = {
  id: number;
  userId: number;
  roomId: number;
  identity: number;
  auditState: number;
  realName: string;
  cardType: number;
  cardNum: string;
  remarks: string;
};
export type ParkingSpace = { parkingId: number; communityId: number; garage: string; name: string; userId: number };
/** The parking levels of the vehicle flow: garage → area → stall. */
export type Garage = { garageId: number; communityId: number; name: string };
export type GarageArea = { areaId: number; garageId: number; name: string };
export type ParkingStall = { stallId: number; areaId: number; name: string };
export type { DevMessage } from './seeds/home';

export type DevState = {
  users: DevUser[];
  communities: Community[];
  buildings: Building[];
  units: Unit[];
  rooms: Room[];
  residents: RoomResident[];
  parkingSpaces: ParkingSpace[];
  garages: Garage[];
  garageAreas: GarageArea[];
  parkingStalls: ParkingStall[];
  messages: DevMessage[];
  /** Fee items, pay records, e-invoices and feedback (seeds/payment.ts). */
  payment: PaymentState;
  /** Repair, complaint and suggestion tickets with their steps. */
  tickets: DevTicket[];
  /** Banners, notices and the latest work-order cards of the home pages. */
  home: HomeSeed;
  /** Texts of "/terminal/App/SettingInfo"; "{origin}" is replaced by the address the client used. */
  settings: Record<string, string>;
  /** token → userId */
  sessions: Map<string, number>;
  /** Next id for records created at run time. */
  nextId: number;
  /** Gates, face photos and visitors. */
  access: AccessState;
};

type TreeIds = { buildingId: number; unitId: number; roomId: number };

/** Buildings × two units × three floors × two rooms, numbered on from the ids given. */
function buildCommunity(
  state: Pick<DevState, 'buildings' | 'units' | 'rooms'>,
  communityId: number,
  ids: TreeIds,
  buildings = 2,
) {
  let { buildingId, unitId, roomId } = ids;
  for (let b = 1; b <= buildings; b++) {
    const building = { buildingId: ++buildingId, communityId, name: `${b}栋` };
    state.buildings.push(building);
    for (let u = 1; u <= 2; u++) {
      const unit = { unitId: ++unitId, buildingId: building.buildingId, name: `${u}单元` };
      state.units.push(unit);
      for (let floor = 11; floor <= 13; floor++) {
        for (let r = 1; r <= 2; r++) {
          state.rooms.push({
            roomId: ++roomId,
            unitId: unit.unitId,
            floor,
            name: `${floor}0${r}`,
            area: r === 1 ? 89.5 : 126.3,
          });
        }
      }
    }
  }
}

const SHANGHAI = 310100;
const BEIJING = 110100;
const HANGZHOU = 330100;
const SHENZHEN = 440300;

/** Velmora花园 first; Shanghai has more than one page (30) of communities. */
function seedCommunities(): Community[] {
  const list: Community[] = [
    {
      communityId: 1,
      cityId: SHANGHAI,
      name: 'Velmora花园',
      address: '上海市浦东新区锦绣路188号',
      phone: '021-58880000',
    },
  ];
  const names = ['锦绣', '滨江', '翠湖', '金桥', '世纪', '碧云', '浦江', '春申', '汇智', '紫竹', '星河'];
  const kinds = ['华庭', '雅苑', '公寓'];
  let id = 1;
  for (const kind of kinds) {
    for (const name of names) {
      id += 1;
      list.push({
        communityId: id,
        cityId: SHANGHAI,
        name: `${name}${kind}`,
        address: `上海市浦东新区${name}路${id * 8}号`,
        phone: `021-5888${String(id).padStart(4, '0')}`,
      });
    }
  }
  list.push(
    {
      communityId: 40,
      cityId: BEIJING,
      name: 'Velmora京西府',
      address: '北京市海淀区西四环北路66号',
      phone: '010-62260000',
    },
    {
      communityId: 41,
      cityId: BEIJING,
      name: '长安雅苑',
      address: '北京市西城区复兴门内大街9号',
      phone: '010-66010000',
    },
    {
      communityId: 50,
      cityId: HANGZHOU,
      name: '西溪花园',
      address: '杭州市西湖区文二西路518号',
      phone: '0571-88860000',
    },
    {
      communityId: 51,
      cityId: HANGZHOU,
      name: '钱江新城公寓',
      address: '杭州市上城区富春路168号',
      phone: '0571-86860000',
    },
    { communityId: 60, cityId: SHENZHEN, name: '深湾华府', address: '深圳市南山区深湾一路1号', phone: '0755-26660000' },
  );
  return list;
}

/** Garages of Velmora花园; area "A区" of B1 has more than one page (30) of stalls. */
function seedParking(state: Pick<DevState, 'garages' | 'garageAreas' | 'parkingStalls'>) {
  state.garages.push(
    { garageId: 1, communityId: 1, name: '地下车库B1' },
    { garageId: 2, communityId: 1, name: '地下车库B2' },
  );
  state.garageAreas.push(
    { areaId: 11, garageId: 1, name: 'A区' },
    { areaId: 12, garageId: 1, name: 'B区' },
    { areaId: 21, garageId: 2, name: 'A区' },
  );
  let stallId = 5000;
  const stalls = (areaId: number, prefix: string, from: number, count: number) => {
    for (let n = from; n < from + count; n++) {
      state.parkingStalls.push({ stallId: ++stallId, areaId, name: `${prefix}-${String(n).padStart(3, '0')}` });
    }
  };
  stalls(11, 'B1', 1, 35);
  stalls(12, 'B1', 101, 10);
  stalls(21, 'B2', 1, 20);
}

const privacyPolicy = `<h3>Velmora隐私政策</h3>
<p>更新日期：2026年1月1日</p>
<p>我们深知个人信息对您的重要性。为向您提供社区服务，我们会收集您的手机号码、姓名、证件信息及房屋信息，用于身份核验、门禁通行和物业服务。</p>
<h4>一、我们如何使用信息</h4>
<p>您的信息仅用于本社区的物业管理与服务，未经您同意，我们不会向第三方提供。</p>
<h4>二、您的权利</h4>
<p>您可以在“我的—设置”中查看、更正您的信息，或注销账号。如有疑问，请联系物业服务中心。</p>`;

const userAgreement = `<h3>Velmora用户服务协议</h3>
<p>欢迎使用Velmora社区服务。在注册和使用前，请您仔细阅读本协议。</p>
<h4>一、账号</h4>
<p>您应使用本人手机号注册，并妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p>
<h4>二、服务内容</h4>
<p>本应用提供房屋认证、访客邀请、门禁开门、报事报修、物业缴费等服务，具体以页面展示为准。</p>
<h4>三、行为规范</h4>
<p>请勿利用本应用发布违法信息或干扰服务的正常运行。</p>`;

const faceProtocol = `<h3>人脸信息采集授权协议</h3>
<p>为使用人脸识别开门，您需要授权我们采集并使用您的人脸照片。</p>
<p>人脸照片仅用于本社区门禁设备的身份识别，加密存储，不会用于其他用途。</p>
<p>您可以随时在“人脸采集”页面重新上传，或联系物业删除已采集的人脸信息。</p>`;

export function createSeedState(): DevState {
  const state: DevState = {
    users: [
      {
        userId: DEMO_USER_ID,
        phone: DEMO_PHONE,
        password: DEMO_PASSWORD,
        realName: '林晓岚',
        sex: 2,
        birthDay: '1990-03-07',
        cardType: 1,
        cardNum: '110101199003070027',
        avatarUrl: SeedPictures.residentLin,
        isReceivingPush: 1,
        currentRoomId: 20002,
        currentParkingId: 501,
        bindFaceImgState: 0,
      },
      {
        // Family member in the demo resident's house.
        userId: 10002,
        phone: '13900139000',
        password: 'Velmora@2026',
        realName: '周明',
        sex: 1,
        birthDay: '1988-11-20',
        cardType: 1,
        cardNum: '110101198811200015',
        avatarUrl: SeedPictures.residentZhou,
        isReceivingPush: 0,
        currentRoomId: 20002,
        currentParkingId: 0,
        bindFaceImgState: 2,
      },
      {
        // Registered but without any house yet.
        userId: 10003,
        phone: '13700137000',
        password: 'Velmora@2026',
        realName: '',
        sex: 0,
        birthDay: '',
        cardType: 0,
        cardNum: '',
        avatarUrl: '',
        isReceivingPush: 1,
        currentRoomId: 0,
        currentParkingId: 0,
        bindFaceImgState: 0,
      },
    ],
    communities: seedCommunities(),
    buildings: [],
    units: [],
    rooms: [],
    residents: [],
    parkingSpaces: [{ parkingId: 501, communityId: 1, garage: '地下车库B1', name: 'B1-023', userId: DEMO_USER_ID }],
    garages: [],
    garageAreas: [],
    parkingStalls: [],
    messages: seedMessages(),
    tickets: [],
    home: seedHome(),
    settings: {
      PrivacyPolicy: privacyPolicy,
      UserAgreement: userAgreement,
      FaceProtocol: faceProtocol,
      DownloadUrl: '{origin}/static/download.html',
      QrCodeUrl: '{origin}/static/share-qrcode.png',
      // The version the service offers; the browser build is 1.0.0, so it is up to date.
      Version: '1.0.0',
      ApkFileUrl: '{origin}/static/download.html',
      AppStoreUrl: '{origin}/static/download.html',
    },
    sessions: new Map(),
    nextId: 90000,
    payment: seedPayment(DEMO_USER_ID, [20002, 20013]),
    access: createAccessState(),
  };
  buildCommunity(state, 1, { buildingId: 100, unitId: 1000, roomId: 20000 });
  buildCommunity(state, 40, { buildingId: 200, unitId: 2000, roomId: 30000 }, 3);
  seedParking(state);
  state.tickets = seedTickets();
  const tie = (fields: Omit<RoomResident, 'id' | 'realName' | 'cardType' | 'cardNum' | 'remarks'>, remarks = '') => {
    const user = state.users.find((u) => u.userId === fields.userId);
    state.residents.push({
      id: state.residents.length + 1,
      realName: user?.realName ?? '',
      // The users' own certificates are resident identity cards ("community_user_card_CardType" 0).
      cardType: 0,
      cardNum: user?.cardNum ?? '',
      remarks,
      ...fields,
    });
  };
  // Houses of the demo resident: owner of 1栋1单元1102, tenant of 2栋1单元1101.
  tie({ userId: DEMO_USER_ID, roomId: 20002, identity: Identity.owner, auditState: AuditState.pass });
  tie({ userId: DEMO_USER_ID, roomId: 20013, identity: Identity.tenant, auditState: AuditState.pass });
  tie({ userId: 10002, roomId: 20002, identity: Identity.family, auditState: AuditState.pass });
  // Applications of the demo resident in the other states: refused, withdrawn and, the newest, waiting.
  tie(
    { userId: DEMO_USER_ID, roomId: 30001, identity: Identity.family, auditState: AuditState.notPass },
    '证件信息与房屋登记信息不符，请核对后重新提交',
  );
  tie({ userId: DEMO_USER_ID, roomId: 20024, identity: Identity.tenant, auditState: AuditState.revocation }, '');
  tie({ userId: DEMO_USER_ID, roomId: 20014, identity: Identity.tenant, auditState: AuditState.await });
  return state;
}

/** "Velmora花园1栋1单元1102" for a room id, "" when the room does not exist. */
export function roomAddress(state: DevState, roomId: number): string {
  const room = state.rooms.find((r) => r.roomId === roomId);
  if (!room) return '';
  const unit = state.units.find((u) => u.unitId === room.unitId);
  const building = unit && state.buildings.find((b) => b.buildingId === unit.buildingId);
  const community = building && state.communities.find((c) => c.communityId === building.communityId);
  if (!unit || !building || !community) return '';
  return `${community.name}${building.name}${unit.name}${room.name}`;
}

export function roomCommunityId(state: DevState, roomId: number): number {
  const room = state.rooms.find((r) => r.roomId === roomId);
  const unit = room && state.units.find((u) => u.unitId === room.unitId);
  const building = unit && state.buildings.find((b) => b.buildingId === unit.buildingId);
  return building?.communityId ?? 0;
}

export function parkingAddress(state: DevState, parkingId: number): string {
  const space = state.parkingSpaces.find((p) => p.parkingId === parkingId);
  const community = space && state.communities.find((c) => c.communityId === space.communityId);
  return space && community ? `${community.name}${space.garage} ${space.name}` : '';
}

export function approvedRooms(state: DevState, userId: number): RoomResident[] {
  return state.residents.filter((r) => r.userId === userId && r.auditState === AuditState.pass);
}

/** The names along a room's address, or undefined when the room does not exist. */
export function roomParts(state: DevState, roomId: number) {
  const room = state.rooms.find((r) => r.roomId === roomId);
  const unit = room && state.units.find((u) => u.unitId === room.unitId);
  const building = unit && state.buildings.find((b) => b.buildingId === unit.buildingId);
  const community = building && state.communities.find((c) => c.communityId === building.communityId);
  if (!room || !unit || !building || !community) return undefined;
  return { room, unit, building, community };
}

/** A new account for a phone number that has none yet (a member added by an owner, or a first code login). */
export function createUser(state: DevState, phone: string, realName: string): DevUser {
  const user: DevUser = {
    userId: state.nextId++,
    phone,
    password: '',
    realName,
    sex: 0,
    birthDay: '',
    cardType: 0,
    cardNum: '',
    avatarUrl: '',
    isReceivingPush: 1,
    currentRoomId: 0,
    currentParkingId: 0,
    bindFaceImgState: 0,
  };
  state.users.push(user);
  return user;
}
