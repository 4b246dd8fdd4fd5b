// The newsletter page fed what a broken backend sends: it draws its form from what it can read,
// or says the load failed with Try again.

import { MAILCHIMP_VALUE_ID } from '../demo/fixtures/mailchimp';
import { MAILCHIMP_PATHS as PATHS } from '../www/features/mailchimp/mailchimp.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { phoneDevice } from './support/screens';

const session = useDemoApp();
const FORM = '.mailchimp-form';

testBadAnswers(
  session,
  [
    {
      name: 'newsletter',
      path: PATHS.find,
      reach: (page) => go(page, `mailchimp/mobile_view/index/value_id/${MAILCHIMP_VALUE_ID}`),
      root: '.mailchimp-view',
      content: FORM,
      tolerated: { 'null fields': FORM, 'numbers as text': FORM, 'missing arrays': FORM },
      loadedOnly: '.mailchimp-subscribe',
    },
  ] satisfies BadAnswerScreen[],
  phoneDevice(390),
);
