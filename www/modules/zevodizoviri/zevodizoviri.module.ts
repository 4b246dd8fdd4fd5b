// What the data forms bundle registers on `starter`: the client, the form screen and the
// controls its view uses, then the records list, the read-only form and the video gallery.

import { phoneInputDirective } from '../../lib/data-forms/phone-input.directive';
import { signaturePadDirective } from '../../lib/data-forms/signature-pad.directive';
import { videoCardDirective } from '../../lib/video-card.directive';
import { putPolicyTemplate } from '../../lib/data-forms/field-handlers';
import { zevodizoviriTable } from './components/data-table.component';
import { zevodizoviriRecordsTable } from './components/records-table.component';
import { ZevodizoviriViewController } from './controllers/view.controller';
import { ZevodizoviriShowController } from './controllers/show.controller';
import { ZevodizoviriListController } from './controllers/list.controller';
import { ZevodizoviriVideoGalleryController } from './controllers/videos.controller';
import { zevodizoviriMediaUrlFilter } from './filters/media-url.filter';
import { ZevodizOviri } from '../../lib/data-forms/data-forms.client';
import { ZevodizoviriRecords } from './zevodizoviri.records.service';

/**
 * Registered names are the strings that `$inject` lists, views and manifest routes ask for: the
 * form screen's controller injects `ZevodizOviri` by exactly this spelling. Renaming one here
 * means renaming it there too.
 */
export function registerZevodizoviri(app: angular.IModule): void {
  // These calls only queue work until the injector is built, so their order among themselves does
  // not matter; `putPolicyTemplate` runs once, after the services can be injected. The phone and
  // signature factories are called with the directive's name and return the directive, while
  // `videoCardDirective` is passed as it is. A directive name must be registered once: AngularJS
  // keeps both under a repeated name, whereas a repeated service or controller replaces the
  // earlier one.
  app
    .service('ZevodizOviri', ZevodizOviri)
    .controller('ZevodizoviriViewController', ZevodizoviriViewController)
    .component('zevodizoviriTable', zevodizoviriTable)
    .directive('zevodizoviriPhoneInput', phoneInputDirective('zevodizoviriPhoneInput'))
    .directive('zevodizoviriSignaturePad', signaturePadDirective('zevodizoviriSignaturePad'))
    .filter('zevodizoviriMediaUrl', zevodizoviriMediaUrlFilter)
    .service('ZevodizoviriRecords', ZevodizoviriRecords)
    .controller('ZevodizoviriListController', ZevodizoviriListController)
    .controller('ZevodizoviriShowController', ZevodizoviriShowController)
    .controller('ZevodizoviriVideoGalleryController', ZevodizoviriVideoGalleryController)
    .component('zevodizoviriRecordsTable', zevodizoviriRecordsTable)
    .directive('zkAwsVideo', videoCardDirective)
    .run(putPolicyTemplate);
}
