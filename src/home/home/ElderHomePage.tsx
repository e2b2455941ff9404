import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/ui/AppTitleBar';
import { colors } from '@/ui/theme';

/** The care-mode home tab; its content comes with the home pages. */
export function ElderHomePage() {
  return (
    <View testID="elder-home-page" style={styles.page}>
      <AppTitleBar title="首页" showBack={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
