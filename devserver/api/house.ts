import type { Endpoint } from '../endpoints';

/** Houses, members, resident authentication and vehicles. */
export const houseEndpoints: Endpoint[] = [];
