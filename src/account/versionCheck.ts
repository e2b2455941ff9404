import { asMap, DecodeError, type Decoder, type JsonMap } from '@/app/decode';

/** The reply of the version settings; a key the service left out reads as undefined. */
export type VersionSettings = {
  version?: string;
  apkFileUrl?: string;
  appStoreUrl?: string;
  /** The package's MD5, when the service gives one. */
  apkFileMd5?: string;
};

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(`${key} is not text`);
  return value;
}

export const decodeVersionSettings: Decoder<VersionSettings> = (value) => {
  const map = asMap(value, 'settings');
  return {
    version: optionalText(map, 'version'),
    apkFileUrl: optionalText(map, 'apkFileUrl'),
    appStoreUrl: optionalText(map, 'appStoreUrl'),
    apkFileMd5: optionalText(map, 'apkFileMd5'),
  };
};

/** "1.2.10" → [1, 2, 10]; null for anything that is not dot-separated decimal numbers. */
function versionParts(text: string | undefined): number[] | null {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Compares dotted version numbers part by part, a missing part counting as 0 ("1.2" equals
 * "1.2.0"); positive when `a` is newer. null when either is not a version number.
 */
export function compareVersions(a: string | undefined, b: string | undefined): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * Whether the update dialog opens: for two dotted version numbers, when the service's is newer;
 * otherwise ("V1.0.4", "1.0.4-beta", an unknown installed version) the app cannot order them, and
 * any difference counts as an update.
 */
export function shouldOfferUpdate(serviceVersion: string | undefined, installed: string | undefined): boolean {
  const order = compareVersions(serviceVersion, installed);
  return order === null ? serviceVersion !== installed : order > 0;
}
