import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { filterLoginInput, LoginInputField, LoginKeyboard, type LoginInputFieldProps } from '../LoginInputField';

function Field({ initial = '', ...props }: Partial<LoginInputFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <LoginInputField
      hint="请输入手机号"
      maxLength={11}
      keyboard={LoginKeyboard.phone}
      {...props}
      value={value}
      onChangeText={setValue}
    />
  );
}

const input = () => screen.getByPlaceholderText(/请输入|确认/);
const sendButton = () => screen.getByRole('button', { name: /获取验证码|s后重新获取/ });
const isDisabled = (el: ReturnType<typeof screen.getByRole>) => el.props.accessibilityState?.disabled === true;

describe('what may be typed', () => {
  it.each([
    ['12a3', LoginKeyboard.phone, 11, '123'],
    ['1３8 138-0013 8000', LoginKeyboard.phone, 11, '18138001380'],
    ['12345678', LoginKeyboard.number, 6, '123456'],
    ['密码Abc1!中文', LoginKeyboard.visiblePassword, 16, 'Abc1!'],
    ['Ab😀1!', LoginKeyboard.visiblePassword, 4, 'Ab😀1'],
  ])('%j on a %s keyboard (max %d) leaves %j', (typed, keyboard, max, expected) => {
    expect(filterLoginInput(typed, keyboard, max)).toBe(expected);
  });

  it('the field keeps only the allowed characters', () => {
    render(<Field />);
    fireEvent.changeText(input(), '12a3');
    expect(input().props.value).toBe('123');
  });
});

describe('send-code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = async () => {
    fireEvent.press(sendButton());
    // The button's 500 ms debounce, then the page's answer.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  };

  it('is enabled before the first edit, then needs 11 characters', () => {
    render(<Field initial="123" onSendCode={async () => true} />);
    expect(isDisabled(sendButton())).toBe(false);
    fireEvent.changeText(input(), '1380013800');
    expect(isDisabled(sendButton())).toBe(true);
    fireEvent.changeText(input(), '13800138000');
    expect(isDisabled(sendButton())).toBe(false);
  });

  it('an answer of false changes nothing', async () => {
    const onSendCode = jest.fn(async () => false);
    render(<Field initial="13800138000" onSendCode={onSendCode} />);
    await press();
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled(sendButton())).toBe(false);
  });

  it('counts down 60 seconds after a code went out, then allows another', async () => {
    const onSendCode = jest.fn(async () => true);
    render(<Field initial="13800138000" onSendCode={onSendCode} />);
    await press();
    expect(screen.getByText('60 s后重新获取')).toBeTruthy();
    expect(isDisabled(sendButton())).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 s后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1 s后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled(sendButton())).toBe(false);
    await press();
    expect(onSendCode).toHaveBeenCalledTimes(2);
  });

  it('stops counting when the field goes away', async () => {
    const { unmount } = render(<Field initial="13800138000" onSendCode={async () => true} />);
    await press();
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBeLessThan(running);
    act(() => jest.advanceTimersByTime(60_000));
  });
});

describe('clear button and eye', () => {
  it('the clear button shows with the first character and empties the field', () => {
    render(<Field showClear keyboard={LoginKeyboard.number} maxLength={6} hint="请输入验证码" />);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    fireEvent.changeText(input(), '1');
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('the eye shows the password in clear and back', () => {
    render(<Field password keyboard={LoginKeyboard.visiblePassword} maxLength={16} hint="请输入密码" />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '密码可见开关' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '密码可见开关' }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});
