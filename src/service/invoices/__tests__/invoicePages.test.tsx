/*
 * Drives the invoice list and its viewer through the whole app and checks both what appears on
 * screen and what was requested. The tests share one harness: a fault set on it replaces the
 * service's reply for a path, and its log afterwards shows the requests sent. Faults must be set
 * before the page opens, because opening it already asks for the first page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/app/routeNames';
import { currentToastText } from '@/ui/toast';

import { logOf, openPage, setUpApp, tap, tapButton, topRoute, waitForRequest } from '../../../../jest/appTestKit';
import { INVOICES_PATH } from '../InvoiceListPresenter';
import { NOT_OPEN_YET_TEXT } from '../InvoicePages';

const harness = setUpApp();
/**
 * Waits 300 ms of real time inside act, so state updates from timers or replies that land in that
 * time are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
afterEach(settle);

const invoice = (id: number) => ({ id, title: `发票${id}`, name: '林晓岚', money: 12.5, time: '2024-08-06' });
/**
 * Builds rows with ids from..from+count-1; the total stays at 45 however many rows are sent.
 */
const pageReply = (count: number, from = 1) =>
  JSON.stringify({
    code: 200,
    message: '',
    data: { list: Array.from({ length: count }, (_, i) => invoice(from + i)), count: 45 },
  });

describe('e-invoices', () => {
  it('lists the invoices with their amounts and opens the viewer, which loads nothing', async () => {
    await openPage(harness(), Routes.invoice.to());
    expect(await screen.findByText('2000.0元')).toBeOnTheScreen();
    expect(screen.getByText('12.5元')).toBeOnTheScreen();
    expect(screen.getByText('3.46元')).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: '水费电子发票' }));
    expect(topRoute()).toBe('/my/invoiceInfo?id=502');
    expect(await screen.findByText('暂无电子发票')).toBeOnTheScreen();
    await tapButton('下载PDF');
    await settle();
    // The button answers with a toast only: the route stays as it was, and the log still holds the
    // single list request.
    expect(currentToastText()).toBe(NOT_OPEN_YET_TEXT);
    expect(topRoute()).toBe('/my/invoiceInfo?id=502');
    let paths: string[] = [];
    await act(async () => {
      paths = (await harness().log()).map((e) => e.path);
    });
    expect(paths).toEqual([INVOICES_PATH]);
  });

  it('refresh and load-more ask the service', async () => {
    // A full first page, then a short second one; the seed answers after that.
    await harness().fault({ path: INVOICES_PATH, kind: 'body', body: pageReply(20), times: 1 });
    // Starting at 21 gives ids 21 to 25, which follow the 1 to 20 of the first page without
    // repeating any.
    await harness().fault({ path: INVOICES_PATH, kind: 'body', body: pageReply(5, 21), times: 1 });
    await openPage(harness(), Routes.invoice.to());
    await screen.findByText('发票1');
    await act(async () => {
      fireEvent(screen.getByTestId('invoice_list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitForRequest(harness(), INVOICES_PATH, 2);
    await settle();
    await act(async () => {
      await screen.getByTestId('invoice_list').props.refreshControl.props.onRefresh();
    });
    // Both faults are used up by now, so the seed's rows replace 发票1; queryByText is used because
    // getByText would throw on a missing text.
    await waitFor(() => expect(screen.queryByText('发票1')).toBeNull());
    let sent: unknown[] = [];
    await act(async () => {
      sent = (await logOf(harness(), INVOICES_PATH)).map((e) => e.body);
    });
    // pageSize carries the page number and limit the rows per page, so the refresh shows as a
    // return from 2 to 1.
    expect(sent).toEqual([
      { auditState: -1, pageSize: 1, limit: 20 },
      { auditState: -1, pageSize: 2, limit: 20 },
      { auditState: -1, pageSize: 1, limit: 20 },
    ]);
    expect(screen.getByText('2000.0元')).toBeOnTheScreen();
  });

  it('an empty first page says so', async () => {
    // The list is empty while the total still says 45, so the empty state has to follow from the
    // rows.
    await harness().fault({ path: INVOICES_PATH, kind: 'body', body: pageReply(0) });
    await openPage(harness(), Routes.invoice.to());
    expect(await screen.findByText('暂无电子发票')).toBeOnTheScreen();
  });
});
