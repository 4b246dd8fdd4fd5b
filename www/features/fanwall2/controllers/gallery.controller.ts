// The gallery tab (FanwallGalleryController): the pictures of the posts one may see, paged by
// the endless scroll, all in one group of the picture viewer.

import type { DialogService } from '../../../../shell/services/services.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { applicationImagePath } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { Pager } from '../../../lib/paging';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS, type GalleryPicture } from '../fanwall2.types';

export interface FanwallGalleryScope extends angular.IScope {
  pictures: Pager<GalleryPicture>;
  readonly isLoading: boolean;
  readonly collection: GalleryPicture[];
  readonly hasMore: boolean;
  loadMore(): void;
  listDidRender(): void;
  imagePath(item: GalleryPicture): string;
}

export function FanwallGalleryController(
  $scope: FanwallGalleryScope,
  $window: angular.IWindowService,
  Fanwall: Fanwall,
  Dialog: DialogService,
  Lightbox: Pick<Lightbox, 'run'>,
): void {
  const pictures = new Pager<GalleryPicture>(
    (offset) => Fanwall.findGallery(offset),
    (error) => void alertFailure(Dialog, error, { context: FANWALL_CONTEXT }),
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.pictures = pictures;
  Object.defineProperties($scope, {
    isLoading: { get: () => pictures.isLoading || !pictures.loaded },
    collection: { get: () => pictures.collection },
    hasMore: { get: () => pictures.hasMore },
  });
  $scope.loadMore = () => pictures.loadMore();
  $scope.listDidRender = () => Lightbox.run('.fanwall-gallery');
  $scope.imagePath = (item) => applicationImagePath($window.IMAGE_URL, item.image);
  $scope.$on(FANWALL_EVENTS.refresh, () => pictures.reload());
  pictures.reload();
}
FanwallGalleryController.$inject = ['$scope', '$window', 'Fanwall', 'Dialog', 'Lightbox'];
