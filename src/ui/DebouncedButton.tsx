import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AssetImageView } from './images';
import { colors } from './theme';

export type DebouncedButtonProps = {
  label: string;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** The label's own side padding, 8 when absent; 0 lets a short label fill a narrow button. */
  labelPadding?: number;
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
  borderStyle?: 'solid' | 'dashed' | 'dotted';
  /** Asset picture name; "" shows none. */
  icon?: string;
  /** 0 before the label, 1 after it. */
  iconPosition?: 0 | 1;
  iconSize?: number;
  iconTintColor?: string;
  /** "max": the content row spans the button; "min": as wide as its content. */
  rowSize?: 'min' | 'max';
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /** Fixed by the first render: later values are ignored. */
  debounceMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name read out for the button; its label when absent (a button showing only a picture needs one). */
  accessibilityLabel?: string;
  /** A named look (or several, later ones winning); props given beside it win over it. */
  preset?: ButtonPreset | readonly ButtonPreset[];
};

type PresetProps = Omit<
  DebouncedButtonProps,
  'label' | 'onPress' | 'preset' | 'style' | 'testID' | 'debounceMs' | 'accessibilityLabel'
>;

/** The looks the app repeats; a call site names one instead of restating its props. */
export const ButtonPresets = {
  /** The full-width round bar at the bottom of a page. */
  bottomBar: { fontSize: 18, width: '100%', height: 48, radius: 48 },
  /** One of a dialog's pair of round buttons, 100 × 36; no side padding, so four characters fit on one line. */
  dialogPill: { fontSize: 14, width: 100, height: 36, radius: 36, paddingHorizontal: 0 },
  /** The quiet one of a pair (the cancel): grey text on white inside a thin grey edge. */
  outlined: {
    textColor: colors.hint,
    backgroundColor: colors.white,
    borderColor: colors.body,
    borderWidth: 0.67,
    borderStyle: 'solid',
  },
  /** A text-only button as wide as its label. */
  link: {
    fontSize: 14,
    backgroundColor: 'transparent',
    disabledBackgroundColor: 'transparent',
    height: 40,
    paddingHorizontal: 8,
    rowSize: 'min',
  },
} as const satisfies Record<string, PresetProps>;

export type ButtonPreset = keyof typeof ButtonPresets;

function presetProps(preset: DebouncedButtonProps['preset']): PresetProps {
  if (preset === undefined) return {};
  const names: readonly ButtonPreset[] = typeof preset === 'string' ? [preset] : preset;
  return Object.assign({}, ...names.map((name) => ButtonPresets[name]));
}

/**
 * Every filled or outlined button. A press (re)starts one timer; the action runs when it fires, so a
 * burst of presses runs it once, one delay after the last press. With no delay it runs right after
 * the press, outside the touch handler.
 */
export function DebouncedButton({ preset, ...props }: DebouncedButtonProps) {
  return <ButtonBody {...presetProps(preset)} {...props} />;
}

/**
 * The debouncer of a pressable: a press (re)starts one timer of the delay (fixed by the first
 * render) and the latest action runs when it fires, so a burst of presses runs it once. A press
 * still pending when the pressable leaves the screen is dropped: its page is gone. So is one
 * pending when `shows` (what the pressable shows: its label, its icon) changes in place: it was
 * pressed as another button, and never runs the new one's action.
 */
export function useDebouncedPress(onPress: (() => void) | undefined, debounceMs = 0, shows = ''): () => void {
  const [delay] = useState(debounceMs);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The action of the latest render runs, so it sees the page's current state when the timer fires.
  const action = useRef(onPress);
  const shown = useRef(shows);
  useLayoutEffect(() => {
    action.current = onPress;
    if (shown.current === shows) return;
    shown.current = shows;
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action.current?.();
    }, delay);
  }, [delay]);
}

function ButtonBody({
  label,
  fontSize = 14,
  textColor = colors.white,
  disabledTextColor = colors.disabledText,
  backgroundColor = colors.primary,
  disabledBackgroundColor = colors.disabledBackground,
  width,
  height,
  paddingHorizontal = 16,
  paddingVertical = 0,
  labelPadding = 8,
  radius = 0,
  borderColor,
  borderWidth,
  borderStyle,
  icon = '',
  iconPosition = 0,
  iconSize = 25,
  iconTintColor,
  rowSize = 'max',
  onPress,
  debounceMs = 0,
  style,
  testID,
  accessibilityLabel,
}: Omit<DebouncedButtonProps, 'preset'>) {
  // A press belongs to the button that was tapped: one whose label or icon changes in place (one
  // button swapped for another by a condition) is another button.
  const press = useDebouncedPress(onPress, debounceMs, `${icon}\n${label}`);
  const disabled = !onPress;

  const iconView = icon ? <AssetImageView name={icon} width={iconSize} tintColor={iconTintColor} /> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        {
          width,
          height,
          paddingHorizontal,
          paddingVertical,
          borderRadius: radius,
          backgroundColor: disabled ? disabledBackgroundColor : backgroundColor,
        },
        borderWidth ? { borderWidth, borderColor, borderStyle } : null,
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.row, rowSize === 'max' && styles.rowMax]}>
            {iconPosition === 0 && iconView}
            {label !== '' && (
              <AppText
                style={{ paddingHorizontal: labelPadding, fontSize, color: disabled ? disabledTextColor : textColor }}
              >
                {label}
              </AppText>
            )}
            {iconPosition === 1 && iconView}
          </View>
          {pressed && <View pointerEvents="none" style={[styles.pressed, { borderRadius: radius }]} />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowMax: { alignSelf: 'stretch' },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.12)' },
});
