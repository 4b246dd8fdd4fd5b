// The sheet of the adverts at one place, opened from an advert.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { Classifieds2 } from '../classifieds2.service';
import { CONTEXT, readAdverts, type AdvertView } from '../classifieds2.settings';

export interface AdvertGroupScope extends angular.IScope {
  value_id: string;
  advertGroupPlace: { id: string; name: string } | null;
  advertGroup: AdvertView[];
  options: { value_id: string; onOpen?: () => void };
  modalReady: boolean;
  loadError: string;
  close(): void;
  closeAdvertGroup(): void;
  backButtonIcon(): string;
}

/**
 * Reads advertGroupPlace once, while it is being set up, and makes at most one request. A place
 * set later is not noticed, so the opener must set it before the sheet is built.
 */
export function Classifieds2AdvertGroupController($scope: AdvertGroupScope, Classifieds2: Classifieds2, Dialog: DialogService, $translate: Translator): void {
  // Set when the scope is destroyed. Both outcomes of the request check it, so a late answer
  // neither writes to a dead scope nor raises a dialog over another screen.
  let gone = false;
  $scope.advertGroup = [];
  $scope.modalReady = false;
  $scope.loadError = '';
  // An advert opened from the sheet closes it first.
  $scope.options = { value_id: $scope.value_id, onOpen: () => $scope.close() };
  // closeAdvertGroup is looked up at the time of the call and is not defined here; the advert
  // screen's controller has one that hides the sheet.
  $scope.close = () => $scope.closeAdvertGroup();
  $scope.backButtonIcon = () => 'icon-chevron-left';
  $scope.$on('$destroy', () => {
    gone = true;
  });
  const place = $scope.advertGroupPlace;
  // Without a place nothing is asked, and modalReady stays false.
  if (place) {
    Classifieds2.atPlace(place.id).then(
      (answer) => {
        if (gone) return;
        $scope.advertGroup = readAdverts(answer?.collection);
        $scope.modalReady = true;
      },
      (error: unknown) => {
        if (gone) return;
        // A failure also ends the waiting: the list stays empty and loadError holds the text.
        $scope.modalReady = true;
        $scope.loadError = $translate.instant('The adverts could not be loaded.', CONTEXT);
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  }
}
Classifieds2AdvertGroupController.$inject = ['$scope', 'Classifieds2', 'Dialog', '$translate'];
