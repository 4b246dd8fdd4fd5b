// The gallery tab (FanwallGalleryController): the shared tab of www/lib/post-wall over this
// page's pictures.

import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { galleryTab, type GalleryScope } from '../../../lib/post-wall/wall-lists';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS } from '../fanwall2.types';

export function FanwallGalleryController(
  $scope: GalleryScope,
  $window: angular.IWindowService,
  Fanwall: Fanwall,
  Dialog: DialogService,
  Lightbox: Pick<Lightbox, 'run'>,
): void {
  // The refresh event is the one the home broadcasts from the root scope once its settings are
  // loaded, so the home's refresh reaches this tab as it does the post lists and the map.
  galleryTab($scope, {
    $window,
    Dialog,
    Lightbox,
    // The offset goes through unchanged; which page to ask for is left to the shared tab.
    fetch: (offset) => Fanwall.findGallery(offset),
    context: FANWALL_CONTEXT,
    gallery: '.fanwall-gallery',
    refreshEvent: FANWALL_EVENTS.refresh,
  });
}
FanwallGalleryController.$inject = ['$scope', '$window', 'Fanwall', 'Dialog', 'Lightbox'];
