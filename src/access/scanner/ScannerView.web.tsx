import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanHintText } from './ScannerParts';
import type { ScannerViewProps } from './scannerTypes';

type ScannerTestHook = { scan(text: string): void };

/*
 * The browser build's scanner: the camera decoder of the web camera needs a download that the
 * build cannot rely on, so the preview is a black area and a browser test hands in the decoded
 * text through `window.__velmoraScanner.scan(text)` while the page is open.
 */
export function ScannerView({ onScanned, active }: ScannerViewProps) {
  const [latest, setLatest] = useState<string | undefined>(undefined);
  const report = useRef({ onScanned, active });
  useEffect(() => {
    report.current = { onScanned, active };
  });

  useEffect(() => {
    const hook: ScannerTestHook = {
      scan(text) {
        setLatest(text);
        if (report.current.active && text !== '') report.current.onScanned(text);
      },
    };
    const host = window as unknown as { __velmoraScanner?: ScannerTestHook };
    host.__velmoraScanner = hook;
    return () => {
      if (host.__velmoraScanner === hook) delete host.__velmoraScanner;
    };
  }, []);

  return (
    <View testID="scanner-view" style={styles.frame}>
      <ScanHintText text={latest} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
