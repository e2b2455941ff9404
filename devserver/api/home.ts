import type { Endpoint } from '../endpoints';

/** Home pages, notices and messages. */
export const homeEndpoints: Endpoint[] = [];
