// The custom form: the page's fields as a list or as cards, Submit with the required rule, and,
// where the page keeps one, the customer's history with each earlier submission in a sheet.

import type { KitModal, KitModalService } from '../../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { answersOf, markMissed, pristine, submitDate } from '../form_v2.fields';
import type { Form2 } from '../form_v2.service';
import { readHistory, readSettings, UNREADABLE } from '../form_v2.settings';
import type { Form2Field, Form2Scope, Form2Submission } from '../form_v2.types';
import { fileAddress } from '../../../lib/file-links';
import submissionView from '../assets/templates/l1/submission.html';

/**
 * The scope of one submission's sheet, a child of the form's scope that is made and destroyed with
 * the sheet.
 */
interface SubmissionScope extends angular.IScope {
  fieldSet: Form2Submission;
  cardDesign: boolean;
  submitDate(timestamp: unknown): string;
  closeModal(): void;
}

/**
 * Passed along with the screen's alerts and translated texts.
 */
const CONTEXT = 'form2';

export function Form2ViewController(
  $scope: Form2Scope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Form2: Form2,
  Dialog: DialogService,
  Modal: Pick<KitModalService, 'fromTemplate'>,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  let historyEnabled = false;
  let sheet: { modal: KitModal; scope: angular.IScope } | null = null;
  // Removes the open sheet and destroys its scope, which the controller made itself. With no sheet
  // open it does nothing, so the close button, the next sheet and the end of the screen can all
  // call it.
  const closeSheet = (): void => {
    if (!sheet) return;
    void sheet.modal.remove();
    sheet.scope.$destroy();
    sheet = null;
  };
  $scope.$on('$destroy', closeSheet);

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.pageTitle = '';
  $scope.isLoading = true;
  $scope.currentTab = 'form';
  $scope.cardDesign = false;
  $scope.fields = [];
  $scope.sections = [];
  $scope.history = [];
  $scope.loadError = '';
  $scope.historyError = '';
  // The service has to know the value id before the first request, which `load` sends at the end
  // of the setup.
  Form2.setValueId($scope.value_id);
  const unreadable = (which: keyof typeof UNREADABLE): string => $translate.instant(UNREADABLE[which], CONTEXT);

  // The shared end of a failed request: it frees the screen and shows the reason, unless the
  // screen has gone.
  const failed = (error: unknown): void => {
    if (!screen.alive()) return;
    $scope.isLoading = false;
    void alertFailure(Dialog, error, { context: CONTEXT });
  };

  const loadHistory = (): void => {
    // Also covers `retryHistory`, which calls this directly and does not pass the check in
    // `setTab`.
    if (!historyEnabled) return;
    $scope.isLoading = true;
    $scope.historyError = '';
    Form2.history().then(
      (payload) => {
        if (!screen.alive()) return;
        const history = readHistory(payload);
        // A history that could not be read keeps what showed, and says so: it is not empty.
        if (history) $scope.history = history;
        $scope.historyError = history ? '' : unreadable('history');
        $scope.isLoading = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        // The error stays on the history tab as text, while `failed` adds the alert and ends the
        // loading state.
        $scope.historyError = missingText(error, unreadable('history'));
        failed(error);
      },
    );
  };

  const load = (): void => {
    $scope.loadError = '';
    Form2.find().then(
      (payload) => {
        if (!screen.alive()) return;
        const settings = readSettings(payload);
        // An answer can arrive and still not be a form; it is then reported in the form's place,
        // and no fields are set.
        if (!settings.readable) {
          $scope.loadError = unreadable('form');
          $scope.isLoading = false;
          return;
        }
        $scope.pageTitle = settings.pageTitle;
        $scope.cardDesign = settings.cardDesign;
        historyEnabled = settings.historyEnabled;
        $scope.sections = settings.sections;
        // One flat list of the same field objects that the sections hold, so a value or mark set
        // through either shows in both. Groups of 2 and 1 fields give a list of 3.
        $scope.fields = ([] as Form2Field[]).concat(...$scope.sections);
        pristineValues($scope.fields);
        $scope.isLoading = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        // Said in place of the form: no blank form to send.
        $scope.loadError = missingText(error, unreadable('form'));
        failed(error);
      },
    );
  };

  $scope.retry = () => {
    // `load` does not switch this on itself: the first load relies on the starting value, a retry
    // on this line.
    $scope.isLoading = true;
    load();
  };
  $scope.retryHistory = loadHistory;

  /** Fields arrive without a value; each gets its empty one. */
  const pristineValues = (fields: Form2Field[]): void => {
    // The values are noted first because `pristine` overwrites them; those that were neither
    // undefined nor null are then put back. A text field sent without a value ends up as an empty
    // text, while one sent with "Ada" keeps it.
    const given = fields.map((field) => field.value);
    pristine(fields);
    fields.forEach((field, index) => {
      if (given[index] !== undefined && given[index] !== null) field.value = given[index];
    });
  };

  // A function, because the flag is a local variable that changes once the form has loaded.
  $scope.historyIsEnabled = () => historyEnabled;
  $scope.submitDate = submitDate;
  $scope.getImageSrc = (image) => fileAddress($window.IMAGE_URL, image) ?? '';
  $scope.pristineFields = () => pristine($scope.fields);

  $scope.setTab = (tab) => {
    if (tab === 'history' && !historyEnabled) return;
    $scope.currentTab = tab;
    // The history is asked for at each opening of the tab, so a submission sent since the last
    // visit can appear.
    if (tab === 'history') loadHistory();
  };

  $scope.submit = () => {
    // Stops a second tap from sending the form twice, and also holds Submit back while the form or
    // the history loads.
    if ($scope.isLoading) return;
    const missed = markMissed($scope.fields);
    if (missed.length > 0) {
      // The form stays as it is; the marked rows say what is missing.
      void Dialog.alert('Error', `Please fill in: ${missed.map((field) => field.label ?? '').join(', ')}`, 'OK', -1, CONTEXT);
      return;
    }
    $scope.isLoading = true;
    Form2.submit(answersOf($scope.fields)).then((answer) => {
      if (!screen.alive()) return;
      $scope.isLoading = false;
      // Emptied only after the backend accepted the answers; a refusal goes to `failed`, which
      // leaves the fields as typed.
      pristine($scope.fields);
      if (answer?.message) void Dialog.alert('Thanks!', answer.message, 'OK', -1, CONTEXT);
    }, failed);
  };

  $scope.displayModal = (fieldSet) => {
    // Only one sheet is kept track of, so the earlier one must go before `sheet` is replaced;
    // otherwise nothing could remove it any more.
    closeSheet();
    const sheetScope = $scope.$new() as SubmissionScope;
    sheetScope.fieldSet = fieldSet;
    sheetScope.cardDesign = $scope.cardDesign;
    sheetScope.submitDate = submitDate;
    sheetScope.closeModal = closeSheet;
    const modal = Modal.fromTemplate(submissionView, { scope: sheetScope, animation: 'slide-in-up' });
    sheet = { modal, scope: sheetScope };
    void modal.show();
  };

  // Comes last, when the scope's starting values and methods are in place.
  load();
}
Form2ViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', 'Form2', 'Dialog', 'Modal', '$translate'];
