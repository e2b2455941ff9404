import { asMap, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

/** One vehicle application ("/terminal/CommunityCar/CarAuditInfo"); every key is required. */
export type CarApplyDetail = {
  id: number;
  communityName: string;
  carportStall: string;
  carNum: string;
  colorLabel: string;
  brand: string;
  brandSeries: string;
  /** The service's label; the page shows its own for the state. */
  stateLabel: string;
  state: number;
  remark: string;
};

export const decodeCarApplyDetail: Decoder<CarApplyDetail> = (value) => {
  const map = asMap(value, 'vehicle application');
  return {
    id: requireInt(map, 'id'),
    communityName: requireText(map, 'communityName'),
    carportStall: requireText(map, 'carportStall'),
    carNum: requireText(map, 'carNum'),
    colorLabel: requireText(map, 'colorLabel'),
    brand: requireText(map, 'brand'),
    brandSeries: requireText(map, 'brandSeries'),
    stateLabel: requireText(map, 'stateLabel'),
    state: requireInt(map, 'state'),
    remark: requireText(map, 'remark'),
  };
};

export function carApplyDetailToJson(detail: CarApplyDetail): JsonMap {
  return {
    id: detail.id,
    communityName: detail.communityName,
    carportStall: detail.carportStall,
    carNum: detail.carNum,
    colorLabel: detail.colorLabel,
    brand: detail.brand,
    brandSeries: detail.brandSeries,
    stateLabel: detail.stateLabel,
    state: detail.state,
    remark: detail.remark,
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

export const decodeCarDetail: Decoder<CarDetail> = (value) => {
  const map = asMap(value, 'vehicle');
  return {
    id: requireInt(map, 'id'),
    communityName: requireText(map, 'communityName'),
    carportStall: requireText(map, 'carportStall'),
    carNum: requireText(map, 'carNum'),
    colorLabel: requireText(map, 'colorLabel'),
    brand: requireText(map, 'brand'),
    brandSeries: requireText(map, 'brandSeries'),
  };
};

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

/** The parking space as the vehicle pages show it: the community run into the stall text. */
export function carportAddress(record: { communityName: string; carportStall: string } | null): string {
  return record ? record.communityName + record.carportStall : '';
}
