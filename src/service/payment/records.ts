import { DecodeError, requireInt, requireText, type JsonMap } from '@/app/decode';
import type { PagedListModel } from '@/app/models/PagedListModel';

import { parsePayTime, payMonthLabel } from './payTime';

/** A required number that may carry a fraction (amounts); missing, null or another kind throws. */
export function requireNumber(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(`${key} is not a number`);
  return v;
}

/** One fee the service holds for the resident. Every key is required. */
export type PayFeeItem = {
  id: number;
  type: number;
  typeLabel: string;
  address: string;
  amount: number;
  communityRoomId: number;
};

export function payFeeItemFromJson(map: JsonMap): PayFeeItem {
  return {
    id: requireInt(map, 'id'),
    type: requireInt(map, 'type'),
    typeLabel: requireText(map, 'typeLabel'),
    address: requireText(map, 'address'),
    amount: requireNumber(map, 'amount'),
    communityRoomId: requireInt(map, 'communityRoomId'),
  };
}

export function payFeeItemToJson(item: PayFeeItem): JsonMap {
  return { ...item };
}

/** One past payment. Every key is required; a "payTime" that is not a date and time is unreadable. */
export type PayRecord = {
  amount: number;
  type: number;
  typeLabel: string;
  communityRoomId: number;
  address: string;
  /** Shown as received; its month groups the record. */
  payTime: string;
};

export function payRecordFromJson(map: JsonMap): PayRecord {
  const payTime = requireText(map, 'payTime');
  if (!parsePayTime(payTime)) throw new DecodeError('payTime is not a date and time');
  return {
    amount: requireNumber(map, 'amount'),
    type: requireInt(map, 'type'),
    typeLabel: requireText(map, 'typeLabel'),
    communityRoomId: requireInt(map, 'communityRoomId'),
    address: requireText(map, 'address'),
    payTime,
  };
}

export function payRecordToJson(record: PayRecord): JsonMap {
  return { ...record };
}

/** The records of one month under its heading ("2024年08月"), in the order received. */
export type PayMonthGroup = { monthLabel: string; records: PayRecord[] };

function monthOf(record: PayRecord): string {
  // The reader has checked the time already.
  return payMonthLabel(parsePayTime(record.payTime)!);
}

/** One page's records by month: months in the order they first occur, records in received order. */
export function groupPayRecordsByMonth(records: readonly PayRecord[]): PayMonthGroup[] {
  const groups = new Map<string, PayRecord[]>();
  for (const record of records) {
    const label = monthOf(record);
    const list = groups.get(label);
    if (list) list.push(record);
    else groups.set(label, [record]);
  }
  return [...groups].map(([monthLabel, list]) => ({ monthLabel, records: list }));
}

/** A reply row as the list controller reads it: a group of one, regrouped per page below. */
export function payRecordRowFromJson(map: JsonMap): PayMonthGroup {
  const record = payRecordFromJson(map);
  return { monthLabel: monthOf(record), records: [record] };
}

/**
 * Groups a page of one-record rows by month; a page that begins in the month that ended the list
 * continues that month's group, so a month spanning two pages shows once.
 */
export function regroupPayRecordPage(model: PagedListModel<PayMonthGroup>, rows: PayMonthGroup[]): PayMonthGroup[] {
  const groups = groupPayRecordsByMonth(rows.flatMap((row) => row.records));
  const last = model.items.at(-1);
  if (!last || groups.length === 0 || groups[0].monthLabel !== last.monthLabel) return groups;
  // A new object for the continued month, so its row redraws.
  model.items = model.items.slice(0, -1);
  return [{ monthLabel: last.monthLabel, records: [...last.records, ...groups[0].records] }, ...groups.slice(1)];
}
