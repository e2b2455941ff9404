/*
 * Draws the property services of the selected house: a header with a call button, a fee card,
 * three entries that open request pages and three service cards that only show a toast. Whether a
 * current address exists decides how most of it responds: without one the call button has no
 * handler, while the cards are dimmed and run the house check instead of their action. The link to
 * the other bills works either way. Page pushes go through one shared guard, and the property
 * phone is fetched with the page's presenter.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCurrentHouseCheck } from '@/account/mineParts';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { BasePresenter, usePageBase } from '@/app/pageBase';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { HomeBackdrop } from '@/home/home/HomeBackdrop';
import { fetchPropertyPhone } from '@/home/stewardPhone';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { usePropertyCall } from './stewardCall';

/**
 * Shown by a press on any service card while a house is selected; without a house the house check
 * comes first.
 */
export const NOT_OPEN_YET_TEXT = '暂未开通，敬请期待';

/**
 * The entry cards, in display order. The label is also the React key and the accessibility label,
 * so it must stay unique.
 */
const ENTRIES = [
  {
    label: '个人报修',
    subtitle: '竭诚为您服务',
    picture: 'steward/grbx_bg',
    // The two repair entries open the same page and differ only in repairsType: 0 for this one, 1
    // for the public one. Being a function, the address is built at the press.
    route: () => Routes.repairs.to({ repairsType: 0 }),
  },
  {
    label: '公共报修',
    subtitle: '美好社区共建',
    picture: 'steward/ggbx_bg',
    route: () => Routes.repairs.to({ repairsType: 1 }),
  },
  { label: '投诉建议', subtitle: '倾听您的声音', picture: 'steward/tsjy_bg', route: () => Routes.complaint.to() },
] as const;

/**
 * The service cards carry no route, because their press shows a toast. The title serves as React
 * key, pill text and accessibility label, so two cards must not share one.
 */
const SERVICES = [
  {
    title: '家庭清洁',
    description: '全屋扫除·精细擦窗·日常保洁',
    tagline: '专业安心、省时高效',
    picture: 'steward/jtqj_bg',
  },
  {
    title: '上门维修',
    description: '管道疏通·门窗维修·家具维修',
    tagline: '专业安心、省时高效',
    picture: 'steward/smwx_bg',
  },
  {
    title: '家电清洗',
    description: '油烟机·洗衣机·冰箱·热水器',
    tagline: '高温蒸洗、除污灭菌',
    picture: 'steward/jdqx_bg',
  },
] as const;

/**
 * How a card responds to a press. A disabled card still takes presses and sends them to
 * onDisabledPress, so the resident gets an answer instead of a dead card.
 */
type CardAction = { onPress: () => void; disabled: boolean; onDisabledPress: () => void };

/**
 * A card of fixed height with its two texts at the bottom. The Pressable itself is never given
 * disabled, since that would swallow the press onDisabledPress needs.
 */
function StewardEntryCard({
  label,
  subtitle,
  picture,
  onPress,
  disabled,
  onDisabledPress,
}: { label: string; subtitle: string; picture: string } & CardAction) {
  // Computed during rendering, as the stylesheet below is built only once when the module loads.
  const width = designSize(100);
  // The picture is the first child and absolutely positioned, so it fills the card without taking
  // up space and the texts draw over it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={disabled ? onDisabledPress : onPress}
      style={[styles.entry, { width }, disabled && styles.dimmed]}
    >
      <AssetImageView name={picture} fit="cover" style={styles.fillPicture} />
      <AppText style={styles.entryLabel}>{label}</AppText>
      <AppText style={styles.entrySub}>{subtitle}</AppText>
    </Pressable>
  );
}

/**
 * Follows the same press rule as the entry card, but its height is only a minimum: a description
 * that wraps makes the card grow, and the picture, sized at 100%, grows with it.
 */
function StewardServiceCard({
  title,
  description,
  tagline,
  picture,
  onPress,
  disabled,
  onDisabledPress,
}: { title: string; description: string; tagline: string; picture: string } & CardAction) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={disabled ? onDisabledPress : onPress}
      style={[styles.service, { minHeight: designSize(110) }, disabled && styles.dimmed]}
    >
      <AssetImageView name={picture} fit="cover" style={styles.fillPicture} />
      <View style={styles.pill}>
        <AppText style={styles.pillText}>{title}</AppText>
      </View>
      <AppText style={styles.serviceDescription}>{description}</AppText>
      <View style={styles.gap10} />
      <AppText style={styles.serviceTagline}>{tagline}</AppText>
    </Pressable>
  );
}

