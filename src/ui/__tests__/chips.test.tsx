/*
 * Checks which colours a status chip ends up with and how a row of option chips reports a tap.
 * Colours are read from the rendered box and text; the option row is judged by its callback and by
 * which button counts as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionChips, StatusChip } from '../chips';
import { flatStyle } from './testUtils';

describe('StatusChip', () => {
  // Given colours count only while the status is undefined. Status 3 keeps its own pair, and the
  // unknown 7 gets the default pair instead of #111111 and #222222. Status 0 is a real status, so
  // testing it for truthiness would lose its colours.
  it.each([
    ['no status, no colours', undefined, undefined, undefined, '#ECF3FF', '#478BFF'],
    ['no status, given colours', undefined, '#111111', '#222222', '#111111', '#222222'],
    ['await', 0, undefined, undefined, '#FEF2EC', '#FE7531'],
    ['pass', 1, undefined, undefined, '#EBFCF5', '#34D696'],
    ['not passed', 2, undefined, undefined, '#FFF0F1', '#F72B42'],
    ['revoked, given colours ignored', 3, '#111111', '#222222', '#F5F9FF', '#9AA5B8'],
    ['unknown 7, given colours ignored', 7, '#111111', '#222222', '#ECF3FF', '#478BFF'],
  ])('%s', (_name, status, backgroundColor, textColor, background, text) => {
    render(
      <StatusChip
        testID="chip"
        text="待审核"
        status={status}
        backgroundColor={backgroundColor}
        textColor={textColor}
      />,
    );
    expect(flatStyle(screen.getByTestId('chip')).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('待审核')).color).toBe(text);
  });
});

describe('OptionChips', () => {
  it('reports the tapped chip and leaves the selection to the page', () => {
    const onSelect = jest.fn();
    render(<OptionChips labels={['全部', '已缴费', '未缴费']} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: '未缴费' }));
    expect(onSelect).toHaveBeenCalledWith(2, '未缴费');
    // The prop still says 0 after the tap, so the first chip stays selected until the page passes
    // another index.
    expect(screen.getByRole('button', { name: '全部' })).toBeSelected();
    expect(screen.getByRole('button', { name: '未缴费' })).not.toBeSelected();
  });
});
