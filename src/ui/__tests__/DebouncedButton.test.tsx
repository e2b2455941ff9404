/*
 * Checks when a DebouncedButton runs its action and how it looks. A press only starts a wait, each
 * further press starts it afresh, and the action runs from a timer once the wait is over. Fake
 * timers make those moments exact to the millisecond. The later tests cover what happens to a
 * waiting press when the button changes or leaves the screen, then the colours, presets and icon
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DebouncedButton } from '../DebouncedButton';
import { colors } from '../theme';
import { flatStyle, type TestNode } from './testUtils';

// With fake timers a waiting action runs only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('DebouncedButton', () => {
  it('runs a burst of five presses once, 500 ms after the last press', () => {
    const onPress = jest.fn();
    render(<DebouncedButton label="提交" onPress={onPress} debounceMs={500} />);
    // The presses fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500. The action is due
    // 500 ms after the last press, at 900: the next 399 ms stop at 899, and one more reaches it.
    for (let i = 0; i < 5; i++) {
      press();
      act(() => jest.advanceTimersByTime(100));
    }
    // 100 ms after the fifth press
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(399));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a delay runs after the press, not inside it', () => {
    const onPress = jest.fn();
    render(<DebouncedButton label="提交" onPress={onPress} />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    // Advancing by zero runs the timers that are already due, so a button without a delay still
    // acts from a timer and not during the press.
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(1);
    press();
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the delay of its first render', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DebouncedButton label="提交" onPress={onPress} debounceMs={500} />);
    // The label stays the same, so this is still the same button, and it keeps waiting 500 ms
    // although the prop now says 0.
    rerender(<DebouncedButton label="提交" onPress={onPress} debounceMs={0} />);
    press();
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A page that swaps one button for another in the same place (a ternary) gets another button.
  it.each([
    ['the same label with a new action', 'latest', { label: '提交' }],
    ['another label', 'none', { label: '添加成员' }],
    ['another icon', 'none', { label: '提交', icon: 'refresh' }],
  ] as const)('a press pending while the button takes %s runs: %s', (_, runs, next) => {
    // Label and icon decide whether it is still the same button. If both stay, the waiting press
    // survives and runs the newest action, not the one present when it was pressed. If either
    // changes, the waiting press is dropped.
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<DebouncedButton label="提交" onPress={first} debounceMs={500} />);
    press();
    rerender(<DebouncedButton {...next} onPress={latest} debounceMs={500} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(runs === 'latest' ? 1 : 0);
    // The new button is a button of its own: its presses run its action.
    fireEvent.press(screen.getByRole('button', { name: next.label }));
    act(() => jest.advanceTimersByTime(500));
    // With the same label the surviving press has already counted, so this one makes two. With a
    // new label or icon it is the first.
    expect(latest).toHaveBeenCalledTimes(runs === 'latest' ? 2 : 1);
  });

  it('drops a pending press when it leaves the screen', () => {
    const onPress = jest.fn();
    const { unmount } = render(<DebouncedButton label="提交" onPress={onPress} debounceMs={500} />);
    press();
    unmount();
    // Twice the delay has passed here, so a timer that survived the unmount would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without an action is disabled, in the disabled colours', () => {
    render(<DebouncedButton label="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(flatStyle(button).backgroundColor).toBe(colors.disabledBackground);
    expect(flatStyle(screen.getByText('提交')).color).toBe(colors.disabledText);
  });

  it('with an action uses the given colours', () => {
    render(<DebouncedButton label="提交" onPress={() => {}} backgroundColor="#FFFFFF" textColor="#9AA5B8" />);
    expect(flatStyle(screen.getByRole('button', { name: '提交' })).backgroundColor).toBe('#FFFFFF');
    expect(flatStyle(screen.getByText('提交')).color).toBe('#9AA5B8');
  });

  it('takes a preset look, later presets and its own props winning over earlier ones', () => {
    // Presets merge from left to right. textColor is passed directly, so it wins over whatever the
    // presets give.
    render(<DebouncedButton label="提交" preset={['dialogPill', 'outlined']} textColor="#123456" onPress={() => {}} />);
    const button = flatStyle(screen.getByRole('button', { name: '提交' }));
    expect(button).toMatchObject({ width: 100, height: 36, backgroundColor: colors.white, borderColor: colors.body });
    expect(flatStyle(screen.getByText('提交')).color).toBe('#123456');
  });

  it.each([
    [0, ['right_arrows.png', '去认证']],
    [1, ['去认证', 'right_arrows.png']],
  ] as const)('icon position %d puts the icon %s', (iconPosition, order) => {
    render(<DebouncedButton label="去认证" icon="right_arrows" iconPosition={iconPosition} onPress={() => {}} />);
    const row = screen.getByRole('button', { name: '去认证' });
    // findAll returns matches in tree order, which gives the order in the row. Only string types
    // are kept, because the components that render them would list the same item twice. A picture
    // is reduced to the file name at the end of its path.
    const shown = row
      .findAll((n: TestNode) => typeof n.type === 'string' && (n.type === 'Image' || n.type === 'Text'))
      .map((n: TestNode) => (n.type === 'Image' ? String(n.props.source.testUri).split('/').pop() : n.props.children));
    expect(shown).toEqual(order);
  });
});