/** The standard frame's "管家" tab, also the route "/steward": the property services of the current house. */
export function StewardPage() {
  // One presenter serves the whole page, and closeOnUnmount is shared by the call flow and the
  // house check.
  const { presenter, closeOnUnmount } = usePageBase(() => new BasePresenter());
  const house = useListenable(useRootModels().houseSelection);
  // Shared by the three entries and the link to the other bills, so all their pushes pass through
  // the same guard.
  const guard = usePushGuard();
  const insets = useSafeAreaInsets();
  // The phone number is passed as a function, not a value, so rendering the page does not by
  // itself request it.
  const contactSteward = usePropertyCall(() => fetchPropertyPhone(presenter), closeOnUnmount);
  // An empty address means no house is selected. It is derived on each render rather than kept in
  // state, so it cannot drift from the selection.
  const enabled = house.currentAddress !== '';
  // What a dimmed card does on a press: it starts the house check for the current selection and
  // hands the result to closeOnUnmount, which ties it to this page.
  const houseCheck = () => closeOnUnmount(showCurrentHouseCheck(house));

  // The backdrop comes before the ScrollView and outside it, so it lies behind the content and
  // does not scroll along. The safe area insets are added to the list's own padding: a top inset
  // of 44 gives 52, and a bottom inset of 34 gives 50.
  return (
    <View testID="steward-page" style={styles.page}>
      <HomeBackdrop />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingTop: insets.top + 8, paddingBottom: 16 + insets.bottom }]}
      >
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <AssetImageView name="steward/head" width={40} height={40} style={styles.head} />
            <View style={styles.headerTexts}>
              <AppText style={styles.headTitle}>贴心管家</AppText>
              <AppText style={styles.headLine}>品质服务，想你所想</AppText>
            </View>
          </View>
          <DebouncedButton
            label="联系管家"
            fontSize={14}
            height={35}
            radius={16}
            paddingHorizontal={16}
            rowSize="min"
            disabledTextColor={colors.white}
            onPress={enabled ? () => void contactSteward() : undefined}
          />
        </View>

        <View style={[styles.feeCard, { minHeight: designSize(160) }]}>
          <AssetImageView name="steward/wyjf_bg" fit="cover" style={styles.fillPicture} />
          <View style={styles.feeRow}>
            <AppText style={styles.cardTitle}>物业缴费</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="其他缴费账单"
              hitSlop={8}
              onPress={() => guard(() => pushRoute(Routes.payTheFees.to()))}
              style={styles.otherBills}
            >
              <AppText style={styles.otherBillsText}>其他缴费账单</AppText>
              <AssetImageView
                name="chevron_right"
                width={18}
                height={18}
                tintColor={colors.title}
                testID="steward-other-bills-chevron"
              />
            </Pressable>
          </View>
          <View style={{ height: designSize(30) }} />
          <AppText style={styles.noFee}>---暂无缴费通知---</AppText>
        </View>

        <CardBox radius={12} style={styles.card}>
          <AppText style={styles.cardTitle}>物业服务</AppText>
          <View style={styles.gap10} />
          <View style={styles.entries}>
            {ENTRIES.map((e) => (
              <StewardEntryCard
                key={e.label}
                {...e}
                disabled={!enabled}
                onDisabledPress={houseCheck}
                onPress={() => guard(() => pushRoute(e.route()))}
              />
            ))}
          </View>
        </CardBox>

        <CardBox radius={12} style={styles.card}>
          <AppText style={styles.cardTitle}>生活服务</AppText>
          <View style={styles.gap10} />
          {SERVICES.map((s) => (
            <StewardServiceCard
              key={s.title}
              {...s}
              disabled={!enabled}
              onDisabledPress={houseCheck}
              onPress={() => showToast(NOT_OPEN_YET_TEXT)}
            />
          ))}
        </CardBox>
      </ScrollView>
    </View>
  );
}

/**
 * fillPicture relies on the overflow: 'hidden' of the cards that use it, without which the picture
 * would cover their rounded corners. dimmed applies to the whole card, so picture and texts fade
 * together. The head radius of 20 is half its 40 size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  head: { borderRadius: 20 },
  headerTexts: { marginLeft: 10 },
  headTitle: { fontSize: 16, fontWeight: '400', color: colors.body },
  headLine: { fontSize: 12, color: colors.body },
  feeCard: {
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 12,
    boxShadow: '0px 2px 8px 0px rgba(220,231,250,0.5)',
  },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  otherBills: { flexDirection: 'row', alignItems: 'center' },
  otherBillsText: { fontSize: 14, color: colors.title, marginRight: 2 },
  noFee: { paddingTop: 20, textAlign: 'center', fontSize: 14, fontWeight: '500', color: colors.body },
  card: { marginVertical: 6, padding: 12 },
  cardTitle: { fontSize: 16, color: colors.body },
  gap10: { height: 10 },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: {
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  entryLabel: { fontSize: 14, color: colors.body },
  entrySub: { marginTop: 12, fontSize: 12, color: colors.body },
  dimmed: { opacity: 0.5 },
  service: {
    margin: 5,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingBottom: 12,
    alignItems: 'flex-start',
  },
  fillPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  pill: {
    marginVertical: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 32,
    backgroundColor: colors.white,
  },
  pillText: { fontSize: 12, color: colors.title },
  serviceDescription: { fontSize: 16, color: colors.body },
  serviceTagline: { fontSize: 12, color: colors.body },
});
