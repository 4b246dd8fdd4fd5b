// The trips demo backend: its one page.

import type { InapplinkPayload } from '../../www/features/inapplink/inapplink.types';
import { INAPPLINK_PATHS } from '../../www/features/inapplink/inapplink.paths';
import { requirePage } from '../checks';
import { INAPPLINK_PAYLOAD, inapplinkPages } from '../fixtures/inapplink';
import type { DemoFeature } from '../types';

export const inapplink: DemoFeature = {
  name: 'inapplink',
  homeOrder: 93,
  pages: inapplinkPages,
  routes: {
    [INAPPLINK_PATHS.find]: (request): InapplinkPayload => {
      requirePage(request, inapplinkPages, 'This page does not exist.');
      return INAPPLINK_PAYLOAD;
    },
  },
};
