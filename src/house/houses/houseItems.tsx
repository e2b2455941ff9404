import { RecordCard } from '../audit/recordCard';
import { houseRoomText, type HouseListItem } from '../records';

export type HouseItemProps = { item: HouseListItem; onPress: () => void };

const houseRows = (item: HouseListItem) =>
  [
    ['楼栋房号：', houseRoomText(item)],
    ['住户类型：', item.identity],
  ] as const;

/** A row of "我的房屋": the community wraps. */
export function MyHouseItem({ item, onPress }: HouseItemProps) {
  return <RecordCard communityName={item.communityName} rows={houseRows(item)} limitName={false} onPress={onPress} />;
}

/** A row of "房屋申请记录": the community cut to one line, and the audit state's chip. */
export function HouseApplyRecordItem({ item, onPress }: HouseItemProps) {
  return (
    <RecordCard
      communityName={item.communityName}
      rows={houseRows(item)}
      limitName
      auditState={item.auditState}
      onPress={onPress}
    />
  );
}
