/*
 * Takes a scan from the camera permission to the returned text. The permission state decides the
 * body: preview, refusal view, or nothing while the answer is open. It is read on mount, after the
 * explained request and at each return to the foreground, so a grant made in the system settings
 * brings up the preview without reopening the page.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { popWithResult } from '@/app/navigation';
import { AppPermission, permissionStatus } from '@/platform/permissions';
import { openAppSettingsOrSay } from '@/ui/appSettings';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { requestPermissionExplained } from '@/ui/imagePicking';

import { CameraDeniedView } from './ScannerParts';
import { ScannerView } from './ScannerView';

type CameraState = { granted: boolean; refused: boolean };

/**
 * The full-screen code scanner ("/myhome/scanCode"): asks for the camera with its explanation,
 * shows the preview while it is granted and closes on the first code with its raw text. Leaving
 * by back returns no value.
 */
export function ScanCodePage() {
  const [camera, setCamera] = useState<CameraState>({ granted: false, refused: false });
  const [active, setActive] = useState(true);
  // A ref changes at once, where state waits for the next render: a second detection arriving in
  // between is stopped too.
  const done = useRef(false);

  useEffect(() => {
    let alive = true;
    const refresh = async (afterRequest: boolean) => {
      let granted = false;
      try {
        granted = (await permissionStatus(AppPermission.camera)) === 'granted';
      } catch {
        granted = false;
      }
      if (!alive) return;
      // Only the check after the request may set refused, so the refusal view does not flash up
      // before the user was asked. Nothing clears refused later; a late grant still wins because
      // the page tests granted first.
      if (!afterRequest || granted) setCamera((s) => (s.granted === granted ? s : { ...s, granted }));
      else setCamera((s) => ({ ...s, refused: true }));
    };
    void refresh(false);
    const firstFrame = requestAnimationFrame(() => {
      // A rejected request is swallowed, since refresh reads the real permission afterwards either
      // way.
      void requestPermissionExplained(AppPermission.camera, 'camera')
        .catch(() => false)
        .then(() => refresh(true));
    });
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refresh(false);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(firstFrame);
      sub.remove();
    };
  }, []);

  const onScanned = (text: string) => {
    if (done.current) return;
    done.current = true;
    setActive(false);
    popWithResult(text);
  };

  return (
    <View testID="scan-code-page" style={styles.page}>
      <AppTitleBar backgroundColor="#000000" title="" backIconColor="#FFFFFF" showBack showClose={false} />
      <View style={styles.body}>
        {camera.granted ? (
          <ScannerView onScanned={onScanned} active={active} />
        ) : camera.refused ? (
          <CameraDeniedView onOpenSettings={() => void openAppSettingsOrSay()} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
});
