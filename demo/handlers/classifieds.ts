// The classifieds' demo backend: the ads, one ad with whether it is the caller's, and the
// owner's change of an ad (anybody else is refused).

import type { ClassifiedsItemAnswer, ClassifiedsList } from '../../www/features/classifieds/classifieds.types';
import { CLASSIFIEDS_PATHS as PATHS } from '../../www/features/classifieds/classifieds.paths';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import { CLASSIFIED_ADS, classifiedsPages, type DemoAd } from '../fixtures/classifieds';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';
const STATE = 'classifieds';

/**
 * Seeds the ads once per context and returns the same map afterwards. The map keeps insertion
 * order, so the list shows the ads in the fixture's order.
 */
function ads(context: DemoContext): Map<string, DemoAd> {
  let held = context.store.get(STATE) as Map<string, DemoAd> | undefined;
  if (!held) {
    // Each ad is copied because the save handler changes ads in place; without the copy a change
    // would reach the shared fixture and so other contexts.
    held = new Map(CLASSIFIED_ADS.map((ad) => [ad.id, { ...ad }]));
    context.store.set(STATE, held);
  }
  return held;
}

function adOf(request: DemoRequest, context: DemoContext): DemoAd {
  // The map's keys are the ad ids, so a request without item_id looks up the empty string.
  const ad = ads(context).get(param(request, 'item_id') ?? '');
  if (!ad) throw new DemoError(404, 'This ad does not exist.');
  return ad;
}

/**
 * Takes the owner's id out of the ad and sends only whether it equals the caller's, as 1 or 0. A
 * null caller is somebody not logged in.
 */
const shown = ({ owner, ...ad }: DemoAd, caller: number | null) => ({ ...ad, is_mine: owner === caller ? 1 : 0 });

/**
 * Trims first and measures after, so outer spaces do not count towards the limit: a price of 40
 * characters passes, 41 are refused. Without the required flag, a missing or non-string value is
 * kept as empty.
 */
function text(value: unknown, name: string, max: number, required = false): string {
  const t = typeof value === 'string' ? value.trim() : '';
  if (required && t === '') throw new DemoError(400, `Please enter the ${name}.`);
  if (t.length > max) throw new DemoError(400, `The ${name} may hold ${max} characters at most.`);
  return t;
}

export const classifieds: DemoFeature = {
  name: 'classifieds',
  homeOrder: 31151,
  pages: classifiedsPages,
  routes: {
    [PATHS.list]: {
      right: 'anyone',
      handle: (request, context): ClassifiedsList => {
        requirePage(request, classifiedsPages, MISSING);
        const caller = currentCustomer(request, context)?.id ?? null;
        return { page_title: 'Classifieds', items: [...ads(context).values()].map((ad) => shown(ad, caller)) };
      },
    },
    [PATHS.item]: {
      right: 'anyone',
      handle: (request, context): ClassifiedsItemAnswer => {
        requirePage(request, classifiedsPages, MISSING);
        return { item: shown(adOf(request, context), currentCustomer(request, context)?.id ?? null) };
      },
    },
    [PATHS.save]: {
      right: 'owner',
      handle: (request, context): ClassifiedsItemAnswer => {
        requirePage(request, classifiedsPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'An ad is changed by POST.');
        // The ad is found before its owner is compared, so an unknown ad gives 404 and somebody
        // else's gives 403.
        const ad = adOf(request, context);
        if (ad.owner !== customer.id) throw new DemoError(403, 'Only the author of this ad can change it.');
        // The three texts are checked while the new object is built, before Object.assign runs, so
        // one refused field leaves the whole ad unchanged. The ad is the map's own object, so
        // nothing has to be stored again.
        Object.assign(ad, {
          title: text(body.title, 'title', 120, true),
          description: text(body.description, 'description', 2000),
          price: text(body.price, 'price', 40),
        });
        return { item: shown(ad, customer.id) };
      },
    },
  },
};
