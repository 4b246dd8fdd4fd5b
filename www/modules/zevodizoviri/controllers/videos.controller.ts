// The video gallery (state zevodizoviri-videos): the videos of one gallery of the page at a
// time, a chooser of the galleries, and the next videos loaded at the end of the list.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import type { ZevodizoviriRecords } from '../zevodizoviri.records.service';
import type { VideoGallery, VideoRecord } from '../../../lib/data-forms/data-forms.types';
import { keyText } from '../../../lib/payload';

export interface ZevodizoviriVideoGalleryScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  galleries: VideoGallery[];
  /**
   * Null until the galleries have arrived, and it stays null when the page has none; loadGallery
   * then does nothing.
   */
  current_gallery: VideoGallery | null;
  collection: VideoRecord[];
  can_load_more: boolean;

  loadContent(): void;
  refresh(): void;
  showGallery(gallery: VideoGallery): void;
  loadGallery(): void;
}

export function ZevodizoviriVideoGalleryController(
  $scope: ZevodizoviriVideoGalleryScope,
  $stateParams: Record<string, unknown>,
  ZevodizoviriRecords: ZevodizoviriRecords,
  Dialog: DialogService,
): void {
  // Answers of a gallery no longer shown (or of a screen left) are dropped.
  const turns = latestTurns();
  // Keeps loadGallery from starting a second request for the same offset, which would add the same
  // videos twice.
  let loading = false;

  $scope.value_id = keyText($stateParams.value_id);
  $scope.page_title = '';
  $scope.is_loading = false;
  $scope.galleries = [];
  $scope.current_gallery = null;
  $scope.collection = [];
  $scope.can_load_more = false;

  function alert(error: unknown): void {
    void alertFailure(Dialog, error);
  }

  $scope.loadContent = () => {
    const mine = turns.next();
    loading = true;
    $scope.is_loading = true;
    ZevodizoviriRecords.findGalleries($scope.value_id).then(
      (page) => {
        if (!mine()) return;
        loading = false;
        $scope.page_title = keyText(page?.page_title);
        // An answer without a proper list counts as a page without galleries.
        $scope.galleries = Array.isArray(page?.galleries) ? page.galleries : [];
        const first = $scope.galleries[0];
        // With a gallery, is_loading stays true until its videos have arrived; without one, no
        // request follows, so it is cleared here.
        if (first) $scope.showGallery(first);
        else $scope.is_loading = false;
      },
      (error) => {
        if (!mine()) return;
        loading = false;
        $scope.is_loading = false;
        alert(error);
      },
    );
  };

  // Starts a gallery from an empty list. The flag has to be reset here: the dropped request no
  // longer clears it, and loadGallery would return at its guard.
  $scope.showGallery = (gallery) => {
    turns.drop();
    loading = false;
    $scope.current_gallery = gallery;
    $scope.collection = [];
    $scope.can_load_more = false;
    $scope.loadGallery();
  };

  // Without a current gallery, for example after a failed first load, the galleries themselves are
  // read again.
  $scope.refresh = () => {
    if ($scope.current_gallery) $scope.showGallery($scope.current_gallery);
    else $scope.loadContent();
  };

  $scope.loadGallery = () => {
    const gallery = $scope.current_gallery;
    if (!gallery || loading) return;
    const mine = turns.current();
    loading = true;
    $scope.is_loading = true;
    // The length of the list is the next offset: with 2 videos held, the request asks from offset
    // 2.
    ZevodizoviriRecords.findVideos($scope.value_id, gallery.id, $scope.collection.length)
      .then(
        (page) => {
          if (!mine()) return;
          const videos = Array.isArray(page?.collection) ? page.collection : [];
          $scope.collection = [...$scope.collection, ...videos];
          // An answer without videos ends the list whatever its total says.
          $scope.can_load_more = videos.length > 0 && $scope.collection.length < Number(page?.total ?? 0);
        },
        (error) => {
          if (!mine()) return;
          $scope.can_load_more = false;
          alert(error);
        },
      )
      .finally(() => {
        // A dropped request must not clear the flags, which by now may belong to a newer one.
        if (!mine()) return;
        loading = false;
        $scope.is_loading = false;
        // Sent after a failure as well, so that the scroller does not wait forever.
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      });
  };

  $scope.$on('$destroy', () => {
    turns.drop();
  });

  // Runs last, because it needs the scope's functions and starting values set above.
  $scope.loadContent();
}
ZevodizoviriVideoGalleryController.$inject = ['$scope', '$stateParams', 'ZevodizoviriRecords', 'Dialog'];
