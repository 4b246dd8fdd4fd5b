// The Vemofunnel demo backend: its page's entries.

import type { EntriesPayload } from '../../www/features/vemofunnel/vemofunnel.types';
import { VEMOFUNNEL_PATHS } from '../../www/features/vemofunnel/vemofunnel.paths';
import { requirePage } from '../checks';
import { VEMOFUNNEL_PAYLOAD, vemofunnelPages } from '../fixtures/vemofunnel';
import type { DemoFeature } from '../types';

export const vemofunnel: DemoFeature = {
  name: 'vemofunnel',
  homeOrder: 31156,
  pages: vemofunnelPages,
  routes: {
    [VEMOFUNNEL_PATHS.find]: {
      right: 'anyone',
      handle: (request): EntriesPayload => {
        // Called for its refusal alone: the result is dropped because the same payload answers
        // whichever page passes. Keep it ahead of the return, or a request naming an unknown page
        // would get the entries too.
        requirePage(request, vemofunnelPages, 'This page does not exist.');
        return VEMOFUNNEL_PAYLOAD;
      },
    },
  },
};
