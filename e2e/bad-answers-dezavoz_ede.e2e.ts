// The booking's stores screen and room map fed what a broken backend sends: each either draws
// what it can or says the load failed with Try again, never a blank screen.

import { DEZAVOZEDE_ROOMS_VALUE_ID } from '../demo/fixtures/dezavoz_ede';
import { DEZAVOZEDE_PATHS as PATHS } from '../www/features/dezavoz_ede/dezavoz_ede.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

const STORES = `dezavozede/mobile_store/index/value_id/${DEZAVOZEDE_ROOMS_VALUE_ID}`;
const MAP = `dezavozede/mobile_map/index/value_id/${DEZAVOZEDE_ROOMS_VALUE_ID}/store_id/1`;

testBadAnswers(
  session,
  [
    {
      name: 'stores',
      path: PATHS.stores,
      reach: (page) => go(page, STORES),
      root: '.dezavozede-stores',
      content: '.dezavozede-store',
      tolerated: {
        'null fields': '.dezavozede-stores .dezavozede-empty',
        'numbers as text': '.dezavozede-store',
        'missing arrays': '.dezavozede-stores .dezavozede-empty',
      },
      loadedOnly: '.dezavozede-stores .dezavozede-empty',
    },
    {
      name: 'room map',
      path: PATHS.map,
      reach: (page) => go(page, MAP),
      root: '.dezavozede-map',
      content: '.dezavozede-marker',
      tolerated: {
        'null fields': '.dezavozede-map .dezavozede-empty',
        'numbers as text': '.dezavozede-marker',
        'missing arrays': '.dezavozede-plan-picture',
      },
      loadedOnly: '.dezavozede-map .dezavozede-empty, .dezavozede-plan-picture',
    },
  ],
  PHONE,
);
