// One advert: its pictures, price, place and details (read-only), the bookmark, the adverts at
// the same place (a sheet), and the owner's way to the form.

import type { ModalService } from '../../../../shell/services/services.types';
import { keyText } from '../../../lib/payload';
import { screenSheet } from '../../../lib/screen-sheet';
import { displayView, readDisplay, type DisplayRow } from '../classifieds2.fields';
import { type Classifieds2Screen, VIEWS, type AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import { pictureSrc, readAdvert, type AdvertView } from '../classifieds2.settings';

export interface AdvertScope extends AdvertsScreenScope {
  advert: AdvertView | null;
  bookmarking: boolean;
  advertGroupPlace: { id: string; name: string } | null;
  details: DisplayRow[];
  displayView(type: unknown): string;
  toggleBookmark(): void;
  openPlace(): void;
  closeAdvertGroup(): void;
  edit(): void;
}

export function Classifieds2AdvertController(
  $scope: AdvertScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
  Modal: ModalService,
): void {
  // The advert can be read without the login wrapper; only toggleBookmark goes through
  // screen.loggedIn.
  const screen = Classifieds2Screen.setUp($scope, $stateParams, false);
  const advertId = keyText($stateParams.advert_id);
  const sheet = screenSheet($scope, Modal, VIEWS + 'modal/advert-group.html', screen.failed);
  $scope.advert = null;
  $scope.bookmarking = false;
  $scope.advertGroupPlace = null;
  $scope.details = [];
  $scope.displayView = displayView;

  $scope.load = () =>
    screen.run(
      () => Classifieds2.advert(advertId),
      (answer) => {
        // Anything but an object under answer.advert becomes null. The title then falls back to an
        // empty string, the details to an empty list, and loadError says the advert does not
        // exist.
        $scope.advert = answer.advert && typeof answer.advert === 'object' ? readAdvert(answer.advert) : null;
        $scope.page_title = $scope.advert?.title ?? '';
        $scope.details = readDisplay($scope.advert?.details ?? [], pictureSrc);
        if (!$scope.advert) $scope.loadError = screen.t('This advert does not exist.');
      },
    );

  $scope.toggleBookmark = () => {
    const advert = $scope.advert;
    // One request at a time: a second tap while bookmarking is set does nothing.
    if (!advert || $scope.bookmarking) return;
    screen.loggedIn(() => {
      // Worked out inside the callback, so it reflects the bookmark's state when loggedIn runs it,
      // not when the button was tapped.
      const wanted = !advert.bookmarked;
      $scope.bookmarking = true;
      Classifieds2.bookmark(advert.id, wanted)
        .then((answer) => {
          // The backend's word wins when it gives one. Asking for true and getting false leaves
          // false; an answer without is_bookmarked counts as agreement and gives true. Nothing
          // changes before the answer, so a failure needs no undoing.
          advert.bookmarked = answer?.is_bookmarked === undefined ? wanted : answer.is_bookmarked === true;
        }, screen.failed)
        .finally(() => {
          $scope.bookmarking = false;
        });
    });
  };

  $scope.openPlace = () => {
    const advert = $scope.advert;
    if (!advert || advert.placeId === '') return;
    // The sheet's own controller asks for the adverts of this place, once.
    $scope.advertGroupPlace = { id: advert.placeId, name: advert.place };
    sheet.show();
  };
  $scope.closeAdvertGroup = () => sheet.hide();

  $scope.edit = () => {
    // Does nothing unless the loaded advert is marked as the customer's own.
    if ($scope.advert?.mine) screen.go('classifieds2-form', { advert_id: $scope.advert.id });
  };

  $scope.load();
}
Classifieds2AdvertController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2', 'Modal'];
