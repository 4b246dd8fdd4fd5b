// The table page's demo backend: its table.

import type { GsTablePayload } from '../../www/features/gstable/gstable.types';
import { GSTABLE_PATHS } from '../../www/features/gstable/gstable.paths';
import { requirePage } from '../checks';
import { GSTABLE_PAYLOAD, gstablePages } from '../fixtures/gstable';
import type { DemoFeature } from '../types';

/**
 * Serves the table page through one route open to anyone.
 */
export const gstable: DemoFeature = {
  name: 'gstable',
  homeOrder: 3144,
  pages: gstablePages,
  routes: {
    [GSTABLE_PATHS.find]: {
      right: 'anyone',
      handle: (request): GsTablePayload => {
        // Runs before the answer is built; its result is dropped, so it refuses by throwing.
        requirePage(request, gstablePages, 'This table does not exist.');
        // The fixture object goes out uncopied, so the handler must not change it.
        return GSTABLE_PAYLOAD;
      },
    },
  },
};
