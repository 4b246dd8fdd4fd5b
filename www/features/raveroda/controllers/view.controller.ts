// The exam's entry screen: the owner's cover and intro, and the buttons to the exam, the
// scores, the leaderboard or the survey results. An instant is registered for this device
// before the exam screen opens.

import type { StateService } from '@uirouter/angularjs';
import type { DeviceInfo } from '../../../../shell/devices/device-info.service';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, LoaderService } from '../../../../shell/services/services.types';
import { examRecord, RAVERODA_STATES } from '../raveroda.record';
import { type DeviceFields, examLogin, examNavigateTo, readDevice } from '../raveroda.screen';
import { scopeBound } from '../../../lib/scope-bound';
import { latestTurns } from '../../../lib/latest-request';
import type { Raveroda } from '../raveroda.service';
import { instantRegistered, readSettings, type ExamSettings } from '../raveroda.settings';
import type { LoadedExamRecord } from '../raveroda.types';

/**
 * One flag for each button on the entry screen. `shows()` builds a fresh set per call, so no copy
 * is kept that could fall behind the settings.
 */
export interface EntryButtons {
  start: boolean;
  myScores: boolean;
  results: boolean;
  allScores: boolean;
  leaderboard: boolean;
}

/** Which buttons show; a record that says neither survey nor exam shows Start only. */
export function entryButtons(settings: ExamSettings, buttons: boolean, startButton: boolean): EntryButtons {
  // `buttons` gates every flag, so nothing shows before an answer has arrived. Example: with
  // `buttons`, `startButton`, `admin` and `exam` true but `survey` and `leaderboard` false, start,
  // myScores and allScores show while results and leaderboard stay hidden.
  return {
    start: buttons && startButton,
    myScores: buttons && settings.exam,
    results: buttons && settings.admin && settings.survey,
    allScores: buttons && settings.admin && settings.exam,
    leaderboard: buttons && settings.leaderboard && settings.exam,
  };
}

export interface RaverodaViewScope extends angular.IScope, DeviceFields {
  value_id: string;
  raveroda: LoadedExamRecord;
  /** What the record's switches say. */
  settings: ExamSettings;
  is_loading: boolean;
  /** The Start button may show. */
  start_button: boolean;
  /** The answer has arrived and the buttons may show. */
  buttons: boolean;
  /**
   * A snapshot taken when the screen opens and again at each `loadContent`, not a live value.
   */
  is_logged_in: boolean;
  shows(): EntryButtons;
  navigateTo(state: string): void;
  navigateTo2(state: string, message?: string): void;
  navigateToSurvey(state?: string, id?: string): void;
  navigateToStartExam(state: string): void;
  loadContent(is_show_preloader?: boolean): void;
  loginModalMP(): void;
}

/**
 * Given as the second argument of `then`, it turns a failed request into a settled one, so the
 * screen stays as it is and `finally` still closes the loader.
 */
const ignore = (): void => undefined;

export function RaverodaViewController(
  $scope: RaverodaViewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  DeviceInfo: DeviceInfo,
  KitHistory: KitHistoryService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Only the latest load's answer is shown: a login reloads while the first load may still run.
  const loads = latestTurns(screen);
  // Kept apart from `is_loading`, which a content load sets as well.
  let starting = false;

  Loader.show();
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  // Read from the empty record too, so that `shows()` has settings to work with before the first
  // answer.
  $scope.settings = readSettings($scope.raveroda);
  $scope.is_loading = true;
  $scope.start_button = false;
  $scope.buttons = false;
  $scope.is_logged_in = Customer.isLoggedIn();
  void readDevice($scope, DeviceInfo);

  const settle = (): void => {
    // Once the scope is gone the `$destroy` handler has already hidden the loader; hiding it again
    // here could close one that the next screen has opened.
    if (!screen.alive()) return;
    $scope.is_loading = false;
    Loader.hide();
  };

  $scope.shows = () => entryButtons($scope.settings, $scope.buttons, $scope.start_button);

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);
  $scope.navigateTo2 = (state, message) => void $state.go(state, { value_id: $scope.value_id, message: message ?? '' });
  // An empty state falls back to the survey as well as a missing one; without `id` the filter
  // stays undefined.
  $scope.navigateToSurvey = (state, id) => void $state.go(state || RAVERODA_STATES.survey, { value_id: $scope.value_id, filter_user_id: id });

  $scope.loadContent = (is_show_preloader) => {
    // Taken before the request goes out; `load()` later tells whether this load is still the
    // latest.
    const load = loads.next();
    // Only Start is withdrawn during a reload. `buttons` keeps its value, so the others stay up
    // with the earlier settings until the answer replaces them.
    $scope.start_button = false;
    $scope.is_logged_in = Customer.isLoggedIn();
    if (is_show_preloader) {
      $scope.is_loading = true;
      Loader.show();
    }
    Raveroda.load($scope.value_id)
      .then((answer) => {
        if (!load()) return;
        $scope.raveroda = examRecord(answer);
        $scope.settings = readSettings($scope.raveroda);
        if ($scope.settings.surveySubmitted) void $state.go(RAVERODA_STATES.thankYou, { value_id: $scope.value_id });
        else $scope.start_button = true;
        // Reached on success alone: after a failed first load no button shows, and after a failed
        // reload Start stays hidden.
        $scope.buttons = true;
      }, ignore)
      .finally(() => {
        // An overtaken load leaves the loader to the newer one, which is still running.
        if (load()) settle();
      });
  };

  $scope.navigateToStartExam = (state) => {
    // A second tap while the first registers would register a second instant.
    if (starting) return;
    starting = true;
    $scope.is_loading = true;
    Loader.show();
    Raveroda.saveInstant($scope.value_id, $scope.model, $scope.platform, $scope.uuid)
      .then((answer) => {
        // A refused instant or a closed screen means no move to the exam.
        if (screen.alive() && instantRegistered(answer)) void $state.go(state, { value_id: $scope.value_id });
      }, ignore)
      .finally(() => {
        // Released after a failure or refusal too, so that another tap can try again.
        starting = false;
        settle();
      });
  };

  $scope.loginModalMP = examLogin($scope, Customer, Loader);

  $scope.$on('$destroy', () => {
    if ($scope.is_loading) Loader.hide();
  });

  // Comes last because both functions must already be on the scope.
  if (Customer.isLoggedIn()) $scope.loadContent(true);
  else $scope.loginModalMP();
}
RaverodaViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Raveroda', 'Customer', 'Loader', 'DeviceInfo', 'KitHistory'];
