import type { CarListItem } from '../records';
import { RecordCard } from './recordCard';

export type CarItemProps = { item: CarListItem; onPress: () => void };

const carRows = (item: CarListItem) =>
  [
    ['车位地址：', item.carportStall],
    ['车牌号码：', item.carNum],
  ] as const;

/** A row of the vehicle application records: the community cut to one line, and the state chip. */
export function CarApplyRecordItem({ item, onPress }: CarItemProps) {
  return (
    <RecordCard
      communityName={item.communityName}
      rows={carRows(item)}
      limitName
      auditState={item.state}
      onPress={onPress}
    />
  );
}

/** A row of the resident's vehicles: the community wraps, no chip. */
export function MyCarItem({ item, onPress }: CarItemProps) {
  return <RecordCard communityName={item.communityName} rows={carRows(item)} limitName={false} onPress={onPress} />;
}
