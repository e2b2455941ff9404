import { ConfirmDialog, DialogLayer } from '@/ui/dialogs';
import { showOverlay, type OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

export const RELOGIN_TEXT = '重新登录';
export const EXIT_APP_TEXT = '退出应用';

/**
 * The lost-login question. Neither the back key nor a tap beside it closes it: the frame has
 * already given up its listener, so only its two buttons may end it.
 */
export function showReloginDialog(message: string, actions: { relogin: () => void; exit: () => void }): OverlayHandle {
  return showOverlay(
    (handle) => (
      <DialogLayer barrierColor={colors.dialogBarrier}>
        <ConfirmDialog
          title="提示"
          message={`${message}，是否去重新登录`}
          cancelText={EXIT_APP_TEXT}
          confirmText={RELOGIN_TEXT}
          onCancel={actions.exit}
          onConfirm={actions.relogin}
          messageAlign="center"
          close={handle.close}
        />
      </DialogLayer>
    ),
    { onBack: () => false },
  );
}
