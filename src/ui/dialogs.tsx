import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { DebouncedButton } from './DebouncedButton';
import { useOpeningHold } from './openingHold';
import { showOverlay, type OverlayHandle } from './overlay';
import { designSize } from './screenScale';
import { colors } from './theme';

const MAX_DIALOG_WIDTH = 340;

/** Design width in a 750-wide design → points, never wider than 340. */
export function dialogWidth(designWidth: number): number {
  return Math.min(designSize(designWidth), MAX_DIALOG_WIDTH);
}

export type DialogLayerProps = {
  barrierColor: string;
  /** Absent: taps on the barrier are swallowed and do nothing. */
  onBarrierPress?: () => void;
  children: ReactNode;
};

/**
 * A dialog or sheet that appears at once, with no opening animation, counts as opening for this
 * long: a tap on its barrier then is the second of a quick pair whose first opened it.
 */
export const DIALOG_OPENING_MS = 200;

export type OverlayBarrierProps = {
  testID: string;
  color: string;
  onPress?: () => void;
  /** The overlay's own opening (a sheet's slide); absent: the first `DIALOG_OPENING_MS`. */
  opening?: boolean;
};

/**
 * The full-screen back of a dialog or sheet, for taps only (the keyboard goes to the overlay's own
 * controls). While its overlay opens it takes taps and does nothing with them, so the second of
 * two quick taps does not close what the first opened.
 */
