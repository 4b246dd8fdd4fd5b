// The Push List demo backend: its page's entries.

import type { EntriesPayload } from '../../www/features/pushlist/pushlist.types';
import { PUSHLIST_PATHS } from '../../www/features/pushlist/pushlist.paths';
import { requirePage } from '../checks';
import { PUSHLIST_PAYLOAD, pushlistPages } from '../fixtures/pushlist';
import type { DemoFeature } from '../types';

export const pushlist: DemoFeature = {
  name: 'pushlist',
  homeOrder: 31159,
  pages: pushlistPages,
  routes: {
    [PUSHLIST_PATHS.find]: {
      right: 'anyone',
      handle: (request): EntriesPayload => {
        // Called for its check alone: the page it finds is not used, because a request that gets
        // past it is answered with the same payload whichever of the feature's pages it names.
        requirePage(request, pushlistPages, 'This page does not exist.');
        return PUSHLIST_PAYLOAD;
      },
    },
  },
};
