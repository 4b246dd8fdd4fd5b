// A category's places and a place's page fed what a broken backend sends: each draws what it
// can or says the load failed with Try again, never a blank screen.

import { PLACES_VALUE_ID } from '../demo/fixtures/places';
import { PLACES_PATHS as PATHS } from '../www/features/places/places.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const NONE = '.places-list .places-empty';
const DETAIL = '.places-view .places-detail';

testBadAnswers(
  session,
  [
    {
      name: 'places',
      path: PATHS.findPlaces,
      reach: (page) => go(page, `places/mobile_list/places/value_id/${PLACES_VALUE_ID}/category_id/1`),
      root: '.places-list',
      content: '.places-list .places-entry',
      tolerated: { 'null fields': NONE, 'numbers as text': '.places-list .places-entry', 'missing arrays': NONE },
      loadedOnly: '.places-list .places-grid',
    },
    {
      name: 'place',
      path: PATHS.findPlace,
      reach: (page) => go(page, `places/mobile_place/index/value_id/${PLACES_VALUE_ID}/place_id/1`),
      root: '.places-view',
      content: '.places-view .places-detail-address',
      tolerated: { 'null fields': DETAIL, 'numbers as text': DETAIL, 'missing arrays': DETAIL },
      loadedOnly: DETAIL,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
