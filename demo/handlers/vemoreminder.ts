// The Vemoreminder demo backend: its page's entries.

import type { EntriesPayload } from '../../www/features/vemoreminder/vemoreminder.types';
import { VEMOREMINDER_PATHS } from '../../www/features/vemoreminder/vemoreminder.paths';
import { requirePage } from '../checks';
import { VEMOREMINDER_PAYLOAD, vemoreminderPages } from '../fixtures/vemoreminder';
import type { DemoFeature } from '../types';

/**
 * One public route answers a fixed payload, so nothing is kept in the demo's store and repeated
 * calls give the same entries.
 */
export const vemoreminder: DemoFeature = {
  name: 'vemoreminder',
  homeOrder: 31157,
  pages: vemoreminderPages,
  routes: {
    [VEMOREMINDER_PATHS.find]: {
      right: 'anyone',
      handle: (request): EntriesPayload => {
        // Must run before the return: it is the only thing here that looks at the request, and so
        // the only refusal of an unknown page.
        requirePage(request, vemoreminderPages, 'This page does not exist.');
        return VEMOREMINDER_PAYLOAD;
      },
    },
  },
};
