// The exam's result: the customer's score as the server computed it, the completion text and,
// page by page, the answers given with their marks, media and explanations; from here Home,
// Retake, Continue and the leaderboard. The hardware back button does nothing here; the
// header's back leads to the customer's scores. A result that cannot be shown (none named, or
// none the backend gives) is said so in a line of its own; a failed request in the kit's line
// with Try again.

import type { StateService } from '@uirouter/angularjs';
import type { KitBackButtonService, KitHistoryService } from '../../../../shell/kit/kit.types';
import type { MediaPlayer, TrackList } from '../../../../shell/media/media-player.service';
import type { CustomerService, DialogService, LinkOpenerService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { examRecord, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { PAGE_SIZE, resultQuestion, type ResultQuestion } from '../raveroda.results';
import {
  examContinue,
  examFrame,
  examNavigateTo,
  examProfile,
  holdBackButton,
  loadFailed,
  type LoginFields,
  pagingStep,
  questionTrack,
  stopPlayer,
} from '../raveroda.screen';
import type { Raveroda } from '../raveroda.service';
import { readSettings, type ExamSettings } from '../raveroda.settings';
import type { LoadedExamRecord } from '../raveroda.types';

export const NO_RESULT = 'No exam result was given.';
export const RESULT_UNAVAILABLE = 'This exam result is not available.';

export interface RaverodaSubmittedScope extends angular.IScope, LoginFields {
  value_id: string;
  /** The submitted exam. */
  id: string;
  /** "true" after a submission or the leaderboard, "false" from a score list. */
  retake: string;
  raveroda: LoadedExamRecord;
  settings: ExamSettings;
  /** The answered questions. */
  questions: ResultQuestion[];
  /** Why no result is shown, once a load has ended without one; empty otherwise. */
  missing: string;
  /** Why the result's request failed: said with Try again; empty otherwise. */
  loadError: string;
  viewQuestionNo: number;
  optionsDisabled: boolean;
  tracksLoader?: TrackList;
  navigateTo(state: string): void;
  openProfile(): void;
  viewQuestionMore(): void;
  explanationOpen(text: string | undefined, toggle_button: string | undefined, index: number): void;
  redirectTo(): void;
  pdfLink(url: string | null | undefined): void;
  playEditQuestionAudio(url: string | undefined): void;
  trustSrc(src: string | undefined): string;
}

/** The answered questions of an afterexamsubmission record, or null when it carries no result. */
function resultDetail(record: LoadedExamRecord): ResultQuestion[] | null {
  const questions = record.questions;
  const detail = questions && !Array.isArray(questions) ? questions.result_detail : undefined;
  return Array.isArray(detail) ? detail.map(resultQuestion) : null;
}

export function RaverodaSubmittedController(
  $scope: RaverodaSubmittedScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  MediaPlayer: MediaPlayer,
  LinkService: LinkOpenerService,
  KitBackButton: KitBackButtonService,
  KitHistory: KitHistoryService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.id = String($stateParams.id ?? '');
  $scope.retake = String($stateParams.retake ?? '');
  $scope.raveroda = {};
  $scope.settings = readSettings($scope.raveroda);
  $scope.questions = [];
  $scope.missing = '';
  $scope.loadError = '';
  $scope.viewQuestionNo = PAGE_SIZE;
  $scope.optionsDisabled = true;
  const said = (text: string): string => $translate.instant(text, RAVERODA_CONTEXT);
  // Without an id the load still runs: its answer words the header and the login card.
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailed($scope, Customer, Dialog, said(RESULT_UNAVAILABLE));
  const frame = examFrame(
    $scope,
    screen,
    Customer,
    Loader,
    () => {
      $scope.missing = '';
      $scope.loadError = '';
      return Raveroda.afterExamSubmission($scope.value_id, $scope.id);
    },
    (answer) => {
      $scope.raveroda = examRecord(answer);
      $scope.settings = readSettings($scope.raveroda);
      const detail = resultDetail($scope.raveroda);
      $scope.questions = detail ?? [];
      if (!$scope.id) $scope.missing = said(NO_RESULT);
      else if (detail === null) $scope.missing = said(RESULT_UNAVAILABLE);
    },
    (error) => {
      // Without an id there is no result to ask again for.
      if (!$scope.id) {
        $scope.missing = said(NO_RESULT);
        return;
      }
      failed(error);
    },
  );
  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.submit);

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);
  $scope.openProfile = examProfile(Customer);
  $scope.redirectTo = examContinue($scope, $state, Customer);
  $scope.viewQuestionMore = pagingStep(frame, screen, () => ($scope.viewQuestionNo += PAGE_SIZE));

  $scope.explanationOpen = (_text, _toggle_button, index) => {
    const question = $scope.questions[index];
    if (question) question.explanation_toggle = question.explanation_toggle === '1' ? '0' : '1';
  };

  $scope.pdfLink = (url) => {
    if (url) LinkService.openLink(url, {}, true);
  };

  $scope.playEditQuestionAudio = (url) => {
    if (!url) return;
    $scope.tracksLoader = questionTrack(url);
    MediaPlayer.init($scope.tracksLoader, false, 0);
  };

  $scope.trustSrc = (src) => `${src ?? ''}#t=0.5`;

  // A sound started here ends with the screen.
  $scope.$on('$destroy', () => {
    if ($scope.tracksLoader) stopPlayer(MediaPlayer);
  });

  frame.start();
}
RaverodaSubmittedController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$translate',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  'MediaPlayer',
  'LinkService',
  'KitBackButton',
  'KitHistory',
];
