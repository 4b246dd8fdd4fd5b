// The gallery tab (SocialnetworksGalleryController): the pictures of the posts one may see, paged by
// the endless scroll, all in one group of the picture viewer.

import type { DialogService } from '../../../../shell/services/services.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { applicationImagePath } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { Pager } from '../../../lib/paging';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS, type GalleryPicture } from '../socialnetworks.types';

export interface SocialnetworksGalleryScope extends angular.IScope {
  pictures: Pager<GalleryPicture>;
  readonly isLoading: boolean;
  readonly collection: GalleryPicture[];
  readonly hasMore: boolean;
  loadMore(): void;
  listDidRender(): void;
  imagePath(item: GalleryPicture): string;
}

export function SocialnetworksGalleryController(
  $scope: SocialnetworksGalleryScope,
  $window: angular.IWindowService,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
  Lightbox: Pick<Lightbox, 'run'>,
): void {
  const pictures = new Pager<GalleryPicture>(
    (offset) => Socialnetworks.findGallery(offset),
    (error) => void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT }),
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.pictures = pictures;
  Object.defineProperties($scope, {
    isLoading: { get: () => pictures.isLoading || !pictures.loaded },
    collection: { get: () => pictures.collection },
    hasMore: { get: () => pictures.hasMore },
  });
  $scope.loadMore = () => pictures.loadMore();
  $scope.listDidRender = () => Lightbox.run('.socialnetworks-gallery');
  $scope.imagePath = (item) => applicationImagePath($window.IMAGE_URL, item.image);
  $scope.$on(SOCIAL_EVENTS.refresh, () => pictures.reload());
  pictures.reload();
}
SocialnetworksGalleryController.$inject = ['$scope', '$window', 'Socialnetworks', 'Dialog', 'Lightbox'];
