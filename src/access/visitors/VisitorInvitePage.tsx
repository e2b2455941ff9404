/*
 * Shows an invitation QR code beside two actions that hand an invitation link to a visitor, by
 * WeChat or by clipboard. The two come from separate sources: the QR address is computed from the
 * current user's record on every render, while the link is requested by the presenter and kept in
 * its link model. The buttons read that model at the moment of the press and pass a plain string
 * to the exported copy and share functions. Both functions take "" as "no link", so a press before
 * the request has delivered one ends in a failure toast.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadShareThumbnail, SHARE_FAILED_TEXT, shareToWeChat, WeChatScene } from '@/account/shareApp';
import { useRootModels } from '@/app/models/rootModels';
import { goHomeByMode } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { QrPicture, visitorInviteQrUrl } from '../qrPicture';
import { VisitorInvitePresenter, type VisitorInviteLinkModel } from './VisitorInvitePresenter';

export const COPY_DONE_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';
export const NO_LINK_TEXT = '邀请链接获取失败，请稍后重试';
/**
 * Follows the address with no separator, so an address of "3栋201" is shared as
 * "3栋201给你发来访客邀请，快去填写信息吧".
 */
export const INVITE_DESCRIPTION = '给你发来访客邀请，快去填写信息吧';

/** A usable link: one that has arrived and is not empty. */
function linkOf(model: VisitorInviteLinkModel): string {
  // Only null is replaced here; a link that arrived as "" passes through unchanged. Both cases
  // reach the callers as "", which is the one value they test for.
  return model.link ?? '';
}

/** Copies the link; an empty one (not arrived, or its request failed) is never reported as copied. */
export async function copyVisitorInviteLink(link: string): Promise<void> {
  // Tested before the clipboard is touched, so a failed copy leaves whatever the user had copied
  // earlier in place.
  if (link === '') {
    showToast(COPY_FAILED_TEXT);
    return;
  }
  let copied = false;
  try {
    // Only an explicit false counts as failure, so a call that resolves without a value is still
    // reported as copied. A rejection goes to the catch below and ends in the same failure toast.
    copied = (await Clipboard.setStringAsync(link)) !== false;
  } catch {
    copied = false;
  }
  showToast(copied ? COPY_DONE_TEXT : COPY_FAILED_TEXT);
}

/** Shares the invitation to a WeChat chat; without a link nothing is sent. */
export async function shareVisitorInvite(link: string, address: string): Promise<void> {
  if (link === '') {
    showToast(NO_LINK_TEXT);
    return;
  }
  // Stays false unless shareToWeChat itself reports success, so a thrown error and a returned
  // false lead to the same toast.
  let shared = false;
  try {
    // The thumbnail is loaded first and inside the try: if loading rejects, the share call is
    // skipped and the user sees the share failure text.
    const thumbnail = await loadShareThumbnail();
    shared = await shareToWeChat({
      scene: WeChatScene.session,
      webpageUrl: link,
      title: '访客邀请',
      description: `${address}${INVITE_DESCRIPTION}`,
      thumbnail,
      compressThumbnail: true,
    });
  } catch {
    shared = false;
  }
  // A successful share shows no toast, unlike copying, which reports both outcomes.
  if (!shared) showToast(SHARE_FAILED_TEXT);
}

function InviteStepTile({ picture, label }: { picture: string; label: string }) {
  return (
    <View style={styles.step}>
      <AssetImageView name={picture} width={40} fit="cover" />
      <View style={styles.gap10} />
      <AppText style={styles.stepLabel}>{label}</AppText>
    </View>
  );
}

/**
 * The row of steps does not centre its children vertically, so the top margin of 18 is what lowers
 * the arrow towards the middle of the 40-wide step pictures.
 */
function StepArrow() {
  return <AssetImageView name="myhome/sjt" width={14} style={styles.arrow} />;
}

/** "访客自行登记": the invitation QR code and link a visitor registers himself with. */
export function VisitorInvitePage() {
  const { houseSelection, currentUser } = useRootModels();
  // Renders again when the user record changes, which is how the QR code replaces the blank
  // square. The link model needs no such subscription, because nothing drawn depends on it and the
  // buttons read it when pressed.
  useListenable(currentUser);
  const { presenter } = usePageBase(() => new VisitorInvitePresenter());
  // Counts the presses on "刷新二维码". The QR address can be the same before and after a press, so
  // this number is the prop that tells QrPicture a new picture was asked for.
  const [identity, setIdentity] = useState(0);
  // From the record as it is now: before it arrives there is no code to show.
  const qrUrl = visitorInviteQrUrl(currentUser.userInfo);
  // Used for both the waiting square and the picture, so the note and the refresh button keep
  // their place when the code appears.
  const qrSize = designSize(160);

  // The request waits for the next animation frame instead of starting inside the effect. Leaving
  // before that frame cancels it, so no request is sent; once the frame has run, the cleanup no
  // longer affects the request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void presenter.loadVisitorInviteUrl());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return (
    <View style={styles.page}>
      <AppTitleBar title="访客自行登记" showClose onClose={goHomeByMode} />
      <PageBody
        testID="share_visitor_page"
        padding={16}
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              label="微信分享"
              icon="myhome/wx_icon"
              fontSize={18}
              width={designSize(150)}
              height={48}
              radius={48}
              paddingHorizontal={4}
              backgroundColor="#42E0A2"
              onPress={() => void shareVisitorInvite(linkOf(presenter.link), houseSelection.currentAddress)}
            />
            <DebouncedButton
              label="复制链接"
              icon="myhome/link_icon"
              fontSize={18}
              width={designSize(150)}
              height={48}
              radius={48}
              paddingHorizontal={4}
              onPress={() => void copyVisitorInviteLink(linkOf(presenter.link))}
            />
          </View>
        }
      >
        <CardBox radius={12}>
          <View style={styles.steps}>
            <InviteStepTile picture="myhome/fxewm" label="分享二维码" />
            <StepArrow />
            <InviteStepTile picture="myhome/fktxxx" label="访客填写信息" />
            <StepArrow />
            <InviteStepTile picture="myhome/fkdf" label="访客到访" />
          </View>
          <View style={styles.qrBlock}>
            {qrUrl === '' ? (
              <View testID="invite-qr-waiting" style={{ width: qrSize, height: qrSize }} />
            ) : (
              <QrPicture testID="invite-qr" url={qrUrl} identity={identity} size={qrSize} fallback />
            )}
            <View style={styles.gap26} />
            <AppText style={styles.note}>邀约二维码1小时后失效，请及时刷新</AppText>
            <View style={styles.gap16} />
            <Pressable accessibilityRole="button" onPress={() => setIdentity((n) => n + 1)} style={styles.refresh}>
              <AssetImageView name="open/refresh_icon" width={20} height={16} />
              <View style={styles.gap8} />
              <AppText style={styles.refreshText}>刷新二维码</AppText>
            </Pressable>
          </View>
        </CardBox>
      </PageBody>
    </View>
  );
}

/**
 * The gap styles are empty spacers: gap8 has a width because it sits in the refresh row, the
 * others have a height because they sit in columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  steps: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 35 },
  step: { alignItems: 'center', paddingHorizontal: 12 },
  stepLabel: { fontSize: 12, fontWeight: '500', color: colors.body },
  arrow: { marginTop: 18 },
  qrBlock: { alignItems: 'center', paddingTop: 35, paddingBottom: 60 },
  note: { fontSize: 12, color: colors.hint },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { fontSize: 14, color: colors.primary },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 26,
    marginBottom: 40,
    marginTop: 12,
  },
  gap8: { width: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap26: { height: 26 },
});
