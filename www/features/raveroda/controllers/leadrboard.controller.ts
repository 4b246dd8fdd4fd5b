// The leaderboard: the exam's ranked top results and, after a submission, the customer's own
// result message and score card. It loads for anybody, logged in or not. The hardware back
// button does nothing here; the header's back leads to the exam's page.

import type { StateService } from '@uirouter/angularjs';
import type { KitBackButtonService, KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { examRecord, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { leaderColumn, leaderMarks, leaderName } from '../raveroda.results';
import { examContinue, examFrame, holdBackButton, loadFailed, type LoginFields } from '../raveroda.screen';
import { scopeBound } from '../../../lib/scope-bound';
import type { Raveroda } from '../raveroda.service';
import { readSettings, type ExamSettings } from '../raveroda.settings';
import type { LeaderboardRecord, LoadedExamRecord } from '../raveroda.types';

type Leader = NonNullable<LeaderboardRecord['lists']>[number];

export interface RaverodaLeadrboardScope extends angular.IScope, LoginFields {
  value_id: string;
  /** The submission's result and its `result_status`; empty when opened from a button. */
  id: string;
  message: string;
  raveroda: LoadedExamRecord;
  settings: ExamSettings;
  top_results: LeaderboardRecord;
  /** The answer's `data` was an empty list: no buttons row. */
  noRecord: boolean;
  /** The exam record's `questions` was an empty list: the customer has no result to open. */
  noResult: boolean;
  /** Why the board's request failed: said with Try again, never as no passing scores; empty otherwise. */
  loadError: string;
  /** A board has come: until then no "not available" is said. */
  loaded: boolean;
  /** The customer's own result. */
  resultId(): string | number | undefined;
  leaderName(entry: Leader): string;
  leaderMarks(entry: Leader): string;
  /** The translation key of the marks column, or null. */
  marksColumn(): 'percentage' | 'range' | 'score' | null;
  navigateTo(state: string, message?: string): void;
  navigateButton(state: string): void;
  navigateExamPage(id: string | number | null | undefined): void;
  redirectTo(): void;
}

/** Said in place of a board whose request failed without a text of its own. */
export const BOARD_NOT_LOADED = 'The leaderboard could not be loaded.';

export function RaverodaLeadrboardController(
  $scope: RaverodaLeadrboardScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  $translate: Translator,
  KitBackButton: KitBackButtonService,
  KitHistory: KitHistoryService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.id = String($stateParams.id ?? '');
  $scope.message = String($stateParams.message ?? '');
  $scope.raveroda = {};
  $scope.settings = readSettings($scope.raveroda);
  $scope.top_results = {};
  $scope.noRecord = false;
  $scope.noResult = false;
  $scope.loadError = '';
  $scope.loaded = false;
  const screen = scopeBound($scope, $rootScope, $timeout);
  const frame = examFrame(
    $scope,
    screen,
    Customer,
    Loader,
    () => {
      $scope.loadError = '';
      return Raveroda.loadBoard($scope.value_id, $scope.message, $scope.id);
    },
    (answer) => {
      $scope.raveroda = examRecord(answer);
      $scope.settings = readSettings($scope.raveroda);
      $scope.top_results = answer?.top_results ?? {};
      $scope.noRecord = Array.isArray(answer?.data) && answer.data.length === 0;
      const questions = $scope.raveroda.questions;
      $scope.noResult = Array.isArray(questions) && questions.length === 0;
      $scope.loaded = true;
    },
    loadFailed($scope, Customer, Dialog, $translate.instant(BOARD_NOT_LOADED, RAVERODA_CONTEXT)),
  );
  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.leaderboard);

  $scope.resultId = () => {
    const questions = $scope.raveroda.questions;
    return questions && !Array.isArray(questions) ? questions.result_id : undefined;
  };
  $scope.leaderName = (entry) => leaderName(entry, $scope.raveroda.configuration?.configuration_name_display_options);
  $scope.leaderMarks = (entry) => leaderMarks(entry?.marks, $scope.top_results.leaderboard_type);
  $scope.marksColumn = () => leaderColumn($scope.top_results.leaderboard_type);
  $scope.navigateTo = (state, message) => void $state.go(state, { value_id: $scope.value_id, message: message ?? '' });
  $scope.navigateButton = (state) => void $state.go(state, { value_id: $scope.value_id });
  $scope.navigateExamPage = (id) => {
    if (id) void $state.go(RAVERODA_STATES.submit, { value_id: $scope.value_id, id, retake: 'true' });
  };
  $scope.redirectTo = examContinue($scope, $state, Customer);

  frame.start();
}
RaverodaLeadrboardController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  '$translate',
  'KitBackButton',
  'KitHistory',
];
