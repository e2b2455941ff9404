import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { makeAuditStateChip } from '../audit/auditState';
import { houseRoomText, type HouseListItem } from '../records';

export type HouseItemProps = { item: HouseListItem; onPress: () => void };

const rowText = { fontSize: 12, fontWeight: '400', color: colors.title } as const;

function HouseCard({ item, onPress, limitName, end }: HouseItemProps & { limitName: boolean; end?: ReactNode }) {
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
            <LabelValueRow label="楼栋房号：" value={houseRoomText(item)} labelStyle={rowText} valueStyle={rowText} paddingVertical={4} />
            <LabelValueRow label="住户类型：" value={item.identity} labelStyle={rowText} valueStyle={rowText} paddingVertical={4} />
          </View>
          {end}
        </View>
      </CardBox>
    </Pressable>
  );
}

/** A row of "我的房屋": the community wraps. */
export function MyHouseItem(props: HouseItemProps) {
  return <HouseCard {...props} limitName={false} />;
}

/** A row of "房屋申请记录": the community cut to one line, and the audit state's chip. */
export function HouseApplyRecordItem(props: HouseItemProps) {
  return <HouseCard {...props} limitName end={makeAuditStateChip(props.item.auditState)} />;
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
