/*
 * Checks that an option sheet rendered over an empty dictionary holder gains its options when the
 * holder is filled later. The fill runs inside `act`, so the re-render it causes is finished
 * before the sheet is queried again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OptionSheetPicker } from '@/ui/OptionSheetPicker';

import { initDictOptionListModel } from '../DictOptionListModel';

describe('a dictionary holder behind an open option sheet', () => {
  it('fills the sheet when the list arrives after the sheet was opened', () => {
    const holder = initDictOptionListModel();
    render(<OptionSheetPicker title="车辆颜色" source={holder} onSelect={() => {}} close={() => {}} />);
    expect(screen.queryByRole('button', { name: '黑色' })).toBeNull();
    act(() =>
      holder.setDictOptionsIfEmpty([
        { label: '白色', value: 1 },
        { label: '黑色', value: 2 },
      ]),
    );
    expect(screen.getByRole('button', { name: '黑色' })).toBeTruthy();
  });
});
