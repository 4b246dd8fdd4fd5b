// The views the appointment screens include (the location details block) and open as sheets
// (the location's services, the information), put into the template cache under the paths
// they are asked by, so they come with the bundle.

import locationDetails from './assets/templates/l1/location_details.html';
import locationServices from './assets/templates/l1/location_services.html';
import information from './assets/templates/l1/information.html';
import { VIEWS } from './vidaridevoruvo.screen';

export const VIDARIDEVORUVO_TEMPLATES: Record<string, string> = {
  [VIEWS + 'location_details.html']: locationDetails,
  [VIEWS + 'location_services.html']: locationServices,
  [VIEWS + 'information.html']: information,
};

export function putVidaridevoruvoTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(VIDARIDEVORUVO_TEMPLATES)) $templateCache.put(path, view);
}
putVidaridevoruvoTemplates.$inject = ['$templateCache'];
