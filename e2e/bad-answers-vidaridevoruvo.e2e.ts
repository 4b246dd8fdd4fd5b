// The appointment screens behind the home (the providers, a provider's calendar, a location)
// fed what a broken backend sends: each either draws what it can or says the load failed with
// Try again, never a blank screen.

import { APPOINTMENTS_VALUE_ID } from '../demo/fixtures/vidaridevoruvo';
import { VIDARIDEVORUVO_PATHS as PATHS } from '../www/features/vidaridevoruvo/vidaridevoruvo.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();

/**
 * Puts the value id between the screen and the rest, so at('mobile_provider/index') ends with the
 * id and '/provider_id/1' lands after it. The rest is appended as given and must bring its own
 * leading slash.
 */
const at = (screen: string, rest = ''): string => `vidaridevoruvo/${screen}/value_id/${APPOINTMENTS_VALUE_ID}${rest}`;
const PHONE = { viewport: { width: 390, height: 844 } };

testBadAnswers(
  session,
  [
    {
      name: 'providers',
      path: PATHS.providers,
      // Null fields and missing arrays part here: providers with null fields still give rows,
      // while an answer without its list gives the empty text.
      reach: (page) => go(page, at('mobile_provider/index')),
      root: '.vd-providers',
      content: '.vd-providers .vd-provider',
      tolerated: { 'null fields': '.vd-providers .vd-provider', 'numbers as text': '.vd-providers .vd-provider', 'missing arrays': '.vd-providers .vd-empty' },
      loadedOnly: '.vd-providers .vd-empty',
    },
    {
      name: 'provider calendar',
      path: PATHS.provider,
      // The calendar counts as loaded by its empty text or by the provider's details, so either
      // one beside a failed load would be wrong. Services must still be listed when their fields
      // are null.
      reach: (page) => go(page, at('mobile_provider/calendar', '/provider_id/1')),
      root: '.vd-calendar',
      content: '.vd-calendar .vd-service',
      tolerated: { 'null fields': '.vd-calendar .vd-service', 'numbers as text': '.vd-calendar .vd-service', 'missing arrays': '.vd-calendar .vd-empty' },
      loadedOnly: '.vd-calendar .vd-empty, .vd-calendar .vd-provider-details',
    },
    {
      name: 'location',
      path: PATHS.location,
      // A location with null fields is shown as missing, while one that only lacks its arrays
      // still shows its details. The missing text is also the loaded sign, so a failed load may
      // not claim that the location does not exist.
      reach: (page) => go(page, at('mobile_location/details', '/location_id/1')),
      root: '.vd-location-screen',
      content: '.vd-location-screen .vd-location-details',
      tolerated: {
        'null fields': '.vd-location-missing',
        'numbers as text': '.vd-location-screen .vd-location-details',
        'missing arrays': '.vd-location-screen .vd-location-details',
      },
      loadedOnly: '.vd-location-missing',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
