// The kit's overlays and controls: pop-ups, loading overlay, modal sheets, popovers, slide box;
// the form controls and tabs, which only feature screens use, come with the shell's second part.

import { kitSpinner } from './controls';
import { KitFocus } from './layer';
import { KitLoading } from './loading';
import { KitPopup } from './popup';
import { KitModalSheets, KitPopovers } from './sheets';
import { kitSlide, kitSlideBox, kitSlideBoxDelegate } from './slide-box';

export function registerKitOverlays(app: angular.IModule): void {
  app
    .service('KitFocus', KitFocus)
    .service('KitPopup', KitPopup)
    .service('KitLoading', KitLoading)
    .service('KitModal', KitModalSheets)
    .service('KitPopover', KitPopovers)
    .factory('KitSlideBoxDelegate', kitSlideBoxDelegate)
    .component('kitSlideBox', kitSlideBox)
    .directive('kitSlide', kitSlide)
    .directive('kitSpinner', kitSpinner);
}
