// The sheets the listing screens open, put into the template cache under the paths they are
// asked by, so they come with the bundle.

import feedback from './assets/templates/l1/modal/feedback.html';
import amenities from './assets/templates/l1/propertyListingEdit/amenitiesedit.html';
import location from './assets/templates/l1/propertyListingEdit/locationedit.html';
import ownerInfo from './assets/templates/l1/propertyListingEdit/ownerinfoedit.html';
import price from './assets/templates/l1/propertyListingEdit/priceedit.html';
import field from './assets/templates/l1/propertyListingEdit/field.html';

export const VIEWS = 'features/propertylisting/assets/templates/l1/';

/**
 * The values double as cache keys. $templateCache finds an entry by its exact string, so whoever
 * opens a sheet should take the path from here instead of spelling it again.
 */
export const SHEETS = {
  feedback: VIEWS + 'modal/feedback.html',
  amenities: VIEWS + 'propertyListingEdit/amenitiesedit.html',
  location: VIEWS + 'propertyListingEdit/locationedit.html',
  contact: VIEWS + 'propertyListingEdit/ownerinfoedit.html',
  price: VIEWS + 'propertyListingEdit/priceedit.html',
  field: VIEWS + 'propertyListingEdit/field.html',
} as const;

/**
 * Typed as a plain string record, so the compiler does not notice a sheet that is added to SHEETS
 * but left out here. Both need the new entry, and the contact sheet's text comes from the
 * ownerInfo import.
 */
const VIEWS_BY_PATH: Record<string, string> = {
  [SHEETS.feedback]: feedback,
  [SHEETS.amenities]: amenities,
  [SHEETS.location]: location,
  [SHEETS.contact]: ownerInfo,
  [SHEETS.price]: price,
  [SHEETS.field]: field,
};

/**
 * Has to run before the first sheet is opened.
 */
export function putPropertylistingTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(VIEWS_BY_PATH)) $templateCache.put(path, view);
}
putPropertylistingTemplates.$inject = ['$templateCache'];
