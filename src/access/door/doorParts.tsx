/*
 * Holds the building blocks that both door pages share: the background, the mode card with its QR
 * or face panel, and the gate tiles. The cards keep no state of their own; they draw from the
 * `DoorAccess` object passed in and send every tap back to it. A tap thus changes what is shown
 * only after that object or its model has changed and the page renders again. The `elder` flag
 * adjusts sizes, spacing and the QR fallback, while the panels and actions stay the same.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ImagePickGrid } from '@/ui/imagePicking';
import { AssetImageView, hasAssetImage, UrlOrAssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { QrPicture } from '../qrPicture';
import type { DoorAccess } from './useDoorAccess';

/**
 * Stands in the QR box when `housePresent` is false; the code picture and both refresh rows are
 * then left out.
 */
export const NO_HOUSE_TEXT = '未完成房屋认证，无法使用开门功能，请先完成房屋认证';
export const QR_EXPIRED_TEXT = '二维码已过期！';

/**
 * `picture` is an asset name for AssetImageView, not an address.
 */
type FaceLook = { text: string; picture: string; uploadLabel: string };

/** The face panel's state line, picture and upload label for "bindFaceImgState". */
export function faceStateLook(state: number): FaceLook {
  // States 1 and 2 differ in text and picture but share the label for uploading again.
  if (state === 1) return { text: '未授权', picture: 'open/unauthorized', uploadLabel: '重新上传' };
  if (state === 2) return { text: '授权成功', picture: 'open/success', uploadLabel: '重新上传' };
  // Only state 0 gets the label for a first upload.
  if (state === 0) return { text: '人脸采集未完成', picture: 'open/to_be_uploaded', uploadLabel: '上传人脸照片' };
  // Any other number lands here, for example 3 or -1: it looks like state 0, with the same text
  // and picture, but its label offers uploading again.
  return { text: '人脸采集未完成', picture: 'open/to_be_uploaded', uploadLabel: '重新上传' };
}

/** The page background: the light blue with the home picture over its top. */
export function DoorBackground({ children }: { children: ReactNode }) {
  // The picture comes before the children and is positioned absolutely, so it lies under them and
  // takes no space in the layout. When the asset is absent only the plain background colour
  // remains.
  return (
    <View style={styles.background}>
      {hasAssetImage('home/bg') ? <AssetImageView name="home/bg" fit="cover" style={styles.backgroundPicture} /> : null}
      {children}
    </View>
  );
}

/** The red warning mark of the QR panel. */
function WarningMark() {
  return (
    <View style={styles.warning}>
      <AppText style={styles.warningText}>!</AppText>
    </View>
  );
}

/**
 * Icon and text sizes are parameters because the row appears in three forms: 20 by 16 with 18 text
 * over an expired code, 30 by 26 with 16 text below the code in care mode, and 20 by 16 with 14
 * text below it otherwise.
 */
