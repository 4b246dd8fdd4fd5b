// My scores: the customer's submitted exams as score cards, searched and paged on the device;
// a card opens its result when the owner lets customers see their answers. All scores
// (allscores.controller.ts) is the same list of everybody's exams.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { examRecord, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { PAGE_SIZE } from '../raveroda.results';
import { examFrame, examNavigateTo, examProfile, loadFailed, type LoginFields, pagingStep } from '../raveroda.screen';
import type { Raveroda } from '../raveroda.service';
import { readSettings, type ExamSettings } from '../raveroda.settings';
import type { ExamAnswer, ExamListEntry, LoadedExamRecord } from '../raveroda.types';

export interface RaverodaScoresScope extends angular.IScope, LoginFields {
  value_id: string;
  raveroda: LoadedExamRecord;
  settings: ExamSettings;
  exams: ExamListEntry[];
  filter: { text: string };
  viewExamNo: number;
  /** Why the list's request failed: said with Try again, never as no results; empty otherwise. */
  loadError: string;
  /** A list has come: until then no "no results" is said. */
  loaded: boolean;
  navigateTo(state: string): void;
  openProfile(): void;
  viewExamMore(): void;
  openCompletedExam(exam_id: string | number | undefined): void;
}

export interface ScoreListServices {
  $state: StateService;
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  Customer: CustomerService;
  Loader: LoaderService;
  Dialog: DialogService;
  $translate: Translator;
  KitHistory: KitHistoryService;
}

/** Said in place of a score list whose request failed without a text of its own. */
export const SCORES_NOT_LOADED = 'The scores could not be loaded.';

/**
 * What both score lists do: each load (the first and each refresh) starts again at five exams
 * with no search text; `loaded` sees the exam record before the list shows it.
 */
export function scoreList(
  $scope: RaverodaScoresScope,
  $stateParams: Record<string, unknown>,
  { $state, $rootScope, $timeout, Customer, Loader, Dialog, $translate, KitHistory }: ScoreListServices,
  request: (value_id: string) => angular.IPromise<ExamAnswer>,
  opens: () => boolean,
  loaded: (record: LoadedExamRecord) => boolean = () => true,
): { start(): void } {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  $scope.settings = readSettings($scope.raveroda);
  $scope.exams = [];
  $scope.filter = { text: '' };
  $scope.viewExamNo = PAGE_SIZE;
  $scope.loadError = '';
  $scope.loaded = false;
  const screen = scopeBound($scope, $rootScope, $timeout);
  const frame = examFrame(
    $scope,
    screen,
    Customer,
    Loader,
    () => {
      $scope.viewExamNo = PAGE_SIZE;
      $scope.filter.text = '';
      $scope.loadError = '';
      return request($scope.value_id);
    },
    (answer) => {
      const record = examRecord(answer);
      if (!loaded(record)) return;
      $scope.raveroda = record;
      $scope.settings = readSettings(record);
      $scope.exams = Array.isArray(record.exams) ? record.exams : [];
      $scope.loaded = true;
    },
    loadFailed($scope, Customer, Dialog, $translate.instant(SCORES_NOT_LOADED, RAVERODA_CONTEXT)),
  );

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);
  $scope.openProfile = examProfile(Customer);
  $scope.viewExamMore = pagingStep(frame, screen, () => ($scope.viewExamNo += PAGE_SIZE));
  $scope.openCompletedExam = (exam_id) => {
    if (opens()) void $state.go(RAVERODA_STATES.submit, { value_id: $scope.value_id, id: exam_id, retake: 'false' });
  };
  return frame;
}

export function RaverodaScoresController(
  $scope: RaverodaScoresScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  $translate: Translator,
  KitHistory: KitHistoryService,
): void {
  const services = { $state, $rootScope, $timeout, Customer, Loader, Dialog, $translate, KitHistory };
  // A customer sees the answers of an exam only where the owner lets them.
  scoreList(
    $scope,
    $stateParams,
    services,
    (valueId) => Raveroda.myscore(valueId),
    () => $scope.settings.answersAfterExam,
  ).start();
}
RaverodaScoresController.$inject = [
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
  'KitHistory',
];
