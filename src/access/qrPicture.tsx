import { useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { httpSettings } from '@/app/http/client';
import { PrefKeys, readStringPref } from '@/app/prefs';
import type { UserInfo } from '@/app/records/user';
import { joinUrl, withQuery } from '@/app/url';
import { AssetImageView } from '@/ui/images';
import { NetworkImage } from '@/ui/networkImage';
import { designSize } from '@/ui/screenScale';

export const ACCESS_QR_PATH = '/terminal/CommunityUser/QrCode';
export const VISITOR_QR_PATH = '/terminal/CommunityVisitor/QrCode';

/**
 * The resident's access QR address, from the user record as it is now. Before the record has
 * arrived (user id 0) there is no address: a code for user 0 would name someone else or nobody.
 */
export function accessQrUrl(user: UserInfo): string {
  if (user.userId === 0) return '';
  return joinUrl(httpSettings.baseUrl, withQuery(ACCESS_QR_PATH, { userId: user.userId }));
}

/** The visitor invitation QR address for the resident and his current room; "" before the record has arrived. */
export function visitorInviteQrUrl(user: UserInfo): string {
  if (user.userId === 0) return '';
  return joinUrl(httpSettings.baseUrl, withQuery(VISITOR_QR_PATH, { userId: user.userId, roomId: user.currentRoomId }));
}

/** True for an address on the API host, the only place the bearer token may go. */
export function isApiHostUrl(url: string): boolean {
  try {
    return new URL(url).origin === new URL(httpSettings.baseUrl).origin;
  } catch {
    return false;
  }
}

export type ApiImageSource = { uri: string; headers?: Record<string, string> };

/** The picture's source with the bearer token when it goes to the API host (so the service can check whose code it is). */
export function apiImageSource(url: string): ApiImageSource {
  const token = readStringPref(PrefKeys.accessToken);
  if (token === '' || !isApiHostUrl(url)) return { uri: url };
  return { uri: url, headers: { Authorization: `Bearer ${token}` } };
}

export type QrPictureProps = {
  url: string;
  /** A new identity loads the picture again. */
  identity: number;
  size: number;
  faded?: boolean;
  /** The "none" picture stands in when the picture cannot be loaded; off: the place stays empty. */
  fallback?: boolean;
  testID?: string;
};

/**
 * A QR code the service draws. It is never cached: each identity is a fresh request, so a refresh
 * always shows a new code.
 */
export function QrPicture({ url, identity, size, faded = false, fallback = false, testID }: QrPictureProps) {
  return <QrPictureLoad key={`${identity}|${url}`} {...{ url, size, faded, fallback, testID }} />;
}

function QrPictureLoad({ url, size, faded, fallback, testID }: Omit<QrPictureProps, 'identity'>) {
  const [failed, setFailed] = useState(false);
  // One source object per load: the browser build fetches again whenever the source changes.
  const source = useMemo(() => apiImageSource(url), [url]);
  const box: StyleProp<ViewStyle> = { width: size, height: size, alignItems: 'center', justifyContent: 'center' };
  if (failed) {
    return (
      <View style={box} testID={testID ? `${testID}-failed` : undefined}>
        {fallback ? <AssetImageView name="none" width={size} height={designSize(160)} fit="contain" /> : null}
      </View>
    );
  }
  return (
    <NetworkImage
      testID={testID}
      accessibilityLabel="二维码"
      source={source}
      cachePolicy="none"
      contentFit="contain"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, opacity: faded ? 0.08 : 1 }}
    />
  );
}
