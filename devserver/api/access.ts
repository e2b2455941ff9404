import type { Endpoint } from '../endpoints';

/** Visitors and door access. */
export const accessEndpoints: Endpoint[] = [];
