// What the classified adverts bundle registers on `starter`: its service, the screens' shared
// service, every screen, the elements of its pages and the views they include.

import { Classifieds2AdvertGroupController } from './controllers/advert-group.controller';
import { Classifieds2AdvertController } from './controllers/advert.controller';
import { Classifieds2AlertController } from './controllers/alert.controller';
import { Classifieds2BookmarkController } from './controllers/bookmark.controller';
import { Classifieds2FormController } from './controllers/form.controller';
import { Classifieds2ListController } from './controllers/list.controller';
import { Classifieds2ShopController } from './controllers/shop.controller';
import { classifieds2AdvertList } from './components/advert-list.component';
import { classifieds2AlertListDirective } from './components/alert-list.directive';
import { classifieds2Clickwrap } from './components/clickwrap.component';
import { classifieds2Location } from './components/location.component';
import { classifieds2Pictures } from './components/pictures.component';
import { classifieds2Slider } from './components/slider.component';
import { Classifieds2Screen } from './classifieds2.screen';
import { Classifieds2 } from './classifieds2.service';
import { putClassifieds2Templates } from './classifieds2.templates';

/**
 * Nothing is created here: AngularJS builds the two services when they are first injected and then
 * shares each instance among the screens. The names given as texts are what controllers inject and
 * views refer to, so a renamed one has to change there too. Element names are written with dashes
 * in a view: classifieds2AdvertList is used as classifieds2-advert-list. The alert list is
 * registered with directive, which takes a factory function, while component takes a definition
 * object, so the two calls cannot be swapped. The run block puts the views in place at start.
 */
export function registerClassifieds2(app: angular.IModule): void {
  app
    .service('Classifieds2', Classifieds2)
    .service('Classifieds2Screen', Classifieds2Screen)
    .controller('Classifieds2ListController', Classifieds2ListController)
    .controller('Classifieds2AlertController', Classifieds2AlertController)
    .controller('Classifieds2BookmarkController', Classifieds2BookmarkController)
    .controller('Classifieds2ShopController', Classifieds2ShopController)
    .controller('Classifieds2AdvertController', Classifieds2AdvertController)
    .controller('Classifieds2AdvertGroupController', Classifieds2AdvertGroupController)
    .controller('Classifieds2FormController', Classifieds2FormController)
    .component('classifieds2AdvertList', classifieds2AdvertList)
    .directive('classifieds2AlertList', classifieds2AlertListDirective)
    .component('classifieds2Slider', classifieds2Slider)
    .component('classifieds2Clickwrap', classifieds2Clickwrap)
    .component('classifieds2Pictures', classifieds2Pictures)
    .component('classifieds2Location', classifieds2Location)
    .run(putClassifieds2Templates);
}
