import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { DEFAULT_SHEET_SHARE, SheetHeader, showBottomSheet } from './bottomSheet';
import { useListenable, type Listenable } from './ChangeNotifier';
import { AssetImageView } from './images';
import type { OverlayHandle } from './overlay';
import { colors } from './theme';

/** One choice of a server dictionary. */
export type SheetOption = { label: string; value: number };

/** What a page's dictionary holder offers the sheet; the sheet rebuilds when it notifies. */
export type OptionSource = Listenable & {
  readonly options: readonly SheetOption[];
  readonly chosen: SheetOption | null;
  /** Makes the option the chosen one and notifies. */
  select(option: SheetOption): void;
};

export type OptionSheetPickerProps = {
  title: string;
  source: OptionSource;
  onSelect: (value: number, label: string) => void;
  close: () => void;
};

const ROW_HEIGHT = 48;

/** A single-choice list over a dictionary: the chosen row is ticked; a tap chooses and closes. */
export function OptionSheetPicker({ title, source, onSelect, close }: OptionSheetPickerProps) {
  useListenable(source);
  const chosen = source.chosen;
  return (
    <View testID="option-sheet" style={styles.fill}>
      <SheetHeader title={title} onClose={close} />
      <FlatList
        style={styles.fill}
        data={source.options}
        keyExtractor={(option, index) => `${index}-${option.value}`}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => {
          const selected = chosen !== null && chosen.value === item.value;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => {
                source.select(item);
                onSelect(item.value, item.label);
                close();
                Keyboard.dismiss();
              }}
              style={styles.row}
            >
              <AppText style={selected ? styles.selected : styles.label}>{item.label}</AppText>
              {selected && (
                <AssetImageView
                  testID="option-tick"
                  name="xz"
                  width={16}
                  height={16}
                  tintColor={colors.primary}
                  style={styles.tick}
                />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export type OptionSheetRequest = Omit<OptionSheetPickerProps, 'close'> & { heightShare?: number };

/** Opens the sheet; the caller keeps the handle (to close it with its page, or to open only one). */
export function showOptionSheet({ heightShare = DEFAULT_SHEET_SHARE, ...props }: OptionSheetRequest): OverlayHandle {
  return showBottomSheet((handle) => <OptionSheetPicker {...props} close={handle.close} />, { heightShare });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: colors.title },
  selected: { fontSize: 14, color: colors.primary },
  tick: { marginLeft: 8 },
});
