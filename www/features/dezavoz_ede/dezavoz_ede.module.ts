// What the booking bundle registers on `starter`: its service, screens, sheet and view elements.

import { productOptionsFormComponent } from './components/product-options-form.component';
import { roomItemComponent } from './components/room-item.component';
import { DezavozEdeHomeController } from './controllers/home.controller';
import { DezavozEdeMapViewController } from './controllers/map-view.controller';
import { DezavozEdeServiceTimeController } from './controllers/service-time.controller';
import { DezavozEdeStoresController } from './controllers/stores.controller';
import { utilityModalController } from './controllers/utility-modal.controller';
import { DezavozEde } from './dezavoz_ede.service';
import { rwdimgmapDirective } from './directives/rwdimgmap.directive';

/**
 * The names given here are what the rest of the app resolves by: injection asks for `DezavozEde`
 * by that string, and AngularJS matches `dezavozedeRoomItem` in a template as
 * `dezavozede-room-item`, so a renamed string breaks its users without a type error. `.service`
 * builds one `DezavozEde` per injector, which is why the rooms chosen on one screen are still
 * there on the next.
 */
export function registerDezavoz_ede(app: angular.IModule): void {
  app
    .service('DezavozEde', DezavozEde)
    .controller('DezavozEdeHomeController', DezavozEdeHomeController)
    .controller('DezavozEdeStoresController', DezavozEdeStoresController)
    .controller('DezavozEdeMapViewController', DezavozEdeMapViewController)
    .controller('DezavozEdeServiceTimeController', DezavozEdeServiceTimeController)
    .controller('utilityModalController', utilityModalController)
    .directive('rwdimgmap', rwdimgmapDirective)
    .component('dezavozedeRoomItem', roomItemComponent)
    .component('dezavozedeProductOptionsForm', productOptionsFormComponent);
}
