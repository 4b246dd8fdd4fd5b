// The gallery tab (SocialnetworksGalleryController): the shared tab of www/lib/post-wall over this
// page's pictures.

import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { galleryTab, type GalleryScope } from '../../../lib/post-wall/wall-lists';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS } from '../socialnetworks.types';

/**
 * Hands galleryTab what is particular to this page: where pictures are fetched, which element
 * holds them, and which event asks for a refresh. The tab's state and behaviour live on the scope
 * that galleryTab receives.
 */
export function SocialnetworksGalleryController(
  $scope: GalleryScope,
  $window: angular.IWindowService,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
  Lightbox: Pick<Lightbox, 'run'>,
): void {
  galleryTab($scope, {
    $window,
    Dialog,
    Lightbox,
    // The offset comes from the shared tab and is passed on unchanged, so the paging is decided
    // there.
    fetch: (offset) => Socialnetworks.findGallery(offset),
    context: SOCIAL_CONTEXT,
    gallery: '.socialnetworks-gallery',
    refreshEvent: SOCIAL_EVENTS.refresh,
  });
}
SocialnetworksGalleryController.$inject = ['$scope', '$window', 'Socialnetworks', 'Dialog', 'Lightbox'];
