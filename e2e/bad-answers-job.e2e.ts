// An offer's page fed what a broken backend sends: it draws what it can or says the load
// failed with Try again, never a blank screen.

import { JOB_VALUE_ID } from '../demo/fixtures/job';
import { JOB_PATHS as PATHS } from '../www/features/job/job.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const DETAIL = '.job-place .job-detail';

testBadAnswers(
  session,
  [
    {
      name: 'offer',
      path: PATHS.findPlace,
      reach: (page) => go(page, `job/mobile_place/index/value_id/${JOB_VALUE_ID}/place_id/1`),
      root: '.job-place',
      content: '.job-place .job-mail',
      tolerated: { 'null fields': DETAIL, 'numbers as text': DETAIL, 'missing arrays': DETAIL },
      loadedOnly: DETAIL,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
