import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { goHomeByMode, pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef } from '@/app/pageGuards';
import { PrefKeys, readStringPref, writeStringPref } from '@/app/prefs';
import { Routes } from '@/app/routeNames';
import type { AppTextInputRef } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { outOfFocus } from '@/ui/TabPageView';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import type { LoginAgreementTick } from './LoginAgreementTick';
import { LoginInputField, LoginKeyboard } from './LoginInputField';
import { LoginPresenter } from './LoginPresenter';
import { CODE_HINT, INVALID_PHONE_TOAST, PHONE_HINT } from './loginTexts';

/** What a form may ask of the frame's two-page view. */
export type LoginPager = { animateToPage(page: 0 | 1): void };

export type LoginFormProps = { pager: LoginPager; tick: LoginAgreementTick; width: number; active: boolean };

/** The login road's end: remember who logged in, then the main frame of the mode, alone on the stack. */
function finishLogin(firstField: string) {
  writeStringPref(PrefKeys.phone, firstField);
  goHomeByMode();
}

function LinkButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <DebouncedButton
      preset="link"
      label={label}
      textColor={color}
      radius={1}
      // At least the designed 76, but never narrower than its label.
      style={styles.link}
      onPress={onPress}
    />
  );
}

/** The round arrow that carries out a form; `name` is its action, read out for the picture. */
export function ArrowSubmitButton({
  name,
  onPress,
  debounceMs,
  testID,
}: {
  name: string;
  onPress?: () => void;
  debounceMs: number;
  testID: string;
}) {
  return (
    <View style={styles.submitRow}>
      <DebouncedButton
        testID={testID}
        label=""
        accessibilityLabel={name}
        width={77}
        height={77}
        radius={77}
        paddingHorizontal={0}
        icon="right_arrows"
        iconSize={25}
        iconTintColor={colors.white}
        debounceMs={debounceMs}
        onPress={onPress}
      />
    </View>
  );
}

function FormColumn({
  width,
  active,
  testID,
  children,
}: {
  width: number;
  active: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.page, { width }]}
      // The page scrolled away stays mounted but out of reach of screen readers and, in the
      // browser, of the keyboard: Tab would focus a field there and scroll it in.
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!active}
      {...outOfFocus(active)}
    >
      {children}
    </View>
  );
}

/** The phone field with its send-code button over the SMS code field (code login, password reset). */
export function PhoneCodeFields({
  testIDPrefix,
  phone,
  onChangePhone,
  phoneRef,
  code,
  onChangeCode,
  codeRef,
  onSendCode,
}: {
  testIDPrefix: string;
  phone: string;
  onChangePhone: (text: string) => void;
  phoneRef: RefObject<AppTextInputRef | null>;
  code: string;
  onChangeCode: (text: string) => void;
  codeRef?: RefObject<AppTextInputRef | null>;
  onSendCode: () => Promise<boolean>;
}) {
  return (
    <>
      <LoginInputField
        testID={`${testIDPrefix}-phone`}
        value={phone}
        onChangeText={onChangePhone}
        inputRef={phoneRef}
        hint={PHONE_HINT}
        maxLength={11}
        keyboard={LoginKeyboard.phone}
        onSendCode={onSendCode}
        showErrorLine
        errorText=""
      />
      <View style={styles.gap8} />
      <LoginInputField
        testID={`${testIDPrefix}-code`}
        value={code}
        onChangeText={onChangeCode}
        inputRef={codeRef}
        hint={CODE_HINT}
        maxLength={6}
        keyboard={LoginKeyboard.number}
        showClear
      />
    </>
  );
}

/**
 * The state both login forms share: the stored phone in the first field, the second empty, login
 * enabled by both lengths and the tick; a login that succeeds while the form is shown ends the road.
 */
