import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image, type ImageRequireSource, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { assetRegistry, type AssetEntry } from './assetRegistry';
import { NetworkImage } from './networkImage';

export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp' } as const;

export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

const ASSET_DIR = 'assets/images/';
const NONE = 'none';

/** "my/house_big" → "assets/images/my/house_big.png". */
export function assetImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
  return `${ASSET_DIR}${name}.${format}`;
}

/** A name the bundle does not hold shows the neutral "none" picture instead of failing. */
function assetEntry(name: string, format: ImageFormat): AssetEntry {
  const key = assetImagePath(name, format).slice(ASSET_DIR.length);
  return assetRegistry[key] ?? assetRegistry[`${NONE}.png`];
}

export function hasAssetImage(name: string, format: ImageFormat = ImageFormat.png): boolean {
  return `${name}.${format}` in assetRegistry;
}

/** The bundled source of a picture, for views that take an image source. */
export function assetImageProvider(name: string, format: ImageFormat = ImageFormat.png): ImageRequireSource {
  return assetEntry(name, format).source;
}

/** Accepted by both expo-image and React Native's Image. */
export type ImageSourceValue = ImageRequireSource | { uri: string; scale?: number };

/** A network picture when the URL is not empty, else the placeholder asset (png). */
export function urlOrAssetImage(url?: string | null, placeholder: string = NONE): ImageSourceValue {
  if (url) return { uri: url, scale: 1 };
  return assetImageProvider(placeholder);
}

/** How a picture fills its box (expo-image's names). */
export type ImageFit = ImageContentFit;

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** A missing side follows the picture's own aspect ratio, so a width alone is enough. */
function boxSize(entry: AssetEntry, width?: number, height?: number): { width?: number; height?: number } {
  const ratio = entry.width && entry.height ? entry.width / entry.height : 1;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: entry.width, height: entry.height };
}

export type AssetImageViewProps = {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function AssetImageView({
  name,
  width,
  height,
  fit = 'contain',
  format = ImageFormat.png,
  tintColor,
  style,
  testID,
}: AssetImageViewProps) {
  const entry = assetEntry(name, format);
  return (
    <Image
      testID={testID}
      source={entry.source}
      resizeMode={resizeModes[fit]}
      style={[boxSize(entry, width, height), tintColor ? { tintColor } : null, style]}
    />
  );
}

export type UrlOrAssetImageViewProps = {
  /** A URL ("http…"), a picture name, or empty. */
  source?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture name shows the asset; a URL (or nothing) a cached network picture that falls back to "none". */
export function UrlOrAssetImageView({ source, ...rest }: UrlOrAssetImageViewProps) {
  if (source && !source.startsWith('http')) return <AssetImageView name={source} {...rest} />;
  // A new URL starts over, even after the previous one failed.
  return <CachedNetworkImage key={source ?? ''} url={source ?? ''} {...rest} />;
}

type CachedNetworkImageProps = Omit<UrlOrAssetImageViewProps, 'source' | 'format'> & { url: string };

function CachedNetworkImage({ url, width, height, fit = 'contain', style, testID }: CachedNetworkImageProps) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return <AssetImageView name={NONE} width={width} height={height} fit={fit} style={style} testID={testID} />;
  }
  return (
    <NetworkImage
      testID={testID}
      source={{ uri: url }}
      style={[{ width, height }, style]}
      contentFit={fit}
      placeholder={assetImageProvider(NONE)}
      placeholderContentFit={fit}
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
    />
  );
}
