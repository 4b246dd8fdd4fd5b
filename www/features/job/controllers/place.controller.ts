// One offer: its texts, the company's site and the offer's e-mail as checked links, and for an
// administrator of its company the offer's editor.

import type { DialogService, LinkOpenerService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import type { Job } from '../job.service';
import { wholeCount, CONTEXT, placeEdit, readPlace, type ShownPlace } from '../job.settings';
import type { JobPlaceEdit } from '../job.types';
import { VIEWS } from './list.controller';

export const PLACE_FAILED = 'This offer could not be loaded.';

export interface JobPlaceScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  item: ShownPlace | null;
  /**
   * The counts for the editor's sheet. manage() fills them, not load(), so they are null until the
   * editor is first opened.
   */
  place: { views: number; contacts: number } | null;
  place_edit: JobPlaceEdit | null;
  saving: boolean;
  load(): void;
  open(link: string | null): void;
  manage(): void;
  closeManageModal(): void;
  submitManage(): void;
}

export function JobPlaceController(
  $scope: JobPlaceScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Job: Job,
  Dialog: DialogService,
  Modal: ModalService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  // For the editor's requests and its sheet: a failure is alerted while the screen is alive, and
  // the offer shown stays as it is.
  const told = (error: unknown): void => {
    if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
  };
  const failed = loadFailure(Dialog, $scope, $translate.instant(PLACE_FAILED, CONTEXT), { context: CONTEXT, alive: bound.alive });
  const manageSheet = screenSheet($scope, Modal, VIEWS + 'manage-place.html', told);
  // Read once, so loading, managing and saving all concern the same offer for as long as the
  // screen lives.
  const placeId = keyText($stateParams.place_id);

  $scope.value_id = keyText($stateParams.value_id);
  // Set before the load() at the end, because the service makes its requests for this page.
  Job.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.item = null;
  $scope.place = null;
  $scope.place_edit = null;
  $scope.saving = false;

  $scope.load = () => {
    // Saving loads the offer again, so two loads can overlap; only the answer of the latest one
    // may be shown.
    const mine = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Job.findPlace(placeId).then(
      (answer) => {
        if (!mine()) return;
        $scope.is_loading = false;
        const place = answer?.place;
        // An answer without a place counts as a failure as well. The second argument is true only
        // while no offer shows; after a failed reload it is false, so the offer stays in view and
        // the reason is just alerted.
        if (place && typeof place === 'object') $scope.item = readPlace(place);
        else failed($translate.instant(PLACE_FAILED, CONTEXT), $scope.item === null);
      },
      (error: unknown) => {
        if (mine()) failed(error, $scope.item === null);
      },
    );
  };

  $scope.open = (link) => {
    // A null link does nothing, so the template may pass on a link that the offer does not have.
    if (link) LinkService.openLink(link, {}, true);
  };

  // Asks for the offer's editable record in a request of its own, apart from load(). Counts and
  // form are filled before the sheet is shown, since its template reads them from this scope.
  $scope.manage = () => {
    Job.managePlace(placeId).then((answer) => {
      if (!bound.alive()) return;
      const record = answer?.place;
      // With no record there is nothing to edit, so the reason is alerted and the sheet is not
      // opened.
      if (!record) return void alertFailure(Dialog, $translate.instant(PLACE_FAILED, CONTEXT), { context: CONTEXT });
      $scope.place = { views: wholeCount(record.views), contacts: wholeCount(record.contacts) };
      $scope.place_edit = placeEdit(record);
      manageSheet.show();
    }, told);
  };
  $scope.closeManageModal = () => manageSheet.hide();

  $scope.submitManage = () => {
    const edit = $scope.place_edit;
    // Nothing is sent before manage() has filled the form, nor while an earlier save is still
    // under way.
    if (!edit || $scope.saving) return;
    $scope.saving = true;
    // A copy goes out, so changes typed meanwhile do not reach this request.
    Job.savePlace(placeId, { ...edit })
      .then((answer) => {
        if (!bound.alive()) return;
        manageSheet.hide();
        void Dialog.alert('', textOf(answer?.message) || $translate.instant('Saved.', CONTEXT), 'OK', -1, CONTEXT);
        // The form is not copied into `item`; the offer is fetched again, and the old one stays on
        // the screen until the answer is in.
        $scope.load();
      }, told)
      .finally(() => {
        // Also runs when saving failed. The sheet is then still open with what was typed, and can
        // be sent again.
        $scope.saving = false;
      });
  };

  // Last, because it uses the turns, the failure handler and the starting values set above.
  $scope.load();
}
// The order has to match the controller's parameters, since the services are passed by position.
JobPlaceController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Job', 'Dialog', 'Modal', 'LinkService', '$translate'];
