// The app previewer's demo backend: the logged-in customer's apps and their stars. A star is
// changed only on one's own app.

import type { PreviewerPayload } from '../../www/features/previewer/previewer.types';
import { PREVIEWER_PATHS as PATHS } from '../../www/features/previewer/previewer.paths';
import { requireCustomer, requirePage, requirePost } from '../checks';
import { PREVIEWER_APPS, previewerPages } from '../fixtures/previewer';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This page does not exist.';
const STATE = 'previewer';

/** The starred apps' ids. */
function stars(context: DemoContext): Set<string> {
  // The fixture's starred flags only seed the set on first use; from then on the set in the store
  // decides. It is handed out itself, so an add or delete by the caller is kept.
  let held = context.store.get(STATE) as Set<string> | undefined;
  if (!held) {
    held = new Set(PREVIEWER_APPS.filter((app) => app.starred).map((app) => app.id));
    context.store.set(STATE, held);
  }
  return held;
}

export const previewer: DemoFeature = {
  name: 'previewer',
  homeOrder: 31158,
  pages: previewerPages,
  routes: {
    [PATHS.find]: {
      right: 'customer',
      handle: (request, context): PreviewerPayload => {
        requirePage(request, previewerPages, MISSING);
        const customer = requireCustomer(request, context);
        const starred = stars(context);
        // The owner is taken off each app, and starred is written last so that the held set
        // overrides the fixture's flag, as 1 or 0.
        return {
          page_title: 'My Apps',
          card_design: '0',
          apps: PREVIEWER_APPS.filter((app) => app.owner === customer.id).map(({ owner: _owner, ...app }) => ({
            ...app,
            starred: starred.has(app.id) ? 1 : 0,
          })),
        };
      },
    },
    [PATHS.star]: {
      right: 'owner',
      handle: (request, context) => {
        requirePage(request, previewerPages, MISSING);
        const customer = requireCustomer(request, context);
        const body = requirePost(request, 'A star is changed by POST.');
        // String() lets both 502 and '502' find the app.
        const app = PREVIEWER_APPS.find((a) => a.id === String(body.app_id));
        if (!app) throw new DemoError(404, 'This app does not exist.');
        // Checked before the set is touched: an unknown app is a 404, somebody else's a 403, and
        // neither changes a star.
        if (app.owner !== customer.id) throw new DemoError(403, 'This app is not yours.');
        // Only a real boolean is taken; the 1 or 0 that the page's load answers would be refused
        // here.
        if (typeof body.starred !== 'boolean') throw new DemoError(400, 'Say whether the app is starred.');
        // Repeating a call is harmless, as a set holds an id once and deleting an absent one does
        // nothing.
        if (body.starred) stars(context).add(app.id);
        else stars(context).delete(app.id);
        return { success: true };
      },
    },
  },
};
