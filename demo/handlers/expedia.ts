// The book a trip demo backend: its one page.

import type { ExpediaPayload } from '../../www/features/expedia/expedia.types';
import { EXPEDIA_PATHS } from '../../www/features/expedia/expedia.paths';
import { requirePage } from '../checks';
import { EXPEDIA_PAYLOAD, expediaPages } from '../fixtures/expedia';
import type { DemoFeature } from '../types';

export const expedia: DemoFeature = {
  name: 'expedia',
  homeOrder: 94,
  pages: expediaPages,
  routes: {
    [EXPEDIA_PATHS.find]: (request): ExpediaPayload => {
      requirePage(request, expediaPages, 'This page does not exist.');
      return EXPEDIA_PAYLOAD;
    },
  },
};
