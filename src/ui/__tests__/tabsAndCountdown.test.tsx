import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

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
      <TabbedPage
        title="我的工单"
        showBack={showBack}
        pager={pager}
        selectedIndex={0}
        labels={labels}
        onTabPress={onTabPress}
      />,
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

  it('the indicator spans the selected label, and stands under it again when the header is laid out anew', async () => {
    configureUi({ isElderMode: () => false, goBack });
    const { rerender } = render(
      <TabbedPage title="我的工单" showBack pager={pager} selectedIndex={0} labels={labels} />,
    );
    const line = () => {
      const { left, width } = flatStyle(screen.getByTestId('tab-indicator'));
      return [left, width];
    };
    // The header at 390: three tabs of 130, labels 28 or 42 wide, centred in them.
    const layOut = (tabWidth: number, withLabels: boolean) =>
      act(() => {
        labels.forEach((label, i) => {
          fireEvent(screen.getByRole('tab', { name: label }), 'layout', {
            nativeEvent: { layout: { x: i * tabWidth, y: 0, width: tabWidth, height: 48 } },
          });
          if (withLabels) {
            const width = label.length * 14;
            fireEvent(screen.getByText(label), 'layout', {
              nativeEvent: { layout: { x: (tabWidth - width) / 2, y: 0, width, height: 20 } },
            });
          }
        });
      });
    layOut(130, true);
    expect(line()).toEqual([51, 28]);
    // Resized to 600: only the tabs report a new box; the labels kept their size.
    layOut(200, false);
    expect(line()).toEqual([86, 28]);
    // A tap slides it under the tab tapped, in the new place.
    rerender(<TabbedPage title="我的工单" showBack pager={pager} selectedIndex={2} labels={labels} />);
    await waitFor(() => expect(line()).toEqual([400 + (200 - 42) / 2, 42]));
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
