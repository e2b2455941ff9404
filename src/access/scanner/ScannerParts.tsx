/*
 * Draws what the scanner shows over or instead of the preview: the hint strip, the error view and
 * the refusal view. They keep no state; text, error kind and button action come in as props. The
 * error and refusal views share the trouble mark and an opaque black fill, so what lies beneath
 * them is hidden.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { colors } from '@/ui/theme';

import { SCAN_HINT_TEXT, ScannerErrorTexts, type ScannerErrorKind } from './scannerTypes';

export const CAMERA_DENIED_TEXT = '没有相机权限，请前往应用设置开启相机权限';

/** A white ring with an exclamation mark: the scanner's trouble sign. */
function TroubleMark() {
  return (
    <View style={styles.mark}>
      <AppText style={styles.markText}>!</AppText>
    </View>
  );
}

/** The strip at the bottom of the preview with the latest code's text, or the instruction. */
export function ScanHintText({ text }: { text?: string }) {
  // undefined and '' differ here. Before the first detection text is undefined and the instruction
  // stands; '' means that a code was seen but has nothing to show, which gives "No display value."
  return (
    <View style={styles.hintStrip}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.hint}>
        {text === undefined ? SCAN_HINT_TEXT : text || 'No display value.'}
      </AppText>
    </View>
  );
}

/**
 * The kind picks the fixed sentence and detail follows on its own line unchanged, for instance the
 * camera's own message.
 */
export function ScannerErrorView({ kind, detail = '' }: { kind: ScannerErrorKind; detail?: string }) {
  return (
    <View testID="scanner-error" style={styles.centre}>
      <TroubleMark />
      <View style={styles.gap} />
      <AppText style={styles.white}>{ScannerErrorTexts[kind]}</AppText>
      <AppText style={styles.white}>{detail}</AppText>
    </View>
  );
}

/** Shown once the camera was refused after the explained request; the button opens the app settings. */
export function CameraDeniedView({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <View testID="camera-denied" style={styles.centre}>
      <TroubleMark />
      <View style={styles.gap} />
      <AppText style={[styles.white, styles.deniedText]}>{CAMERA_DENIED_TEXT}</AppText>
      <View style={styles.gap} />
      <DebouncedButton
        label="去开启"
        fontSize={14}
        textColor={colors.white}
        backgroundColor="#000000"
        borderColor={colors.white}
        borderWidth={1}
        borderStyle="solid"
        width={100}
        height={30}
        radius={48}
        onPress={onOpenSettings}
      />
    </View>
  );
}

/**
 * centre is positioned absolutely and takes its size from the parent, so the parent needs a size
 * of its own. hintStrip is anchored to the bottom edge and translucent, which lets the preview
 * show through. The mark is a circle because its radius of 22 is half of 44.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  gap: { height: 16 },
  white: { color: colors.white, fontSize: 14, textAlign: 'center' },
  deniedText: { lineHeight: 20 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontSize: 24, fontWeight: '700' },
  hintStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hint: { color: colors.white, fontSize: 14 },
});
