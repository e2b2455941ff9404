import { asMap, readInt, readText, type Decoder, type JsonMap } from '../decode';

/** The signed-in resident, as GET "/terminal/CommunityUser/Info" returns him. */
export type UserInfo = {
  userId: number;
  realName: string;
  sex: number;
  birthDay: string;
  cardType: number;
  cardTypeLabel: string;
  cardNum: string;
  phone: string;
  avatarUrl: string;
  isReceivingPush: number;
  roomCount: number;
  currentRoomId: number;
  currentCommunityId: number;
  currentRoomAddress: string;
  currentCarAddress: string;
  sexLabel: string;
  bindFaceImgState: number;
};

/** Keys in the order the record is written back; the value says how each is read. */
const userInfoKeys = {
  userId: 'int',
  realName: 'text',
  sex: 'int',
  birthDay: 'text',
  cardType: 'int',
  cardTypeLabel: 'text',
  cardNum: 'text',
  phone: 'text',
  avatarUrl: 'text',
  isReceivingPush: 'int',
  roomCount: 'int',
  currentRoomId: 'int',
  currentCommunityId: 'int',
  currentRoomAddress: 'text',
  currentCarAddress: 'text',
  sexLabel: 'text',
  bindFaceImgState: 'int',
} as const satisfies Record<keyof UserInfo, 'int' | 'text'>;

/** Before the first load: every number 0, every text "". */
export function emptyUserInfo(): UserInfo {
  return userInfoFromJson({});
}

/** Absent or null keys take 0 / ""; a value of the wrong kind throws DecodeError. */
export function userInfoFromJson(map: JsonMap): UserInfo {
  const info: Record<string, number | string> = {};
  for (const [key, kind] of Object.entries(userInfoKeys)) {
    info[key] = kind === 'int' ? readInt(map, key) : readText(map, key);
  }
  return info as UserInfo;
}

export function userInfoToJson(info: UserInfo): JsonMap {
  const map: JsonMap = {};
  for (const key of Object.keys(userInfoKeys) as (keyof UserInfo)[]) map[key] = info[key];
  return map;
}

export const decodeUserInfo: Decoder<UserInfo> = (value) => userInfoFromJson(asMap(value, 'user info'));
