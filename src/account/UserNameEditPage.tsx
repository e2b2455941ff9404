import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurrentUserModel } from '@/app/models/CurrentUserModel';
import { useRootModels } from '@/app/models/rootModels';
import { popWithResult } from '@/app/navigation';
import { BasePresenter, usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef } from '@/app/pageGuards';
import { AppText, AppTextInput } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { CardBox } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { saveProfileInfo } from './profileSave';

export const USER_NAME_MAX = 8;

export class UserNameEditPresenter extends BasePresenter {
  constructor(private readonly user: CurrentUserModel) {
    super();
  }

  /** Saves the name exactly as typed; a save still pending is not sent again. */
  save(realName: string): Promise<boolean> {
    return this.exclusive('save', () => saveProfileInfo(this, this.user, { realName }));
  }
}

type UserNameInputProps = { value: string; onChangeText: (text: string) => void };

/** One borderless line of at most 8 characters, with its count against 8. */
function UserNameInput({ value, onChangeText }: UserNameInputProps) {
  return (
    <View style={styles.inputRow}>
      <AppTextInput
        testID="user-name-input"
        accessibilityLabel="请输入用户名"
        value={value}
        onChangeText={onChangeText}
        maxLength={USER_NAME_MAX}
        placeholder=""
        underlineColorAndroid="transparent"
        style={styles.input}
      />
      <AppText testID="user-name-count" style={styles.count}>{`${value.length}/${USER_NAME_MAX}`}</AppText>
    </View>
  );
}

/** "编辑用户名称": the name, saved with "保存"; the page closes once the service took it. */
export function UserNameEditPage() {
  const { currentUser } = useRootModels();
  const { presenter } = usePageBase(() => new UserNameEditPresenter(currentUser));
  const [name, setName] = useState(() => currentUser.userInfo.realName.slice(0, USER_NAME_MAX));
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();

  // One save closes one page: a tap while the save runs would await the same save and pop again.
  const save = () =>
    exclusiveTap(async () => {
      if ((await presenter.save(name)) && mounted.current) popWithResult(true);
    });

  return (
    <View testID="user-name-page" style={styles.page}>
      <AppTitleBar
        backgroundColor={colors.white}
        title="编辑用户名称"
        showBack
        rightText="保存"
        rightTextStyle={styles.save}
        onRightPress={() => void save()}
        rightDebounceMs={500}
      />
      <CardBox radius={12} shadow={false} style={styles.card}>
        <UserNameInput value={name} onChangeText={setName} />
      </CardBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  save: { fontSize: 14, color: colors.title },
  card: { margin: 12, paddingHorizontal: 16 },
  inputRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, color: colors.title, paddingVertical: 0, borderWidth: 0 },
  count: { marginLeft: 8, fontSize: 14, fontWeight: '500', color: colors.title },
});
