/*
 * Draws the top of an address search page: a back button, a centred title, an optional middle
 * element and a rounded search field. What the resident types stays in the bar's own state and
 * reaches the page only through onSearch, when the keyboard submits. Typing and clearing therefore
 * cause no search. The field's ref lets the buttons close or reopen the keyboard, and the back
 * button leaves through popPage.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popPage } from '@/app/navigation';
import { PrefKeys, readBoolPref } from '@/app/prefs';
import { AppText, AppTextInput, type AppTextInputRef } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

export type SearchTitleBarProps = {
  title: string;
  /**
   * Serves twice: as the placeholder and as the field's accessibility label, so the field keeps a
   * spoken name once text hides the placeholder.
   */
  hint: string;
  /** The line between the title and the field (the city line, the vehicle address). */
  middle?: ReactNode;
  /** Runs with the field's text (also "") when the keyboard's search key is pressed. */
  onSearch: (text: string) => void;
  testID?: string;
};

/**
 * The address flow's title bar with a search field. "清空" only empties the field: the list keeps
 * showing the last submitted search until the next one.
 */
export function SearchTitleBar({ title, hint, middle, onSearch, testID }: SearchTitleBarProps) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const field = useRef<AppTextInputRef>(null);
  // Read on every render: the care-mode switch takes effect on the next one.
  const titleSize = readBoolPref(PrefKeys.isElderModel) ? 24 : 18;

  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.titleRow}>
        <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: titleSize }]}>
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            // The field is blurred while it is still mounted, so the keyboard starts to close
            // before the page goes.
            field.current?.blur();
            popPage();
          }}
          style={styles.back}
        >
          <AssetImageView name="ic_back_black" width={18} height={18} />
        </Pressable>
      </View>
      {middle}
      <View style={styles.fieldBox}>
        <AssetImageView name="search" width={16} height={16} />
        <AppTextInput
          ref={field}
          accessibilityLabel={hint}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => {
            field.current?.blur();
            // The text goes out as typed, without trimming; blanks at either end reach the page.
            onSearch(text);
          }}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空"
          onPress={() => {
            setText('');
            // Pressing the button may take the focus from the field; giving it back lets a new
            // search be typed at once.
            field.current?.focus();
          }}
          style={styles.clear}
        >
          <AssetImageView name="delete" width={16} height={16} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back button lies over the title row, so it does not push the title off centre. The title's
 * 48 of padding on both sides matches the button's width, which cuts a long title before it runs
 * under the icon. Inside the button, 48 less twice 15 leaves the icon's 18.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingBottom: 8 },
  titleRow: { height: 48, justifyContent: 'center' },
  title: { fontWeight: '500', color: colors.title, textAlign: 'center', paddingHorizontal: 48 },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: 48, padding: 15 },
  fieldBox: {
    height: 32,
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 16,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  field: {
    flex: 1,
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 14,
    color: colors.title,
    borderWidth: 0,
  },
  clear: { height: 32, paddingHorizontal: 10, justifyContent: 'center' },
});
