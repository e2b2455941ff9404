import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HouseSelectionModel } from '@/app/models/HouseSelectionModel';
import type { OverlayHandle } from '@/ui/overlay';
import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

/**
 * Opens at most one page per visit: a second tap before the page has gone below the next one
 * does nothing. The page takes taps again once it is back on top.
 */
export function usePushGuard(): (push: () => void) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((push: () => void) => {
    if (busy.current) return;
    busy.current = true;
    push();
  }, []);
}

/** Keeps one sheet or dialog of a kind open at a time: a second tap while it is open does nothing. */
export function useSingleOverlay(): (open: () => OverlayHandle) => void {
  const current = useRef<OverlayHandle | null>(null);
  return useCallback((open: () => OverlayHandle) => {
    if (current.current?.isOpen) return;
    current.current = open();
  }, []);
}

/**
 * A text of the selection as it was when the view was built; slot writes do not notify, so it
 * changes only when the model does (a new current house).
 */
export function useSelectionText(model: HouseSelectionModel, read: (model: HouseSelectionModel) => string): string {
  const reader = useRef(read);
  const [text, setText] = useState(() => read(model));
  useEffect(() => model.addListener(() => setText(reader.current(model))), [model]);
  return text;
}

/** The line under a title: the house picture and an address, cut to one line. */
export function AddressLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.line}>
      <AssetImageView name="myhome/house" width={14} />
      <View style={styles.gap} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flex: 1, fontSize: 12, fontWeight: '400', color: colors.hint },
});
