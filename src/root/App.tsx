/*
 * Runs the start once after the first mount and shows its outcome: a blank white view while it is
 * pending, the navigator once a plan arrives, a failure text if it rejects. The phase leaves
 * 'starting' once and never returns to it, so a failed start is left only by opening the app
 * again.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { AppRoot } from './AppRoot';
import { currentAddress } from './browserHistory';
import { startApp, type StartPlan } from './startup';

export const STARTUP_FAILED_TEXT = '应用启动失败，请关闭后重新打开';

type Phase = { kind: 'starting' } | { kind: 'ready'; plan: StartPlan } | { kind: 'failed' };

export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    // The browser build starts at its address; the device on its first page.
    startApp(Platform.OS === 'web' ? currentAddress(window) : undefined).then(
      (plan) => setPhase({ kind: 'ready', plan }),
      () => setPhase({ kind: 'failed' }),
    );
  }, []);
  // AppRoot mounts only with a finished plan, because it builds its initial stack from these
  // values once.
  if (phase.kind === 'ready') return <AppRoot firstRoute={phase.plan.firstRoute} above={phase.plan.above} />;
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
