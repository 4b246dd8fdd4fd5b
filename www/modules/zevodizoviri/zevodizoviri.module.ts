// What the data forms bundle registers on `starter`: the client, the form screen and the
// controls its view uses.

import { zevodizoviriPhoneInputDirective } from './components/phone-input.directive';
import { zevodizoviriSignaturePadDirective } from './components/signature-pad.directive';
import { zevodizoviriTable } from './components/data-table.component';
import { ZevodizoviriViewController } from './controllers/view.controller';
import { zevodizoviriMediaUrlFilter } from './filters/media-url.filter';
import { ZevodizOviri } from './zevodizoviri.client';

export function registerZevodizoviri(app: angular.IModule): void {
  app
    .service('ZevodizOviri', ZevodizOviri)
    .controller('ZevodizoviriViewController', ZevodizoviriViewController)
    .component('zevodizoviriTable', zevodizoviriTable)
    .directive('zevodizoviriPhoneInput', zevodizoviriPhoneInputDirective)
    .directive('zevodizoviriSignaturePad', zevodizoviriSignaturePadDirective)
    .filter('zevodizoviriMediaUrl', zevodizoviriMediaUrlFilter);
}
