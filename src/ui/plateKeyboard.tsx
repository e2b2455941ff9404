/*
 * Edits a vehicle plate as eight one-character boxes, with an in-app keyboard that switches
 * between a province page and a letters-and-digits page. The editing rules are pure functions from
 * one PlateKeyboardState to the next, and PlateKeyboard keeps the current state and feeds taps
 * through them. A form shows its plate with PlateBoxes, whose owner decides what a press does;
 * showPlateKeyboard puts the editor in a sheet. Edits stay inside the editor until confirmed: only
 * then does the joined text reach onConfirm, while closing in another way reports nothing.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { showOverBarrier } from './bottomSheet';
import { AssetImageView } from './images';
import type { OverlayHandle } from './overlay';
import { designSize } from './screenScale';
import { colors } from './theme';

/** Boxes of a plate: seven on an ordinary plate, the eighth for new-energy plates. */
export const PLATE_BOXES = 8;
/** "确定" needs at least this many characters. */
export const PLATE_MIN_LENGTH = 7;

/**
 * Each value is the key's label, its test id suffix and the case matched in tapPlateKey, so
 * rewording one changes all three. The delete text is never drawn, as the button shows an icon
 * instead.
 */
export const PlateKey = {
  toLetters: 'ABC',
  toProvinces: '省份',
  delete: '<-',
  /** Shown, but plates have no letter I: a tap changes nothing. */
  noI: 'I',
} as const;

/** The letters-and-digits page, rows from the top; the last row starts with the switch key and ends with delete. */
export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  [PlateKey.toProvinces, 'Z', 'X', 'C', 'V', 'B', 'N', 'M', PlateKey.delete],
];

/** The province page: the provinces' abbreviations and the special plates' characters. */
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  [PlateKey.toLetters, '藏', '使', '领', '警', '学', '港', '澳', PlateKey.delete],
];

/**
 * Treated as immutable: every edit returns a new object or, when nothing changes, the same one.
 * The functions below keep slots at PLATE_BOXES entries and cursor between 0 and PLATE_BOXES.
 */
export type PlateKeyboardState = {
  /** One character or "" per box. */
  slots: readonly string[];
  /** The box the next key fills; PLATE_BOXES when every box is behind it. */
  cursor: number;
  /**
   * False shows the province page.
   */
  lettersPage: boolean;
};

/** The initial plate in the boxes, the cursor after its last character. */
export function startPlateKeyboard(initialPlate: string): PlateKeyboardState {
  // Array.from splits by code point, so a character made of two UTF-16 units still takes one box.
  // Anything after the eighth character is dropped.
  const chars = Array.from(initialPlate).slice(0, PLATE_BOXES);
  const slots = [...chars, ...Array<string>(PLATE_BOXES - chars.length).fill('')];
  // A seven-character plate gives cursor 7, the empty eighth box, on the letters page; an empty
  // one gives cursor 0 on the province page, since the first box normally takes a province.
  return { slots, cursor: chars.length, lettersPage: chars.length > 0 };
}

/** The boxes joined in order; an empty box adds nothing. */
export function plateText(state: PlateKeyboardState): string {
  return state.slots.join('');
}

export function canConfirmPlate(state: PlateKeyboardState): boolean {
  // Counts characters, not positions: with any one of the eight boxes empty, the other seven still
  // make 7, which is enough.
  return Array.from(plateText(state)).length >= PLATE_MIN_LENGTH;
}

function withSlot(slots: readonly string[], index: number, value: string): string[] {
  // Copies first, because the previous state may still be the one on screen and must not change
  // under React.
  const next = [...slots];
  next[index] = value;
  return next;
}

