// The views the event screens include (the grids, the event list) and open as sheets (the
// booking details, the filter), put into the template cache under the paths they are asked
// by, so they come with the bundle.

import artistGrid from './assets/templates/l1/artist_grid.html';
import eventList from './assets/templates/l1/event_list.html';
import organizerGrid from './assets/templates/l1/organizer_grid.html';
import bookingDetails from './assets/templates/l1/booking_details.html';
import filter from './assets/templates/l1/filter.html';
import { VIEWS } from './zavizeve.screen';

export const ZAVIZEVE_TEMPLATES: Record<string, string> = {
  [VIEWS + 'artist_grid.html']: artistGrid,
  [VIEWS + 'event_list.html']: eventList,
  [VIEWS + 'organizer_grid.html']: organizerGrid,
  [VIEWS + 'booking_details.html']: bookingDetails,
  [VIEWS + 'filter.html']: filter,
};

export function putZavizeveTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(ZAVIZEVE_TEMPLATES)) $templateCache.put(path, view);
}
putZavizeveTemplates.$inject = ['$templateCache'];
