// The push composer fed what a broken backend sends: it draws its form from what it can read,
// or says the load failed with Try again.

import { VEMOAPPMANAGER_VALUE_ID } from '../demo/fixtures/vemoappmanager';
import { VEMOAPPMANAGER_PATHS as PATHS } from '../www/features/vemoappmanager/vemoappmanager.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome, phoneDevice } from './support/screens';

const session = useDemoApp();
const FORM = '.vam-push-form';

testBadAnswers(
  session,
  [
    {
      name: 'push composer',
      path: PATHS.load,
      reach: async (page) => {
        await logInOnHome(page, { email: 'ada@example.com', password: 'ada-demo-pass' });
        await go(page, `vemoappmanager/mobile_push/index/value_id/${VEMOAPPMANAGER_VALUE_ID}`);
      },
      root: '.vam-push-view',
      content: FORM,
      tolerated: { 'null fields': FORM, 'numbers as text': FORM, 'missing arrays': FORM },
      loadedOnly: '.vam-push-save',
    },
  ] satisfies BadAnswerScreen[],
  phoneDevice(390),
);