export function tapPlateKey(state: PlateKeyboardState, key: string): PlateKeyboardState {
  switch (key) {
    // Has to be caught before the default case, which would write the letter into a box. Returning
    // the same object lets React skip the update.
    case PlateKey.noI:
      return state;
    case PlateKey.toLetters:
    case PlateKey.toProvinces:
      // One flip serves both switch keys because each page carries only the key that leads to the
      // other page.
      return { ...state, lettersPage: !state.lettersPage };
    case PlateKey.delete: {
      if (state.cursor >= PLATE_BOXES) {
        // Behind a full eighth box: clear it and stay on it, so the next key refills the eighth
        // box instead of overwriting the seventh.
        const cursor = PLATE_BOXES - 1;
        return { slots: withSlot(state.slots, cursor, ''), cursor, lettersPage: true };
      }
      // Clears the box at the cursor, then steps back one. From cursor 3, slots[3] becomes empty
      // and the cursor moves to 2; at 0 it stays at 0.
      const slots = withSlot(state.slots, state.cursor, '');
      const cursor = state.cursor > 0 ? state.cursor - 1 : 0;
      // Arriving at the first box brings the province page back; any other box keeps the letters
      // page.
      return { slots, cursor, lettersPage: cursor !== 0 };
    }
    default:
      // With the cursor behind the last box, character keys are ignored until delete or a tap on a
      // box moves it back.
      if (state.cursor >= PLATE_BOXES) return state;
      // Overwrites whatever the box held and moves on, so retyping in the middle replaces
      // characters and never shifts the later ones. After a province in box 0, the cursor is 1 and
      // the letters page is showing.
      return { slots: withSlot(state.slots, state.cursor, key), cursor: state.cursor + 1, lettersPage: true };
  }
}

export function tapPlateBox(state: PlateKeyboardState, index: number): PlateKeyboardState {
  // Refuses PLATE_BOXES too: the position behind the last box is reached by filling the eighth box
  // or starting with a full plate, never by a tap.
  if (index < 0 || index >= PLATE_BOXES) return state;
  return { ...state, cursor: index };
}

const ink = '#00131D';
/**
 * Also the background of the switch and delete keys.
 */
const boxBorder = '#DADBDC';

/** Gap before box i: none before the first, a wider one between the region and the rest. */
function boxGap(index: number, narrow: number, wide: number): number {
  if (index === 0) return 0;
  // Index 2 is the third box, so the wide gap follows the first two: boxGap(2, 8, 24) is 24,
  // boxGap(3, 8, 24) is 8.
  return index === 2 ? wide : narrow;
}

export type PlateBoxesProps = {
  /** May be "". */
  plate: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** A plate in a form: eight boxes; a tap opens the editor. */
export function PlateBoxes({ plate, onPress, testID, accessibilityLabel = '车牌号码' }: PlateBoxesProps) {
  // Only the first eight characters are drawn, while the accessibility value carries the whole
  // text.
  const chars = Array.from(plate);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: plate }}
      onPress={onPress}
      style={styles.formRow}
    >
      {Array.from({ length: PLATE_BOXES }, (_, i) => (
        <View
          key={i}
          style={[
            styles.formBox,
            { width: designSize(26), height: designSize(30), marginLeft: designSize(boxGap(i, 4, 12)) },
          ]}
        >
          <AppText style={styles.formChar}>{chars[i] ?? ''}</AppText>
        </View>
      ))}
    </Pressable>
  );
}

export type PlateKeyboardProps = {
  initialPlate: string;
  /** Gets the plate text; the keyboard's sheet closes first. */
  onConfirm: (plate: string) => void;
  onClose: () => void;
};

const keyShadow: ViewStyle =
  Platform.OS === 'android' ? { elevation: 0.8 } : { boxShadow: '0px 0.5px 1px 0px rgba(0,0,0,0.22)' };

