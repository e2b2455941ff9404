import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { AuditStateChip } from './auditState';

export type RecordCardProps = {
  communityName: string;
  /** The label and value rows under the name. */
  rows: readonly (readonly [string, string])[];
  /** Application record rows cut the community to one line; the resident's own lists let it wrap. */
  limitName: boolean;
  /** Application records show the state's chip at the right. */
  auditState?: number;
  onPress: () => void;
};

const rowText = { fontSize: 12, fontWeight: '400', color: colors.title } as const;

/** One house or vehicle of the lists: a card tapped anywhere, the community and two rows of facts. */
export function RecordCard({ communityName, rows, limitName, auditState, onPress }: RecordCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={communityName} onPress={onPress}>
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
                {communityName}
              </AppText>
            </View>
            <View style={styles.gap10} />
            {rows.map(([label, value]) => (
              <LabelValueRow
                key={label}
                label={label}
                value={value}
                labelStyle={rowText}
                valueStyle={rowText}
                paddingVertical={4}
              />
            ))}
          </View>
          {auditState === undefined ? null : <AuditStateChip state={auditState} />}
        </View>
      </CardBox>
    </Pressable>
  );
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
