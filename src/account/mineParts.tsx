import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import type { HouseSelectionModel } from '@/app/models/HouseSelectionModel';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { usePushGuard } from '@/app/pageGuards';
import type { UserInfo } from '@/app/records/user';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { showConfirmDialog } from '@/ui/dialogs';
import { AssetImageView, urlOrAssetImage } from '@/ui/images';
import { NetworkImage as Image } from '@/ui/networkImage';
import type { OverlayHandle } from '@/ui/overlay';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

export const SWITCH_HOUSE_TEXT = '未选择当前房屋是否前往切换当前房屋？';
export const AUTHENTICATE_HOUSE_TEXT = '当前没有已认证的房屋，是否前往认证？';

/** The resident has no current house while the house model holds no current address. */
export function needsCurrentHouse(house: HouseSelectionModel | null | undefined): boolean {
  return !house || house.currentAddress === '';
}

/**
 * Asked instead of an entry that needs a current house: with rooms, go and switch to one; without,
 * go and authenticate one.
 */
export function showCurrentHouseCheck(house: HouseSelectionModel | null | undefined): OverlayHandle {
  const hasRooms = !!house && house.roomCount >= 1;
  return showConfirmDialog({
    title: '提示',
    message: hasRooms ? SWITCH_HOUSE_TEXT : AUTHENTICATE_HOUSE_TEXT,
    confirmText: '确认',
    cancelText: '取消',
    messageAlign: 'center',
    onConfirm: () => {
      if (hasRooms) pushRoute(Routes.addressSearch.to());
      else pushRoute(Routes.housingEstate.to({ type: 0 }));
    },
  });
}

/** Opens a page from a mine page, through the push guard (one page per burst of taps). */
export type OpenRoute = (route: string) => void;

/**
 * What both mine pages follow of the root models: the resident, whether a current house is missing,
 * the house check, closed with the page, and the push guard with `open` for every entry that opens
 * a page.
 */
export function useMineModels(closeOnUnmount: (handle: OverlayHandle) => OverlayHandle) {
  const { currentUser, houseSelection } = useRootModels();
  useListenable(currentUser);
  useListenable(houseSelection);
  const guard = usePushGuard();
  const open: OpenRoute = (route) => guard(() => pushRoute(route));
  return {
    user: currentUser.userInfo,
    needsHouse: needsCurrentHouse(houseSelection),
    houseCheck: () => closeOnUnmount(showCurrentHouseCheck(houseSelection)),
    guard,
    open,
  };
}

/** Asks before switching the frame to the other mode; "确认" switches. */
export function showModeSwitchDialog(
  title: string,
  message: string,
  switchMode: () => Promise<unknown>,
): OverlayHandle {
  return showConfirmDialog({
    title,
    message,
    confirmText: '确认',
    cancelText: '取消',
    messageAlign: 'center',
    onConfirm: () => void switchMode(),
  });
}

/** One entry of a mine grid or row list. */
export type MineEntry = {
  label: string;
  icon: string;
  action: () => void;
  /** Works only for a resident with a current house; without one it is dimmed and runs the house check. */
  requiresHouse?: boolean;
};

