import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { AppRoot } from './AppRoot';
import { startApp } from './startup';

export const STARTUP_FAILED_TEXT = '应用启动失败，请关闭后重新打开';

type Phase = { kind: 'starting' } | { kind: 'ready'; firstRoute: string } | { kind: 'failed' };

export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    startApp().then(
      (firstRoute) => setPhase({ kind: 'ready', firstRoute }),
      () => setPhase({ kind: 'failed' }),
    );
  }, []);
  if (phase.kind === 'ready') return <AppRoot firstRoute={phase.firstRoute} />;
  if (phase.kind === 'failed') {
    return (
      <View style={styles.center}>
        <AppText style={styles.text}>{STARTUP_FAILED_TEXT}</AppText>
      </View>
    );
  }
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 32 },
  text: { fontSize: 15, color: colors.body, textAlign: 'center' },
});
