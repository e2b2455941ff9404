import type { BasePresenter } from '@/app/pageBase';
import { dialStewardPhone, fetchPropertyPhone } from '@/home/stewardPhone';
import { showAlertDialog } from '@/ui/AlertDialog';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

/** Asks before calling the number; "拨打" starts the dialler and closes the dialog at once. */
export function confirmStewardCall(phone: string): OverlayHandle {
  return showAlertDialog({
    title: '提示',
    content: `是否拨打：${phone} ?`,
    actions: [
      { label: '取消', color: colors.body },
      { label: '拨打', color: colors.primary, onPress: () => void dialStewardPhone(phone) },
    ],
  });
}

/**
 * "联系管家": the office's number for the current house, then the call question. One lookup at a
 * time: taps while one is out are ignored. A page that has closed meanwhile asks nothing.
 */
export function createStewardContact(
  presenter: BasePresenter,
  closeOnUnmount: (handle: OverlayHandle) => OverlayHandle,
): () => Promise<void> {
  let asking = false;
  return async () => {
    if (asking) return;
    asking = true;
    try {
      const phone = await fetchPropertyPhone(presenter);
      if (phone === '' || presenter.cancelSignal.aborted) return;
      closeOnUnmount(confirmStewardCall(phone));
    } finally {
      asking = false;
    }
  };
}
