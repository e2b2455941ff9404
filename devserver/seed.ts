/** Sample data of the stand-in service. Every reset starts again from createSeedState(). */

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'Velmora@2026';
/** Accepted as the SMS code for every phone number in the sample data. */
export const DEMO_SMS_CODE = '123456';
export const DEMO_USER_ID = 10001;

export const SexLabels: Record<number, string> = { 0: '', 1: '男', 2: '女' };
export const CardTypeLabels: Record<number, string> = {
  0: '',
  1: '居民身份证',
  2: '护照',
  3: '港澳居民来往内地通行证',
  4: '台湾居民来往大陆通行证',
};
export const Identity = { owner: 1, family: 2, tenant: 3 } as const;
export const IdentityLabels: Record<number, string> = { 1: '业主', 2: '家属', 3: '租客' };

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
  avatarUrl: string;
  isReceivingPush: number;
  currentRoomId: number;
  currentParkingId: number;
  /** 0 not collected, 1 refused, 2 accepted, 3 under review. */
  bindFaceImgState: number;
};

export type Community = { communityId: number; name: string; address: string; phone: string };
export type Building = { buildingId: number; communityId: number; name: string };
export type Unit = { unitId: number; buildingId: number; name: string };
export type Room = { roomId: number; unitId: number; floor: number; name: string; area: number };
/** A user's tie to a room; only approved ties count as the user's houses. */
export type RoomResident = { userId: number; roomId: number; identity: number; approved: boolean };
export type ParkingSpace = { parkingId: number; communityId: number; garage: string; name: string; userId: number };

export type DevState = {
  users: DevUser[];
  communities: Community[];
  buildings: Building[];
  units: Unit[];
  rooms: Room[];
  residents: RoomResident[];
  parkingSpaces: ParkingSpace[];
  /** Texts of "/terminal/App/SettingInfo"; "{origin}" is replaced by the address the client used. */
  settings: Record<string, string>;
  /** token → userId */
  sessions: Map<string, number>;
  /** Next id for records created at run time. */
  nextId: number;
};

function buildCommunity(state: Pick<DevState, 'buildings' | 'units' | 'rooms'>, communityId: number) {
  // Two buildings × two units × three floors × two rooms: enough for pickers to scroll a little.
  let buildingId = 100;
  let unitId = 1000;
  let roomId = 20000;
  for (let b = 1; b <= 2; b++) {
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
        avatarUrl: '',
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
        avatarUrl: '',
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
    communities: [{ communityId: 1, name: 'Velmora花园', address: '上海市浦东新区锦绣路188号', phone: '021-58880000' }],
    buildings: [],
    units: [],
    rooms: [],
    residents: [],
    parkingSpaces: [{ parkingId: 501, communityId: 1, garage: '地下车库B1', name: 'B1-023', userId: DEMO_USER_ID }],
    settings: {
      PrivacyPolicy: privacyPolicy,
      UserAgreement: userAgreement,
      FaceProtocol: faceProtocol,
      DownloadUrl: '{origin}/static/download.html',
      QrCodeUrl: '{origin}/static/share-qrcode.png',
    },
    sessions: new Map(),
    nextId: 90000,
  };
  buildCommunity(state, 1);
  state.residents.push(
    { userId: DEMO_USER_ID, roomId: 20002, identity: Identity.owner, approved: true },
    { userId: DEMO_USER_ID, roomId: 20013, identity: Identity.tenant, approved: true },
    { userId: 10002, roomId: 20002, identity: Identity.family, approved: true },
  );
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
  return state.residents.filter((r) => r.userId === userId && r.approved);
}
