import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { PickerUnavailableError } from '@/platform/imagePicker';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { formatDateParts, makePickerStyle, parseDateText, showDatePicker, type DateParts } from '@/ui/datePicker';
import { NO_ALBUM_PERMISSION_TEXT, pickOneImage, PICKER_UNAVAILABLE_TEXT, PickSource } from '@/ui/imagePicking';
import { AssetImageView, urlOrAssetImage } from '@/ui/images';
import { NetworkImage as Image } from '@/ui/networkImage';
import { showOptionSheet } from '@/ui/OptionSheetPicker';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { ProfilePresenter } from './ProfilePresenter';

type ProfileRowProps = {
  label: string;
  value: string;
  imageUrl?: string;
  fallback?: string;
  onPress: () => void;
};

/** A profile line: label, then the value (or its fallback) or a round picture, then an arrow. */
function ProfileRow({ label, value, imageUrl = '', fallback = '', onPress }: ProfileRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {imageUrl === '' ? (
        <AppText testID={`profile-value-${label}`} numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value !== '' ? value : fallback}
        </AppText>
      ) : (
        <View style={styles.pictureSlot}>
          <Image
            testID={`profile-image-${label}`}
            source={urlOrAssetImage(imageUrl)}
            contentFit="cover"
            style={styles.avatar}
          />
        </View>
      )}
      <AssetImageView name="ic_arrow_right" width={14} height={14} style={styles.arrow} />
    </Pressable>
  );
}

function todayParts(): DateParts {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "编辑个人信息": avatar, name, gender and birthday, each saved as soon as it is changed. */
export function ProfilePage() {
  const { currentUser } = useRootModels();
  useListenable(currentUser);
  const { presenter, closeOnUnmount } = usePageBase(() => new ProfilePresenter(currentUser));
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();

  useEffect(() => {
    void presenter.loadProfileUserInfo();
    void presenter.loadGenderOptions();
  }, [presenter]);

  /** After a change was stored: show the record as the service now has it. */
  const saveThenReload = async (change: Parameters<ProfilePresenter['saveProfileInfo']>[0]) => {
    if (await presenter.saveProfileInfo(change)) {
      if (mounted.current) await presenter.loadProfileUserInfo();
    }
  };

  const changeAvatar = () =>
    exclusiveTap(async () => {
      try {
        const file = await pickOneImage(PickSource.gallery);
        if (!file) return;
        const path = await presenter.uploadAvatar(file);
        if (path === '') return;
        await saveThenReload({ avatarUrl: path });
      } catch (error) {
        showToast(error instanceof PickerUnavailableError ? PICKER_UNAVAILABLE_TEXT : NO_ALBUM_PERMISSION_TEXT);
      }
    });

  const editName = () => pushRouteForResult(Routes.editUserName.to(), () => void presenter.loadProfileUserInfo());

  const chooseGender = () =>
    closeOnUnmount(
      showOptionSheet({
        title: '选择性别',
        source: presenter.genderOptions,
        onSelect: (value) => void saveThenReload({ sex: value }),
      }),
    );

  const chooseBirthday = () =>
    closeOnUnmount(
      showDatePicker({
        style: makePickerStyle('选择生日'),
        selected: parseDateText(currentUser.userInfo.birthDay),
        min: { year: 1900, month: 1, day: 1 },
        max: todayParts(),
        onConfirm: (picked) => void saveThenReload({ birthDay: formatDateParts(picked) }),
      }),
    );

  const user = currentUser.userInfo;
  return (
    <View testID="profile-page" style={styles.page}>
      <AppTitleBar backgroundColor={colors.white} title="编辑个人信息" showBack />
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileRow label="头像" value="" imageUrl={user.avatarUrl} onPress={() => void changeAvatar()} />
        <ProfileRow label="姓名" value={user.realName} onPress={editName} />
        <ProfileRow label="性别" value={user.sexLabel} onPress={chooseGender} />
        <ProfileRow label="生日" value="" fallback={user.birthDay} onPress={chooseBirthday} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { marginTop: 12, backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { minHeight: 50, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '600', color: colors.title },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: colors.body },
  pictureSlot: { flex: 1, alignItems: 'flex-end' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  arrow: { marginLeft: 6 },
});
