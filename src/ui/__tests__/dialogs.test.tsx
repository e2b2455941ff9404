/*
 * Drives the dialogs, the bottom sheet and the loading overlay the way a page does: mount the
 * host, open through a function call, then press a button, the barrier or the back key. Two things
 * are watched separately, the shared count of open overlays and the text still on screen, because
 * a dialog may stop counting as open before it has left the screen. Timers are faked, so delays
 * pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { AppText } from '../AppText';
import { showBottomSheet } from '../bottomSheet';
import { DIALOG_OPENING_MS, DialogFrame, showConfirmDialog, showLoadingOverlay, showTipAlert } from '../dialogs';
import { setOpeningHolds } from '../openingHold';
import { closeAllOverlays, handleOverlayBack, openOverlayCount, OverlayHost } from '../overlay';
import { screenMetrics, setScreenScale } from '../screenScale';
import { flatStyle } from './testUtils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the return to real timers, so that a timer started by closing lands on
  // the fake clock and cannot run into a later test.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/**
 * The lookup throws unless exactly one button has this name, so a tap also checks that the button
 * is still rendered.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DialogFrame', () => {
  // A copy is taken while the suite is being set up, before a test changes the scale. Restoring
  // from it keeps the widths used here out of the later suites.
  const saved = { ...screenMetrics };
  afterEach(() => setScreenScale(saved.width, saved.height));

  // Widths scale from a 375-wide design: 280 * 320 / 375 gives 238.93. At 500 the same sum gives
  // 373.3, yet 340 is expected, so growth is limited.
  it.each([
    [375, 280, 280],
    [500, 280, 340],
    [320, 280, 238.93],
    [375, 340, 340],
  ])('on a %d-wide screen a %d dialog is %d wide', (screenWidth, designWidth, expected) => {
    setScreenScale(screenWidth, 800);
    render(
      <DialogFrame designWidth={designWidth}>
        <View />
      </DialogFrame>,
    );
    // One decimal digit allows a difference below 0.05, enough for 238.9333 against the rounded
    // 238.93.
    expect(flatStyle(screen.getByTestId('dialog-frame')).width).toBeCloseTo(expected, 1);
  });
});

describe('showConfirmDialog', () => {
  function open(extra: Partial<Parameters<typeof showConfirmDialog>[0]> = {}) {
    const calls: string[] = [];
    // The count is recorded at the moment of the call. Read after the test it would be 0 in either
    // order and could not show that closing came first.
    const onConfirm = jest.fn(() => calls.push(`confirm, open dialogs: ${openOverlayCount()}`));
    const onCancel = jest.fn(() => calls.push(`cancel, open dialogs: ${openOverlayCount()}`));
    render(<OverlayHost />);
    act(() => {
      // The extra options are spread last, so a test can replace a callback, even with undefined.
      showConfirmDialog({ message: '确定要删除成员吗', onConfirm, onCancel, ...extra });
    });
    return { calls, onConfirm, onCancel };
  }

  it('shows its defaults', () => {
    open();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除成员吗')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '确认' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
  });

  it.each([
    ['确认', 'confirm, open dialogs: 0'],
    ['取消', 'cancel, open dialogs: 0'],
  ])('%s closes the dialog first, then acts', (button, expected) => {
    const { calls } = open();
    tap(button);
    act(() => jest.runAllTimers());
    expect(calls).toEqual([expected]);
    expect(screen.queryByText('确定要删除成员吗')).toBeNull();
  });

  it('runs only the first action while it closes', () => {
    const { onConfirm, onCancel } = open();
    tap('确认');
    // The second tap still finds its button because no timers have run since the first. The dialog
    // itself therefore has to ignore further actions once one is chosen.
    tap('取消');
    act(() => jest.runAllTimers());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancel without a cancel action only closes', () => {
    // The explicit undefined overrides the mock that open() passes by default, which leaves the
    // dialog with no cancel action.
    const { onConfirm } = open({ onCancel: undefined });
    tap('取消');
    act(() => jest.runAllTimers());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });

  // Dismissing is a third outcome beside the two buttons. A page that must react to it cannot rely
  // on the cancel callback.
  it.each([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => void handleOverlayBack())],
  ])('%s closes it without either action', (_how, dismiss) => {
    const { onConfirm, onCancel } = open();
    dismiss();
    act(() => jest.runAllTimers());
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByText('确定要删除成员吗')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a tap on the dialog itself does not close it', () => {
    open();
    fireEvent.press(screen.getByText('确定要删除成员吗'));
    expect(openOverlayCount()).toBe(1);
  });

  describe('just opened', () => {
    // The hold is on for this group only. The barrier row above presses right after opening and
    // expects the dialog to close, so a hold left on would break tests of that kind.
    beforeEach(() => setOpeningHolds(true));
    afterEach(() => setOpeningHolds(false));

    it('a tap on the barrier while it opens (the second of a quick pair) closes nothing; a later one closes it', () => {
      open();
      act(() => jest.advanceTimersByTime(90));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(openOverlayCount()).toBe(1);
      // Together with the first 90 ms this reaches exactly DIALOG_OPENING_MS, so the barrier must
      // respond from that moment on.
      act(() => jest.advanceTimersByTime(DIALOG_OPENING_MS - 90));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(openOverlayCount()).toBe(0);
    });
  });
});

describe('showBottomSheet', () => {
  it('a tap on the barrier while the sheet slides up closes nothing; once it is up, one closes it', () => {
    // The slide held open: its end is reported when the test says.
    let slid: (() => void) | undefined;
    // The replaced animation only stores the callback given to start, so the sheet stays in its
    // sliding state however much time passes.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: () => void) => void (slid = done),
          stop() {},
          reset() {},
        }) as unknown as Animated.CompositeAnimation,
    );
    render(<OverlayHost />);
    act(() => {
      showBottomSheet(() => <AppText>报修事物</AppText>);
    });
    // The option lets the query find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(openOverlayCount()).toBe(1);
    // Runs the stored callback as a finished slide would. If no slide had been started, nothing
    // would happen here and the last press would not close the sheet.
    act(() => slid?.());
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(openOverlayCount()).toBe(0);
    timing.mockRestore();
  });
});

describe('showLoadingOverlay', () => {
  it('swallows taps on its barrier; the back key closes it and tells the page', () => {
    const onBackClose = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showLoadingOverlay('正在上传...', onBackClose);
    });
    expect(screen.getByText('正在上传...')).toBeOnTheScreen();
    // Unlike the confirm dialog, this overlay stays open on a barrier tap, so a stray touch cannot
    // end the wait.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openOverlayCount()).toBe(1);

    act(() => void handleOverlayBack());
    expect(onBackClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在上传...')).toBeNull();
  });

  it('closed by the page, it does not call back', () => {
    const onBackClose = jest.fn();
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showLoadingOverlay>;
    act(() => {
      handle = showLoadingOverlay('正在登录...', onBackClose);
    });
    // The page already knows about a close it asked for itself; the callback is kept for the back
    // key.
    act(() => handle.close());
    expect(screen.queryByText('正在登录...')).toBeNull();
    expect(onBackClose).not.toHaveBeenCalled();
  });
});

describe('showTipAlert', () => {
  it('shows "温馨提示" with the buttons in order; the first tap closes it, then runs that one only', () => {
    const later = jest.fn();
    // The check sits inside the callback, so it runs at the moment of the action and fails if the
    // alert still counts as open.
    const settings = jest.fn(() => expect(openOverlayCount()).toBe(0));
    render(<OverlayHost />);
    act(() => {
      showTipAlert('需要相机权限才能拍照', [
        { label: '以后再说', onPress: later },
        { label: '去设置', onPress: settings },
      ]);
    });
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    // Buttons are returned in tree order, so this compares their order and also shows that nothing
    // else on screen is exposed as a button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['以后再说', '去设置']);

    // Both taps land before the alert leaves the screen.
    const [laterButton, settingsButton] = screen.getAllByRole('button');
    // The outer act holds back rendering until both presses are done. The last button is pressed
    // first, so the result follows the order of taps and not the order of buttons.
    act(() => {
      fireEvent.press(settingsButton);
      fireEvent.press(laterButton);
    });
    expect(settings).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
