import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText, type AppTextInputRef } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { isMainlandMobile } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { ArrowSubmitButton, PhoneCodeFields } from './LoginForms';
import { LoginInputField, LoginKeyboard, type LoginInputFieldProps } from './LoginInputField';
import { LoginPresenter } from './LoginPresenter';
import { INVALID_PHONE_TOAST } from './loginTexts';
import { PasswordFormState, validateNewPassword, type PasswordField } from './passwordRule';
import { PasswordSetPresenter } from './PasswordSetPresenter';

function PasswordPageFrame({ heading, children }: { heading: string; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <AppTitleBar backgroundColor={colors.white} title="" showBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingTop: height / 5 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.heading}>{heading}</AppText>
        <View style={styles.gap26} />
        {children}
      </ScrollView>
    </View>
  );
}

/** Proves the phone number with an SMS code (a code login), then asks for the new password. */
export function PasswordResetPage() {
  const { presenter } = usePageBase(() => new LoginPresenter());
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneRef = useRef<AppTextInputRef>(null);
  const nextEnabled = [...phone].length >= 11 && [...code].length >= 6;

  useEffect(() => {
    phoneRef.current?.focus();
  }, []);

  const sendCode = async () => {
    if (!isMainlandMobile(phone)) {
      showToast(INVALID_PHONE_TOAST);
      return false;
    }
    return presenter.sendLoginCode(phone);
  };

  // One code step opens one set page: a tap meanwhile would await the same login and open it again.
  const next = () =>
    exclusiveTap(async () => {
      if ((await presenter.loginByCode(phone, code)) && mounted.current) {
        pushRoute(Routes.updatePassword.to(), { replace: true });
      }
    });

  return (
    <PasswordPageFrame heading="手机验证">
      <PhoneCodeFields
        testIDPrefix="reset"
        phone={phone}
        onChangePhone={setPhone}
        phoneRef={phoneRef}
        code={code}
        onChangeCode={setCode}
        onSendCode={sendCode}
      />
      <View style={styles.gap24} />
      <ArrowSubmitButton name="下一步" testID="reset-next" debounceMs={500} onPress={nextEnabled ? next : undefined} />
    </PasswordPageFrame>
  );
}

/** A field of the new password: hidden behind the eye, cleared by its button, its rule's error line below. */
function NewPasswordField(
  props: Pick<LoginInputFieldProps, 'testID' | 'value' | 'onChangeText' | 'hint' | 'error' | 'errorText'>,
) {
  return (
    <LoginInputField
      {...props}
      maxLength={16}
      keyboard={LoginKeyboard.visiblePassword}
      password
      showClear
      showErrorLine
    />
  );
}

/** The new login password, twice, checked live against the rule. */
export function PasswordSetPage() {
  const { presenter } = usePageBase(() => new PasswordSetPresenter());
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();
  const [form] = useState(() => new PasswordFormState());
  useListenable(form);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [submitEnabled, setSubmitEnabled] = useState(false);

  const edit = (field: PasswordField, nextPassword: string, nextRepeat: string) => {
    setPassword(nextPassword);
    setRepeat(nextRepeat);
    setSubmitEnabled(validateNewPassword(form, field, nextPassword, nextRepeat));
  };

  const submit = () =>
    exclusiveTap(async () => {
      if ((await presenter.changeLoginPassword(password)) && mounted.current) {
        // The session stays: the token and the pages below are kept (back from settings' road
        // returns to a working session), and a login from the frame replaces the token.
        pushRoute(Routes.login.to({ index: 1 }), { replace: true });
      }
    });

  return (
    <PasswordPageFrame heading="修改登录密码">
      <NewPasswordField
        testID="new-password"
        value={password}
        onChangeText={(text) => edit('password', text, repeat)}
        hint="请设置8~16位字母与数字组合的密码"
        error={form.passwordError}
        errorText={form.passwordMessage}
      />
      <View style={styles.gap8} />
      <NewPasswordField
        testID="repeat-password"
        value={repeat}
        onChangeText={(text) => edit('passwordTwo', password, text)}
        hint="确认密码"
        error={form.repeatError}
        errorText={form.repeatMessage}
      />
      <View style={styles.gap24} />
      <ArrowSubmitButton
        name="提交"
        testID="password-set-submit"
        debounceMs={500}
        onPress={submitEnabled ? submit : undefined}
      />
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 26, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.title, textAlign: 'center' },
  gap26: { height: 26 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
