/*
 * Shows the face photo on record and the gates that accept it, all taken from the one result held
 * by the presenter's model. The page asks for the list one frame after mounting and redraws when
 * the model or the house selection notifies. A result fills both the photo and the rows; a failed
 * load with no result puts a tappable retry line in the card instead. The current address comes
 * from the shared house model, not from this request.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { usePageBase } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { AssetImageView, ImageFormat, UrlOrAssetImageView } from '@/ui/images';
import { NetworkImage } from '@/ui/networkImage';
import { CardBox } from '@/ui/pageFrame';
import { LOAD_FAILED_TEXT } from '@/ui/StateView';
import { colors } from '@/ui/theme';

import { HouseLine } from '../HouseLine';
import type { FaceGate } from './doorRecords';
import { FaceGateListPresenter } from './FaceGateListPresenter';

/**
 * Each note's text also serves as its React key in the list below, so no two entries may be equal.
 * The numbers are part of the strings and have to be renumbered by hand when the order changes.
 */
export const FACE_GATE_NOTES = [
  '1.您具有如上所列的人脸门禁设备通行权限，如需要变更请联系物业管家处理；',
  '2.处理中：由于网络等原因照片下发速度较慢，请您耐心等待；',
  '3.处理失败：常见失败原因有设备离线、照片特征值提取失败、设备处理异常等，建议您联系物业管家处理；',
  '4.除人脸识别开门外，您还可以使用刷卡、一键开门等方式通行。',
] as const;

/**
 * Applied when `isBindFaceImg` is exactly 1.
 */
export const BOUND_COLOR = '#34D696';
/**
 * Applied for every other value of `isBindFaceImg`, not just for 0.
 */
export const UNBOUND_COLOR = '#FF4759';

/**
 * The resident's face photo: biometric, so it is kept in memory only, never in the disk cache.
 * While there is none, or it cannot be loaded, the placeholder shows.
 */
function FacePhoto({ url }: { url: string }) {
  // Once set, this stays true for the life of the component. The page passes the URL as `key`, so
  // a different photo address mounts a new instance that starts at false and tries to load again;
  // without that key one failed picture would hide its replacement.
  const [failed, setFailed] = useState(false);
  // The empty address is tested here so that NetworkImage is never given an empty `uri`.
  if (url === '' || failed)
    return <AssetImageView testID="face-photo-none" name="none" width={100} height={100} fit="cover" />;
  return (
    <NetworkImage
      testID="face-photo"
      source={{ uri: url }}
      cachePolicy="memory"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={styles.photo}
    />
  );
}

/**
 * The label's colour comes from `isBindFaceImg` but its wording from `isBindFaceImgLabel`; the two
 * are separate fields of the record and nothing here checks that they agree.
 */
export function FaceGateRow({ gate }: { gate: FaceGate }) {
  // The left part may shrink and the label at the right may not, so a long gate or device name
  // gives way before the label does.
  return (
    <View testID="face-gate-row" style={styles.row}>
      <View style={styles.rowStart}>
        <UrlOrAssetImageView source={gate.gateImgUrl} width={25} height={25} fit="cover" format={ImageFormat.jpg} />
        <View style={styles.gap8} />
        <View style={styles.rowText}>
          <AppText style={styles.gateName}>{gate.gateName}</AppText>
          <AppText style={styles.device}>
            {gate.deviceName}
            {'（ '}
            <AppText style={styles.online}>{gate.onlineLabel}</AppText>
            {' ）'}
          </AppText>
        </View>
      </View>
      <AppText style={[styles.bind, { color: gate.isBindFaceImg === 1 ? BOUND_COLOR : UNBOUND_COLOR }]}>
        {gate.isBindFaceImgLabel}
      </AppText>
    </View>
  );
}

/** Which face gates take the resident's photo; read-only. */
export function FaceGateListPage() {
  const { houseSelection } = useRootModels();
  // This subscription redraws the address line when the house selection notifies; it does not
  // request the gate list again.
  useListenable(houseSelection);
  const { presenter } = usePageBase(() => new FaceGateListPresenter());
  const { result, failed } = useListenable(presenter.model);

  // The request waits for the next animation frame. If the page unmounts before that frame, the
  // cleanup cancels the callback and nothing is sent; a request already under way is not touched
  // by this cleanup.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void presenter.loadFaceGateList());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  // Before the first reply `result` is null, so the placeholder photo shows with no rows and no
  // retry line. Row keys combine index and name because names may repeat: two gates called "East"
  // become "0-East" and "1-East".
  return (
    <View style={styles.page}>
      <AppTitleBar title="人脸门禁详情" />
      <ScrollView testID="auth_gate_list_page" contentContainerStyle={styles.body}>
        <HouseLine address={houseSelection.currentAddress} />
        <View style={styles.gap16} />
        <CardBox radius={12} style={styles.card}>
          <View style={styles.photoBox}>
            <FacePhoto key={result?.faceImg ?? ''} url={result?.faceImg ?? ''} />
          </View>
          {(result?.gateList ?? []).map((gate, index) => (
            <FaceGateRow key={`${index}-${gate.gateName}`} gate={gate} />
          ))}
          {failed && !result ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="刷新"
              onPress={() => {
                // Clearing the mark first takes the retry line away while the new request runs,
                // since `loadFaceGateList` does not clear it at its start. Another failure sets it
                // again and the line returns.
                presenter.model.setFailed(false);
                // The returned boolean is dropped because the outcome reaches the page through the
                // model.
                void presenter.loadFaceGateList();
              }}
              style={styles.failed}
            >
              <AppText style={styles.failedText}>{LOAD_FAILED_TEXT}</AppText>
            </Pressable>
          ) : null}
        </CardBox>
        <View style={styles.notes}>
          <AppText style={styles.notesTitle}>温馨提示</AppText>
          {FACE_GATE_NOTES.map((note) => (
            <AppText key={note} style={styles.note}>
              {note}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `photo` has the same 100 by 100 size as the placeholder, so the rows below do not move when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { padding: 16 },
  photoBox: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 36 },
  photo: { width: 100, height: 100 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowText: { alignItems: 'flex-start', flexShrink: 1 },
  gateName: { fontSize: 14, fontWeight: '500', color: colors.body },
  device: { fontSize: 12, color: colors.title },
  online: { fontSize: 12, color: colors.body },
  bind: { fontSize: 14, marginLeft: 8 },
  notes: { paddingVertical: 16, paddingHorizontal: 10 },
  notesTitle: { fontSize: 14, fontWeight: '500', color: colors.title },
  note: { marginTop: 4, fontSize: 12, color: colors.hint, lineHeight: 24 },
  failed: { alignItems: 'center', paddingVertical: 10 },
  failedText: { fontSize: 14, color: colors.body },
  gap8: { width: 8 },
  gap16: { height: 16 },
});
