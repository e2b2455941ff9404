import { temporaryDirectorySize } from '@/platform/cacheFiles';

const UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E'] as const;

/** Bytes as two decimals and a unit, 1024 to a step; nothing at all reads "0M". */
export function formatCacheSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${UNITS[unit]}`;
}

/** The formatted size of the app's temporary directory. */
export async function computeCacheSize(): Promise<string> {
  return formatCacheSize(await temporaryDirectorySize());
}
