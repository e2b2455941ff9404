import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdCacheFile } from '@/platform/cacheFiles';
import { pickOneImage, PickerUnavailableError, PickSource, type PickedPicture } from '@/platform/imagePicker';
import { AppPermission, permissionStatus, requestPermission, type PermissionState } from '@/platform/permissions';

import { openAppSettingsOrSay } from './appSettings';
import { AppText } from './AppText';
import { showOverBarrier } from './bottomSheet';
import { DialogLayer, TIP_ALERT_BARRIER, TipAlert } from './dialogs';
import { AssetImageView, urlOrAssetImage, type ImageSourceValue } from './images';
import { NetworkImage as Image } from './networkImage';
import { showOverlay, type OverlayHandle } from './overlay';
import { CardBox } from './pageFrame';
import { colors } from './theme';
import { showToast } from './toast';

export { AppPermission, PickSource, pickOneImage, type PickedPicture };

export const PERMISSION_BLOCKED_TEXT = '权限已被拒绝，是否前往应用设置打开权限？';
export const PICKER_UNAVAILABLE_TEXT = '当前平台暂不支持！';
export const NO_ALBUM_PERMISSION_TEXT = '没有权限，无法打开相册！';

/** The permission kinds the explanation banner knows; others get none. */
export type PermissionName = 'camera' | 'photos' | 'notification';

const bannerTexts: Partial<Record<PermissionName, { title: string; text: string }>> = {
  photos: {
    title: '相册权限说明',
    text: 'Velmora希望访问您的相册，用于上传头像、发布社区报修、社区投诉等上传照片的功能',
  },
  camera: {
    title: '相机权限说明',
    text: 'Velmora希望访问您的相机，用于扫码、上传头像、发布社区报修、社区投诉等需要拍照的功能',
  },
};

/** The banner waits this long, so a quick answer (or none asked) never flashes it. */
export const BANNER_DELAY_MS = 500;
const FADE_MS = 500;

type ExplainerProps = {
  permission: AppPermission;
  name: PermissionName;
  offerSettings: boolean;
  finish: (granted: boolean) => void;
};

type ExplainerStage = { kind: 'asking'; banner: boolean } | { kind: 'blocked' };

/**
 * The transparent layer over the page while a permission is asked: the reason at the top after a
 * short wait, or, for a permission refused for good, the offer to open the app's settings.
 */
function PermissionExplainer({ permission, name, offerSettings, finish }: ExplainerProps) {
  const [stage, setStage] = useState<ExplainerStage>({ kind: 'asking', banner: false });
  const [opacity] = useState(() => new Animated.Value(0));
  const texts = bannerTexts[name];

  useEffect(() => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      let status: PermissionState = 'denied';
      try {
        status = await permissionStatus(permission);
      } catch {
        status = 'denied';
      }
      if (finished) return;
      if (status === 'granted') return finish(true);
      if (status === 'blocked' && offerSettings) return setStage({ kind: 'blocked' });
      if (texts) {
        timer = setTimeout(() => {
          if (finished) return;
          setStage({ kind: 'asking', banner: true });
          opacity.setValue(0);
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
        }, BANNER_DELAY_MS);
      }
      let answer: PermissionState = 'denied';
      try {
        answer = await requestPermission(permission);
      } catch {
        answer = 'denied';
      }
      if (finished) return;
      finished = true;
      if (timer) clearTimeout(timer);
      finish(answer === 'granted');
    };
    void run();
    return () => {
      finished = true;
      if (timer) clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [permission, offerSettings, texts, finish, opacity]);

  if (stage.kind === 'blocked') {
    return (
      <DialogLayer barrierColor={TIP_ALERT_BARRIER}>
        <TipAlert
          message={PERMISSION_BLOCKED_TEXT}
          close={() => {}}
          actions={[
            { label: '取消', onPress: () => finish(false) },
            {
              label: '前往应用设置',
              onPress: () => {
                void openAppSettingsOrSay();
                finish(false);
              },
            },
          ]}
        />
      </DialogLayer>
    );
  }
  return (
    <View testID="permission-explainer" style={StyleSheet.absoluteFill}>
      {stage.banner && texts ? (
        <Animated.View style={[styles.banner, { opacity }]}>
          <CardBox radius={12} style={styles.bannerCard}>
            <AppText style={styles.bannerTitle}>{texts.title}</AppText>
            <View style={styles.gap10} />
            <AppText style={styles.bannerText}>{texts.text}</AppText>
          </CardBox>
        </Animated.View>
      ) : null}
    </View>
  );
}

export type ExplainedRequestOptions = { offerSettings?: boolean };

/**
 * Asks for a permission with the reason shown while the system asks; true when it is granted.
 * Already granted: true at once, nothing shown. The back key ends the step with false.
 */
export async function requestPermissionExplained(
  permission: AppPermission,
  name: PermissionName,
  { offerSettings = false }: ExplainedRequestOptions = {},
): Promise<boolean> {
  try {
    if ((await permissionStatus(permission)) === 'granted') return true;
  } catch {
    // An unreadable status is asked for like a missing one.
  }
  return new Promise((resolve) => {
    let answered = false;
    const answer = (granted: boolean) => {
      if (answered) return;
      answered = true;
      resolve(granted);
    };
    let handle: OverlayHandle | null = null;
    const finish = (granted: boolean) => {
      answer(granted);
      handle?.close();
    };
    handle = showOverlay(
      () => <PermissionExplainer permission={permission} name={name} offerSettings={offerSettings} finish={finish} />,
      // The system's own prompt has the user's attention; the reason beside it takes no focus.
      { onClose: () => answer(false), modal: false },
    );
  });
}

