/*
 * Builds the personal page of the simplified mode as one scrolling column: header, work orders,
 * house and vehicle cards, then menu rows. `useMineModels` supplies the user, the house condition,
 * the house check and the function that opens routes; the page hands them down, so work orders and
 * menu rows answer to the same condition. The title bar's right-hand text leads to the standard
 * mode through a dialog.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBase, BasePresenter } from '@/app/pageBase';
import { Routes } from '@/app/routeNames';
import { switchToStandardMode } from '@/home/modeSwitch';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import {
  entryEnabled,
  houseAndCarCards,
  MineBackdrop,
  MineCard,
  MineHeader,
  MineWorkOrders,
  showModeSwitchDialog,
  useMineModels,
  type MineEntry,
} from './mineParts';

export const STANDARD_MODE_TITLE = '切换标准模式';
export const STANDARD_MODE_MESSAGE = '将取消字体更大，按钮更大，功能简化等变化，切换为标准模式，确定切换吗？';
/** Width to height of the house and vehicle pictures ("my/fw_bg", "my/cw_bg": 504 × 270). */
const CARD_PICTURE_RATIO = 504 / 270;

type RowProps = { entry: MineEntry; enabled: boolean; onHouseCheck: () => void };

/**
 * A row that is not enabled stays pressable: it is drawn at half opacity and its tap runs
 * `onHouseCheck` in place of the entry's own action.
 */
function ElderMineMenuRow({ entry, enabled, onHouseCheck }: RowProps) {
  return (
    <Pressable
      testID={`mine-entry-${entry.label}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={enabled ? entry.action : onHouseCheck}
      style={[styles.rowGap, !enabled && styles.dimmed]}
    >
      <CardBox radius={12} shadow={false} style={styles.row}>
        <AssetImageView name={`my/${entry.icon}`} width={30} height={30} />
        <AppText style={styles.rowLabel}>{entry.label}</AppText>
        <AssetImageView name="ic_arrow_right" width={14} height={14} />
      </CardBox>
    </Pressable>
  );
}

/** The personal page of the care-mode frame (its tab "我的"): larger type, fewer entries. */
export function ElderMineTabPage() {
  // A plain `BasePresenter` will do, since this component sends no request itself; what it takes
  // from the page base is `closeOnUnmount`, used by the models and by the dialog below.
  const { closeOnUnmount } = usePageBase(() => new BasePresenter());
  const { user, needsHouse, houseCheck, open } = useMineModels(closeOnUnmount);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // The dialog is registered with `closeOnUnmount` so that it does not outlive the page.
  // `switchToStandardMode` is passed as a callback, not called here.
  const askStandardMode = () =>
    closeOnUnmount(showModeSwitchDialog(STANDARD_MODE_TITLE, STANDARD_MODE_MESSAGE, switchToStandardMode));

  // Array order is screen order. Each label also serves as React key and as part of the test ID,
  // so labels must stay unique. Only the first two entries set `requiresHouse`, which
  // `entryEnabled` receives together with `needsHouse`.
  const rows: MineEntry[] = [
    { label: '访客记录', icon: 'fkjl', action: () => open(Routes.visitorRecord.to()), requiresHouse: true },
    { label: '电子发票', icon: 'dzfp', action: () => open(Routes.invoice.to()), requiresHouse: true },
    { label: '分享邀请', icon: 'fxyq', action: () => open(Routes.share.to()) },
    { label: '帮助反馈', icon: 'bzfk', action: () => open(Routes.feedback.to()) },
    { label: '关于我们', icon: 'gywm', action: () => open(Routes.about.to()) },
    { label: '设置', icon: 'seting', action: () => open(Routes.settings.to()) },
  ];

  // The 24 is the 12 margin of `styles.block` on both sides, so the two must change together. If
  // the window is 360 wide and `designSize(77)` gives 77, the card is 336 wide, the picture takes
  // about 143.7, and the subtitle may use 336 - 14 - 143.7 - 8, about 170.3.
  const cardWidth = width - 24;
  const cardHeight = designSize(77);
  // The picture sits at the lower right at the card's height: the subtitle wraps before it.
  const subtitleWidth = cardWidth - 14 - cardHeight * CARD_PICTURE_RATIO - 8;
  // The gap is drawn only before the second and later cards, so a single card gets no stray space.
  // The bottom inset is added to the padding so the last row can scroll clear of the system area.
  return (
    <View testID="elder-mine-page" style={styles.page}>
      <MineBackdrop />
      <AppTitleBar
        backgroundColor="transparent"
        title=""
        showBack={false}
        rightText="标准模式"
        rightIcon="my/switch_icon"
        rightTextStyle={styles.modeText}
        onRightPress={askStandardMode}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
        <MineHeader
          open={open}
          avatarUrl={user.avatarUrl}
          realName={user.realName}
          nameStyle={styles.name}
          welcomeStyle={styles.welcome}
          editStyle={styles.edit}
        />
        <MineWorkOrders open={open} needsHouse={needsHouse} onHouseCheck={houseCheck} labelStyle={styles.gridLabel} />
        <View style={styles.block}>
          {houseAndCarCards(user, open).map((card, index) => (
            <Fragment key={card.title}>
              {index > 0 && <View style={styles.cardGap} />}
              <MineCard
                {...card}
                width={cardWidth}
                height={cardHeight}
                fill={false}
                titleStyle={styles.cardTitle}
                subtitleStyle={[styles.cardSubtitle, { maxWidth: subtitleWidth }]}
              />
            </Fragment>
          ))}
        </View>
        <View style={styles.block}>
          {rows.map((entry) => (
            <ElderMineMenuRow
              key={entry.label}
              entry={entry}
              enabled={entryEnabled(entry, needsHouse)}
              onHouseCheck={houseCheck}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In a row, `rowLabel` takes the free width and so keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  modeText: { fontSize: 16, fontWeight: '500', color: colors.title, marginLeft: 4 },
  name: { fontSize: 18, fontWeight: '500', color: colors.title },
  welcome: { fontSize: 14, fontWeight: '500', color: colors.hint },
  edit: { fontSize: 14 },
  block: { marginHorizontal: 12, marginTop: 12 },
  gridLabel: { fontSize: 14, fontWeight: '500' },
  cardTitle: { fontSize: 16, fontWeight: '500' },
  cardSubtitle: { fontSize: 14, fontWeight: '500', color: colors.hint },
  cardGap: { height: 12 },
  rowGap: { marginBottom: 2 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: colors.title },
  dimmed: { opacity: 0.5 },
});
