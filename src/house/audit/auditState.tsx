import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { StatusChip } from '@/ui/chips';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

/** The audit state of an application as the service numbers it. */
export const AuditState = { await: 0, pass: 1, notPass: 2, revocation: 3 } as const;
export type AuditState = (typeof AuditState)[keyof typeof AuditState];

type AuditLook = { key: keyof typeof AuditState; rowLabel: string; detailLabel: string };

/** By number: the picture's name, the record rows' label and the detail pages' label. */
export const auditLooks: Readonly<Record<number, AuditLook>> = {
  [AuditState.await]: { key: 'await', rowLabel: '待审核', detailLabel: '待审核' },
  [AuditState.pass]: { key: 'pass', rowLabel: '已通过', detailLabel: '审核通过' },
  [AuditState.notPass]: { key: 'notPass', rowLabel: '未通过', detailLabel: '审核未通过' },
  [AuditState.revocation]: { key: 'revocation', rowLabel: '已撤销', detailLabel: '已撤销' },
};

/** The record rows' chip; a number outside 0–3 shows none. */
export function AuditStateChip({ state }: { state: number }) {
  const look = auditLooks[state];
  if (!look) return null;
  return (
    <StatusChip
      testID={`audit-chip-${look.key}`}
      text={look.rowLabel}
      status={state}
      icon={look.key}
      fontSize={12}
      paddingVertical={5}
    />
  );
}

/** The detail pages' header: the state's picture and label, then the office's remark. */
export function AuditStateHeader({ state, remark }: { state: number; remark: string }) {
  const look = auditLooks[state];
  return (
    <View testID="audit-header" style={styles.header}>
      {look ? <AssetImageView name={look.key} width={60} /> : null}
      <View style={styles.gap} />
      <AppText style={styles.label}>{look?.detailLabel ?? ''}</AppText>
      <View style={styles.gap} />
      <AppText style={styles.remark}>{remark}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: 240, paddingBottom: 40, alignItems: 'center', alignSelf: 'center' },
  gap: { height: 12 },
  label: { fontSize: 14, fontWeight: '500', color: colors.title },
  remark: { fontSize: 12, fontWeight: '400', color: colors.body, textAlign: 'center' },
});