function useLoginForm(
  tick: LoginAgreementTick,
  secondMinLength: number,
  send: (presenter: LoginPresenter, first: string, second: string) => Promise<boolean>,
) {
  const { presenter } = usePageBase(() => new LoginPresenter());
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();
  const [first, setFirst] = useState(() => readStringPref(PrefKeys.phone));
  const [second, setSecond] = useState('');
  const firstRef = useRef<AppTextInputRef>(null);
  const secondRef = useRef<AppTextInputRef>(null);
  const { ticked } = useListenable(tick);
  const enabled = [...first].length >= 11 && [...second].length >= secondMinLength && ticked;

  // A tap while the login runs would await the same login and open the frame a second time.
  const login = () =>
    exclusiveTap(async () => {
      const sentFirst = first;
      if ((await send(presenter, sentFirst, second)) && mounted.current) finishLogin(sentFirst);
    });

  return { presenter, first, setFirst, second, setSecond, firstRef, secondRef, onLogin: enabled ? login : undefined };
}

/** Page 0: phone number and SMS code. */
export function CodeLoginForm({ pager, tick, width, active }: LoginFormProps) {
  const form = useLoginForm(tick, 6, (presenter, phone, code) => presenter.loginByCode(phone, code));
  const phone = form.first;

  const sendCode = async () => {
    // Any 11 digits may ask for a code here; the service judges the number.
    if (phone.length !== 11) {
      showToast(INVALID_PHONE_TOAST);
      return false;
    }
    return form.presenter.sendLoginCode(phone);
  };

  return (
    <FormColumn width={width} active={active} testID="code-login-page">
      <PhoneCodeFields
        testIDPrefix="code-login"
        phone={phone}
        onChangePhone={form.setFirst}
        phoneRef={form.firstRef}
        code={form.second}
        onChangeCode={form.setSecond}
        codeRef={form.secondRef}
        onSendCode={sendCode}
      />
      <View style={styles.linkLineEnd}>
        <LinkButton label="密码登录" color={colors.primary} onPress={() => pager.animateToPage(1)} />
      </View>
      <View style={styles.gap24} />
      <ArrowSubmitButton name="登录" testID="code-login-submit" debounceMs={200} onPress={form.onLogin} />
    </FormColumn>
  );
}

/** Page 1: account (the phone number) and password. */
export function PasswordLoginForm({ pager, tick, width, active }: LoginFormProps) {
  const form = useLoginForm(tick, 8, (presenter, account, password) => presenter.loginByPassword(account, password));

  return (
    <FormColumn width={width} active={active} testID="password-login-page">
      <LoginInputField
        testID="password-login-account"
        value={form.first}
        onChangeText={form.setFirst}
        inputRef={form.firstRef}
        hint="请输入账号"
        maxLength={16}
        keyboard={LoginKeyboard.phone}
        showErrorLine
        errorText=""
        showClear
      />
      <View style={styles.gap8} />
      <LoginInputField
        testID="password-login-password"
        value={form.second}
        onChangeText={form.setSecond}
        inputRef={form.secondRef}
        hint="请输入密码"
        maxLength={16}
        keyboard={LoginKeyboard.visiblePassword}
        password
        showClear
      />
      <View style={styles.linkLineSpread}>
        <LinkButton label="忘记密码" color={colors.hint} onPress={() => pushRoute(Routes.resetPassword.to())} />
        <LinkButton label="验证码登录" color={colors.primary} onPress={() => pager.animateToPage(0)} />
      </View>
      <View style={styles.gap24} />
      <ArrowSubmitButton name="登录" testID="password-login-submit" debounceMs={200} onPress={form.onLogin} />
    </FormColumn>
  );
}

const styles = StyleSheet.create({
  page: { height: 350, justifyContent: 'flex-end', paddingHorizontal: 26, paddingTop: 20 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  linkLineEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  linkLineSpread: { flexDirection: 'row', justifyContent: 'space-between' },
  submitRow: { alignItems: 'center' },
  link: { minWidth: 76 },
});
