import { StyleSheet, View } from 'react-native';

import { popToRoute, pushRoute } from '@/app/navigation';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { colors } from '@/ui/theme';

/** Back to the fee list already open; with none below (a bill message opened this page), one in this page's place. */
export function backToFeeList(): void {
  if (!popToRoute(Routes.payTheFees.path)) pushRoute(Routes.payTheFees.to(), { replace: true });
}

/** Says nothing of a payment either way, and points to where the outcome is told. */
export const PAY_RESULT_NOTE = '缴费结果请以缴费记录为准';

/**
 * "支付结果", opened by a bill message. No payment service exists, so nothing here claims a
 * payment or shows a receipt: the page leads on to the pay records or back to the fees.
 */
export function PayResultPage(_: { id: number }) {
  const guard = usePushGuard();
  return (
    <View style={styles.page}>
      <AppTitleBar title="支付结果" showBack={false} showClose onClose={backToFeeList} />
      <AppText style={styles.note}>{PAY_RESULT_NOTE}</AppText>
      <View style={styles.buttons}>
        <DebouncedButton
          preset="outlined"
          label="缴费记录"
          fontSize={14}
          width={120}
          height={36}
          radius={18}
          onPress={() => guard(() => pushRoute(Routes.payRecord.to()))}
        />
        <DebouncedButton label="完成" fontSize={14} width={120} height={36} radius={18} onPress={backToFeeList} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  note: { marginVertical: 40, fontSize: 14, color: colors.body, textAlign: 'center' },
  buttons: { width: 290, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly' },
});
