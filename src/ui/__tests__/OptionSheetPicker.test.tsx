/*
 * Checks the option sheet against a small source that holds the options and the chosen one. A tap
 * on a row stores the choice in the source, then calls onSelect, then close, and the sheet redraws
 * when the source notifies. One shared list of calls records that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../ChangeNotifier';
import { OptionSheetPicker, type OptionSource, type SheetOption } from '../OptionSheetPicker';

class Source extends ChangeNotifier implements OptionSource {
  chosen: SheetOption | null = null;
  constructor(public options: SheetOption[]) {
    super();
  }
  select(option: SheetOption) {
    // The choice is stored before the notification, so listeners that read the source already find
    // the new value.
    this.chosen = option;
    this.notifyListeners();
  }
}

const cardTypes = [
  { label: '居民身份证', value: 0 },
  { label: '护照', value: 1 },
];

function open(source: Source) {
  const calls: string[] = [];
  // The entry includes what the source holds at this moment, which shows that the choice was
  // stored before the page was told.
  const onSelect = jest.fn((value: number, label: string) =>
    calls.push(`select ${value} ${label}, chosen ${source.chosen?.value}`),
  );
  const close = jest.fn(() => calls.push('close'));
  render(<OptionSheetPicker title="证件类型" source={source} onSelect={onSelect} close={close} />);
  return { calls, onSelect, close };
}

const row = (label: string) => screen.getByRole('button', { name: label });

describe('OptionSheetPicker', () => {
  it('shows the title and the options, and no tick while nothing is chosen', () => {
    open(new Source(cardTypes));
    expect(screen.getByText('证件类型')).toBeTruthy();
    expect(row('护照')).toBeTruthy();
    expect(screen.queryByTestId('option-tick')).toBeNull();
  });

  it('an empty list shows only the header', () => {
    open(new Source([]));
    expect(screen.getByText('证件类型')).toBeTruthy();
    // Option rows are buttons as well, so finding only the close button proves that there are no
    // rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['关闭']);
  });

  it('a tap chooses the option in the source, then tells the page, then closes', () => {
    const source = new Source(cardTypes);
    const { calls } = open(source);
    fireEvent.press(row('护照'));
    expect(calls).toEqual(['select 1 护照, chosen 1', 'close']);
  });

  it('ticks the chosen row, and choosing it again still tells the page and closes', () => {
    const source = new Source(cardTypes);
    // Nothing is mounted yet, so the choice can be set without a notification.
    source.chosen = cardTypes[0];
    const { onSelect, close } = open(source);
    expect(row('居民身份证').props.accessibilityState.selected).toBe(true);
    expect(row('护照').props.accessibilityState.selected).toBe(false);
    fireEvent.press(row('居民身份证'));
    expect(onSelect).toHaveBeenCalledWith(0, '居民身份证');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('follows its source when the options arrive', () => {
    const source = new Source([]);
    open(source);
    act(() => {
      source.options = cardTypes;
      // Replacing the array tells nobody. The notification makes the sheet read the options again,
      // and act covers the redraw.
      source.notifyListeners();
    });
    expect(row('居民身份证')).toBeTruthy();
  });
});
