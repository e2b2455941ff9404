/** What the scanner view reports: the raw text of the first code of a detection. */
export type ScannerViewProps = {
  /** Called once per detection that carries a raw text; the page stops the scanner on the first. */
  onScanned: (text: string) => void;
  /** False once the page has its value: no further detection is reported. */
  active: boolean;
};

export const SCAN_HINT_TEXT = '请用相机对准要扫描的条码!';

/** The scanner's error kinds and what the page says for each. */
export const ScannerErrorTexts = {
  notReady: '相机未准备好！',
  permissionDenied: '没有相机权限！',
  unsupported: '此设备不支持扫码功能！',
  generic: 'Generic Error',
} as const;
export type ScannerErrorKind = keyof typeof ScannerErrorTexts;
