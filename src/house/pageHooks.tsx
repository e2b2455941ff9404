import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HouseSelectionModel } from '@/app/models/HouseSelectionModel';
import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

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
