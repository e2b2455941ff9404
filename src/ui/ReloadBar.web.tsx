import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

/**
 * The browser has no pull-to-refresh, so a list there carries a visible reload control on top.
 * `loading`: the list's own first load (or a search) is out; the bar waits for it, dimmed.
 */
export function ReloadBar({
  refreshing,
  loading,
  onReload,
}: {
  refreshing: boolean;
  loading: boolean;
  onReload: () => void;
}) {
  const waiting = loading && !refreshing;
  return (
    <Pressable
      testID="list-reload"
      accessibilityRole="button"
      disabled={refreshing || loading}
      onPress={onReload}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {refreshing ? <ActivityIndicator size={14} color={colors.primary} /> : null}
        <AppText style={[styles.text, waiting && styles.waiting]}>{refreshing ? '正在刷新...' : '刷新'}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.primaryAlpha70 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13, color: colors.primary },
  waiting: { opacity: 0.5 },
});