export type MineMenuGridProps = {
  entries: readonly MineEntry[];
  iconSize: number;
  /** The resident has no current house yet. */
  needsHouse: boolean;
  onHouseCheck: () => void;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Whether the entry acts: always with a current house, else only when it does not require one. */
export function entryEnabled(entry: MineEntry, needsHouse: boolean): boolean {
  return !needsHouse || entry.requiresHouse !== true;
}

/** Entries four to a row, icon above label; a disabled entry is dimmed and runs the house check. */
export function MineMenuGrid({ entries, iconSize, needsHouse, onHouseCheck, labelStyle, testID }: MineMenuGridProps) {
  return (
    <View testID={testID} style={styles.grid}>
      {entries.map((entry) => {
        const enabled = entryEnabled(entry, needsHouse);
        return (
          <Pressable
            key={entry.label}
            testID={`mine-entry-${entry.label}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={enabled ? entry.action : onHouseCheck}
            style={[styles.gridEntry, !enabled && styles.dimmed]}
          >
            <AssetImageView name={`my/${entry.icon}`} width={iconSize} height={iconSize} />
            <AppText numberOfLines={1} style={[styles.gridLabel, labelStyle]}>
              {entry.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

type MineWorkOrdersProps = Pick<MineMenuGridProps, 'needsHouse' | 'onHouseCheck' | 'labelStyle'> & { open: OpenRoute };

/** The card with the one work-order entry. */
export function MineWorkOrders({ needsHouse, onHouseCheck, labelStyle, open }: MineWorkOrdersProps) {
  const entries: MineEntry[] = [
    { label: '我的工单', icon: 'wdgd_icon', action: () => open(Routes.workOrder.to()), requiresHouse: true },
  ];
  return (
    <CardBox radius={12} style={styles.block}>
      <MineMenuGrid
        testID="mine-work-orders"
        entries={entries}
        iconSize={35}
        needsHouse={needsHouse}
        onHouseCheck={onHouseCheck}
        labelStyle={labelStyle}
      />
    </CardBox>
  );
}

export type MineHeaderProps = {
  avatarUrl: string;
  open: OpenRoute;
  realName: string;
  nameStyle?: StyleProp<TextStyle>;
  welcomeStyle?: StyleProp<TextStyle>;
  editStyle?: StyleProp<TextStyle>;
};

/** The round avatar, "Hi," with the name, the edit entry and the welcome line. */
export function MineHeader({ avatarUrl, open, realName, nameStyle, welcomeStyle, editStyle }: MineHeaderProps) {
  return (
    <View style={styles.header}>
      <Image testID="mine-avatar" source={urlOrAssetImage(avatarUrl)} contentFit="cover" style={styles.avatar} />
      <View style={styles.headerText}>
        <View style={styles.greetingLine}>
          <AppText numberOfLines={1} style={[styles.greeting, nameStyle]}>{`Hi,${realName}`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑"
            hitSlop={8}
            onPress={() => open(Routes.userInfo.to())}
            style={styles.edit}
          >
            <AssetImageView name="my/edit_icon" width={14} height={14} />
            <AppText style={[styles.editText, editStyle]}>编辑</AppText>
          </Pressable>
        </View>
        <AppText style={[styles.welcome, welcomeStyle]}>尊敬的业主，欢迎回家</AppText>
      </View>
      <AssetImageView name="my/ch_icon" width={96} height={80} />
    </View>
  );
}

export type MineCardProps = {
  title: string;
  subtitle?: string;
  background: string;
  onPress: () => void;
  width: number;
  height: number;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The picture fills the card; otherwise it sits at the lower right at the card's height. */
  fill?: boolean;
};

/** A card with a title, a subtitle of up to two lines ("" when absent) and a picture behind. */
export function MineCard({
  title,
  subtitle,
  background,
  onPress,
  width,
  height,
  titleStyle,
  subtitleStyle,
  fill = true,
}: MineCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, { width, height }]}
    >
      {fill ? (
        <AssetImageView name={background} width={width} height={height} fit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <AssetImageView name={background} height={height} style={styles.cornerPicture} />
      )}
      <View style={styles.cardText}>
        <AppText numberOfLines={1} style={[styles.cardTitle, titleStyle]}>
          {title}
        </AppText>
        <AppText numberOfLines={2} style={[styles.cardSubtitle, subtitleStyle]}>
          {subtitle ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The house card and the vehicle card of the resident, without their size and type. */
export function houseAndCarCards(
  user: UserInfo,
  open: OpenRoute,
): Pick<MineCardProps, 'title' | 'subtitle' | 'background' | 'onPress'>[] {
  return [
    {
      title: '我的房屋',
      subtitle: user.currentRoomAddress,
      background: 'my/fw_bg',
      onPress: () => open(Routes.myHouse.to()),
    },
    {
      title: '我的车辆',
      subtitle: user.currentCarAddress,
      background: 'my/cw_bg',
      onPress: () => open(Routes.myCars.to()),
    },
  ];
}

/** The mine pages' backdrop: the page colour with the picture fitted to the width at the top. */
export function MineBackdrop() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <AssetImageView name="my/my_bg" width={width} height={(width * 240) / 375} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  gridEntry: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
  gridLabel: { marginTop: 8, fontSize: 12, color: colors.title },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white },
  headerText: { flex: 1, marginLeft: 12 },
  greetingLine: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flexShrink: 1, fontSize: 18, fontWeight: '500', color: colors.title },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  editText: { marginLeft: 2, fontSize: 12, color: colors.body },
  welcome: { marginTop: 6, fontSize: 12, fontWeight: '500', color: colors.hint },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  cornerPicture: { position: 'absolute', right: 0, bottom: 0 },
  cardText: { paddingTop: 16, paddingHorizontal: 14 },
  cardTitle: { fontSize: 16, fontWeight: '500', color: colors.title },
  cardSubtitle: { marginTop: 6, fontSize: 12, color: colors.hint, maxWidth: '70%' },
});
