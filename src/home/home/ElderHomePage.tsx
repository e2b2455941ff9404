/*
 * Renders the simplified home screen and routes its taps. Two index-addressed tables supply the
 * buttons, and the render pass picks a handler for each one: the house check when no current
 * address is set, otherwise the action for that index. One entry in each table is exempt from that
 * check. Page pushes and the scan go through the push guard, while the dialogs opened here and the
 * steward call are tied to the page through `closeOnUnmount`. The current address comes from the
 * shared house selection, so this page keeps no copy of it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanAndOpenResult } from '@/access/scanResult';
import { showCurrentHouseCheck } from '@/account/mineParts';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute, pushRouteForResult } from '@/app/navigation';
import { BasePresenter, usePageBase } from '@/app/pageBase';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { switchToStandardMode } from '@/home/modeSwitch';
import { usePropertyCall } from '@/home/steward/stewardCall';
import { fetchPropertyPhone } from '@/home/stewardPhone';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { HouseAddressRow, HouseTopBar } from '@/ui/CurrentHouseBar';
import { showConfirmDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { HomeBackdrop } from './HomeBackdrop';

export const STANDARD_MODE_TITLE = '切换标准模式';
export const STANDARD_MODE_MESSAGE = '将取消字体更大，按钮更大，功能简化等变化，切换为标准模式，确定切换吗？';
export const LIFE_SERVICE_TEXT = '暂未开放，敬请期待！';

/**
 * Position carries meaning: `quickAction` treats index 0 as the scan and any other index as the
 * steward call, and `QUICK_EXEMPT` points into this list too. Reordering it means changing both.
 */
const QUICK_ACTIONS = [
  { label: '扫一扫', icon: 'scan', color: 'ff5a96fe' },
  { label: '联系管家', icon: 'lxgj', color: 'ff4bd8a1' },
] as const;
/**
 * The scan stays usable without a current house; the steward call does not.
 */
const QUICK_EXEMPT = 0;

/**
 * An entry without a `route` shows the `LIFE_SERVICE_TEXT` toast when tapped. Labels double as
 * React keys, so they must stay unique.
 */
const GRID: readonly { label: string; icon: string; route?: () => string }[] = [
  { label: '开门', icon: 'km', route: () => Routes.elderModelOpenPage.to() },
  { label: '访客登记', icon: 'fkdj', route: () => Routes.visitor.to() },
  { label: '报事报修', icon: 'bsbx', route: () => Routes.repairs.to() },
  { label: '生活缴费', icon: 'shjf', route: () => Routes.payTheFees.to() },
  { label: '投诉建议', icon: 'tsjy', route: () => Routes.complaint.to() },
  { label: '邀请入住', icon: 'yqrz', route: () => Routes.inviteCheckIn.to() },
  { label: '住户认证', icon: 'zhrz', route: () => Routes.housingEstate.to({ type: 0 }) },
  { label: '小区公告', icon: 'xqgg', route: () => Routes.notice.to({ index: 0 }) },
  { label: '消息通知', icon: 'xxtz', route: () => Routes.notice.to({ index: 1 }) },
  { label: '生活服务', icon: 'shfw' },
];
/**
 * Index of 住户认证 in `GRID`, counted from 0. It stays open without a house; inserting an entry
 * before it would move the exemption to another tile unless this number moves too.
 */
const GRID_EXEMPT = 6;

/** Eight hexadecimal digits of an ARGB colour ("ff5a96fe") as a style colour; black when unreadable. */
export function argbColor(text: string): string {
  // The pattern is anchored at both ends, so a leading `#` or a six-digit colour also falls back
  // to black.
  if (!/^[0-9a-f]{8}$/i.test(text)) return '#000000';
  // Style colours put alpha last, so the first two digits move to the end: "ff5a96fe" becomes
  // "#5a96feff".
  return `#${text.slice(2)}${text.slice(0, 2)}`;
}

