import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap } from '@/app/pageGuards';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { AssetImageView, UrlOrAssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { appShareRequest, loadShareThumbnail, SHARE_FAILED_TEXT, shareToWeChat, WeChatScene } from './shareApp';
import { ShareAppPresenter } from './ShareAppPresenter';

export const ShareTexts = { copied: '复制成功', copyFailed: '复制失败' } as const;

async function thumbnailOrNone(): Promise<Uint8Array> {
  try {
    return await loadShareThumbnail();
  } catch {
    // WeChat shares the page without a picture then.
    return new Uint8Array(0);
  }
}

const entries = [
  { label: '微信分享', icon: 'my/wx' },
  { label: '朋友圈分享', icon: 'my/pyq' },
  { label: '复制链接', icon: 'my/link' },
] as const;

/** "分享邀请": the download QR code and three ways to pass the download link on. */
export function ShareAppPage() {
  const { presenter } = usePageBase(() => new ShareAppPresenter());
  const holder = useListenable(presenter.holder);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const exclusiveTap = useExclusiveTap();

  useEffect(() => {
    presenter.loadSettings();
  }, [presenter]);

  const shareAppTo = (index: number) =>
    exclusiveTap(async () => {
      const link = holder.downloadUrl ?? '';
      if (index === 0 || index === 1) {
        const scene = index === 0 ? WeChatScene.session : WeChatScene.timeline;
        const shared = await shareToWeChat(appShareRequest(scene, link, await thumbnailOrNone()));
        if (!shared) showToast(SHARE_FAILED_TEXT);
      } else if (index === 2) {
        // Without a link there is nothing to copy: saying "copied" then would be untrue.
        if (link === '') {
          showToast(ShareTexts.copyFailed);
          return;
        }
        const copied = await Clipboard.setStringAsync(link).then(
          (ok) => ok !== false,
          () => false,
        );
        showToast(copied ? ShareTexts.copied : ShareTexts.copyFailed);
      }
    });

  return (
    <View testID="share-page" style={styles.page}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <AssetImageView name="my/share_bg" width={width} height={(width * 320) / 375} fit="cover" />
      </View>
      <AppTitleBar backgroundColor="transparent" title="分享邀请" showBack />
      <View style={styles.body}>
        <View style={styles.qr}>
          <View style={styles.qrFrame}>
            <UrlOrAssetImageView
              testID="share-qrcode"
              source={holder.qrCodeUrl ?? ''}
              width={180}
              height={180}
              fit="cover"
            />
          </View>
          <AppText style={styles.qrText}>扫描二维码，直接下载APP</AppText>
        </View>
        <View style={[styles.actions, { marginBottom: 24 + insets.bottom }]}>
          {entries.map((entry, index) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => void shareAppTo(index)}
              style={styles.action}
            >
              <AssetImageView name={entry.icon} width={26} height={26} />
              <AppText style={styles.actionText}>{entry.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, justifyContent: 'space-between' },
  qr: { alignItems: 'center', marginTop: 180 - 48 },
  qrFrame: { padding: 10, borderRadius: 12, backgroundColor: colors.white },
  qrText: { marginTop: 12, fontSize: 14, color: colors.body },
  actions: { height: 60, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  action: { alignItems: 'center', paddingHorizontal: 12 },
  actionText: { marginTop: 6, fontSize: 12, color: colors.title },
});
