import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanAndOpenResult } from '@/access/scanResult';
import { usePageBase } from '@/app/pageBase';
import { Routes } from '@/app/routeNames';
import { switchToElderMode } from '@/home/modeSwitch';
import { usePropertyCall } from '@/home/steward/stewardCall';
import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import {
  houseAndCarCards,
  MineBackdrop,
  MineCard,
  MineHeader,
  MineMenuGrid,
  MineWorkOrders,
  showModeSwitchDialog,
  useMineModels,
  type MineEntry,
} from './mineParts';
import { MinePresenter } from './MinePresenter';

export const ELDER_MODE_TITLE = '切换关怀模式';
export const ELDER_MODE_MESSAGE = '字体更大，按钮更大，使用更简单，适合老年人等年龄段较大或视力不佳的人群';

/** The resident's own page: the fifth tab of the standard main frame, also the route "/my". */
export function MineTabPage() {
  const { presenter, closeOnUnmount } = usePageBase(() => new MinePresenter());
  const { user, needsHouse, houseCheck, guard, open } = useMineModels(closeOnUnmount);
  const insets = useSafeAreaInsets();
  const callPropertyOffice = usePropertyCall(() => presenter.fetchPropertyPhone(), closeOnUnmount);

  const askElderMode = () =>
    closeOnUnmount(showModeSwitchDialog(ELDER_MODE_TITLE, ELDER_MODE_MESSAGE, switchToElderMode));

  const menu: MineEntry[] = [
    { label: '扫一扫', icon: 'sys', action: () => guard(scanAndOpenResult) },
    { label: '分享邀请', icon: 'fxyq', action: () => open(Routes.share.to()) },
    { label: '访客记录', icon: 'fkjl', action: () => open(Routes.visitorRecord.to()), requiresHouse: true },
    { label: '电子发票', icon: 'dzfp', action: () => open(Routes.invoice.to()), requiresHouse: true },
    { label: '联系物业', icon: 'lxwy', action: () => void callPropertyOffice(), requiresHouse: true },
    { label: '帮助反馈', icon: 'bzfk', action: () => open(Routes.feedback.to()) },
    { label: '关于我们', icon: 'gywm', action: () => open(Routes.about.to()) },
    { label: '设置', icon: 'seting', action: () => open(Routes.settings.to()) },
  ];

  const cardWidth = designSize(168);
  const cardHeight = designSize(90);
  return (
    <View testID="mine-page" style={styles.page}>
      <MineBackdrop />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 16 + insets.bottom }}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关怀模式"
            onPress={askElderMode}
            style={styles.modeSwitch}
          >
            <AssetImageView name="my/switch_icon" width={16} height={16} />
            <AppText style={styles.modeText}>关怀模式</AppText>
          </Pressable>
        </View>
        <MineHeader open={open} avatarUrl={user.avatarUrl} realName={user.realName} />
        <MineWorkOrders open={open} needsHouse={needsHouse} onHouseCheck={houseCheck} />
        <View style={[styles.cards, styles.block]}>
          {houseAndCarCards(user, open).map((card) => (
            <MineCard key={card.title} {...card} width={cardWidth} height={cardHeight} />
          ))}
        </View>
        <CardBox radius={12} style={styles.block}>
          <MineMenuGrid
            testID="mine-menu"
            entries={menu}
            iconSize={26}
            needsHouse={needsHouse}
            onHouseCheck={houseCheck}
          />
        </CardBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 16 },
  modeSwitch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8 },
  modeText: { marginLeft: 4, fontSize: 14, fontWeight: '500', color: colors.title },
  block: { marginHorizontal: 12, marginTop: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
});
