// The countdown's demo backend: the page (also preloaded with the application load) and a
// counter that ends a few seconds after each time it is asked, so that a visitor sees the end.

import type { CountdownCounter, CountdownPage } from '../../www/features/countdown/countdown.types';
import { COUNTDOWN_PATHS } from '../../www/features/countdown/countdown.paths';
import { requirePage } from '../checks';
import { COUNTDOWN_COUNTER, COUNTDOWN_PAGE, countdownPages, countdownPreloaded } from '../fixtures/countdown';
import type { DemoFeature } from '../types';

/** How long after the counter is asked for the demo countdown ends. */
export const COUNTDOWN_END_AFTER_MS = 6000;
const MISSING = 'This countdown does not exist.';

/** The wall-clock reading of Kuala Lumpur (UTC+8) at instant `at`, as the backend writes it. */
export function kualaLumpurText(at: number): string {
  return new Date(at + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

export const countdown: DemoFeature = {
  name: 'countdown',
  homeOrder: 30,
  pages: countdownPages,
  preloaded: countdownPreloaded,
  routes: {
    [COUNTDOWN_PATHS.find]: {
      right: 'anyone',
      handle: (request): CountdownPage => {
        requirePage(request, countdownPages, MISSING);
        return COUNTDOWN_PAGE;
      },
    },
    // Asked afresh at every entry: the end is counted from this request.
    [COUNTDOWN_PATHS.counter]: {
      right: 'anyone',
      handle: (request): CountdownCounter => {
        requirePage(request, countdownPages, MISSING);
        return { datewtime: kualaLumpurText(Date.now() + COUNTDOWN_END_AFTER_MS), ...COUNTDOWN_COUNTER };
      },
    },
  },
};
