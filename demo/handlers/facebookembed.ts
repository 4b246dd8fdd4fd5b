// The our social page demo backend: its one page.

import type { FacebookembedPayload } from '../../www/features/facebookembed/facebookembed.types';
import { FACEBOOKEMBED_PATHS } from '../../www/features/facebookembed/facebookembed.paths';
import { requirePage } from '../checks';
import { FACEBOOKEMBED_PAYLOAD, facebookembedPages } from '../fixtures/facebookembed';
import type { DemoFeature } from '../types';

export const facebookembed: DemoFeature = {
  name: 'facebookembed',
  homeOrder: 95,
  pages: facebookembedPages,
  routes: {
    [FACEBOOKEMBED_PATHS.find]: (request): FacebookembedPayload => {
      requirePage(request, facebookembedPages, 'This page does not exist.');
      return FACEBOOKEMBED_PAYLOAD;
    },
  },
};
