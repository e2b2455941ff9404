import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/app/pageGuards';
import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, showDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';

/** The door slides out of its slot over this long; the dialog closes when it is through. */
export const DOOR_ANIMATION_MS = 500;
const DOOR_SLOT = 50;

export type RemoteOpenRequest = {
  gateName: string;
  gateId: number;
  /** True when the gate was opened. */
  confirm: (gateId: number) => Promise<boolean>;
};

/** Set while the door animation runs: the barrier and the back key leave the dialog alone then. */
class AnimationMark {
  on = false;

  set(on: boolean): void {
    this.on = on;
  }
}

type DialogProps = RemoteOpenRequest & { close: () => void; animating: AnimationMark };

function RemoteOpenDialog({ gateName, gateId, confirm, close, animating }: DialogProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const mounted = useMountedRef();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    return () => {
      // The dialog went (back key, its page closed): the delayed close has nothing left to close.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
      animating.set(false);
      offset.stopAnimation();
    };
  }, [offset, animating]);

  const onConfirm = async () => {
    if (animating.on) return;
    const opened = await confirm(gateId);
    if (!opened || !mounted.current) return;
    animating.set(true);
    offset.setValue(0);
    Animated.timing(offset, {
      toValue: -DOOR_SLOT,
      duration: DOOR_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      animating.set(false);
      // Closes this dialog's overlay only; a page below is never touched.
      close();
    }, DOOR_ANIMATION_MS);
  };

  return (
    <DialogFrame designWidth={640}>
      <View testID="remote-open-dialog" style={styles.body}>
        <View style={styles.panel}>
          <AssetImageView name="open/wall" fit="cover" style={styles.wall} />
          <View style={styles.slot}>
            <Animated.View testID="door-picture" style={{ transform: [{ translateX: offset }] }}>
              <AssetImageView name="open/door" width={DOOR_SLOT} />
            </Animated.View>
          </View>
        </View>
        <AppText style={styles.message}>{`确定打开"${gateName}"？`}</AppText>
        <View style={styles.buttons}>
          <DebouncedButton
            preset="outlined"
            label="取消"
            fontSize={14}
            width={120}
            height={45}
            radius={45}
            // Also during the slide: the dialog goes at once, and its going ends the delayed close.
            onPress={close}
          />
          <DebouncedButton
            label="确定"
            fontSize={16}
            width={120}
            height={45}
            radius={45}
            onPress={() => void onConfirm()}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Asks before a gate is opened remotely. After a successful open the door slides away and the
 * dialog closes itself; meanwhile the back key and the barrier do nothing, and "取消" closes it at once.
 */
export function showRemoteOpenDialog(request: RemoteOpenRequest): OverlayHandle {
  const animating = new AnimationMark();
  return showDialog((close) => <RemoteOpenDialog {...request} close={close} animating={animating} />, {
    closeOnBarrierTap: () => !animating.on,
    onBack: () => (animating.on ? false : undefined),
  });
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  panel: {
    marginTop: 35,
    marginHorizontal: 35,
    marginBottom: 20,
    height: 160,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  wall: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  slot: { width: DOOR_SLOT, overflow: 'hidden' },
  message: { fontSize: 14, fontWeight: '500', color: colors.body, textAlign: 'center' },
  buttons: { padding: 16, flexDirection: 'row', justifyContent: 'space-around' },
});
