// The share-app page's demo backend: its prompt and store links.

import type { ShareAppPayload } from '../../www/features/shareapp/shareapp.types';
import { SHAREAPP_PATHS } from '../../www/features/shareapp/shareapp.paths';
import { requirePage } from '../checks';
import { SHAREAPP_PAYLOAD, shareappPages } from '../fixtures/shareapp';
import type { DemoFeature } from '../types';

/**
 * One route open to anyone; its answer is the same for each caller and depends on no stored state.
 */
export const shareapp: DemoFeature = {
  name: 'shareapp',
  homeOrder: 31162,
  pages: shareappPages,
  routes: {
    [SHAREAPP_PATHS.find]: {
      right: 'anyone',
      handle: (request): ShareAppPayload => {
        requirePage(request, shareappPages, 'This page does not exist.');
        // Hands out the fixture object itself, not a copy, so changing it in place would show in
        // later answers.
        return SHAREAPP_PAYLOAD;
      },
    },
  },
};
