// The e-card gallery's demo backend: its cards.

import type { EcardPayload } from '../../www/features/ecard/ecard.types';
import { ECARD_PATHS } from '../../www/features/ecard/ecard.paths';
import { requirePage } from '../checks';
import { ECARD_COUNT, ecardPages } from '../fixtures/ecard';
import type { DemoFeature } from '../types';
import { picturesBase } from './wallpaper';

/**
 * The single route builds its answer afresh on each call and stores nothing.
 */
export const ecard: DemoFeature = {
  name: 'ecard',
  homeOrder: 31153,
  pages: ecardPages,
  routes: {
    [ECARD_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): EcardPayload => {
        requirePage(request, ecardPages, 'This page does not exist.');
        const base = picturesBase(context);
        // Picture names are counted from 11, not from 0: i = 0 gives 11.svg and i = 1 gives
        // 12.svg, up to ECARD_COUNT pictures under the base the wallpaper handler works out.
        return { page_title: 'Greeting cards', response_is: Array.from({ length: ECARD_COUNT }, (_, i) => ({ photo: `${base}${i + 11}.svg` })) };
      },
    },
  },
};
