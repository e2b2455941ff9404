import { asMap, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';

import { RecordCard } from './recordCard';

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

export const decodeCarListItem: Decoder<CarListItem> = (value) => carListItemFromJson(asMap(value, 'car'));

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

export type CarItemProps = { item: CarListItem; onPress: () => void };

const carRows = (item: CarListItem) =>
  [
    ['车位地址：', item.carportStall],
    ['车牌号码：', item.carNum],
  ] as const;

/** A row of the vehicle application records: the community cut to one line, and the state chip. */
export function CarApplyRecordItem({ item, onPress }: CarItemProps) {
  return <RecordCard communityName={item.communityName} rows={carRows(item)} limitName auditState={item.state} onPress={onPress} />;
}

/** A row of the resident's vehicles: the community wraps, no chip. */
export function MyCarItem({ item, onPress }: CarItemProps) {
  return <RecordCard communityName={item.communityName} rows={carRows(item)} limitName={false} onPress={onPress} />;
}
