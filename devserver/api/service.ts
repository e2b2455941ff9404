import type { Endpoint } from '../endpoints';

/** Tickets, work orders, feedback, fees and invoices. */
export const serviceEndpoints: Endpoint[] = [];
