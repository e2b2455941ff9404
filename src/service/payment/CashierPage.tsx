/*
 * Shows the bill picked on the fee list and lets the resident mark one payment channel. The route
 * brings only an id; the bill itself is looked up with chosenFeeItem, and without one the card
 * falls back to fixed texts. A tap in the grid goes up through onSelect into the page's state,
 * which comes back down as the marked row and also gives the pay button its handler. Pressing that
 * button ends in the presenter, which answers with a toast.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { popPage } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { formatMoney } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { CashierPresenter } from './CashierPresenter';
import { chosenFeeItem } from './chosenFee';

/** A way to pay as the cashier lists it; the icon is an asset name. */
export type PayChannel = { id: number; label: string; imgUrl: string };

/**
 * Ids start at 0, so a chosen channel must be told from no choice by comparing with null; a
 * truthiness test would treat 支付宝 as not chosen.
 */
export const PAY_CHANNELS: readonly PayChannel[] = [
  { id: 0, label: '支付宝', imgUrl: 'zfbzf' },
  { id: 1, label: '微信', imgUrl: 'wxzf' },
];

/**
 * Copies the three fields by name, so any further property on the object stays out of the result.
 */
export const payChannelToJson = (channel: PayChannel) => ({
  id: channel.id,
  label: channel.label,
  imgUrl: channel.imgUrl,
});

/** The cashier opened without a bill chosen on the fee list (by its address, or after a reload). */
export const CASHIER_TITLE_NO_BILL = '支付账单';
export const NO_BILL_TEXT = '请从生活缴费选择要支付的账单';

type PayChannelGridProps = {
  channels: readonly PayChannel[];
  /**
   * Null marks no row. An id that matches no channel has the same effect, because rows are
   * compared by strict equality.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
};

/** One row per channel; the row of the given id is marked. Holds no choice of its own. */
export function PayChannelGrid({ channels, selectedId, onSelect }: PayChannelGridProps) {
  return (
    <View>
      {channels.map((channel) => {
        // With selectedId 1 only 微信 is marked; with null, even the channel with id 0 stays
        // unmarked, since 0 === null is false.
        const selected = channel.id === selectedId;
        return (
          <View key={channel.id}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={channel.label}
              aria-checked={selected}
              onPress={() => onSelect(channel.id)}
              style={styles.channel}
            >
              <AssetImageView name={channel.imgUrl} width={22} height={22} />
              <AppText numberOfLines={1} style={styles.channelLabel}>
                {channel.label}
              </AppText>
              <View style={[styles.mark, selected && styles.markOn]}>
                {selected ? <AssetImageView name="xz" width={14} height={14} /> : null}
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * "收银台": the bill the resident chose on the fee list and the channels. No order is made and no
 * payment service exists, so nothing here claims an order or counts down to its cancelling.
 */
export function CashierPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new CashierPresenter());
  // Starts without a choice, and the pay button has no press handler until a channel is tapped.
  // There is no way back to null while the page is mounted, only a change to another channel.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The initializer runs on the first render only, so the bill on screen stays the same for as
  // long as the page is mounted, even if the stored choice changes or is forgotten meanwhile. The
  // fee list must therefore store the item before it pushes this page.
  const [bill] = useState(() => chosenFeeItem(id));

  // A missing bill changes the three texts of the order card: the general title, "--" for the
  // amount and the hint in place of the address. The pay button depends on selectedId alone.
  return (
    <View style={styles.page}>
      <AppTitleBar title="收银台" showBack={false} showClose onClose={() => popPage()} />
      <PageBody
        testID="cashier_desk_page"
        padding={16}
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              preset="bottomBar"
              label="立即支付"
              debounceMs={500}
              onPress={selectedId === null ? undefined : () => presenter.pay()}
            />
          </View>
        }
      >
        <CardBox radius={12} style={styles.orderCard}>
          <AppText style={styles.orderTitle}>{bill ? `支付${bill.typeLabel}` : CASHIER_TITLE_NO_BILL}</AppText>
          <AppText testID="cashier-amount" style={styles.amount}>
            {bill ? formatMoney(bill.amount) : '--'}
          </AppText>
          <AppText style={styles.orderNote}>{bill ? bill.address : NO_BILL_TEXT}</AppText>
        </CardBox>
        <CardBox radius={12} style={styles.channelCard}>
          <AppText style={styles.channelTitle}>支付方式</AppText>
          <PayChannelGrid channels={PAY_CHANNELS} selectedId={selectedId} onSelect={setSelectedId} />
        </CardBox>
      </PageBody>
    </View>
  );
}

/**
 * The mark is a circle because its radius of 11 is half its side of 22. markOn must come after
 * mark in the style array, as later entries override the background and border colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bottom: { paddingHorizontal: 26, paddingBottom: 8, paddingTop: 8 },
  orderCard: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  orderTitle: { fontSize: 14, fontWeight: '500', color: colors.title },
  amount: { fontSize: 34, fontWeight: '600', color: colors.title, marginVertical: 8 },
  orderNote: { fontSize: 12, fontWeight: '400', color: colors.title },
  channelCard: { marginTop: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  channelTitle: { fontSize: 14, fontWeight: '400', color: colors.title, marginBottom: 4 },
  channel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  channelLabel: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: '400', color: colors.title },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 0.6,
    borderColor: colors.hint,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
