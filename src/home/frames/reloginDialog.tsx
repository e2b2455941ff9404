import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, showDialog, useFinishOnce } from '@/ui/dialogs';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

export const RELOGIN_TEXT = '重新登录';
export const EXIT_APP_TEXT = '退出应用';

type Actions = { relogin: () => void; exit: () => void };

/** The confirm dialog's look, with buttons wide enough for their four characters. */
function ReloginDialog({ message, actions, close }: { message: string; actions: Actions; close: () => void }) {
  const finish = useFinishOnce(close);
  return (
    <DialogFrame designWidth={280}>
      <View style={styles.body}>
        <AppText style={styles.title}>提示</AppText>
        <AppText style={styles.message}>{`${message}，是否去重新登录`}</AppText>
        <View style={styles.buttons}>
          <DebouncedButton
            preset={['dialogPill', 'outlined']}
            label={EXIT_APP_TEXT}
            width={108}
            paddingHorizontal={8}
            onPress={finish(actions.exit)}
          />
          <DebouncedButton
            preset="dialogPill"
            label={RELOGIN_TEXT}
            width={108}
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
  return showDialog((close) => <ReloginDialog message={message} actions={actions} close={close} />, {
    onBack: () => false,
  });
}

const styles = StyleSheet.create({
  body: { width: '100%', padding: 16 },
  title: { fontSize: 18, fontWeight: '500', color: colors.title, textAlign: 'center' },
  message: { marginVertical: 16, fontSize: 14, color: colors.body, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
