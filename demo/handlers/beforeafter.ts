// The before-after page's demo backend: its one page.

import { BEFOREAFTER_PATHS } from '../../www/features/beforeafter/beforeafter.paths';
import type { BeforeafterPage } from '../../www/features/beforeafter/beforeafter.types';
import { requirePage } from '../checks';
import { BEFOREAFTER_PAGE, beforeafterPages } from '../fixtures/beforeafter';
import type { DemoFeature } from '../types';

/**
 * Serves the one page to anyone, logged in or not.
 */
export const beforeafter: DemoFeature = {
  name: 'beforeafter',
  homeOrder: 31213,
  pages: beforeafterPages,
  routes: {
    [BEFOREAFTER_PATHS.find]: {
      right: 'anyone',
      handle: (request): BeforeafterPage => {
        // Runs before the answer is built, with the text for a page that is not found.
        requirePage(request, beforeafterPages, 'This page does not exist.');
        // A shallow copy: replacing a top-level field of the answer leaves the fixture alone, but
        // nested values are still shared.
        return { ...BEFOREAFTER_PAGE };
      },
    },
  },
};
