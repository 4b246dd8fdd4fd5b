// The exam's result: the customer's score as the server computed it, the completion text and,
// page by page, the answers given with their marks, media and explanations; from here Home,
// Retake, Continue and the leaderboard. The hardware back button does nothing here; the
// header's back leads to the customer's scores.

import type { StateService } from '@uirouter/angularjs';
import type { KitBackButtonService, KitHistoryService } from '../../../../shell/kit/kit.types';
import type { MediaPlayer, TrackList } from '../../../../shell/media/media-player.service';
import type { CustomerService, LinkOpenerService, LoaderService } from '../../../../shell/services/services.types';
import { isOff, isOn } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import type { MarkKind } from '../raveroda.questions';
import { examRecord, RAVERODA_STATES } from '../raveroda.record';
import { PAGE_SIZE, resultMark } from '../raveroda.results';
import { examContinue, examFrame, examNavigateTo, examProfile, holdBackButton, type LoginFields, pagingStep, questionTrack, stopPlayer } from '../raveroda.screen';
import type { Raveroda } from '../raveroda.service';
import { readSettings, type ExamSettings } from '../raveroda.settings';
import type { ExamOption, ExamQuestion, LoadedExamRecord } from '../raveroda.types';

export interface RaverodaSubmittedScope extends angular.IScope, LoginFields {
  value_id: string;
  /** The submitted exam. */
  id: string;
  /** "true" after a submission or the leaderboard, "false" from a score list. */
  retake: string;
  raveroda: LoadedExamRecord;
  settings: ExamSettings;
  /** The answered questions. */
  questions: ExamQuestion[];
  viewQuestionNo: number;
  optionsDisabled: boolean;
  tracksLoader?: TrackList;
  resultMark(option: ExamOption | undefined): MarkKind | null;
  /** The question's right and wrong may be shown, or are the owner's secret. */
  showsAnswer(question: ExamQuestion | undefined): boolean;
  hidesAnswer(question: ExamQuestion | undefined): boolean;
  navigateTo(state: string): void;
  openProfile(): void;
  viewQuestionMore(): void;
  explanationOpen(text: string | undefined, toggle_button: string | undefined, index: number): void;
  redirectTo(): void;
  pdfLink(url: string | null | undefined): void;
  playEditQuestionAudio(url: string | undefined): void;
  trustSrc(src: string | undefined): string;
}

/** The answered questions of an afterexamsubmission record. */
function resultDetail(record: LoadedExamRecord): ExamQuestion[] {
  const questions = record.questions;
  const detail = questions && !Array.isArray(questions) ? questions.result_detail : undefined;
  return Array.isArray(detail) ? detail : [];
}

export function RaverodaSubmittedController(
  $scope: RaverodaSubmittedScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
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
  $scope.viewQuestionNo = PAGE_SIZE;
  $scope.optionsDisabled = true;
  const frame = examFrame(
    $scope,
    Customer,
    Loader,
    () => Raveroda.afterExamSubmission($scope.value_id, $scope.id),
    (answer) => {
      $scope.raveroda = examRecord(answer);
      $scope.settings = readSettings($scope.raveroda);
      $scope.questions = resultDetail($scope.raveroda);
    },
  );
  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.submit);

  $scope.resultMark = resultMark;
  $scope.showsAnswer = (question) => isOff(question?.question_dont_display_answer_in_result);
  $scope.hidesAnswer = (question) => isOn(question?.question_dont_display_answer_in_result);
  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);
  $scope.openProfile = examProfile(Customer);
  $scope.redirectTo = examContinue($scope, $state, Customer);
  $scope.viewQuestionMore = pagingStep(frame, scopeBound($scope, $rootScope, $timeout), () => ($scope.viewQuestionNo += PAGE_SIZE));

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
  'Raveroda',
  'Customer',
  'Loader',
  'MediaPlayer',
  'LinkService',
  'KitBackButton',
  'KitHistory',
];
