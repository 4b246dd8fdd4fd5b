// The Surveys demo backend: its page's entries.

import type { EntriesPayload } from '../../www/features/surveys/surveys.types';
import { SURVEYS_PATHS } from '../../www/features/surveys/surveys.paths';
import { requirePage } from '../checks';
import { SURVEYS_PAYLOAD, surveysPages } from '../fixtures/surveys';
import type { DemoFeature } from '../types';

export const surveys: DemoFeature = {
  name: 'surveys',
  homeOrder: 31161,
  pages: surveysPages,
  routes: {
    [SURVEYS_PATHS.find]: {
      right: 'anyone',
      // There is one payload, returned as it stands whichever surveys page was asked for.
      handle: (request): EntriesPayload => {
        // Called only for its refusal of an unknown page; the page it finds is not needed.
        requirePage(request, surveysPages, 'This page does not exist.');
        return SURVEYS_PAYLOAD;
      },
    },
  },
};
