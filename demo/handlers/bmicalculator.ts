// The BMI calculator's demo backend: the page (also preloaded with the application load) and
// the go-ahead that enables the calculation.

import type { BmiPage } from '../../www/features/bmicalculator/bmicalculator.types';
import { BMICALCULATOR_PATHS } from '../../www/features/bmicalculator/bmicalculator.paths';
import { requirePage } from '../checks';
import { BMICALCULATOR_PAGE, bmicalculatorPages, bmicalculatorPreloaded } from '../fixtures/bmicalculator';
import type { DemoFeature } from '../types';

const MISSING = 'This calculator does not exist.';

/**
 * Both routes are open to anyone and keep no state, so neither depends on the other having been
 * called.
 */
export const bmicalculator: DemoFeature = {
  name: 'bmicalculator',
  homeOrder: 40,
  pages: bmicalculatorPages,
  preloaded: bmicalculatorPreloaded,
  routes: {
    [BMICALCULATOR_PATHS.find]: {
      right: 'anyone',
      handle: (request): BmiPage => {
        requirePage(request, bmicalculatorPages, MISSING);
        // Hands out the fixture object itself, not a copy, so a caller that changed it would
        // change later answers too.
        return BMICALCULATOR_PAGE;
      },
    },
    [BMICALCULATOR_PATHS.get]: {
      right: 'anyone',
      // Checks the page as the load does and then just answers success; no measurements are read
      // here.
      handle: (request) => {
        requirePage(request, bmicalculatorPages, MISSING);
        return { success: true };
      },
    },
  },
};
