// The ride details' custom fields fed what a broken backend sends.

import { QUENTA_VALUE_ID } from '../demo/fixtures/quenta';
import { QUENTA_PATHS as PATHS } from '../www/modules/quenta/quenta.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * Runs the ride details' fields, opened without login on a phone-sized viewport, through the
 * shared bad-answer checks.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Expected when fields are null or arrays are missing; numbers sent as text must still draw a
 * .quenta-field. As loadedOnly it also marks a load that succeeded.
 */
const NOTHING = '.quenta .quenta-empty';

testBadAnswers(
  session,
  [
    {
      name: 'ride details',
      path: PATHS.find,
      reach: (page) => go(page, `quenta/mobile_fields/index/value_id/${QUENTA_VALUE_ID}`),
      root: '.quenta',
      content: '.quenta-field',
      tolerated: { 'null fields': NOTHING, 'numbers as text': '.quenta-field', 'missing arrays': NOTHING },
      loadedOnly: NOTHING,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
