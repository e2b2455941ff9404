import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

export type EdgePadding = number | { top?: number; bottom?: number; left?: number; right?: number };

export type PageBodyProps = {
  /** The page's value key ("cashier_desk_page"…), used as the test id. */
  testID?: string;
  children?: ReactNode;
  padding?: EdgePadding;
  alignItems?: ViewStyle['alignItems'];
  /** Stays fixed under the scrolling body, above the system navigation area. */
  bottomBar?: ReactNode;
};

function paddingStyle(padding: EdgePadding | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: padding.right,
  };
}

/** The scrolling page body, with an optional fixed bottom bar. */
export function PageBody({ testID, children, padding, alignItems = 'flex-start', bottomBar }: PageBodyProps) {
  const insets = useSafeAreaInsets();
  const pad = paddingStyle(padding);
  const body = (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[
        pad,
        { alignItems },
        // Without a bottom bar the last content must still scroll clear of the navigation area.
        bottomBar ? null : { paddingBottom: ((pad.paddingBottom ?? pad.padding ?? 0) as number) + insets.bottom },
      ]}
      // Dragging does not hide the keyboard; a tap on a button while it is up still reaches the button.
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
  if (!bottomBar) return body;
  return (
    <View style={styles.column}>
      {body}
      <View
        testID="page-bottom-bar"
        style={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
      >
        {bottomBar}
      </View>
    </View>
  );
}

export type CardBoxProps = {
  children?: ReactNode;
  radius?: number;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const cardShadow: ViewStyle =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 28
    ? // Box shadows need Android 9; older devices get a plain elevation.
      { elevation: 2, shadowColor: '#DCE7FA' }
    : Platform.OS === 'ios'
      ? { shadowColor: '#DCE7FA', shadowOpacity: 0.5, shadowOffset: { width: 0, height: 2 }, shadowRadius: 4 }
      : { boxShadow: `0px 2px 8px 0px ${colors.shadow}` };

/** The white rounded card that groups content; no padding of its own. */
export function CardBox({ children, radius = 10, shadow = true, style, testID }: CardBoxProps) {
  return (
    <View testID={testID} style={[styles.card, { borderRadius: radius }, shadow && cardShadow, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flex: 1 },
  card: { backgroundColor: colors.white },
});
