import { Pressable, StyleSheet, View } from 'react-native';

import { asMap, requireInt, requireText, type Decoder, type JsonMap } from '@/app/decode';
import { AppText } from '@/ui/AppText';
import { LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { makeAuditStateChip } from './auditState';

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

const rowText = { fontSize: 12, fontWeight: '400', color: colors.title } as const;

function CarCard({ item, onPress, limitName, chip }: CarItemProps & { limitName: boolean; chip: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.communityName} onPress={onPress}>
      <CardBox radius={10} style={styles.card}>
        <View style={styles.row}>
          <View style={styles.column}>
            <View style={styles.nameLine}>
              <AssetImageView name="myhome/house" width={16} tintColor={colors.primary} />
              <View style={styles.gap8} />
              <AppText
                numberOfLines={limitName ? 1 : undefined}
                ellipsizeMode="tail"
                style={[styles.name, limitName ? { maxWidth: designSize(200) } : styles.wrap]}
              >
                {item.communityName}
              </AppText>
            </View>
            <View style={styles.gap10} />
            <LabelValueRow label="车位地址：" value={item.carportStall} labelStyle={rowText} valueStyle={rowText} paddingVertical={4} />
            <LabelValueRow label="车牌号码：" value={item.carNum} labelStyle={rowText} valueStyle={rowText} paddingVertical={4} />
          </View>
          {chip ? makeAuditStateChip(item.state) : null}
        </View>
      </CardBox>
    </Pressable>
  );
}

/** A row of the vehicle application records: the community cut to one line, and the state chip. */
export function CarApplyRecordItem(props: CarItemProps) {
  return <CarCard {...props} limitName chip />;
}

/** A row of the resident's vehicles: the community wraps, no chip. */
export function MyCarItem(props: CarItemProps) {
  return <CarCard {...props} limitName={false} chip={false} />;
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '500', color: colors.title },
  wrap: { flexShrink: 1 },
  gap8: { width: 8 },
  gap10: { height: 10 },
});
