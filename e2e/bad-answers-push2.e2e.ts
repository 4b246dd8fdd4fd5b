// The notification list fed what a broken backend sends.

import { PUSH2_VALUE_ID } from '../demo/fixtures/push2';
import { PUSH2_PATHS } from '../www/features/push2/push2.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * Runs the notification list, opened without login on a phone-sized viewport, through the shared
 * bad-answer checks.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Serves both as the expected result for null fields and missing arrays and as the loadedOnly
 * mark, so a failed load must not be shown as an empty list.
 */
const EMPTY = '.push2-list .push2-empty';

testBadAnswers(
  session,
  [
    {
      name: 'notifications',
      path: PUSH2_PATHS.findAll,
      reach: (page) => go(page, `push2/mobile_list/index/value_id/${PUSH2_VALUE_ID}`),
      root: '.push2-list',
      content: '.push2-row',
      tolerated: { 'null fields': EMPTY, 'numbers as text': '.push2-row', 'missing arrays': EMPTY },
      loadedOnly: EMPTY,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
