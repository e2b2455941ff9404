/*
 * Builds two informational dialogs, each opened by a plain function that hands a render callback
 * to `showDialog` and returns the overlay handle to its caller. The `close` given to that callback
 * is wired to the cross, and in the policy dialog also to the confirm button, so each of these
 * ends the same overlay. A tap on the barrier closes either dialog too, since neither holds input
 * that could be lost.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, showDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import { HtmlView } from '@/ui/lazyHtmlView';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

/**
 * The picture is only 20 by 20; `hitSlop` adds 8 on each side, which makes the touch area 36 by 36
 * without taking more room in the title row.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={onPress}>
      <AssetImageView name="ic_back_close" width={20} height={20} />
    </Pressable>
  );
}

/** The face-collection privacy policy, as the service's HTML (rendered without scripts). */
export function showFacePolicyDialog(text: string): OverlayHandle {
  // The text scrolls inside an area of fixed height, so the title and the confirm button keep
  // their places however long the policy is.
  return showDialog(
    (close) => (
      <DialogFrame designWidth={640}>
        <View testID="face-policy-dialog" style={styles.box}>
          <View style={styles.titleRow}>
            <AppText style={styles.centredTitle}>人脸采集隐私政策</AppText>
            <View style={styles.closeOver}>
              <CloseButton onPress={close} />
            </View>
          </View>
          <View style={styles.policyArea}>
            <ScrollView testID="open_agreement_dialog" contentContainerStyle={styles.policyContent}>
              <HtmlView html={text} />
            </ScrollView>
          </View>
          <View style={styles.centre}>
            <DebouncedButton label="我知道了" fontSize={14} height={40} radius={40} style={styles.ok} onPress={close} />
          </View>
        </View>
      </DialogFrame>
    ),
    { closeOnBarrierTap: true },
  );
}

/** What a usable face photo looks like. */
export function showFaceSampleDialog(): OverlayHandle {
  return showDialog(
    (close) => (
      <DialogFrame designWidth={640}>
        <View testID="face-sample-dialog" style={styles.box}>
          <View style={styles.sampleTitleRow}>
            <AppText style={styles.title}>人脸照片样例</AppText>
            <CloseButton onPress={close} />
          </View>
          <View style={styles.samplePicture}>
            <AssetImageView name="open/example" width={280} height={280} />
          </View>
        </View>
      </DialogFrame>
    ),
    { closeOnBarrierTap: true },
  );
}

/**
 * `closeOver` is positioned absolutely so that the cross takes no width from the title, which
 * stays centred on the whole row; `sampleTitleRow` instead lays the title and the cross out side
 * by side.
 */
const styles = StyleSheet.create({
  box: { padding: 12 },
  titleRow: { justifyContent: 'center', minHeight: 24 },
  centredTitle: { fontSize: 16, fontWeight: '500', color: colors.title, textAlign: 'center' },
  closeOver: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: colors.title },
  policyArea: { height: 400, marginVertical: 16 },
  policyContent: { padding: 16 },
  centre: { alignItems: 'center' },
  ok: { minWidth: 60 },
  sampleTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  samplePicture: { paddingVertical: 26, alignItems: 'center' },
});
