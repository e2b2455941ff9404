import { useExclusiveTap, useMountedRef, useSingleOverlay } from '@/app/pageGuards';
import { dialStewardPhone } from '@/home/stewardPhone';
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
 * "联系管家" / "联系物业": the office's number for the current house (`lookUp`, "" when none), then
 * the call question. One lookup at a time: taps while one is out are ignored. A page that has
 * closed meanwhile asks nothing.
 */
export function usePropertyCall(
  lookUp: () => Promise<string>,
  closeOnUnmount: (handle: OverlayHandle) => OverlayHandle,
): () => Promise<void> {
  const exclusiveTap = useExclusiveTap();
  const mounted = useMountedRef();
  const single = useSingleOverlay();
  return () =>
    exclusiveTap(async () => {
      const phone = await lookUp();
      if (phone === '' || !mounted.current) return;
      single(() => closeOnUnmount(confirmStewardCall(phone)));
    });
}
