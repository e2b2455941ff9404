/*
 * Renders the title bar by itself and checks its title size, its back, close and right-hand
 * buttons, and the status bar icon style it picks for a background. The app's side comes in
 * through configureUi, which supplies the care-mode reader, goBack and exitApp from outside React.
 * Buttons are found by role and accessible name, pictures by file name. The right action runs some
 * time after its press, so one test waits for it in real time and the last group drives fake
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Keyboard } from 'react-native';

import { AppTitleBar } from '../AppTitleBar';
import { configureUi } from '../uiEnv';
import { flatStyle, pictureFile, type TestNode } from './testUtils';

// The configuration outlives a render, so each test ends by passing an empty one.
afterEach(() => configureUi({}));

describe('AppTitleBar', () => {
  it('reads care mode on every render: 24 in care mode, 18 otherwise', () => {
    // The reader closes over this variable, and changing it notifies nobody. The rerender makes
    // the bar ask again: true gives 24, false gives 18.
    let elder = true;
    configureUi({ isElderMode: () => elder });
    const { rerender } = render(<AppTitleBar title="我的房屋" />);
    expect(flatStyle(screen.getByText('我的房屋')).fontSize).toBe(24);

    elder = false;
    rerender(<AppTitleBar title="我的房屋" />);
    expect(flatStyle(screen.getByText('我的房屋')).fontSize).toBe(18);
  });

  it('is 18 with the defaults, before the app configures anything', () => {
    render(<AppTitleBar title="设置" />);
    expect(flatStyle(screen.getByText('设置')).fontSize).toBe(18);
  });

  it.each([
    ['pops the page when there is one below', true, 0],
    ['leaves the app from the first page', false, 1],
  ])('back %s', (_name, popped, exits) => {
    const calls: string[] = [];
    // The keyboard mock and goBack write to one list, so a single comparison covers both the order
    // and the number of calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
    const exitApp = jest.fn();
    configureUi({
      goBack: () => {
        calls.push('back');
        // This result decides what follows: true means a page was popped and exitApp is not
        // called, false means nothing was below and exitApp is called once.
        return popped;
      },
      exitApp,
    });
    render(<AppTitleBar title="关于我们" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual(['keyboard', 'back']);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    dismiss.mockRestore();
  });

  it('shows close only when asked, and runs its callback', () => {
    const onClose = jest.fn();
    const { rerender } = render(<AppTitleBar title="收银台" />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    rerender(<AppTitleBar title="收银台" showClose onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pictureFile(screen.getByRole('button', { name: '关闭' }).find((n: TestNode) => n.type === 'Image'))).toBe(
      'ic_back_close.png',
    );
  });

  it('with nothing but an empty title draws no buttons and no text', () => {
    render(<AppTitleBar title="" showBack={false} showClose={false} rightText="" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The pattern needs at least one character, so an element holding an empty string would not
    // count as text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws a right action without a callback, inert', () => {
    render(<AppTitleBar title="缴费记录" rightText="筛选" />);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(() => fireEvent.press(screen.getByRole('button', { name: '筛选' }))).not.toThrow();
  });

  it('runs the right callback and shows its icon before the text', async () => {
    const onRightPress = jest.fn();
    render(<AppTitleBar title="我的" rightText="标准模式" rightIcon="refresh" onRightPress={onRightPress} />);
    const right = screen.getByRole('button', { name: '标准模式' });
    expect(pictureFile(right.find((n: TestNode) => n.type === 'Image'))).toBe('refresh.png');
    fireEvent.press(right);
    // The callback runs after the press has returned, so it is awaited and not checked at once.
    await waitFor(() => expect(onRightPress).toHaveBeenCalledTimes(1));
  });

  // White, near-white and a missing background take dark icons. Both spellings of transparency
  // take light ones, although #00000000 has colour digits of its own, and so do the two blues.
  it.each([
    ['#FFFFFF', 'dark'],
    [undefined, 'dark'],
    ['#F5F9FF', 'dark'],
    ['transparent', 'light'],
    ['#00000000', 'light'],
    ['#293F66', 'light'],
    ['#478BFF', 'light'],
  ])('on background %s the status bar icons are %s', (backgroundColor, style) => {
    render(<AppTitleBar title="标题" backgroundColor={backgroundColor} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});

describe('the right action', () => {
  // setImmediate stays real: what the bar leaves queued on it must drain before the clean-up.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('runs a burst of taps once, its delay after the last tap', () => {
    const onRightPress = jest.fn();
    render(<AppTitleBar title="编辑用户名称" rightText="保存" onRightPress={onRightPress} rightDebounceMs={500} />);
    // The taps fall at 0, 200 and 400 ms, and the loop leaves the clock at 600. Each tap restarts
    // the 500 ms wait, so the action is due at 900, which the last 300 ms reach.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      act(() => jest.advanceTimersByTime(200));
    }
    expect(onRightPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
