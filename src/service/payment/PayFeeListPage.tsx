/*
 * Lists the resident's fee items and leads from each one to the cashier. The presenter owns the
 * paged list, the page starts its loading after the first frame, and PagedListView draws a tile
 * per item. A tile only reports a press; the page then stores the item and pushes the cashier
 * route, whose id lets the cashier find that item again.
 */
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { formatMoney } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { chooseFeeItem } from './chosenFee';
import { PayFeeListPresenter } from './PayFeeListPresenter';
import type { PayFeeItem } from './records';

const AMOUNT_COLOR = '#FFAD0A';

/**
 * onPay is built by the page for each row, so the tile needs to know neither routes nor the stored
 * choice.
 */
type TileProps = { item: PayFeeItem; onPay: () => void };

/** One fee: its type and amount, the house, and the way to the cashier. Only the button reacts. */
function PayFeeItemTile({ item, onPay }: TileProps) {
  // The amount is nested inside the type's text, so it flows on the same line between the
  // full-width brackets and changes only its colour.
  return (
    <CardBox radius={10} style={styles.card}>
      <AssetImageView name="location" width={14} height={14} />
      <View style={styles.column}>
        <AppText style={styles.type}>
          {`${item.typeLabel}（`}
          <AppText style={styles.amount}>{formatMoney(item.amount)}</AppText>
          {'）'}
        </AppText>
        <AppText style={styles.address}>{item.address}</AppText>
      </View>
      <DebouncedButton
        label="去缴费"
        fontSize={14}
        width={56}
        height={30}
        radius={15}
        paddingHorizontal={0}
        labelPadding={0}
        onPress={onPay}
      />
    </CardBox>
  );
}

/** "生活缴费": the resident's fee items, each opening the cashier. */
export function PayFeeListPage() {
  const { presenter } = usePageBase(() => new PayFeeListPresenter());
  // A readonly field of the presenter, so the effect below sees a different list only when the
  // presenter itself is a different one.
  const list = presenter.feeItems;
  // One guard is shared by the title bar link and the button of every row, so all pushes from this
  // page pass through it.
  const guard = usePushGuard();

  useAfterFirstFrame(() => list.refresh(), [list]);

  return (
    <View style={styles.page}>
      <AppTitleBar
        title="生活缴费"
        rightText="缴费记录"
        onRightPress={() => guard(() => pushRoute(Routes.payRecord.to()))}
      />
      <PagedListView
        listKey="pay_the_fees_list"
        list={list}
        renderItem={(item) => (
          <PayFeeItemTile
            item={item}
            onPay={() =>
              guard(() => {
                // Must come before the push: the cashier looks the item up once, on its first
                // render, and would show "--" if nothing were stored yet. Both steps sit in one
                // guarded callback, so a press that the guard does not let through leaves the
                // earlier choice in place.
                chooseFeeItem(item);
                pushRoute(Routes.cashierDesk.to({ id: item.id }));
              })
            }
          />
        )}
        footerThreshold={10}
        contentPadding={styles.content}
      />
    </View>
  );
}

/**
 * The column takes the width left between the icon and the 56-wide button, so a long address wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  card: { marginTop: 12, padding: 16, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginHorizontal: 8 },
  type: { fontSize: 14, fontWeight: '500', color: colors.title },
  amount: { fontSize: 14, fontWeight: '500', color: AMOUNT_COLOR },
  address: { fontSize: 12, fontWeight: '400', color: colors.title, marginTop: 4 },
});
