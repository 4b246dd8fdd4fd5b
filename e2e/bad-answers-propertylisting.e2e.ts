// The listings' map and the owner's listing fed what a broken backend sends: each either draws
// what it can or says the load failed with Try again, never a blank screen.

import { ADA_LISTING_ID, PROPERTYLISTING_VALUE_ID } from '../demo/fixtures/propertylisting';
import { PROPERTYLISTING_PATHS as PATHS } from '../www/features/propertylisting/propertylisting.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

/**
 * Checks the listings' map, opened without login, and the editor of Ada's listing, opened after
 * logging in as her, both on a 390 by 844 viewport. The shared run takes each entry's request path
 * and the selectors that tell a drawn screen from a failed one.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

testBadAnswers(
  session,
  [
    {
      name: 'map',
      path: PATHS.map,
      // Content looks for Leaflet's interactive vector paths, so the map counts as drawn only when
      // a shape is on it, not when the bare map appears.
      reach: (page) => go(page, `propertylisting/mobile_list/index/value_id/${PROPERTYLISTING_VALUE_ID}`),
      root: '.pl-map-page',
      content: '.pl-map-page path.leaflet-interactive',
      tolerated: {
        'null fields': '.pl-map-page .pl-empty',
        'numbers as text': '.pl-map-page path.leaflet-interactive',
        'missing arrays': '.pl-map-page .pl-empty',
      },
      loadedOnly: '.pl-map-page .pl-empty, .pl-map-page path.leaflet-interactive',
    },
    {
      name: 'listing editors',
      path: PATHS.edit,
      reach: async (page) => {
        // The login must match the owner of ADA_LISTING_ID, and it comes first so that the editor
        // opens already logged in.
        await logInOnHome(page, { email: 'ada@example.com', password: 'ada-demo-pass' });
        await go(page, `propertylisting/mobile_edit/index/value_id/${PROPERTYLISTING_VALUE_ID}/listing_id/${ADA_LISTING_ID}`);
      },
      root: '.pl-edit-page',
      content: '.pl-edit-page .pl-open-price',
      tolerated: {
        'null fields': '.pl-edit-page .pl-open-price',
        'numbers as text': '.pl-edit-page .pl-open-price',
        'missing arrays': '.pl-edit-page .pl-open-price',
      },
      loadedOnly: '.pl-edit-page .pl-editors',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
