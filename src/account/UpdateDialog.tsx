import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { update, type UpdateOutcome, type UpdateRequest } from '@/platform/apkInstaller';
import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame, showDialog } from '@/ui/dialogs';
import type { OverlayHandle } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

export const UPDATE_TITLE = '检查新版本';
export const UPDATE_MESSAGE = '版本更新了，快来升级吧！';
export const APK_NAME = 'com.app.vorelcommunity.apk';

export const UpdateTexts = {
  downloading: '正在下载新版本',
  background: '已转入后台下载，完成后将打开安装',
  insecureUrl: '更新地址无效，已取消更新',
  downloadFailed: '下载失败，请稍后重试',
  checksumMismatch: '安装包校验失败，已取消安装',
  installFailed: '无法打开安装程序，请稍后重试',
} as const;

export type UpdateAddresses = { apkUrl: string; appStoreUrl: string; apkMd5?: string };

export function buildUpdateRequest({ apkUrl, appStoreUrl, apkMd5 = '' }: UpdateAddresses): UpdateRequest {
  return {
    apkUrl,
    apkName: APK_NAME,
    smallIcon: 'logo',
    iOSUrl: appStoreUrl,
    apkMD5: apkMd5,
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
  };
}

const failureTexts: Partial<Record<UpdateOutcome, string>> = {
  insecureUrl: UpdateTexts.insecureUrl,
  downloadFailed: UpdateTexts.downloadFailed,
  checksumMismatch: UpdateTexts.checksumMismatch,
  installFailed: UpdateTexts.installFailed,
};

/** The download's progress, 0 to 1, read by the progress dialog. */
class ProgressValue {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly get = () => this.value;
  set(value: number) {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

function ProgressDialog({ progress }: { progress: ProgressValue }) {
  const share = useSyncExternalStore(progress.subscribe, progress.get, progress.get);
  const percent = Math.round(share * 100);
  return (
    <DialogFrame designWidth={280} radius={8}>
      <View style={styles.body}>
        <AppText style={styles.title}>{UpdateTexts.downloading}</AppText>
        <View style={styles.gap16} />
        <View
          testID="update-progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={styles.track}
        >
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
        <AppText style={styles.percent}>{`${percent}%`}</AppText>
      </View>
    </DialogFrame>
  );
}

/**
 * Hands the update to the installer. The download's progress shows in a dialog (the back key
 * sends it to the background); a failure says so, and nothing is installed then.
 */
export function startAppUpdate(addresses: UpdateAddresses): Promise<UpdateOutcome> {
  // One download at a time: a second "立即更新" while one runs joins it.
  if (!runningUpdate) {
    runningUpdate = runAppUpdate(addresses).finally(() => {
      runningUpdate = null;
    });
  }
  return runningUpdate;
}

let runningUpdate: Promise<UpdateOutcome> | null = null;

async function runAppUpdate(addresses: UpdateAddresses): Promise<UpdateOutcome> {
  const progress = new ProgressValue();
  let dialog: OverlayHandle | null = null;
  let hidden = false;
  const openDialog = () => {
    if (dialog || hidden) return;
    dialog = showDialog(() => <ProgressDialog progress={progress} />, {
      onBack: () => {
        hidden = true;
        showToast(UpdateTexts.background);
      },
    });
  };
  let outcome: UpdateOutcome;
  try {
    outcome = await update(buildUpdateRequest(addresses), {
      onProgress: ({ receivedBytes, totalBytes }) => {
        openDialog();
        if (totalBytes > 0) progress.set(Math.min(1, receivedBytes / totalBytes));
      },
      onInstalling: () => {
        (dialog as OverlayHandle | null)?.close();
      },
    });
  } catch {
    outcome = 'downloadFailed';
  }
  (dialog as OverlayHandle | null)?.close();
  const failure = failureTexts[outcome];
  if (failure) showToast(failure);
  return outcome;
}

type UpdateDialogProps = { addresses: UpdateAddresses; close: () => void };

/** "检查新版本": cancel, or hand the download to the installer and close at once. */
export function UpdateDialog({ addresses, close }: UpdateDialogProps) {
  return (
    <DialogFrame designWidth={280} radius={8}>
      <View testID="update-dialog" style={styles.body}>
        <AppText style={styles.title}>{UPDATE_TITLE}</AppText>
        <View style={styles.gap16} />
        <AppText style={styles.message}>{UPDATE_MESSAGE}</AppText>
        <View style={styles.gap16} />
        <View style={styles.buttons}>
          <DebouncedButton preset={['dialogPill', 'outlined']} label="取消" onPress={close} />
          <DebouncedButton
            preset="dialogPill"
            label="立即更新"
            onPress={() => {
              void startAppUpdate(addresses);
              close();
            }}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/** Opens the update dialog over a dimmed barrier that ignores taps. */
export function showUpdateDialog(addresses: UpdateAddresses): OverlayHandle {
  return showDialog((close) => <UpdateDialog addresses={addresses} close={close} />);
}

const styles = StyleSheet.create({
  body: { width: '100%', padding: 16 },
  title: { fontSize: 18, fontWeight: '500', color: colors.title },
  message: { fontSize: 14, fontWeight: '400', color: colors.body },
  gap16: { height: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.divider, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  percent: { marginTop: 8, fontSize: 12, color: colors.body, textAlign: 'right' },
});