function PlateKeyButton({ label, width, onPress }: { label: string; width: number | undefined; onPress: () => void }) {
  // Special keys ignore width and stretch over what the fixed-width keys leave in their row.
  const special = label === PlateKey.toLetters || label === PlateKey.toProvinces || label === PlateKey.delete;
  return (
    <Pressable
      testID={`plate-key-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label === PlateKey.delete ? '删除' : label}
      onPress={onPress}
      style={[
        styles.key,
        keyShadow,
        special ? styles.keySpecial : { width },
        { backgroundColor: special ? boxBorder : colors.white },
      ]}
    >
      {label === PlateKey.delete ? (
        <AssetImageView name="myhome/icon_rollback" width={23} height={17} />
      ) : (
        <AppText style={[styles.keyLabel, label === PlateKey.noI && styles.keyLabelGrey]}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** The plate editor: eight boxes, the province and letters pages, delete and "确定". */
export function PlateKeyboard({ initialPlate, onConfirm, onClose }: PlateKeyboardProps) {
  // initialPlate is read on the first render only; a later change of the prop does not reset the
  // boxes. Taps update through the function form of setState, so two taps before a rerender both
  // count.
  const [state, setState] = useState(() => startPlateKeyboard(initialPlate));
  const { width } = useWindowDimensions();
  // The longest rows have ten keys, and 4 is the key style's horizontal margin of 2 on both sides.
  // A window 400 wide gives 36, and 10 × (36 + 4) fills it exactly; changing that margin means
  // changing this too.
  const keyWidth = width / 10 - 4;
  const enabled = canConfirmPlate(state);
  const rows = state.lettersPage ? LETTER_ROWS : PROVINCE_ROWS;

  return (
    <View testID="plate-keyboard" style={styles.panel}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={8}>
          <AssetImageView name="ic_back_close" width={24} height={24} tintColor="#6A6E74" />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          编辑车牌
        </AppText>
        <Pressable
          testID="plate-confirm"
          accessibilityRole="button"
          accessibilityLabel="确定"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onConfirm(plateText(state))}
          style={styles.confirm}
        >
          <AppText style={[styles.confirmText, { color: enabled ? ink : '#8F9296' }]}>确定</AppText>
        </Pressable>
      </View>
      <View style={styles.boxRow}>
        {state.slots.map((slot, i) => (
          <Pressable
            key={i}
            testID={`plate-box-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`第${i + 1}位`}
            accessibilityState={{ selected: i === state.cursor }}
            onPress={() => setState((s) => tapPlateBox(s, i))}
            style={[styles.box, { marginLeft: boxGap(i, 8, 24), borderColor: i === state.cursor ? ink : boxBorder }]}
          >
            <AppText style={styles.boxChar}>{slot}</AppText>
          </Pressable>
        ))}
      </View>
      <View testID={state.lettersPage ? 'plate-letters-page' : 'plate-province-page'} style={styles.keys}>
        {rows.map((row, r) => (
          <View key={r} style={styles.keyRow}>
            {row.map((label) => (
              <PlateKeyButton
                key={label}
                label={label}
                width={keyWidth}
                onPress={() => setState((s) => tapPlateKey(s, label))}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

export type PlateKeyboardRequest = { plate: string; onConfirm: (plate: string) => void };

/** Opens the editor in a bottom sheet; a tap beside it, the close icon or the back key closes it. */
export function showPlateKeyboard({ plate, onConfirm }: PlateKeyboardRequest): OverlayHandle {
  return showOverBarrier(
    (handle) => (
      <PlateSheet>
        <PlateKeyboard
          initialPlate={plate}
          onClose={handle.close}
          onConfirm={(text) => {
            // Closing comes first, so a callback that opens another overlay does so after this
            // sheet has been told to close.
            handle.close();
            onConfirm(text);
          }}
        />
      </PlateSheet>
    ),
    { barrierTestID: 'plate-sheet-barrier' },
  );
}

function PlateSheet({ children }: { children: ReactNode }) {
  // The bottom inset is added below the panel rather than taken from its fixed height: an inset of
  // 34 makes the sheet 414 high, with the panel still 380.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityViewIsModal style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      {children}
    </View>
  );
}

/**
 * The panel's heights depend on each other: 380 less the header's 56 and the boxes' 92 leaves 232
 * for the keys. Four rows of 48 plus 6 of margin take 216, and the top padding 4, so a fifth row
 * would be cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  formRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  formBox: { borderWidth: 1, borderColor: boxBorder, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  formChar: { fontSize: 18, fontWeight: '500', color: ink, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F6F6F6',
    borderRadius: 5,
    overflow: 'hidden',
  },
  panel: {
    width: '100%',
    height: 380,
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: ink },
  confirm: { height: 56, justifyContent: 'center' },
  confirmText: { fontSize: 16 },
  boxRow: { height: 92, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 32,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChar: { fontSize: 18, fontWeight: '700', color: ink, textAlign: 'center' },
  keys: { flex: 1, backgroundColor: '#F6F6F6', paddingTop: 4 },
  keyRow: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    height: 48,
    marginHorizontal: 2,
    marginVertical: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keySpecial: { flex: 1 },
  keyLabel: { fontSize: 18, color: ink },
  keyLabelGrey: { color: '#B7BABC' },
});
