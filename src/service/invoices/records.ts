/*
 * Converts between a reply row and a typed invoice: reading picks the five keys one by one, so
 * extra keys are left behind, while writing makes a shallow copy of the item.
 */
import { requireInt, requireText, type JsonMap } from '@/app/decode';

import { requireNumber } from '../payment/records';

/** One e-invoice of the resident. Every key is required. */
export type InvoiceItem = { id: number; title: string; name: string; money: number; time: string };

export function invoiceItemFromJson(map: JsonMap): InvoiceItem {
  return {
    id: requireInt(map, 'id'),
    title: requireText(map, 'title'),
    name: requireText(map, 'name'),
    money: requireNumber(map, 'money'),
    time: requireText(map, 'time'),
  };
}

export function invoiceItemToJson(item: InvoiceItem): JsonMap {
  return { ...item };
}
