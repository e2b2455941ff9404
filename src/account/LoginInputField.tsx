import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, AppTextInput, type AppTextInputRef } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { colors } from '@/ui/theme';

/** The keyboards the login fields use; the first two take digits only. */
export const LoginKeyboard = { phone: 'phone', number: 'number', visiblePassword: 'visiblePassword' } as const;
export type LoginKeyboard = (typeof LoginKeyboard)[keyof typeof LoginKeyboard];

const keyboardTypes: Record<LoginKeyboard, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  number: 'number-pad',
  visiblePassword: 'visible-password',
};

/** What may be typed: digits for phone and number keyboards; anything but CJK ideographs otherwise. */
export function filterLoginInput(text: string, keyboard: LoginKeyboard, maxLength: number): string {
  const kept =
    keyboard === LoginKeyboard.visiblePassword ? text.replace(/[\u4e00-\u9fa5]/g, '') : text.replace(/[^0-9]/g, '');
  return [...kept].slice(0, maxLength).join('');
}

export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_LABEL = '获取验证码';
export const countdownLabel = (seconds: number) => `${seconds} s后重新获取`;
/** The send-code button needs this many characters once the text has been edited. */
const SEND_CODE_MIN_LENGTH = 11;

/**
 * The countdown of the send-code button: 60 when the code went out, then one step a second;
 * the 60th step, a minute after the start, allows sending again.
 */
function useSendCodeCountdown() {
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
  const start = () => {
    if (timer.current) clearInterval(timer.current);
    setLeft(COUNTDOWN_SECONDS);
    let event = 0;
    timer.current = setInterval(() => {
      const remaining = COUNTDOWN_SECONDS - 1 - event;
      event += 1;
      if (remaining < 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        setLeft(null);
      } else {
        setLeft(remaining);
      }
    }, 1000);
  };
  return { canSend: left === null, left, start };
}

export type LoginInputFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboard: LoginKeyboard;
  hint: string;
  inputRef?: RefObject<AppTextInputRef | null>;
  password?: boolean;
  /** Given: the send-code button is shown; true means the code went out and the countdown starts. */
  onSendCode?: () => Promise<boolean>;
  errorText?: string | null;
  error?: boolean;
  showErrorLine?: boolean;
  showClear?: boolean;
  testID?: string;
};

/** The pill-shaped field of the login and password pages. */
export function LoginInputField({
  value,
  onChangeText,
  maxLength,
  keyboard,
  hint,
  inputRef,
  password = false,
  onSendCode,
  errorText,
  error = false,
  showErrorLine = false,
  showClear = false,
  testID,
}: LoginInputFieldProps) {
  const [visible, setVisible] = useState(false);
  // Until the text first changes, the send-code button does not look at its length: the page checks the number.
  const [initialValue] = useState(value);
  const [edited, setEdited] = useState(false);
  if (!edited && value !== initialValue) setEdited(true);
  const longEnough = !edited || value.length >= SEND_CODE_MIN_LENGTH;
  const countdown = useSendCodeCountdown();
  const [trailingWidth, setTrailingWidth] = useState(0);
  // While the page decides whether a code went out, the button waits.
  const [sending, setSending] = useState(false);

  const sendCode = async () => {
    if (!onSendCode) return;
    setSending(true);
    try {
      if ((await onSendCode()) === true) countdown.start();
    } finally {
      setSending(false);
    }
  };

  const hasText = value !== '';
  return (
    <View testID={testID}>
      <View style={[styles.box, error && styles.boxError]}>
        <AppTextInput
          ref={inputRef}
          value={value}
          onChangeText={(text) => onChangeText(filterLoginInput(text, keyboard, maxLength))}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          // Android drops the hiding when a visible-password keyboard is asked for as well; hidden
          // text gets the system's password keyboard anyway, which offers no suggestions either.
          keyboardType={password && !visible ? 'default' : keyboardTypes[keyboard]}
          secureTextEntry={password && !visible}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          underlineColorAndroid="transparent"
          accessibilityLabel={hint}
          style={[styles.input, { paddingRight: 16 + trailingWidth }]}
        />
        <View style={styles.trailing} onLayout={(e) => setTrailingWidth(e.nativeEvent.layout.width)}>
          {hasText && showClear && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              accessibilityHint="清空输入框"
              onPress={() => onChangeText('')}
              style={styles.icon}
            >
              <AssetImageView name="login/wek_shop_icon_delete" width={14} height={14} />
            </Pressable>
          )}
          {password && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="密码可见开关"
              accessibilityHint="密码是否可见"
              onPress={() => setVisible((v) => !v)}
              style={[styles.icon, styles.eye]}
            >
              <AssetImageView
                name={visible ? 'login/wek_shop_icon_display' : 'login/wek_shop_icon_hide'}
                width={18}
                height={18}
              />
            </Pressable>
          )}
          <View style={styles.gap} />
          {onSendCode && (
            <DebouncedButton
              label={countdown.canSend ? SEND_CODE_LABEL : countdownLabel(countdown.left ?? COUNTDOWN_SECONDS)}
              preset="link"
              textColor={colors.title}
              disabledTextColor={colors.hint}
              radius={40}
              // At least the designed 96, and as wide as the countdown text needs.
              style={styles.sendCode}
              debounceMs={500}
              onPress={longEnough && countdown.canSend && !sending ? sendCode : undefined}
            />
          )}
        </View>
      </View>
      {showErrorLine && (
        <AppText style={[styles.errorLine, { opacity: error ? 1 : 0 }]} accessibilityElementsHidden={!error}>
          {errorText ?? ''}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 32,
    backgroundColor: '#F5F8FC',
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  boxError: { borderColor: colors.error },
  input: {
    height: 42,
    paddingLeft: 16,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.title,
  },
  trailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { height: 40, justifyContent: 'center' },
  eye: { marginLeft: 15 },
  gap: { width: 15 },
  sendCode: { minWidth: 96 },
  errorLine: { fontSize: 12, color: colors.error, paddingHorizontal: 16, paddingVertical: 2 },
});
