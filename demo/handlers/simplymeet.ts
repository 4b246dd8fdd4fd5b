// The meeting scheduler's demo backend: the page and the owner's user name at the meeting
// service, which anybody may read.

import { SIMPLYMEET_PATHS } from '../../www/features/simplymeet/simplymeet.paths';
import { requirePage } from '../checks';
import { SIMPLYMEET_PAGE, SIMPLYMEET_SETTINGS, simplymeetPages } from '../fixtures/simplymeet';
import type { DemoFeature } from '../types';

const MISSING = 'This meeting page does not exist.';

export const simplymeet: DemoFeature = {
  name: 'simplymeet',
  homeOrder: 134,
  pages: simplymeetPages,
  routes: {
    [SIMPLYMEET_PATHS.find]: { right: 'anyone', handle: (request) => (requirePage(request, simplymeetPages, MISSING), SIMPLYMEET_PAGE) },
    [SIMPLYMEET_PATHS.get]: { right: 'anyone', handle: (request) => (requirePage(request, simplymeetPages, MISSING), SIMPLYMEET_SETTINGS) },
  },
};
