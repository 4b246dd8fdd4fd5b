// The customer's account: login, session, log-out.

import type { DemoFeature } from '../types';

export const customer: DemoFeature = {
  name: 'customer',
  routes: {},
};
