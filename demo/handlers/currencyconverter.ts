// The Currency Converter demo backend: its page's entries.

import type { EntriesPayload } from '../../www/features/currencyconverter/currencyconverter.types';
import { CURRENCYCONVERTER_PATHS } from '../../www/features/currencyconverter/currencyconverter.paths';
import { requirePage } from '../checks';
import { CURRENCYCONVERTER_PAYLOAD, currencyconverterPages } from '../fixtures/currencyconverter';
import type { DemoFeature } from '../types';

export const currencyconverter: DemoFeature = {
  name: 'currencyconverter',
  homeOrder: 31152,
  pages: currencyconverterPages,
  routes: {
    [CURRENCYCONVERTER_PATHS.find]: {
      right: 'anyone',
      handle: (request): EntriesPayload => {
        // Called for its check alone, since its result is dropped. It has to come before the
        // return, or a request for a page outside currencyconverterPages would get the entries
        // too.
        requirePage(request, currencyconverterPages, 'This page does not exist.');
        // One constant answers for whichever listed page was asked for.
        return CURRENCYCONVERTER_PAYLOAD;
      },
    },
  },
};
