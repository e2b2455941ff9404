import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { dialogWidth, showDialog, useFinishOnce } from './dialogs';
import type { OverlayHandle } from './overlay';
import { colors } from './theme';

export type AlertAction = {
  label: string;
  /** Runs after the dialog has closed; absent: the action only closes it. */
  onPress?: () => void;
  /** Text colour; its pressed overlay is the same colour at 20 %. */
  color?: string;
};

export type AlertDialogProps = { title: string; content: string; actions: readonly AlertAction[]; close: () => void };

function pressedColor(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  return hex ? `#${hex}33` : 'rgba(0,0,0,0.08)';
}

/** The toolkit's plain alert: a title, a text and text buttons at the bottom right. */
export function AlertDialog({ title, content, actions, close }: AlertDialogProps) {
  const finish = useFinishOnce(close);
  return (
    <View testID="alert-dialog" accessibilityViewIsModal style={[styles.frame, { width: dialogWidth(560) }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.content}>{content}</AppText>
      <View style={styles.actions}>
        {actions.map((action, index) => {
          const color = action.color ?? colors.primary;
          return (
            <Pressable
              key={`${index}-${action.label}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={finish(action.onPress)}
              style={({ pressed }) => [styles.action, pressed && { backgroundColor: pressedColor(color) }]}
            >
              <AppText style={[styles.actionText, { color }]}>{action.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Shows an `AlertDialog`; a tap beside it or the back key closes it without any action. */
export function showAlertDialog(props: Omit<AlertDialogProps, 'close'>): OverlayHandle {
  return showDialog((close) => <AlertDialog {...props} close={close} />, { closeOnBarrierTap: true });
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, borderRadius: 16, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '500', color: '#1D1B20' },
  content: { marginTop: 16, fontSize: 14, lineHeight: 20, color: '#49454F' },
  actions: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minWidth: 64,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  actionText: { fontSize: 14, fontWeight: '500' },
});
