// The club card's demo backend: the club's card with the logged-in member's standing; a
// customer without a membership record is a new member with no points.

import { CLUBCARD_PATHS } from '../../www/features/clubcard/clubcard.paths';
import type { ClubcardPage } from '../../www/features/clubcard/clubcard.types';
import { requireCustomer, requirePage } from '../checks';
import { CLUBCARD_MEMBERS, CLUBCARD_TERMS, clubcardPages } from '../fixtures/clubcard';
import type { DemoFeature } from '../types';

export const clubcard: DemoFeature = {
  name: 'clubcard',
  homeOrder: 31215,
  pages: clubcardPages,
  routes: {
    [CLUBCARD_PATHS.find]: {
      right: 'customer',
      handle: (request, context): ClubcardPage => {
        requirePage(request, clubcardPages, 'This club card does not exist.');
        const customer = requireCustomer(request, context);
        // A stored member record wins. Without one, the customer's own name is used with an empty
        // badge, 0 points and a goal of 100.
        const user = CLUBCARD_MEMBERS[customer.id] ?? { fname: customer.firstname, lname: customer.lastname, badgename: '', points: 0, points_goal: 100 };
        const points = Number(user.points ?? 0);
        const goal = Number(user.points_goal ?? 0);
        // Only a member who already has a badge can be behind. A new member has 0 of 100 points
        // but no badge, so `behind` stays false and the message stays empty. With a badge, 40
        // points and a goal of 100, the message counts 60 more.
        const behind = user.badgename !== '' && goal > points;
        return {
          page_title: 'Harbour Club',
          clubcard_data: {
            cover: '/images/slides/1.svg',
            behind: behind ? '1' : '0',
            becoming_message: behind ? `${goal - points} more points to become Platinum` : '',
            terms: CLUBCARD_TERMS,
          },
          user: { ...user },
        };
      },
    },
  },
};
