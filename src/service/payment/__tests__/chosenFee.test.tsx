/*
 * Checks how long a bill chosen for the cashier is kept: it can be read back by its id until the
 * local session ends, and is gone afterwards.
 */
import { act } from '@testing-library/react-native';

import { endLocalSession } from '@/account/session';

import { BLANK_FIRST_ROUTE, openApp, setUpApp } from '../../../../jest/appTestKit';
import { chooseFeeItem, chosenFeeItem } from '../chosenFee';
import type { PayFeeItem } from '../records';

setUpApp();

const bill: PayFeeItem = {
  id: 41,
  type: 1,
  typeLabel: '物业费',
  address: 'Velmora花园1栋1单元1102',
  amount: 320,
  communityRoomId: 7,
};

it('the bills chosen for the cashier are forgotten when the session ends, with the root models', async () => {
  chooseFeeItem(bill);
  // toBe compares identity, so the stored item itself must come back, not a copy.
  expect(chosenFeeItem(bill.id)).toBe(bill);
  await openApp(BLANK_FIRST_ROUTE);
  await act(() => endLocalSession({ forgetAccount: false }));
  expect(chosenFeeItem(bill.id)).toBeUndefined();
});
