import { onTokenSessionEnd } from '@/app/prefs';

import type { PayFeeItem } from './records';

/**
 * The bills the resident chose on the fee list, by id, for the cashier they open: the route
 * carries only the id and the service has no request for one bill. Memory only: a cashier opened
 * by its address, or after a reload, knows no bill; and every write of the token (a log-out, a lost
 * login, a login included) forgets them, so the next resident's cashier never shows them.
 */
const chosen = new Map<number, PayFeeItem>();

export function chooseFeeItem(item: PayFeeItem): void {
  chosen.set(item.id, item);
}

export function chosenFeeItem(id: number): PayFeeItem | undefined {
  return chosen.get(id);
}

/** Forgets every chosen bill. */
export function clearChosenFeeItems(): void {
  chosen.clear();
}

// The bills exist only once this module is loaded, so it binds their end itself.
onTokenSessionEnd(clearChosenFeeItems);
