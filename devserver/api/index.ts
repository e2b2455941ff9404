import type { Endpoint } from '../endpoints';
import { accessEndpoints } from './access';
import { accountEndpoints } from './account';
import { appEndpoints } from './app';
import { carEndpoints } from './car';
import { commonEndpoints } from './common';
import { feedbackEndpoints } from './feedback';
import { framesEndpoints } from './frames';
import { homeEndpoints } from './home';
import { houseEndpoints } from './house';
import { paymentEndpoints } from './payment';
import { serviceEndpoints } from './service';
import { ticketEndpoints } from './tickets';

/** Every endpoint of the stand-in service, one array per area. */
export const allEndpoints: Endpoint[] = [
  ...appEndpoints,
  ...commonEndpoints,
  ...accountEndpoints,
  ...houseEndpoints,
  ...carEndpoints,
  ...homeEndpoints,
  ...accessEndpoints,
  ...serviceEndpoints,
  ...paymentEndpoints,
  ...feedbackEndpoints,
  ...ticketEndpoints,
  ...framesEndpoints,
];
