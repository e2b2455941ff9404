import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, DialogLayer } from '@/ui/dialogs';
import { showOverlay, type OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

export const RELOGIN_TEXT = '重新登录';
export const EXIT_APP_TEXT = '退出应用';

type Actions = { relogin: () => void; exit: () => void };

/** The confirm dialog's look, with buttons wide enough for their four characters. */
function ReloginDialog({ message, actions, close }: { message: string; actions: Actions; close: () => void }) {
  const done = useRef(false);
  const finish = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    close();
    action();
  };
  return (
    <DialogFrame designWidth={280}>
      <View style={styles.body}>
        <AppText style={styles.title}>提示</AppText>
        <AppText style={styles.message}>{`${message}，是否去重新登录`}</AppText>
        <View style={styles.buttons}>
          <DebouncedButton
            label={EXIT_APP_TEXT}
            fontSize={14}
            textColor={colors.hint}
            backgroundColor={colors.white}
            borderColor={colors.body}
            borderWidth={0.67}
            borderStyle="solid"
            width={108}
            height={36}
            radius={36}
            paddingHorizontal={8}
            onPress={finish(actions.exit)}
          />
          <DebouncedButton
            label={RELOGIN_TEXT}
            fontSize={14}
            width={108}
            height={36}
            radius={36}
            paddingHorizontal={8}
            onPress={finish(actions.relogin)}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The lost-login question. Neither the back key nor a tap beside it closes it: the frame has
 * already given up its listener, so only its two buttons may end it.
 */
export function showReloginDialog(message: string, actions: Actions): OverlayHandle {
  return showOverlay(
    (handle) => (
      <DialogLayer barrierColor={colors.dialogBarrier}>
        <ReloginDialog message={message} actions={actions} close={handle.close} />
      </DialogLayer>
    ),
    { onBack: () => false },
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', padding: 16 },
  title: { fontSize: 18, fontWeight: '500', color: colors.title, textAlign: 'center' },
  message: { marginVertical: 16, fontSize: 14, color: colors.body, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