export function OverlayBarrier({ testID, color, onPress, opening }: OverlayBarrierProps) {
  const appearing = useOpeningHold(opening === undefined, DIALOG_OPENING_MS);
  return (
    <Pressable
      testID={testID}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      disabled={opening ?? appearing}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}

/** A full-screen barrier with the dialog centred above it; the page below gets no touches. */
export function DialogLayer({ barrierColor, onBarrierPress, children }: DialogLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <OverlayBarrier testID="dialog-barrier" color={barrierColor} onPress={onBarrierPress} />
      {/* A sibling of the barrier, not its child: taps on the dialog never reach it. */}
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export type DialogFrameProps = { designWidth?: number; radius?: number; children: ReactNode };

/** The rounded box every custom dialog is drawn in; no padding of its own. */
export function DialogFrame({ designWidth = 280, radius = 8, children }: DialogFrameProps) {
  return (
    <View
      testID="dialog-frame"
      accessibilityViewIsModal
      style={[styles.frame, { width: dialogWidth(designWidth), borderRadius: radius }]}
    >
      {children}
    </View>
  );
}

export type DialogOptions = {
  /** The dimmed backdrop's colour; the standard dim when absent. */
  barrierColor?: string;
  /**
   * A tap beside the dialog closes it without any action; otherwise such taps are swallowed. A
   * function is asked at each tap (false: the tap is swallowed).
   */
  closeOnBarrierTap?: boolean | (() => boolean);
  /** Runs when the back key would close the dialog; false keeps it open. */
  onBack?: () => boolean | void;
};

/**
 * The one road to a dialog: an overlay (so the back key closes it first and closing it never pops
 * a page) with its barrier and the dialog centred above it. `render` gets the close function.
 */
export function showDialog(render: (close: () => void) => ReactElement, options: DialogOptions = {}): OverlayHandle {
  const { barrierColor = colors.dialogBarrier, closeOnBarrierTap = false, onBack } = options;
  return showOverlay(
    (handle) => (
      <DialogLayer barrierColor={barrierColor} onBarrierPress={barrierPress(closeOnBarrierTap, handle.close)}>
        {render(handle.close)}
      </DialogLayer>
    ),
    { onBack },
  );
}

function barrierPress(closeOnTap: DialogOptions['closeOnBarrierTap'], close: () => void): (() => void) | undefined {
  if (typeof closeOnTap === 'function') return () => closeOnTap() && close();
  return closeOnTap ? close : undefined;
}

/**
 * Wraps a dialog's actions so at most one of them runs, once, after the dialog has closed: a
 * second tap (on the same button or another) does nothing.
 */
export function useFinishOnce(close: () => void): (action?: () => void) => () => void {
  const done = useRef(false);
  return (action?: () => void) => () => {
    if (done.current) return;
    done.current = true;
    close();
    action?.();
  };
}

export type ConfirmDialogOptions = {
  title?: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  /** Runs after the dialog has closed. */
  onCancel?: () => void;
  messageAlign?: TextStyle['textAlign'];
};

export type ConfirmDialogProps = ConfirmDialogOptions & { close: () => void };

/** The two-button question before an irreversible step. Either button closes it, then acts, once. */
export function ConfirmDialog({
  title = '提示',
  message,
  confirmText = '确认',
  cancelText = '取消',
  onConfirm,
  onCancel,
  messageAlign = 'center',
  close,
}: ConfirmDialogProps) {
  const finish = useFinishOnce(close);
  return (
    <DialogFrame designWidth={280}>
      <View style={styles.confirmBody}>
        <AppText style={styles.confirmTitle}>{title}</AppText>
        <View style={styles.gap16} />
        <AppText style={[styles.confirmMessage, { textAlign: messageAlign }]}>{message}</AppText>
        <View style={styles.gap16} />
        <View style={styles.confirmButtons}>
          <DebouncedButton preset={['dialogPill', 'outlined']} label={cancelText} onPress={finish(onCancel)} />
          <DebouncedButton preset="dialogPill" label={confirmText} onPress={finish(onConfirm)} />
        </View>
      </View>
    </DialogFrame>
  );
}

/** Shows a `ConfirmDialog`; a tap on the barrier or the back key closes it without either action. */
export function showConfirmDialog(options: ConfirmDialogOptions): OverlayHandle {
  return showDialog((close) => <ConfirmDialog {...options} close={close} />, { closeOnBarrierTap: true });
}

/** The loading dialog's content: a fixed 120 × 88 dark box, whatever the length of the text. */
export function LoadingDialogBox({ text }: { text: string }) {
  return (
    <View testID="loading-box" accessibilityRole="progressbar" accessibilityLabel={text} style={styles.loadingBox}>
      <ActivityIndicator color={colors.white} size={Platform.OS === 'ios' ? 'small' : 28} />
      <View style={styles.gap8} />
      <AppText numberOfLines={2} style={styles.loadingText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The page base's loading dialog. Its barrier is clear but swallows taps; the back key closes it
 * and then tells the page through `onBackClose`.
 */
export function showLoadingOverlay(text: string, onBackClose?: () => void): OverlayHandle {
  return showOverlay(
    () => (
      <DialogLayer barrierColor="transparent">
        <LoadingDialogBox text={text} />
      </DialogLayer>
    ),
    { onBack: () => onBackClose?.() },
  );
}

export type TipAlertAction = { label: string; onPress: () => void };

export type TipAlertProps = { message: string; actions: readonly TipAlertAction[]; close: () => void };

/** An iOS-style alert titled "温馨提示"; each button closes it, then runs its callback, once. */
export function TipAlert({ message, actions, close }: TipAlertProps) {
  const finish = useFinishOnce(close);
  return (
    <View accessibilityViewIsModal style={styles.alert}>
      <View style={styles.alertContent}>
        <AppText style={styles.alertTitle}>温馨提示</AppText>
        <AppText style={styles.alertMessage}>{message}</AppText>
      </View>
      <View style={styles.alertActions}>
        {actions.map((action, index) => (
          <Pressable
            key={`${index}-${action.label}`}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={finish(action.onPress)}
            style={({ pressed }) => [
              styles.alertAction,
              index > 0 && styles.alertActionDivider,
              pressed && styles.alertPressed,
            ]}
          >
            <AppText style={styles.alertActionText}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows a `TipAlert`; the barrier ignores taps, the back key closes it without any callback. */
export function showTipAlert(message: string, actions: readonly TipAlertAction[]): OverlayHandle {
  return showDialog((close) => <TipAlert message={message} actions={actions} close={close} />, {
    barrierColor: TIP_ALERT_BARRIER,
  });
}

/** The lighter dim under a `TipAlert`. */
export const TIP_ALERT_BARRIER = 'rgba(0,0,0,0.2)';

const hairline = StyleSheet.hairlineWidth;
const alertLine = 'rgba(60,60,67,0.29)';

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: colors.white, overflow: 'hidden' },
  confirmBody: { width: '100%', padding: 16 },
  confirmTitle: { fontSize: 18, fontWeight: '500', color: colors.title, textAlign: 'center' },
  confirmMessage: { fontSize: 14, fontWeight: '400', color: colors.body },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  loadingBox: {
    width: 120,
    height: 88,
    borderRadius: 8,
    backgroundColor: colors.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  loadingText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  alert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.98)', overflow: 'hidden' },
  alertContent: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16, alignItems: 'center' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  alertMessage: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center' },
  alertActions: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: alertLine },
  alertAction: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  alertActionDivider: { borderLeftWidth: hairline, borderLeftColor: alertLine },
  alertPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  alertActionText: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
});
