import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { OverlayBarrier } from './dialogs';
import { AssetImageView } from './images';
import { showOverlay, type OverlayHandle } from './overlay';
import { colors } from './theme';

/** Sheets are this many sixteenths of the screen high unless told otherwise. */
export const DEFAULT_SHEET_SHARE = 11;
const SLIDE_MS = 200;

type SheetPanelProps = { heightShare: number; onOpened: () => void; children: ReactNode };

/** The white surface at the bottom of the screen, its top corners rounded, sliding up when it opens. */
function SheetPanel({ heightShare, onOpened, children }: SheetPanelProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheetHeight = (height * heightShare) / 16;
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(onOpened);
  }, [offset, onOpened]);
  return (
    <Animated.View
      testID="bottom-sheet"
      accessibilityViewIsModal
      style={[styles.panel, { height: sheetHeight, paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The barrier and the panel. While the panel slides up, a tap on the barrier is the second of a
 * quick pair whose first opened the sheet: it closes nothing.
 */
function SheetLayer({
  heightShare,
  onBarrierPress,
  children,
}: {
  heightShare: number;
  onBarrierPress: () => void;
  children: ReactNode;
}) {
  const [sliding, setSliding] = useState(true);
  const opened = useCallback(() => setSliding(false), []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <OverlayBarrier testID="sheet-barrier" color={colors.dialogBarrier} opening={sliding} onPress={onBarrierPress} />
      <SheetPanel heightShare={heightShare} onOpened={opened}>
        {children}
      </SheetPanel>
    </View>
  );
}

export type BottomSheetOptions = { heightShare?: number; onClose?: () => void };

/**
 * A modal sheet over the page: a tap on the dimmed barrier or the back key closes it. An overlay,
 * not a route, so closing it can never pop a page.
 */
export function showBottomSheet(
  render: (handle: OverlayHandle) => ReactElement,
  { heightShare = DEFAULT_SHEET_SHARE, onClose }: BottomSheetOptions = {},
): OverlayHandle {
  return showOverlay(
    (handle) => (
      <SheetLayer heightShare={heightShare} onBarrierPress={handle.close}>
        {render(handle)}
      </SheetLayer>
    ),
    { onClose },
  );
}

/**
 * A sheet that draws its own panel (the date picker, the picture choice, the plate keyboard) over
 * the dimmed barrier; a tap on the barrier or the back key closes it.
 */
export function showOverBarrier(
  render: (handle: OverlayHandle) => ReactElement,
  { barrierTestID = 'sheet-barrier' }: { barrierTestID?: string } = {},
): OverlayHandle {
  return showOverlay((handle) => (
    <View style={StyleSheet.absoluteFill}>
      <OverlayBarrier testID={barrierTestID} color={colors.dialogBarrier} onPress={handle.close} />
      {render(handle)}
    </View>
  ));
}

export type SheetHeaderProps = { title: string; onClose: () => void };

/** The sheets' header: the title centred, the close picture at the right, then two dividers. */
export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  return (
    <View>
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
          <AssetImageView name="goods/icon_dialog_close" width={16} height={16} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 16, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: colors.body, textAlign: 'center', paddingHorizontal: 48 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingLeft: 16,
    paddingRight: 16,
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