/** The care-mode frame's first tab: the current house, two large quick actions and ten entries. */
export function ElderHomePage() {
  const { presenter, closeOnUnmount } = usePageBase(() => new BasePresenter());
  const house = useListenable(useRootModels().houseSelection);
  const guard = usePushGuard();
  const insets = useSafeAreaInsets();
  const contactSteward = usePropertyCall(() => fetchPropertyPhone(presenter), closeOnUnmount);
  const noHouse = house.currentAddress === '';
  const showHouseGuardDialog = () => closeOnUnmount(showCurrentHouseCheck(house));

  const confirmStandardMode = () =>
    closeOnUnmount(
      showConfirmDialog({
        title: STANDARD_MODE_TITLE,
        message: STANDARD_MODE_MESSAGE,
        messageAlign: 'center',
        confirmText: '确认',
        cancelText: '取消',
        // The dialog does not wait for the switch; `void` drops the promise.
        onConfirm: () => void switchToStandardMode(),
      }),
    );

  // Reached only for buttons that passed the house check. The steward call does not go through
  // `guard`, unlike the scan.
  const quickAction = (index: number) => {
    if (index === 0) guard(scanAndOpenResult);
    else void contactSteward();
  };

  const gridAction = (index: number) => {
    // Read into a constant so the check below still narrows the type inside the guarded callback;
    // the path itself is built at tap time.
    const route = GRID[index].route;
    if (route) guard(() => pushRoute(route()));
    else showToast(LIFE_SERVICE_TEXT);
  };

  return (
    <View testID="elder-home-page" style={styles.page}>
      <HomeBackdrop />
      <HouseTopBar
        left={
          <HouseAddressRow
            address={house.currentAddress}
            maxWidthUnits={190}
            onPress={() => guard(() => pushRouteForResult(Routes.addressSearch.to(), () => undefined))}
          />
        }
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="标准模式"
            onPress={confirmStandardMode}
            style={styles.modeSwitch}
          >
            <AssetImageView name="my/switch_icon" width={20} height={20} />
            <AppText style={styles.modeText}>标准模式</AppText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.quickRow}>
          {QUICK_ACTIONS.map((action, index) => {
            // A guarded button is dimmed but stays pressable, so the tap can open the house check.
            // With no house, index 0 gives false and index 1 gives true.
            const guarded = noHouse && index !== QUICK_EXEMPT;
            return (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={guarded ? showHouseGuardDialog : () => quickAction(index)}
                style={[styles.quick, { backgroundColor: argbColor(action.color) }, guarded && styles.dimmed]}
              >
                <AppText style={styles.quickLabel}>{action.label}</AppText>
                <AssetImageView name={`elderModelMyHome/${action.icon}`} width={30} height={30} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.grid}>
          {GRID.map((entry, index) => {
            // With no house, nine of the ten tiles are guarded, including 生活服务, which then opens
            // the house check instead of its toast.
            const guarded = noHouse && index !== GRID_EXEMPT;
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={guarded ? showHouseGuardDialog : () => gridAction(index)}
                style={[styles.tileBox, guarded && styles.dimmed]}
              >
                <CardBox radius={12} style={styles.tile}>
                  <AssetImageView name={`elderModelMyHome/${entry.icon}`} width={40} height={40} />
                  <View style={styles.gap8} />
                  <AppText style={styles.tileLabel}>{entry.label}</AppText>
                </CardBox>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's -5 side margins cancel the tiles' 5 padding, so the outer cards line up with the
 * quick buttons and neighbouring cards sit 10 apart, the same as the quick row's gap. Change these
 * values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  modeSwitch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  modeText: { marginLeft: 4, fontSize: 16, fontWeight: '500', color: colors.title },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  quickRow: { flexDirection: 'row', gap: 10 },
  quick: {
    flex: 1,
    aspectRatio: 2.5,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  quickLabel: { color: colors.white, fontSize: 18, fontWeight: '500' },
  dimmed: { opacity: 0.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -5 },
  tileBox: { width: '33.333%', aspectRatio: 1, padding: 5 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  tileLabel: { fontSize: 16, fontWeight: '400', color: colors.title },
});
