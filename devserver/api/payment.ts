/*
 * Lists a resident's fee items, pay records and invoices, each filtered by userId, reduced to the
 * fields sent out and then cut to a page. The handlers only read state.payment. Feedback uses the
 * same exported pageOf, so a change to its limits affects that list too.
 */
import { BadRequest, endpoint, ok, read } from '../endpoints';
import { roomAddress, type DevState } from '../seed';
import { Dictionaries } from './common';

/** Page sizes the app uses; anything in 1…100 is served. */
const MAX_LIMIT = 100;
/**
 * Requires two digits for the month, 01 to 12, so that comparing such texts also compares them by
 * date.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** "pageSize" is the page number (from 1), "limit" the page size. */
export function pageOf<T>(body: any, rows: T[]) {
  const pageNo = read.int(body?.pageSize, 'pageSize');
  const limit = read.int(body?.limit, 'limit');
  // Refuses page 0 or a limit of 101 instead of adjusting them.
  if (pageNo < 1 || limit < 1 || limit > MAX_LIMIT) throw new BadRequest();
  return { list: rows.slice((pageNo - 1) * limit, pageNo * limit), count: rows.length };
}

/**
 * A type missing from the dictionary gives an empty label, so the row is still listed.
 */
function payTypeLabel(type: number): string {
  return Dictionaries.community_payment_Type.find((o) => o.value === type)?.label ?? '';
}

/** null or absent: every month; else two "yyyy-MM" texts, first and last month, both included. */
function readPayDates(value: unknown): [string, string] | null {
  if (value === undefined || value === null) return null;
  // Checks the form of both months but not their order; a first month later than the last simply
  // matches no record.
  if (!Array.isArray(value) || value.length !== 2 || !value.every((m) => typeof m === 'string' && MONTH.test(m))) {
    throw new BadRequest('payDates参数错误');
  }
  return [value[0], value[1]];
}

const address = (state: DevState, roomId: number) => roomAddress(state, roomId);

/** Fee items, pay records and e-invoices of the signed-in resident. */
export const paymentEndpoints = [
  endpoint('POST', '/terminal/CommunityPayment/Paging', {}, ({ body, state, userId }) => {
    const rows = state.payment.feeItems
      .filter((f) => f.userId === userId)
      .map((f) => ({
        id: f.id,
        type: f.type,
        typeLabel: payTypeLabel(f.type),
        address: address(state, f.communityRoomId),
        amount: f.amount,
        communityRoomId: f.communityRoomId,
      }));
    return ok(pageOf(body, rows));
  }),

  endpoint('POST', '/terminal/CommunityPayment/RecordPaging', {}, ({ body, state, userId }) => {
    // The value -1 stands for all types; other values must equal the record's type.
    const type = read.int(body?.type, 'type');
    const payDates = readPayDates(body?.payDates);
    const rows = state.payment.payRecords
      .filter((r) => r.userId === userId && (type === -1 || r.type === type))
      .filter((r) => {
        if (!payDates) return true;
        // The first seven characters are the year and month: "2024-03-15" becomes "2024-03" and
        // falls within "2024-01" to "2024-03". Comparing the full time instead would drop the last
        // month's records, as the longer text sorts after "2024-03".
        const month = r.payTime.slice(0, 7);
        return month >= payDates[0] && month <= payDates[1];
      })
      .map((r) => ({
        amount: r.amount,
        type: r.type,
        typeLabel: payTypeLabel(r.type),
        communityRoomId: r.communityRoomId,
        address: address(state, r.communityRoomId),
        payTime: r.payTime,
      }));
    const { list, count } = pageOf(body, rows);
    return ok({ count, list });
  }),

  endpoint('POST', '/terminal/CommunityPayment/InvoicePaging', {}, ({ body, state, userId }) => {
    // Must be an integer, though the invoices are not filtered by it.
    read.int(body?.auditState, 'auditState');
    const rows = state.payment.invoices
      .filter((i) => i.userId === userId)
      .map(({ id, title, name, money, time }) => ({ id, title, name, money, time }));
    return ok(pageOf(body, rows));
  }),
];
