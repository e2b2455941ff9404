import { asMap, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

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
