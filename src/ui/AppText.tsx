import { forwardRef } from 'react';
/* eslint-disable no-restricted-imports --
 * The only place that may use the toolkit's own text views: the app's text never follows the
 * system font-size setting. */
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
/* eslint-enable no-restricted-imports */

export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

// Browsers draw a focus ring around inputs; the app's fields show focus by their cursor, as on the
// device. Chromium draws its ring while the outline style is "auto" whatever the width, so the style
// goes too ("none" is a browser value the native style types do not list). The one input style of
// every field: pages add none of their own.
const webInput =
  Platform.OS === 'web'
    ? StyleSheet.create({ input: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle }).input
    : undefined;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  return <TextInput ref={ref} allowFontScaling={false} style={[webInput, style]} {...props} />;
});

export type AppTextInputRef = TextInput;
