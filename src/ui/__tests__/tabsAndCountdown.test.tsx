import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountdownText, formatCountdown } from '../CountdownText';
import { TAB_PAGE_ANIMATION_MS, TabbedPage, tabPageEasing, type TabPager } from '../TabbedPage';
import { configureUi } from '../uiEnv';
import { flatStyle } from './testUtils';

describe('TabbedPage', () => {
  const pager: TabPager & { animateToPage: jest.Mock } = { animateToPage: jest.fn() };
  const goBack = jest.fn(() => true);
  const labels = ['全部', '待处理', '已完成'];

  function renderHeader(elder = false, showBack = true) {
    configureUi({ isElderMode: () => elder, goBack });
    const onTabPress = jest.fn();
    render(
      <TabbedPage title="我的工单" showBack={showBack} pager={pager} selectedIndex={0} labels={labels} onTabPress={onTabPress} />,
    );
    return onTabPress;
  }

  beforeEach(() => {
    pager.animateToPage.mockClear();
    goBack.mockClear();
  });
  afterAll(() => configureUi({}));

  it('a tapped tab moves the pager to its page over 250 ms, easing in', () => {
    const onTabPress = renderHeader();
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    expect(pager.animateToPage).toHaveBeenCalledWith(2, TAB_PAGE_ANIMATION_MS, tabPageEasing);
    expect(onTabPress).toHaveBeenCalledWith(2);
    expect(tabPageEasing(0.5)).toBeLessThan(0.5);
  });

  it.each([
    [false, 18],
    [true, 24],
  ])('care mode %s: the title is %d', (elder, size) => {
    renderHeader(elder);
    expect(flatStyle(screen.getByRole('header')).fontSize).toBe(size);
  });

  // The browser test of the tabbed pages reads the same state as aria-selected.
  it('the selected tab says so to readers and is in the primary colour, the others are not', () => {
    renderHeader();
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '待处理' })).not.toBeSelected();
    expect(flatStyle(screen.getByText('全部')).color).toBe('#478BFF');
    expect(flatStyle(screen.getByText('待处理')).color).toBe('#4D6080');
  });

  it('back pops the page; without the flag there is no back button', () => {
    renderHeader();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderHeader(false, false);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('CountdownText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [999, '00:16:39'],
    [605, '00:10:05'],
    [545, '00:09:05'],
    [0, '00:00:00'],
    [90061, '01:01:01'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('shows "--" for the first second, then counts down and stops at zero', () => {
    render(<CountdownText testID="countdown" seconds={3} />);
    const text = () => screen.getByTestId('countdown').props.children;
    expect(text()).toBe('--');
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(2000));
    expect(text()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
    expect(text()).toBe('00:00:00');
  });

  it('leaving the screen stops the timer', () => {
    render(<CountdownText seconds={1000} />);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
