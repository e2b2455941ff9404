/*
 * Covers the date helpers first, then the picker that is opened through the overlay host. Dates
 * travel as year, month and day parts with months counted from 1, and the picker hands the same
 * shape to its confirm callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clampDate, formatDateParts, makePickerStyle, parseDateText, showDatePicker } from '../datePicker';
import { closeAllOverlays, openOverlayCount, OverlayHost } from '../overlay';

// The open count is shared between tests, so a picker left behind by a failed test would be
// counted in the next one.
afterEach(() => act(() => closeAllOverlays()));

describe('dates as text', () => {
  it.each([
    [{ year: 1990, month: 3, day: 5 }, '1990-03-05'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31'],
  ])('%j is written %s and read back', (parts, text) => {
    expect(formatDateParts(parts)).toBe(text);
    expect(parseDateText(text)).toEqual(parts);
  });

  // The rows fail for different reasons: a day the month lacks, a month above 12, missing zero
  // padding, and text that is no date at all.
  it.each([['1990-02-30'], ['1990-13-01'], ['1990-3-5'], [''], ['yesterday']])('%j is not a date', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });

  it('a date is kept inside the range and its month', () => {
    const min = { year: 1900, month: 1, day: 1 };
    const max = { year: 2025, month: 6, day: 15 };
    // The date is compared as a whole. Limiting each part separately would turn 2030-01-01 into
    // 2025-01-01 instead of the maximum, 2025-06-15.
    expect(clampDate({ year: 2030, month: 1, day: 1 }, min, max)).toEqual(max);
    // This date is within the range, but February 2023 has 28 days, so only the day is lowered.
    expect(clampDate({ year: 2023, month: 2, day: 31 }, min, max)).toEqual({ year: 2023, month: 2, day: 28 });
  });
});

describe('the date picker', () => {
  it('a title is shown grey and centred; "" shows none', () => {
    expect(makePickerStyle('选择生日').title).toEqual({ text: '选择生日', color: '#9E9E9E', fontSize: 14 });
    expect(makePickerStyle('').title).toBeNull();
  });

  it('confirms the picked parts; cancel calls nothing', () => {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    act(() => {
      showDatePicker({
        style: makePickerStyle('选择生日'),
        selected: { year: 1990, month: 1, day: 31 },
        max: { year: 2025, month: 6, day: 15 },
        onConfirm,
      });
    });
    expect(screen.getByText('选择生日')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2月' }));
    // 31 does not exist in February: the day follows the month.
    expect(screen.queryByRole('button', { name: '31日' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '5日' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The year was never touched and comes from the selected date; month and day come from the two
    // taps.
    expect(onConfirm).toHaveBeenCalledWith({ year: 1990, month: 2, day: 5 });
    expect(openOverlayCount()).toBe(0);

    act(() => {
      showDatePicker({ style: makePickerStyle(''), onConfirm });
    });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The callback is shared with the first picker, so a count still at 1 means that cancelling
    // added no call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(0);
  });
});
