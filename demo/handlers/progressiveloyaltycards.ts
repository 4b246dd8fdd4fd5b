// The progressive loyalty card's demo backend: the logged-in customer's card and its terms.

import { PROGRESSIVELOYALTYCARDS_PATHS } from '../../www/modules/progressiveloyaltycards/progressiveloyaltycards.paths';
import type { ProgressiveLoyaltyCardsPage } from '../../www/modules/progressiveloyaltycards/progressiveloyaltycards.types';
import { requireCustomer, requirePage } from '../checks';
import { LOYALTY_TERMS, progressiveloyaltycardsPages, STAMPS, STAMPS_GOAL } from '../fixtures/progressiveloyaltycards';
import type { DemoFeature } from '../types';

/**
 * One route that only reads: nothing is written to the store, so the card looks the same on every
 * load.
 */
export const progressiveloyaltycards: DemoFeature = {
  name: 'progressiveloyaltycards',
  homeOrder: 31216,
  pages: progressiveloyaltycardsPages,
  routes: {
    [PROGRESSIVELOYALTYCARDS_PATHS.find]: {
      right: 'customer',
      handle: (request, context): ProgressiveLoyaltyCardsPage => {
        requirePage(request, progressiveloyaltycardsPages, 'This loyalty card does not exist.');
        // The customer is needed here for more than the right, since the stamps are looked up by
        // the customer's id.
        const customer = requireCustomer(request, context);
        // Only the points differ from one customer to the next, and a customer without an entry in
        // STAMPS starts at 0; the goal, the reward and the terms are shared.
        return {
          page_title: 'Coffee card',
          card: {
            title: 'Harbour Brew coffee card',
            description: 'Show this card at the counter.',
            points: STAMPS[customer.id] ?? 0,
            points_goal: STAMPS_GOAL,
            reward: 'A free coffee',
          },
          term_conditions: LOYALTY_TERMS,
        };
      },
    },
  },
};
