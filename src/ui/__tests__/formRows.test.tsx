/*
 * Checks the text rules of two form rows: what a select row shows while it has no value, and when
 * a labelled input adds a counter, a subtitle or a fallback label. Values belong to the page in
 * both, so the tests pass them in and hold state only where typing has to change them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormSelectRow, LabelledInput } from '../formRows';
import { colors } from '../theme';
import { flatStyle } from './testUtils';

describe('FormSelectRow', () => {
  // Colour separates a chosen value from a prompt. With neither value nor placeholder, the prompt
  // is built from 请选择 and the label, giving 请选择车辆颜色.
  it.each([
    ['白色', '请选择车辆颜色', '白色', colors.title],
    ['', '请选择车辆颜色', '请选择车辆颜色', colors.hint],
    ['', '', '请选择车辆颜色', colors.hint],
  ])('value %j, placeholder %j shows %j', (value, placeholder, shown, color) => {
    render(<FormSelectRow label="车辆颜色" value={value} placeholder={placeholder} onPress={() => {}} />);
    expect(flatStyle(screen.getByText(shown)).color).toBe(color);
  });

  it('runs its callback on a tap and marks a required row', () => {
    const onPress = jest.fn();
    render(<FormSelectRow label="身份" value="" placeholder="请选择身份" required onPress={onPress} />);
    expect(screen.getByText('*')).toBeOnTheScreen();
    // The press is made on the text inside the row and has to reach the handler of the row around
    // it.
    fireEvent.press(screen.getByText('请选择身份'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LabelledInput', () => {
  // The input shows the value it is given, so this wrapper stores the typed text and passes it
  // back. Without it the counter would stay at 4/1000 after typing.
  function Field(props: { multiline?: boolean; maxLength?: number; initial?: string }) {
    const [value, setValue] = useState(props.initial ?? '');
    return (
      <LabelledInput
        testID="field"
        title="简单描述"
        hint="请简单描述您遇到的问题"
        value={value}
        onChangeText={setValue}
        multiline={props.multiline}
        maxLength={props.maxLength}
      />
    );
  }

  it('a multi-line field counts its characters against the maximum length', () => {
    render(<Field multiline maxLength={1000} initial="门锁坏了" />);
    expect(screen.getByText('4/1000')).toBeOnTheScreen();
    // The full-width comma counts as a character: 4 before it, 1 for itself and 4 after it make 9.
    fireEvent.changeText(screen.getByTestId('field'), '门锁坏了，请尽快修');
    expect(screen.getByText('9/1000')).toBeOnTheScreen();
  });

  // A counter needs both conditions, so each row leaves one of them out.
  it.each([
    ['one-line with a maximum length', { maxLength: 12 }],
    ['multi-line without a maximum length', { multiline: true }],
  ])('a %s field shows no counter', (_name, props) => {
    render(<Field {...props} initial="abc" />);
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
    // The test id catches a counter whose text has another form than a slash and digits.
    expect(screen.queryByTestId('field-counter')).toBeNull();
  });

  // Without a hint the label is made from 请输入 and the title, so the field keeps a name for screen
  // readers.
  it.each([
    ['请输入您的证件号码', '请输入您的证件号码'],
    ['', '请输入证件号码'],
  ])('hint %j gives the accessibility label %j', (hint, label) => {
    render(<LabelledInput title="证件号码" hint={hint} value="" onChangeText={() => {}} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('shows the subtitle in full-width brackets after the title', () => {
    render(<LabelledInput title="车辆品牌" subtitle="选填" value="" onChangeText={() => {}} />);
    expect(screen.getByText('（ 选填 ）')).toBeOnTheScreen();
  });
});
