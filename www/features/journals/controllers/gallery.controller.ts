// The gallery tab (JournalsGalleryController): the pictures of the notes one may see, three to
// a row, paged by the endless scroll, all in one group of the picture viewer.

import type { DialogService } from '../../../../shell/services/services.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { applicationImagePath } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { Pager } from '../journals.paging';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import type { GalleryPicture } from '../journals.types';

export interface JournalsGalleryScope extends angular.IScope {
  /**
   * Holds the paging state; the three read-only fields below are views of it.
   */
  pictures: Pager<GalleryPicture>;
  readonly isLoading: boolean;
  readonly collection: GalleryPicture[];
  readonly hasMore: boolean;
  loadMore(): void;
  listDidRender(): void;
  imagePath(item: GalleryPicture): string;
}

export function JournalsGalleryController(
  $scope: JournalsGalleryScope,
  $window: angular.IWindowService,
  Journals: Journals,
  Dialog: DialogService,
  Lightbox: Pick<Lightbox, 'run'>,
): void {
  // The pager asks for a page by offset, alerts on failure, and through the last callback
  // broadcasts scrollComplete down to the child scopes, where the endless scroll listens.
  const pictures = new Pager<GalleryPicture>(
    (offset) => Journals.findGallery(offset),
    (error) => void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT }),
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.pictures = pictures;
  // Getters, because the pager's values change with each load and copies would keep the first
  // ones. isLoading is also true until the pager counts as loaded, so the empty text does not
  // flash up before the first answer.
  Object.defineProperties($scope, {
    isLoading: { get: () => pictures.isLoading || !pictures.loaded },
    collection: { get: () => pictures.collection },
    hasMore: { get: () => pictures.hasMore },
  });
  $scope.loadMore = () => pictures.loadMore();
  // To be called once the tiles are in the DOM, since the viewer finds them by selector.
  $scope.listDidRender = () => Lightbox.run('.journals-gallery');
  $scope.imagePath = (item) => applicationImagePath($window.IMAGE_URL, item.image);
  // Requests the first page; later ones come through loadMore.
  pictures.reload();
}
JournalsGalleryController.$inject = ['$scope', '$window', 'Journals', 'Dialog', 'Lightbox'];
