// The views that the shop's screens include (the category cover, the cart line and booking
// cards of the cart and the review) and open as sheets, put into the template cache
// under the paths they are asked by, so they come with the bundle.

import categoryCover from './assets/templates/l1/category_cover.html';
import storeInfo from './assets/templates/l1/store_info_modal.html';
import lineCard from './assets/templates/l1/line_card.html';
import bookingCard from './assets/templates/l1/booking_card.html';

export const DUZAZIZODUZ_VIEWS = 'features/duzazizo_duz/assets/templates/l1/';

export const DUZAZIZODUZ_TEMPLATES: Record<string, string> = {
  [DUZAZIZODUZ_VIEWS + 'category_cover.html']: categoryCover,
  [DUZAZIZODUZ_VIEWS + 'store_info_modal.html']: storeInfo,
  [DUZAZIZODUZ_VIEWS + 'line_card.html']: lineCard,
  [DUZAZIZODUZ_VIEWS + 'booking_card.html']: bookingCard,
};

export function putDuzazizoduzTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(DUZAZIZODUZ_TEMPLATES)) $templateCache.put(path, view);
}
putDuzazizoduzTemplates.$inject = ['$templateCache'];