/** The uploaded picture's address, or "" / null / undefined when the upload did not succeed. */
export type UploadPicture = (file: PickedPicture) => Promise<string | null | undefined>;

const SHEET_HEIGHT = 180;

type ChoiceSheetProps = { onChoose: (source: PickSource) => void; close: () => void };

function ChoiceSheet({ onChoose, close }: ChoiceSheetProps) {
  const insets = useSafeAreaInsets();
  const choose = (source: PickSource) => () => {
    close();
    onChoose(source);
  };
  return (
    <View
      testID="image-choice-sheet"
      accessibilityViewIsModal
      style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={choose(PickSource.camera)}
        style={[styles.sheetRow, styles.sheetFirst]}
      >
        <AppText style={styles.sheetText}>拍照</AppText>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={choose(PickSource.gallery)} style={styles.sheetRow}>
        <AppText style={styles.sheetText}>从相册中选取</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.sheetCancel}>
        <AppText style={styles.sheetText}>取消</AppText>
      </Pressable>
    </View>
  );
}

/** The "拍照" / "从相册中选取" / "取消" sheet; a tap beside it or the back key closes it. */
export function showImageChoiceSheet(onChoose: (source: PickSource) => void): OverlayHandle {
  return showOverBarrier((handle) => <ChoiceSheet onChoose={onChoose} close={handle.close} />);
}

/**
 * The permission step, the pick and, for a picked file, the upload; the uploaded address or "".
 * Camera: a refused permission stops here. Album: the picker opens whatever the answer.
 * Failures become toasts; null means nothing was picked.
 */
export async function pickAndUpload(source: PickSource, upload: UploadPicture | undefined): Promise<string | null> {
  if (source === PickSource.camera) {
    if (!(await requestPermissionExplained(AppPermission.camera, 'camera', { offerSettings: true }))) return null;
  } else {
    await requestPermissionExplained(AppPermission.photos, 'photos', { offerSettings: true });
  }
  try {
    const file = await pickOneImage(source);
    if (!file) return null;
    if (!upload) return '';
    // The picked copy lives in the cache until the upload is done with it.
    const release = holdCacheFile(file.uri);
    try {
      return (await upload(file)) || '';
    } finally {
      release();
    }
  } catch (error) {
    showToast(error instanceof PickerUnavailableError ? PICKER_UNAVAILABLE_TEXT : NO_ALBUM_PERMISSION_TEXT);
    return null;
  }
}

export type ImagePickGridProps = {
  /** 80 at every form. */
  size?: number;
  onUpload?: UploadPicture;
  /** The remove button was tapped: the page forgets the uploaded address it keeps. */
  onRemove?: () => void;
  /** Drawn instead of the picture box (the face-photo button). */
  children?: ReactNode;
  testID?: string;
};

/** The square add-a-picture control: choose camera or album, upload, show what was uploaded. */
export function ImagePickGrid({ size = 80, onUpload, onRemove, children, testID }: ImagePickGridProps) {
  const [shown, setShown] = useState<ImageSourceValue | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pick = async (source: PickSource) => {
    const url = await pickAndUpload(source, onUpload);
    if (url === null || !live.current) return;
    if (url !== '') {
      setShown({ uri: url, scale: 1 });
      return;
    }
    // A failed upload shows the empty box again; the page must not keep an older address either.
    setShown(null);
    onRemove?.();
  };

  const picture = shown ?? urlOrAssetImage(null, 'store/icon_xj');
  const openSheet = () => showImageChoiceSheet((source) => void pick(source));
  if (children) {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="选择图片" onPress={openSheet}>
        {children}
      </Pressable>
    );
  }
  // The remove button lies over the box, beside it in the tree, so each is its own control.
  return (
    <View style={{ width: size, height: size }}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="选择图片" onPress={openSheet}>
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={picture}
          contentFit="cover"
          style={{ width: size, height: size }}
        />
      </Pressable>
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          hitSlop={6}
          onPress={() => {
            setShown(null);
            onRemove?.();
          }}
          style={styles.remove}
        >
          <AssetImageView name="ic_image_remove" width={18} height={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 50, left: 16, right: 16 },
  bannerCard: { paddingHorizontal: 16, paddingVertical: 12 },
  bannerTitle: { fontSize: 14, fontWeight: '600', color: colors.title },
  bannerText: { fontSize: 14, fontWeight: '500', color: colors.body },
  gap10: { height: 10 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.page,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  sheetRow: { backgroundColor: colors.white, padding: 16, alignItems: 'center' },
  sheetFirst: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetCancel: { flex: 1, marginTop: 12, backgroundColor: colors.white, padding: 16, alignItems: 'center' },
  sheetText: { fontSize: 14, fontWeight: '400', color: colors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  remove: { position: 'absolute', top: 5, right: 5 },
});
