// The views the advert screens open as sheets (filters, consent, adverts at one place) and the
// field renderers, put into the template cache under the paths they are asked by, so they come
// with the bundle and no renderer is ever fetched.

import v0 from './assets/templates/l1/modal/advert-group.html';
import v1 from './assets/templates/l1/modal/clickwrap.html';
import v2 from './assets/templates/l1/modal/filters.html';
import v3 from './assets/templates/l1/form/fields/checkbox.html';
import v4 from './assets/templates/l1/form/fields/clickwrap.html';
import v5 from './assets/templates/l1/form/fields/date.html';
import v6 from './assets/templates/l1/form/fields/datetime.html';
import v7 from './assets/templates/l1/form/fields/divider.html';
import v8 from './assets/templates/l1/form/fields/geolocation.html';
import v9 from './assets/templates/l1/form/fields/image.html';
import v10 from './assets/templates/l1/form/fields/number.html';
import v11 from './assets/templates/l1/form/fields/password.html';
import v12 from './assets/templates/l1/form/fields/radio.html';
import v13 from './assets/templates/l1/form/fields/text.html';
import v14 from './assets/templates/l1/form/fields/textarea.html';
import v15 from './assets/templates/l1/form/display/checkbox.html';
import v16 from './assets/templates/l1/form/display/clickwrap.html';
import v17 from './assets/templates/l1/form/display/date.html';
import v18 from './assets/templates/l1/form/display/datetime.html';
import v19 from './assets/templates/l1/form/display/divider.html';
import v20 from './assets/templates/l1/form/display/illustration.html';
import v21 from './assets/templates/l1/form/display/image.html';
import v22 from './assets/templates/l1/form/display/number.html';
import v23 from './assets/templates/l1/form/display/password.html';
import v24 from './assets/templates/l1/form/display/radio.html';
import v25 from './assets/templates/l1/form/display/richtext.html';
import v26 from './assets/templates/l1/form/display/select.html';
import v27 from './assets/templates/l1/form/display/spacer.html';
import v28 from './assets/templates/l1/form/display/text.html';
import v29 from './assets/templates/l1/form/display/textarea.html';
import { VIEWS } from './classifieds2.screen';

/**
 * Each key is VIEWS plus the file's path below l1, so the consent sheet's request for VIEWS +
 * 'modal/clickwrap.html' finds v1. The imports are numbered by position and all are plain strings,
 * so a key paired with the wrong number still compiles and shows the wrong view: add or move an
 * import and its entry together. The fields and display folders don't hold the same names:
 * geolocation is under fields alone, while illustration, richtext, select and spacer are under
 * display alone.
 */
export const CLASSIFIEDS2_TEMPLATES: Record<string, string> = {
  [VIEWS + 'modal/advert-group.html']: v0,
  [VIEWS + 'modal/clickwrap.html']: v1,
  [VIEWS + 'modal/filters.html']: v2,
  [VIEWS + 'form/fields/checkbox.html']: v3,
  [VIEWS + 'form/fields/clickwrap.html']: v4,
  [VIEWS + 'form/fields/date.html']: v5,
  [VIEWS + 'form/fields/datetime.html']: v6,
  [VIEWS + 'form/fields/divider.html']: v7,
  [VIEWS + 'form/fields/geolocation.html']: v8,
  [VIEWS + 'form/fields/image.html']: v9,
  [VIEWS + 'form/fields/number.html']: v10,
  [VIEWS + 'form/fields/password.html']: v11,
  [VIEWS + 'form/fields/radio.html']: v12,
  [VIEWS + 'form/fields/text.html']: v13,
  [VIEWS + 'form/fields/textarea.html']: v14,
  [VIEWS + 'form/display/checkbox.html']: v15,
  [VIEWS + 'form/display/clickwrap.html']: v16,
  [VIEWS + 'form/display/date.html']: v17,
  [VIEWS + 'form/display/datetime.html']: v18,
  [VIEWS + 'form/display/divider.html']: v19,
  [VIEWS + 'form/display/illustration.html']: v20,
  [VIEWS + 'form/display/image.html']: v21,
  [VIEWS + 'form/display/number.html']: v22,
  [VIEWS + 'form/display/password.html']: v23,
  [VIEWS + 'form/display/radio.html']: v24,
  [VIEWS + 'form/display/richtext.html']: v25,
  [VIEWS + 'form/display/select.html']: v26,
  [VIEWS + 'form/display/spacer.html']: v27,
  [VIEWS + 'form/display/text.html']: v28,
  [VIEWS + 'form/display/textarea.html']: v29,
};

/**
 * Has to run before the first sheet or field renderer is asked for. AngularJS looks in
 * $templateCache before it sends a request for a template URL, so an entry put here answers on the
 * spot, while a path that differs in a single character would go out over the network. Putting a
 * key again replaces its text, so a second run changes nothing.
 */
export function putClassifieds2Templates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(CLASSIFIEDS2_TEMPLATES)) $templateCache.put(path, view);
}
// A plain function carries its injection names as a property, where the classes use a static
// field. Without it AngularJS would read the parameter name, which minifying changes and strict
// injection refuses.
putClassifieds2Templates.$inject = ['$templateCache'];