function RefreshRow({
  label,
  iconWidth,
  iconHeight,
  fontSize,
  onPress,
}: {
  label: string;
  iconWidth: number;
  iconHeight: number;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <AssetImageView name="open/refresh_icon" width={iconWidth} height={iconHeight} />
      <View style={styles.gap8} />
      <AppText style={{ fontSize, color: colors.primary }}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Chooses between three contents of one 200 by 200 box: the no-house notice, an empty box while
 * `qrUrl` is still an empty string, or the code. Because the size is the same in each case, the
 * box itself does not jump when the address arrives.
 */
function QrPanel({ door, elder }: { door: DoorAccess; elder: boolean }) {
  // Expiry does not remove the code: the picture stays mounted and is drawn faded, with the notice
  // laid over it.
  const expired = door.model.qrExpired;
  // The expiry overlay follows the picture in the tree, so it is drawn on top. Its refresh row and
  // the one below the box call the same `refreshQr`, and the lower one is there before expiry too,
  // so a code can be renewed early.
  return (
    <View style={styles.panel}>
      <AppText style={styles.small}>将二维码对准门禁扫描区</AppText>
      <View style={styles.gap16} />
      {door.housePresent ? (
        <View testID="access-qr-block" style={styles.qrBox}>
          {door.qrUrl === '' ? (
            <View testID="access-qr-waiting" style={styles.qrBox} />
          ) : (
            <QrPicture
              testID="access-qr"
              url={door.qrUrl}
              identity={door.qrIdentity}
              size={200}
              faded={expired}
              fallback={!elder}
            />
          )}
          {expired ? (
            <View testID="access-qr-expired" style={[StyleSheet.absoluteFill, styles.centred]}>
              <WarningMark />
              <View style={styles.gap10} />
              <AppText style={styles.expiredText}>{QR_EXPIRED_TEXT}</AppText>
              <View style={styles.gap10} />
              <RefreshRow label="刷新" iconWidth={20} iconHeight={16} fontSize={18} onPress={door.refreshQr} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.qrBox, styles.centred]}>
          <WarningMark />
          <View style={styles.gap10} />
          <AppText style={styles.noHouse}>{NO_HOUSE_TEXT}</AppText>
        </View>
      )}
      <View style={styles.gap16} />
      {door.housePresent ? (
        elder ? (
          <RefreshRow label="刷新二维码" iconWidth={30} iconHeight={26} fontSize={16} onPress={door.refreshQr} />
        ) : (
          <RefreshRow label="刷新二维码" iconWidth={20} iconHeight={16} fontSize={14} onPress={door.refreshQr} />
        )
      ) : null}
    </View>
  );
}

/**
 * The upload link is wrapped in ImagePickGrid, which is given `door.submitFacePhoto` as its upload
 * handler; the panel itself neither holds the picked photo nor tracks the upload.
 */
function FacePanel({ door }: { door: DoorAccess }) {
  // Worked out afresh on each render, so the state line, the picture and the upload label change
  // together when `faceState` does.
  const look = faceStateLook(door.faceState);
  return (
    <View style={styles.panel}>
      <AppText style={styles.small}>{look.text}</AppText>
      <View style={styles.gap16} />
      <AssetImageView testID="face-state-picture" name={look.picture} width={100} height={100} />
      <View style={styles.gap26} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={door.showFaceSample}>
          <AppText style={styles.link14}>查看人脸照片实例</AppText>
        </Pressable>
        <View style={styles.divider} />
        <ImagePickGrid testID="face-upload" onUpload={door.submitFacePhoto}>
          <View style={styles.row}>
            <AssetImageView name="open/upload" width={15} height={15} />
            <View style={styles.gap5} />
            <AppText style={styles.link14}>{look.uploadLabel}</AppText>
          </View>
        </ImagePickGrid>
      </View>
      <View style={styles.gap16} />
      <Pressable accessibilityRole="button" onPress={door.showFacePolicy}>
        <AppText style={styles.link12}>《人脸采集隐私政策》</AppText>
      </Pressable>
      <View style={styles.gap32} />
      <Pressable accessibilityRole="button" onPress={door.openFaceGates} style={styles.row}>
        <AppText style={styles.body14}>查看可通行的人脸门禁详情</AppText>
        <AssetImageView name="ic_arrow_right" width={14} height={14} />
      </Pressable>
    </View>
  );
}

/** The mode switch with the QR panel or the face panel under it. */
export function ModeCard({ door, elder }: { door: DoorAccess; elder: boolean }) {
  // The mode lives in the model and starts as false, so the QR panel is the first one shown.
  const face = door.model.faceMode;
  // Only the chosen panel is mounted, so switching discards whatever the other one's components
  // held locally. `qrExpired` is kept in the model and survives this: a code that expired is still
  // marked when the user switches back, unless it was refreshed meanwhile.
  return (
    <CardBox radius={12} testID="door-mode-card" style={[styles.modeCard, elder && styles.modeCardElder]}>
      <Pressable
        testID="door-mode-switch"
        accessibilityRole="button"
        accessibilityLabel={face ? '刷脸' : '门禁二维码'}
        onPress={door.toggleDoorMode}
        style={styles.switch}
      >
        <AssetImageView name="open/switch_bg" fit="fill" style={StyleSheet.absoluteFill} width={200} height={33} />
        <AssetImageView name="open/swap_horiz" width={25} height={18} />
        <View style={styles.gap5} />
        <AppText style={styles.switchText}>{face ? '刷脸' : '门禁二维码'}</AppText>
      </Pressable>
      {face ? <FacePanel door={door} /> : <QrPanel door={door} elder={elder} />}
    </CardBox>
  );
}

/** "一键开门": a tile per gate; a tap asks before the gate is opened. */
export function GateCard({ door }: { door: DoorAccess }) {
  // `gateId` is the React key and must be unique within the list; names may repeat. The name is
  // passed to `openGate` along with the id. With no gates the card still shows its title above an
  // empty grid.
  return (
    <CardBox radius={12} style={styles.gateCard}>
      <View style={styles.gateTitle}>
        <AppText style={styles.body16}>一键开门</AppText>
        <AppText style={styles.body12}>（点击大门图像即可开门）</AppText>
      </View>
      <View style={styles.grid}>
        {door.model.gates.map((gate) => (
          <Pressable
            key={gate.gateId}
            accessibilityRole="button"
            accessibilityLabel={gate.gateName}
            onPress={() => door.openGate(gate.gateId, gate.gateName)}
            style={styles.tile}
          >
            <View style={styles.gatePicture}>
              <UrlOrAssetImageView source={gate.imgUrl} width={48} height={48} fit="cover" />
            </View>
            <View style={styles.gap4} />
            <AppText numberOfLines={1} style={styles.body12}>
              {gate.gateName}
            </AppText>
          </Pressable>
        ))}
      </View>
    </CardBox>
  );
}

/**
 * Three tiles of 33.33% add up to 99.99%, so they fit on one row and a fourth gate wraps to the
 * next. `backgroundPicture` takes its height from the ratio: a width of 375 gives 300. `modeCard`
 * has a fixed height so that the gate card below stays put when the panels are switched; taller
 * panel content has to fit within those 350. The warning mark is round because its radius of 14 is
 * half its side of 28.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.page },
  backgroundPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: undefined,
    aspectRatio: 375 / 300,
  },
  modeCard: { height: 350, alignItems: 'center', marginVertical: 6 },
  // Care mode has no banner above the card: the page's 16 gap alone stands over it.
  modeCardElder: { marginTop: 0 },
  switch: {
    width: 200,
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  switchText: { fontSize: 16, color: colors.white },
  panel: { alignItems: 'center', paddingVertical: 16 },
  small: { fontSize: 12, color: colors.body },
  qrBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  warning: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningText: { color: colors.white, fontSize: 18, fontWeight: '700', lineHeight: 22 },
  expiredText: { fontSize: 18, fontWeight: '500', color: colors.error },
  noHouse: { fontSize: 16, fontWeight: '500', color: colors.hint, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 0.6, height: 14, backgroundColor: colors.body, marginHorizontal: 16 },
  link14: { fontSize: 14, color: colors.primary },
  link12: { fontSize: 12, color: colors.primary },
  body14: { fontSize: 14, color: colors.body },
  body16: { fontSize: 16, color: colors.body },
  body12: { fontSize: 12, color: colors.body },
  gateCard: { padding: 12, marginVertical: 6 },
  gateTitle: { flexDirection: 'row', alignItems: 'baseline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  tile: { width: '33.33%', aspectRatio: 1.18, alignItems: 'center', justifyContent: 'center' },
  gatePicture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  gap4: { height: 4 },
  gap5: { width: 5, height: 5 },
  gap8: { width: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap26: { height: 26 },
  gap32: { height: 32 },
});
