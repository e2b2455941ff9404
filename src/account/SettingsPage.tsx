import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UNREADABLE_MESSAGE } from '@/app/http/envelope';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap } from '@/app/pageGuards';
import { PrefKeys, readStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import { clearTemporaryFiles } from '@/platform/cacheFiles';
import { getPackageInfo } from '@/platform/packageInfo';
import { openAppSettingsOrSay } from '@/ui/appSettings';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { computeCacheSize } from './cacheSize';
import { endLocalSession } from './session';
import { refreshPushPermissionState, SettingsPresenter, SettingsStateHolder } from './SettingsPresenter';
import { showUpdateDialog } from './UpdateDialog';
import { shouldOfferUpdate } from './versionCheck';

export const SettingsTexts = {
  latest: '当前已是最新版本',
  pushOn: '已开启',
  pushOff: '已关闭',
  pushOffAdvice: '为了不影响您能及时收到审核、回复等消息通知，建议开启',
  clearCache: '确定要清除缓存吗？',
  cacheCleared: '缓存清除成功',
  cacheClearFailed: '缓存清除失败',
  logout: '确定要退出登录吗？',
  cancelAccount: '确定要注销账号吗？',
} as const;

type SettingsRowProps = {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A settings line: label, the value at the right, and an arrow when the line does something. */
function SettingsRow({ label, value, valueStyle, onPress }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText
        testID={`settings-value-${label}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, valueStyle]}
      >
        {value}
      </AppText>
      {onPress ? <AssetImageView name="ic_arrow_right" width={14} height={14} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** The account settings: phone, password, push, version, cache, cancelling the account, log-out. */
export function SettingsPage() {
  const models = useRootModels();
  const [holder] = useState(() => new SettingsStateHolder());
  useListenable(holder);
  const { presenter, closeOnUnmount } = usePageBase(() => new SettingsPresenter());
  const insets = useSafeAreaInsets();
  const exclusiveTap = useExclusiveTap();

  useEffect(() => {
    let live = true;
    computeCacheSize().then(
      (text) => live && holder.setCacheSize(text),
      () => {},
    );
    void refreshPushPermissionState(holder);
    getPackageInfo().then(
      (info) => live && holder.setPackageInfo(info),
      () => {},
    );
    // Coming back from the system settings shows the permission as it is now.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && live) void refreshPushPermissionState(holder);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [holder]);

  const confirm = (message: string, onConfirm: () => void, confirmText = '确认') =>
    closeOnUnmount(showConfirmDialog({ title: '提示', message, confirmText, cancelText: '取消', onConfirm }));

  const onPushRow = () => {
    if (holder.pushGranted !== true) {
      void openAppSettingsOrSay();
      return;
    }
    confirm(SettingsTexts.pushOffAdvice, () => void openAppSettingsOrSay(), '去关闭通知');
  };

  const checkAppVersion = () =>
    exclusiveTap(async () => {
      const settings = await presenter.fetchVersionSettings();
      if (!settings) return;
      let installed = holder.packageInfo?.version;
      if (installed === undefined) {
        installed = await getPackageInfo().then(
          (info) => info.version,
          () => undefined,
        );
      }
      if (!shouldOfferUpdate(settings.version, installed)) {
        showToast(SettingsTexts.latest);
        return;
      }
      if (settings.apkFileUrl === undefined || settings.appStoreUrl === undefined) {
        showToast(UNREADABLE_MESSAGE);
        return;
      }
      closeOnUnmount(
        showUpdateDialog({
          apkUrl: settings.apkFileUrl,
          appStoreUrl: settings.appStoreUrl,
          apkMd5: settings.apkFileMd5,
        }),
      );
    });

  const clearCache = () =>
    confirm(SettingsTexts.clearCache, async () => {
      try {
        await clearTemporaryFiles();
      } catch {
        showToast(SettingsTexts.cacheClearFailed);
        return;
      }
      showToast(SettingsTexts.cacheCleared);
      computeCacheSize().then(
        (text) => holder.setCacheSize(text),
        () => {},
      );
    });

  // Log-out ends the session on this device at once, whatever the service answers (or when).
  const logout = () =>
    confirm(SettingsTexts.logout, async () => {
      presenter.logout(readStringPref(PrefKeys.accessToken));
      await endLocalSession({ forgetAccount: false });
    });

  // The account is gone only when the service says so; otherwise its message (or the network
  // toast) shows and the resident stays signed in. Its success ends the session even when the
  // resident has left the page meanwhile: the service has forgotten him either way.
  const cancelAccount = () =>
    confirm(SettingsTexts.cancelAccount, async () => {
      if (await presenter.cancelAccount()) await endLocalSession({ forgetAccount: true });
    });

  return (
    <View testID="settings-page" style={styles.page}>
      <AppTitleBar backgroundColor={colors.white} title="设置" showBack />
      <ScrollView contentContainerStyle={{ paddingTop: 26, paddingBottom: 24 + insets.bottom }}>
        <View style={styles.rows}>
          <SettingsRow label="注册手机号" value={models.currentUser.userInfo.phone} valueStyle={styles.phone} />
          <SettingsRow label="修改登录密码" value="" onPress={() => pushRoute(Routes.updatePassword.to())} />
          <SettingsRow
            label="接收推送消息提醒"
            value={holder.pushGranted === true ? SettingsTexts.pushOn : SettingsTexts.pushOff}
            onPress={onPushRow}
          />
          <SettingsRow
            label="检查新版本"
            value={holder.packageInfo?.version ?? ''}
            onPress={() => void checkAppVersion()}
          />
          <SettingsRow label="清除缓存" value={holder.cacheSize ?? ''} onPress={clearCache} />
          <SettingsRow label="注销账号" value="" onPress={cancelAccount} />
        </View>
        <View style={styles.logout}>
          <DebouncedButton
            preset="outlined"
            label="退出当前账号"
            fontSize={14}
            textColor={colors.body}
            borderColor={colors.hint}
            borderWidth={0.5}
            radius={25}
            height={46}
            onPress={logout}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  rows: { backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: colors.title },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: colors.body },
  phone: { color: colors.hint },
  arrow: { marginLeft: 6 },
  logout: { marginTop: 32, marginHorizontal: 46 },
});
