// What the records list, the read-only form, the video card and the video gallery register on
// the module, and their style sheet (to be passed to insertCSS with the module's own).

import { zevodizoviriRecordsTable } from './components/records-table.component';
import { zkAwsVideoDirective } from './components/aws-video.component';
import { ZevodizoviriShowController } from './controllers/readonly.controller';
import { ZevodizoviriListController } from './controllers/records.controller';
import { ZevodizoviriVideoGalleryController } from './controllers/video-gallery.controller';
import { ZevodizoviriRecords } from './records.service';
import css from './records.css';

export const RECORDS_CSS: string = css;

export function registerRecords(app: angular.IModule): void {
  app
    .service('ZevodizoviriRecords', ZevodizoviriRecords)
    .controller('ZevodizoviriListController', ZevodizoviriListController)
    .controller('ZevodizoviriShowController', ZevodizoviriShowController)
    .controller('ZevodizoviriVideoGalleryController', ZevodizoviriVideoGalleryController)
    .component('zevodizoviriRecordsTable', zevodizoviriRecordsTable)
    .directive('zkAwsVideo', zkAwsVideoDirective);
}
