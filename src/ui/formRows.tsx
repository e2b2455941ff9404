/*
 * Draws the rows of forms and detail pages: a tappable row for choosing a value, a read-only label
 * with its value, and a titled text input. The page owns the values: they come in as props, and
 * taps or typed text go out through callbacks, so a row shows a change once the page passes it
 * back. The input also keeps a reference to its native field, which lets a tap anywhere on the row
 * focus it and lets the page share the same handle.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { AppText, AppTextInput, type AppTextInputRef } from './AppText';
import { AssetImageView } from './images';
import { colors } from './theme';

/**
 * Purely a visual mark: the rows do not check that a required value is present.
 */
function RequiredMark() {
  return <AppText style={styles.required}>*</AppText>;
}

export type FormSelectRowProps = {
  label: string;
  /** "" when nothing is chosen yet. */
  value: string;
  /**
   * An empty placeholder counts as absent, and a hint is then built from the label.
   */
  placeholder?: string;
  required?: boolean;
  /**
   * Opening the picker and storing the choice are left to the page; the row changes when a new
   * `value` arrives.
   */
  onPress: () => void;
  testID?: string;
};

/** A form row that opens a picker: title line, then the chosen value (or a hint) and an arrow. */
export function FormSelectRow({
  label,
  value,
  placeholder = '',
  required = false,
  onPress,
  testID,
}: FormSelectRowProps) {
  // The value wins, then the placeholder, then the built hint: the label "日期" with neither of them
  // shows "请选择日期". The text colour below depends on the value alone, so both kinds of hint are
  // grey.
  const shown = value !== '' ? value : placeholder !== '' ? placeholder : `请选择${label}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.selectRow}
    >
      <View style={styles.titleLine}>
        {required && <RequiredMark />}
        <AppText style={styles.title}>{label}</AppText>
      </View>
      <View style={styles.gap16} />
      <View style={styles.valueLine}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.value, { color: value !== '' ? colors.title : colors.hint }]}
        >
          {shown}
        </AppText>
        <AssetImageView name="ic_arrow_right" width={14} height={14} />
      </View>
    </Pressable>
  );
}

export type LabelValueRowProps = {
  label: string;
  value: string;
  /**
   * Applied before `valueStyle`, so a `textAlign` in that style overrides it.
   */
  valueAlign?: TextStyle['textAlign'];
  /**
   * Merged after the row's own label style, so it can replace single properties such as the colour
   * and keep the rest.
   */
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  paddingVertical?: number;
  /**
   * A longer value is cut with an ellipsis at its end.
   */
  maxLines?: number;
};

/** A read-only line of a detail page; the value takes the remaining width. */
export function LabelValueRow({
  label,
  value,
  valueAlign = 'left',
  labelStyle,
  valueStyle,
  paddingVertical = 8,
  maxLines = 2,
}: LabelValueRowProps) {
  return (
    <View style={[styles.labelValueRow, { paddingVertical }]}>
      <AppText style={[styles.detailLabel, labelStyle]}>{label}</AppText>
      <AppText
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={[styles.detailValue, { textAlign: valueAlign }, valueStyle]}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * Sides left out set no padding on the box. The field inside keeps its own 12 points at the top,
 * which add to `top`.
 */
export type BoxPadding = { top?: number; bottom?: number; left?: number; right?: number };

export type LabelledInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Without it the title line is not drawn at all, so the required mark and the subtitle disappear
   * too.
   */
  title?: string;
  /** Shown after the title in full-width brackets. */
  subtitle?: string;
  /**
   * Serves as both the placeholder and the accessibility label. When empty, the label is built
   * from the title: "姓名" gives "请输入姓名".
   */
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** For pages that move the focus themselves. */
  inputRef?: Ref<AppTextInputRef>;
  multiline?: boolean;
  /**
   * Used only when `multiline` is set; a single-line field is fixed at 1.
   */
  maxLines?: number;
  /**
   * Height of the whole row, title included, not of one text line. A multi-line field also takes
   * it as its maximum height.
   */
  rowHeight?: number;
  /**
   * Limits typing in both kinds of field, but the counter appears only in the multi-line one.
   */
  maxLength?: number;
  boxColor?: string;
  boxRadius?: number;
  boxPadding?: BoxPadding;
  /**
   * Shows the mark beside the title and blocks nothing.
   */
  required?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
};

/** A titled text input; a multi-line one counts its characters against the maximum length. */
export function LabelledInput({
  value,
  onChangeText,
  title,
  subtitle,
  hint = '',
  keyboardType = 'default',
  inputRef,
  multiline = false,
  maxLines = 1,
  rowHeight = 80,
  maxLength,
  boxColor = colors.white,
  boxRadius = 0,
  boxPadding,
  required = false,
  onFocus,
  onBlur,
  testID,
}: LabelledInputProps) {
  // Kept whether or not the page passes `inputRef`, because the tap on the row needs it to focus
  // the field.
  const own = useRef<AppTextInputRef>(null);
  // Gives the page the very field that `own` points to. React attaches a child's ref before it
  // runs this callback, and the input is rendered unconditionally, so `own.current` is already
  // filled here.
  useImperativeHandle(inputRef, () => own.current as AppTextInputRef, []);
  // Tested against undefined, so a maximum of 0 still shows a counter. The count is
  // `value.length`, which is in UTF-16 units: many emoji add 2 rather than 1.
  const showCounter = multiline && maxLength !== undefined;
  return (
    // A tap anywhere on the row focuses the field.
    <Pressable accessible={false} onPress={() => own.current?.focus()} style={[styles.inputRow, { height: rowHeight }]}>
      {title !== undefined && (
        <View style={styles.titleLine}>
          {required && <RequiredMark />}
          <AppText style={styles.title}>{title}</AppText>
          {subtitle !== undefined && (
            <AppText style={styles.title}>
              {'（ '}
              <AppText style={styles.subtitle}>{subtitle}</AppText>
              {' ）'}
            </AppText>
          )}
        </View>
      )}
      <View
        style={[
          styles.inputBox,
          multiline && styles.inputBoxMulti,
          {
            backgroundColor: boxColor,
            borderRadius: boxRadius,
            paddingTop: boxPadding?.top,
            paddingBottom: boxPadding?.bottom,
            paddingLeft: boxPadding?.left,
            paddingRight: boxPadding?.right,
          },
        ]}
      >
        <AppTextInput
          ref={own}
          testID={testID}
          accessibilityLabel={hint !== '' ? hint : `请输入${title ?? ''}`}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : 1}
          maxLength={maxLength}
          onFocus={onFocus}
          onBlur={onBlur}
          textAlignVertical={multiline ? 'top' : 'center'}
          underlineColorAndroid="transparent"
          style={[styles.input, multiline ? [styles.inputMulti, { maxHeight: rowHeight }] : styles.inputSingle]}
        />
        {showCounter && (
          <AppText testID={testID ? `${testID}-counter` : undefined} style={styles.counter}>
            {`${value.length}/${maxLength}`}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * In the multi-line form `inputBoxMulti` and `inputMulti` both flex, so the field fills the height
 * left under the title and the counter sits below it at the right. Without the flex on the box,
 * the field would have no spare height to grow into. A single-line field is capped at 56 points
 * instead.
 */
const styles = StyleSheet.create({
  required: { color: colors.error, paddingRight: 5, fontSize: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '500', color: colors.title },
  subtitle: { fontSize: 12, fontWeight: '400', color: colors.body },
  gap16: { height: 16 },
  selectRow: {
    width: '100%',
    height: 80,
    minHeight: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 14, fontWeight: '400', marginRight: 8 },
  labelValueRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  detailLabel: { fontSize: 14, fontWeight: '400', color: colors.hint },
  detailValue: { flex: 1, fontSize: 14, fontWeight: '400', color: colors.title },
  inputRow: { width: '100%', paddingHorizontal: 16 },
  inputBox: {},
  inputBoxMulti: { flex: 1 },
  input: {
    fontSize: 14,
    fontWeight: '400',
    color: colors.title,
    paddingTop: 12,
    paddingBottom: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
  inputSingle: { maxHeight: 56 },
  inputMulti: { flex: 1 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.hint, paddingTop: 4 },
});
