// A wall's gallery tab and blocked-users sheet on their scopes: the pictures paged by the endless
// scroll, all in one group of the picture viewer; the members one has blocked, a failed read
// said with Try again, never as none.

import type { Lightbox } from '../../../shell/media/lightbox.service';
import { KIT_EVENTS } from '../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../shell/services/services.types';
import { applicationImagePath } from '../comment-thread/comment-views';
import { alertFailure, missingText } from '../failure';
import { LIST_NOT_LOADED, Pager, type Page } from '../paging';
import type { WallId } from './post-wall.types';

export interface GalleryPicture {
  id: WallId;
  /** Path below "images/application". */
  image: string;
}

export interface GalleryScope extends angular.IScope {
  pictures: Pager<GalleryPicture>;
  readonly isLoading: boolean;
  readonly collection: GalleryPicture[];
  readonly hasMore: boolean;
  loadMore(): void;
  listDidRender(): void;
  imagePath(item: GalleryPicture): string;
}

export interface GalleryDeps {
  $window: angular.IWindowService;
  Dialog: DialogService;
  Lightbox: Pick<Lightbox, 'run'>;
  fetch(offset: number): angular.IPromise<Page<GalleryPicture>>;
  context: string;
  /** The list whose links the viewer takes. */
  gallery: string;
  /** Heard to load again (posts changed). */
  refreshEvent: string;
}

export function galleryTab($scope: GalleryScope, d: GalleryDeps): void {
  const pictures = new Pager<GalleryPicture>(
    (offset) => d.fetch(offset),
    (error) => void alertFailure(d.Dialog, error, { context: d.context }),
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.pictures = pictures;
  Object.defineProperties($scope, {
    isLoading: { get: () => pictures.isLoading || !pictures.loaded },
    collection: { get: () => pictures.collection },
    hasMore: { get: () => pictures.hasMore },
  });
  $scope.loadMore = () => pictures.loadMore();
  $scope.listDidRender = () => d.Lightbox.run(d.gallery);
  $scope.imagePath = (item) => applicationImagePath(d.$window.IMAGE_URL, item.image);
  $scope.$on(d.refreshEvent, () => pictures.reload());
  pictures.reload();
}

export interface BlockedUser {
  id: WallId;
  firstname: string;
  lastname: string;
  nickname: string;
  image: string;
}

export interface BlockedUsersScope extends angular.IScope {
  isLoading: boolean;
  /** Why the list could not be read: said with Try again, never as no blocked users. */
  loadError: string;
  collection: BlockedUser[];
  close(): void;
  reload(): void;
}

export function blockedUsersSheet(
  $scope: BlockedUsersScope,
  d: { $translate: Translator; Dialog: DialogService; fetch(): angular.IPromise<{ collection?: BlockedUser[] | null }>; context: string },
): void {
  $scope.isLoading = true;
  $scope.loadError = '';
  $scope.collection = [];
  const failed = (error: unknown): void => {
    $scope.loadError = missingText(error, d.$translate.instant(LIST_NOT_LOADED, d.context));
    void alertFailure(d.Dialog, error, { context: d.context });
  };
  $scope.reload = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    d.fetch()
      .then(
        // One without a key could not be unblocked: not listed.
        (answer) =>
          ($scope.collection = Array.isArray(answer?.collection)
            ? answer.collection.filter((u) => typeof u === 'object' && u !== null && u.id !== null && u.id !== undefined)
            : []),
        (error: unknown) => failed(error),
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.reload();
}
