// The linked WordPress sites' demo backend. The sites are the session customer's own: another
// customer's binding is neither shown, framed nor unbound, whatever id the request names.

import type { VemowordpressFramePage, VemowordpressSites } from '../../www/features/vemowordpress/vemowordpress.types';
import { VEMOWORDPRESS_PATHS as PATHS } from '../../www/features/vemowordpress/vemowordpress.paths';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { seedBoundSites, vemowordpressPages, type DemoBoundSite } from '../fixtures/vemowordpress';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This sites page does not exist.';
const NOT_YOURS = 'This site is not bound to your account.';
const TITLE = 'My blog sites';
const STATE = 'vemowordpress';

/**
 * Bound sites by customer id, seeded on first use and then kept in the context's store. An unbind
 * is therefore still in effect for later calls on the same store.
 */
export function vemowordpressState(context: DemoContext): Map<number, DemoBoundSite[]> {
  let state = context.store.get(STATE) as Map<number, DemoBoundSite[]> | undefined;
  if (!state) {
    state = seedBoundSites();
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * valueId is for the POST route, whose page id travels in the body; the other routes leave it out.
 * A customer with no entry in the map gets an empty list, which is not written back.
 */
function sitesOf(request: DemoRequest, context: DemoContext, valueId?: string): { customerId: number; sites: DemoBoundSite[] } {
  requirePage(request, vemowordpressPages, MISSING, valueId);
  const customerId = requireCustomer(request, context).id;
  return { customerId, sites: vemowordpressState(context).get(customerId) ?? [] };
}

/**
 * Leaves out page, the address to frame. It is handed out by the site route alone, as iframe_url.
 */
const listed = (sites: DemoBoundSite[]): VemowordpressSites => ({
  page_title: TITLE,
  single_user_sites: sites.map(({ page: _page, ...site }) => site),
});

export const vemowordpress: DemoFeature = {
  name: 'vemowordpress',
  homeOrder: 135,
  pages: vemowordpressPages,
  routes: {
    [PATHS.sites]: { right: 'customer', handle: (request, context): VemowordpressSites => listed(sitesOf(request, context).sites) },
    [PATHS.site]: {
      right: 'owner',
      handle: (request, context): VemowordpressFramePage => {
        // Searches the caller's own list only, so another customer's binding id gets the same 404
        // as one that does not exist.
        const site = sitesOf(request, context).sites.find((s) => s.vemowp_configsite_id === param(request, 'binding_id'));
        if (!site) throw new DemoError(404, NOT_YOURS);
        // The title is the site's address without its leading scheme, and stays undefined when no
        // address is stored.
        return { page_title: site.wp_siteurl?.replace(/^https?:\/\//, ''), iframe_url: site.page };
      },
    },
    [PATHS.unbind]: {
      right: 'owner',
      handle: (request, context): VemowordpressSites => {
        // Has to come first, as both the page id and the site id are read from the body it
        // returns.
        const body = requirePost(request, 'Send this as a POST.');
        const { customerId, sites } = sitesOf(request, context, String(body.value_id ?? ''));
        const left = sites.filter((s) => s.vemowp_configsite_id !== String(body.vemowp_configsite_id ?? ''));
        // An unchanged length means that no site had the given id. Unbinding the same site twice
        // therefore ends here the second time.
        if (left.length === sites.length) throw new DemoError(404, NOT_YOURS);
        // filter built a new array, so it must be put back into the map; otherwise the next load
        // would still list the site.
        vemowordpressState(context).set(customerId, left);
        return listed(left);
      },
    },
  },
};
