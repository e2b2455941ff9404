/*
 * Shows the camera preview and turns its detections into a text for the caller. Each detection
 * updates the hint strip and, if it carries text, goes to onScanned. Stopping is left to the
 * caller: setting active to false takes the handler off the camera. A mount error lays the error
 * view over the preview.
 */
import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanHintText, ScannerErrorView } from './ScannerParts';
import type { ScannerErrorKind, ScannerViewProps } from './scannerTypes';

function errorKind(error: CameraMountError): ScannerErrorKind {
  // Matching ignores case and the first hit wins: "Camera permission unavailable" gives
  // permissionDenied, not unsupported. Other wording falls through to generic.
  const text = error.message.toLowerCase();
  if (text.includes('permission')) return 'permissionDenied';
  if (text.includes('not supported') || text.includes('unavailable')) return 'unsupported';
  if (text.includes('not ready')) return 'notReady';
  return 'generic';
}

/** The rear camera's preview scanning for codes; the first detection with a raw text is reported. */
export function ScannerView({ onScanned, active }: ScannerViewProps) {
  const [latest, setLatest] = useState<string | undefined>(undefined);
  const [error, setError] = useState<CameraMountError | null>(null);

  const onBarcode = (result: BarcodeScanningResult) => {
    // data stands in when raw is absent or empty.
    const text = typeof result.raw === 'string' && result.raw !== '' ? result.raw : result.data;
    // Set before the empty test, so a code without text still changes the strip while scanning
    // goes on.
    setLatest(result.data ?? '');
    if (typeof text !== 'string' || text === '') return;
    onScanned(text);
  };

  return (
    <View style={styles.frame}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={false}
        barcodeScannerSettings={{
          barcodeTypes: [
            'qr',
            'ean13',
            'ean8',
            'code128',
            'code39',
            'upc_a',
            'upc_e',
            'pdf417',
            'datamatrix',
            'aztec',
            'itf14',
            'codabar',
            'code93',
          ],
        }}
        onBarcodeScanned={active ? onBarcode : undefined}
        onMountError={setError}
      />
      {error ? <ScannerErrorView kind={errorKind(error)} detail={error.message} /> : null}
      <ScanHintText text={latest} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
