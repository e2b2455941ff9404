import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { isLightColor } from './color';
import { useDebouncedPress } from './DebouncedButton';
import { AssetImageView } from './images';
import { colors } from './theme';
import { goBackOrExit, uiEnv } from './uiEnv';

export const TITLE_BAR_HEIGHT = 48;

export type AppTitleBarProps = {
  /** Whole bar; white by default, "transparent" over a picture. */
  backgroundColor?: string;
  title: string;
  titleColor?: string;
  /** Tint of the back picture; without it the picture keeps its own colour. */
  backIconColor?: string;
  showBack?: boolean;
  showClose?: boolean;
  onClose?: () => void;
  /** "" shows no right action. */
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Asset picture name shown before the right text. */
  rightIcon?: string;
  /** Absent: the right action is drawn but does nothing. */
  onRightPress?: () => void;
  /** The right action's debounce, as a `DebouncedButton`'s: a burst of taps runs it once. */
  rightDebounceMs?: number;
};

/** The page's top bar: back and close on the left, a centred title, one text action on the right. */
export function AppTitleBar({
  backgroundColor = colors.white,
  title,
  titleColor = colors.title,
  backIconColor,
  showBack = true,
  showClose = false,
  onClose,
  rightText = '',
  rightTextStyle,
  rightIcon,
  onRightPress,
  rightDebounceMs = 0,
}: AppTitleBarProps) {
  const insets = useSafeAreaInsets();
  const pressRight = useDebouncedPress(onRightPress, rightDebounceMs);
  // Read on every render: the care-mode switch takes effect on the next one.
  const titleSize = uiEnv().isElderMode() ? 24 : 18;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <StatusBar style={isLightColor(backgroundColor) ? 'dark' : 'light'} />
      <View style={styles.row}>
        <View style={[styles.titleBox, title !== '' && styles.titleCentred]}>
          {title !== '' && (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { fontSize: titleSize, color: titleColor }]}
            >
              {title}
            </AppText>
          )}
        </View>
        <View style={styles.left}>
          {showBack && (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBackOrExit} style={styles.back}>
              <AssetImageView name="ic_back_black" width={18} height={18} tintColor={backIconColor} />
            </Pressable>
          )}
          {showClose && (
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
              <AssetImageView name="ic_back_close" width={20} height={20} />
            </Pressable>
          )}
        </View>
        {rightText !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightText}
            onPress={pressRight}
            style={styles.right}
          >
            {rightIcon ? <AssetImageView name={rightIcon} width={20} /> : null}
            <AppText style={[styles.rightText, rightTextStyle]}>{rightText}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: TITLE_BAR_HEIGHT },
  titleBox: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 48,
    paddingBottom: 4,
    justifyContent: 'center',
  },
  titleCentred: { alignItems: 'center' },
  title: { fontWeight: '500' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  back: { width: 48, height: 48, padding: 15 },
  close: { width: 48, height: 48, padding: 14 },
  right: {
    position: 'absolute',
    right: 16,
    top: 6,
    minWidth: 60,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { fontSize: 14, fontWeight: '400', color: colors.title },
});
