// The shell's small modules: the members' page list (logged-in customers only), the favourite
// pages and the review prompt, with the two pages that show the lists.

import { requirePage } from '../checks';
import { FAVOURITE_ENTRIES, MEMBER_ENTRIES, modulePages, REVIEW } from '../fixtures/modules';
import type { DemoContext, DemoFeature, DemoRequest } from '../types';

/** The title of the app's page of `code` that the request names, or a refusal. */
function titleOf(code: string, request: DemoRequest, context: DemoContext): string {
  return requirePage(
    request,
    context.app.pages.filter((p) => p.code === code),
    'This page does not exist.',
  ).name;
}

export const modules: DemoFeature = {
  name: 'modules',
  homeOrder: 90,
  pages: modulePages,
  routes: {
    'loginredirect/mobile_list/findall': {
      right: 'customer',
      handle: (request, context) => ({ page_title: titleOf('loginredirect', request, context), cardDesign: false, collection: MEMBER_ENTRIES }),
    },
    'favourites/mobile_list/findall': {
      right: 'anyone',
      handle: (request, context) => ({ page_title: titleOf('favourites', request, context), collection: FAVOURITE_ENTRIES }),
    },
    'review/mobile_view/find': { right: 'anyone', handle: () => REVIEW },
  },
};
