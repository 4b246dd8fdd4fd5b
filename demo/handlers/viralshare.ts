// The referral rewards' demo backend: each customer's code and referrals, his gift once the
// goal is reached (the goal's points then spent), and the code of whoever referred him, taken
// once and never his own.

import { VIRALSHARE_PATHS } from '../../www/features/viralshare/viralshare.paths';
import type { ViralshareAnswer, ViralsharePage } from '../../www/features/viralshare/viralshare.types';
import { requireCustomer, requirePage, requirePost } from '../checks';
import { demoReferrers, POINTS_GOAL, viralsharePages, type DemoReferrer } from '../fixtures/viralshare';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const STATE = 'viralshare';

/**
 * Fetches the list of referrers from the store, filling it from the fixture on first use. Callers
 * get the stored list itself, so a change to a record or a push lasts for later requests.
 */
function referrers(context: DemoContext): DemoReferrer[] {
  let kept = context.store.get(STATE) as DemoReferrer[] | undefined;
  if (!kept) {
    kept = demoReferrers();
    context.store.set(STATE, kept);
  }
  return kept;
}

/** The caller's record, made with a code of his own the first time he comes. */
function own(request: DemoRequest, context: DemoContext): DemoReferrer {
  // Page first, then customer: a request that fails either check creates no record.
  requirePage(request, viralsharePages, 'This page does not exist.');
  const customer = requireCustomer(request, context);
  const all = referrers(context);
  let mine = all.find((r) => r.customer_id === customer.id);
  if (!mine) {
    // The code joins up to three letters of the first name to 1000 plus the id: Clara with id 7
    // gets CLA-1007. With an empty first name the prefix is APP. Adding the id keeps two customers
    // with the same first letters apart.
    mine = {
      customer_id: customer.id,
      code: `${customer.firstname.slice(0, 3).toUpperCase() || 'APP'}-${String(1000 + customer.id)}`,
      points: 0,
      referred_by: null,
    };
    // Without this the new code could not be found by a friend, and the points would be lost after
    // the request.
    all.push(mine);
  }
  return mine;
}

export const viralshare: DemoFeature = {
  name: 'viralshare',
  homeOrder: 31214,
  pages: viralsharePages,
  routes: {
    [VIRALSHARE_PATHS.find]: {
      right: 'customer',
      handle: (request, context): ViralsharePage => {
        const mine = own(request, context);
        // The two flags are the texts '1' and '0', not booleans. redeem_button uses the same limit
        // as the redeem route, so the button shows exactly when a redeem would pass.
        return {
          page_title: 'Refer a friend',
          referral_code: mine.code,
          points: mine.points,
          points_goal: POINTS_GOAL,
          redeem_button: mine.points >= POINTS_GOAL ? '1' : '0',
          referral_before: mine.referred_by === null ? '0' : '1',
          share_text: 'Join me on the app with my referral code:',
        };
      },
    },
    [VIRALSHARE_PATHS.redeem]: {
      right: 'customer',
      handle: (request, context): ViralshareAnswer => {
        requirePost(request, 'A gift is redeemed by POST.');
        const mine = own(request, context);
        if (mine.points < POINTS_GOAL) throw new DemoError(403, `You need ${POINTS_GOAL} successful referrals for a gift.`);
        // The goal is subtracted, not reset to zero, so extra points count towards the next gift:
        // with a goal of 5, 7 points leave 2.
        mine.points -= POINTS_GOAL;
        return { success: true, message: 'Your gift is on its way!' };
      },
    },
    [VIRALSHARE_PATHS.referral]: {
      right: 'customer',
      handle: (request, context): ViralshareAnswer => {
        const body = requirePost(request, 'A referral code is sent by POST.');
        const mine = own(request, context);
        // Tested before the code is looked at, so a second entry gets this message whatever it
        // holds.
        if (mine.referred_by !== null) throw new DemoError(400, 'You have already entered a referral code.');
        const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
        const referrer = referrers(context).find((r) => r.code === code);
        if (!referrer) throw new DemoError(400, 'This referral code does not exist.');
        // Comparing the objects works because own() returns an element of the same stored list
        // that the lookup searches.
        if (referrer === mine) throw new DemoError(400, 'You cannot enter your own referral code.');
        // Both records change only after every check has passed. Setting referred_by is what
        // blocks a second entry, so one customer can give out one point at most.
        mine.referred_by = referrer.customer_id;
        referrer.points += 1;
        return { success: true, message: 'Thank you! Your friend gets a point.' };
      },
    },
  },
};
