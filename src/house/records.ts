import { asMap, readInt, readText, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';
import type { RegionNode } from '@/ui/CityPicker';

/** One house of the resident, as the house lists, the switcher and the application records give it. */
export type HouseListItem = {
  /** The user-room id: the resident's tie to the house, or his application. */
  id: number;
  communityName: string;
  buildingName: string;
  unitName: string;
  roomName: string;
  /** The identity as the service words it ("业主"). */
  identity: string;
  auditStateLabel: string;
  auditState: number;
  communityRoomId: number;
  communityId: number;
};

/** Absent or null texts read as "", numbers as 0; a value of another kind makes the reply unreadable. */
export function houseListItemFromJson(map: JsonMap): HouseListItem {
  return {
    id: readInt(map, 'id'),
    communityName: readText(map, 'communityName'),
    buildingName: readText(map, 'buildingName'),
    unitName: readText(map, 'unitName'),
    roomName: readText(map, 'roomName'),
    identity: readText(map, 'identity'),
    auditStateLabel: readText(map, 'auditStateLabel'),
    auditState: readInt(map, 'auditState'),
    communityRoomId: readInt(map, 'communityRoomId'),
    communityId: readInt(map, 'communityId'),
  };
}

export function houseListItemToJson(item: HouseListItem): JsonMap {
  return { ...item };
}

/** Building, unit and room run together, as the rows show them. */
export function houseRoomText(item: HouseListItem): string {
  return item.buildingName + item.unitName + item.roomName;
}

/** One member of a house; every key is required. */
export type HouseMember = { realName: string; phone: string; id: number; identityLabel: string; avatarUrl: string };

export function houseMemberFromJson(map: JsonMap): HouseMember {
  return {
    realName: requireText(map, 'realName'),
    phone: requireText(map, 'phone'),
    id: requireInt(map, 'id'),
    identityLabel: requireText(map, 'identityLabel'),
    avatarUrl: requireText(map, 'avatarUrl'),
  };
}

export function houseMemberToJson(member: HouseMember): JsonMap {
  return { ...member };
}

/** One passed house of the resident ("/terminal/CommunityRoom/UserRoomInfo"); every key is required. */
export type HouseDetail = {
  id: number;
  roomAddress: string;
  identityLabel: string;
  /** 0 is the owner. */
  identity: number;
  cardTypeLabel: string;
  cardNum: string;
  remarks: string;
  realName: string;
  roomId: number;
};

export const decodeHouseDetail: Decoder<HouseDetail> = (value) => {
  const map = asMap(value, 'house');
  return {
    id: requireInt(map, 'id'),
    roomAddress: requireText(map, 'roomAddress'),
    identityLabel: requireText(map, 'identityLabel'),
    identity: requireInt(map, 'identity'),
    cardTypeLabel: requireText(map, 'cardTypeLabel'),
    cardNum: requireText(map, 'cardNum'),
    remarks: requireText(map, 'remarks'),
    realName: requireText(map, 'realName'),
    roomId: requireInt(map, 'roomId'),
  };
};

/** One application ("/terminal/CommunityRoom/UserRoomAuditInfo"); every key is required. */
export type HouseApplyDetail = {
  id: number;
  roomAddress: string;
  identityLabel: string;
  cardTypeLabel: string;
  cardNum: string;
  auditStateLabel: string;
  auditState: number;
  remarks: string;
  realName: string;
  roomId: number;
};

export const decodeHouseApplyDetail: Decoder<HouseApplyDetail> = (value) => {
  const map = asMap(value, 'application');
  return {
    id: requireInt(map, 'id'),
    roomAddress: requireText(map, 'roomAddress'),
    identityLabel: requireText(map, 'identityLabel'),
    cardTypeLabel: requireText(map, 'cardTypeLabel'),
    cardNum: requireText(map, 'cardNum'),
    auditStateLabel: requireText(map, 'auditStateLabel'),
    auditState: requireInt(map, 'auditState'),
    remarks: requireText(map, 'remarks'),
    realName: requireText(map, 'realName'),
    roomId: requireInt(map, 'roomId'),
  };
};

export type { RegionNode };

/** An entry of "/Region/RegionsTree": id, parentId and label required; children kept as received. */
export const decodeRegionNode: Decoder<RegionNode> = (value) => {
  const map = asMap(value, 'region');
  return {
    id: requireInt(map, 'id'),
    parentId: requireInt(map, 'parentId'),
    label: requireText(map, 'label'),
    children: map.children,
  };
};

export function regionNodeToJson(node: RegionNode): JsonMap {
  return { id: node.id, parentId: node.parentId, label: node.label, children: node.children };
}

/** The city the service locates the resident in ("/Region/CurrentCity"); every key is required. */
export type CurrentCityInfo = { cityName: string; cityId: number; provinceId: number; provinceName: string };

export const decodeCurrentCityInfo: Decoder<CurrentCityInfo> = (value) => {
  const map = asMap(value, 'city');
  return {
    cityName: requireText(map, 'cityName'),
    cityId: requireInt(map, 'cityId'),
    provinceId: requireInt(map, 'provinceId'),
    provinceName: requireText(map, 'provinceName'),
  };
};

export function currentCityInfoToJson(city: CurrentCityInfo): JsonMap {
  return { ...city };
}

/** One vehicle of the vehicle lists ("/terminal/CommunityCar/UserCarPaging"); every key is required. */
export type CarListItem = {
  id: number;
  communityName: string;
  carportStall: string;
  carNum: string;
  /** Audit state; the service's own "stateLabel" is read but not shown. */
  state: number;
  stateLabel: string;
};

export function carListItemFromJson(map: JsonMap): CarListItem {
  return {
    id: requireInt(map, 'id'),
    communityName: requireText(map, 'communityName'),
    carportStall: requireText(map, 'carportStall'),
    carNum: requireText(map, 'carNum'),
    state: requireInt(map, 'state'),
    stateLabel: requireText(map, 'stateLabel'),
  };
}

export function carListItemToJson(item: CarListItem): JsonMap {
  return {
    id: item.id,
    communityName: item.communityName,
    carportStall: item.carportStall,
    carNum: item.carNum,
    state: item.state,
    stateLabel: item.stateLabel,
  };
}

/** One passed vehicle with its parking space ("/terminal/CommunityCar/CarInfo"); every key is required. */
export type CarDetail = {
  id: number;
  communityName: string;
  carportStall: string;
  carNum: string;
  colorLabel: string;
  brand: string;
  brandSeries: string;
};

/** One vehicle application ("/terminal/CommunityCar/CarAuditInfo"): the vehicle, then its audit; every key is required. */
export type CarApplyDetail = CarDetail & {
  /** The service's label; the page shows its own for the state. */
  stateLabel: string;
  state: number;
  remark: string;
};

function carDetailFromJson(map: JsonMap): CarDetail {
  return {
    id: requireInt(map, 'id'),
    communityName: requireText(map, 'communityName'),
    carportStall: requireText(map, 'carportStall'),
    carNum: requireText(map, 'carNum'),
    colorLabel: requireText(map, 'colorLabel'),
    brand: requireText(map, 'brand'),
    brandSeries: requireText(map, 'brandSeries'),
  };
}

export const decodeCarDetail: Decoder<CarDetail> = (value) => carDetailFromJson(asMap(value, 'vehicle'));

export const decodeCarApplyDetail: Decoder<CarApplyDetail> = (value) => {
  const map = asMap(value, 'vehicle application');
  return {
    ...carDetailFromJson(map),
    stateLabel: requireText(map, 'stateLabel'),
    state: requireInt(map, 'state'),
    remark: requireText(map, 'remark'),
  };
};

/** The seven vehicle keys, in the order of the reply. */
export function carDetailToJson(detail: CarDetail): JsonMap {
  return {
    id: detail.id,
    communityName: detail.communityName,
    carportStall: detail.carportStall,
    carNum: detail.carNum,
    colorLabel: detail.colorLabel,
    brand: detail.brand,
    brandSeries: detail.brandSeries,
  };
}

export function carApplyDetailToJson(detail: CarApplyDetail): JsonMap {
  return { ...carDetailToJson(detail), stateLabel: detail.stateLabel, state: detail.state, remark: detail.remark };
}

/** The parking space as the vehicle pages show it: the community run into the stall text. */
export function carportAddress(record: { communityName: string; carportStall: string } | null): string {
  return record ? record.communityName + record.carportStall : '';
}
