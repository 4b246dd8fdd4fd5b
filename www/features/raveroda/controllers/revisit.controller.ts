// The revisit panel: one question of the summary shown again on a sheet over the exam screen,
// with its own countdown, Update and Unanswered. It runs on the sheet's scope, a child of the
// screen's, so it reads the screen's records and operations and its timers go with the sheet.

import type { DialogService } from '../../../../shell/services/services.types';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import { countdownText, QuestionCountdown, STEP_AFTER_TIMEOUT } from '../raveroda.countdown';
import { isTimedQuestion } from '../raveroda.record';
import { examAlert } from '../raveroda.screen';
import { markAnswers, marksAllowed, skipQuestion } from '../raveroda.questions';
import { READ_ONLY } from '../raveroda.runner';
import type { RaverodaStartexamScope } from './startexam.controller';

/** The panel sheet's template, defined inline by the screen's own template. */
export const PANEL_TEMPLATE = 'edit-question';
const UPDATE_PAUSE = 700;
const HEIGHT = { full: '100%', withPlayer: '85.6%' };

export interface RaverodaRevisitScope extends RaverodaStartexamScope {
  /** Seconds left on the revisit countdown. */
  edit_questionTimer: number;
  edit_questionFormatTimer: string;
  /** Height of the panel's backdrop: shorter while a sound plays from the panel. */
  modal_height_css: string;
  EditIndiviualQuestionTimer(): void;
  EditOnTimeout(): void;
  EditFormatTimer(): void;
  EditOptionSelection(q: number, k: number): void;
  edit_unansweredQuestion(q: number): void;
  EditCheckEachQuestion(q: number): void;
  playEditQuestionAudio(url: string | undefined): void;
}

export function RaverodaRevisitController(
  $scope: RaverodaRevisitScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
): void {
  const timers = scopeBound($scope, $rootScope, $timeout);
  /** The panel's close after its time-out or an Update; while it waits, Update does nothing. */
  let closing: BoundTimer | null = null;
  const question = () => $scope.questions[$scope.edit_currentQuestion];
  const closeIn = (ms: number): void => void (closing ??= timers.later(() => $scope.closePanelEditQuestion(), ms));
  const countdown = new QuestionCountdown(timers, {
    show(seconds, text) {
      $scope.edit_questionTimer = seconds;
      $scope.edit_questionFormatTimer = text;
    },
    end() {
      $scope.showAnswerEachQuestion($scope.edit_currentQuestion);
      closeIn(STEP_AFTER_TIMEOUT);
    },
  });

  $scope.edit_questionTimer = 0;
  $scope.edit_questionFormatTimer = '';
  $scope.modal_height_css = HEIGHT.full;

  $scope.EditFormatTimer = () => void ($scope.edit_questionFormatTimer = countdownText($scope.edit_questionTimer));

  $scope.EditIndiviualQuestionTimer = () => {
    countdown.stop();
    const shown = question();
    if (!shown || !isTimedQuestion(shown)) return;
    const remaining = Number(shown.question_remaining_time) || 0;
    // One second more than is left, taken away by the first tick, so the first text shown is
    // the time that was left; the question's own remaining time never grows by reopening it.
    if (remaining > 0) return countdown.start(shown, remaining + 1);
    examAlert(Dialog, $scope.raveroda.translation, $scope.raveroda.translation?.time_not_remains_of_this_question ?? '');
    $scope.options_disabled.already_seen_answered = READ_ONLY;
  };

  $scope.EditOnTimeout = () => countdown.step();

  $scope.EditOptionSelection = (q, k) => $scope.optionSelection(q, k);

  $scope.edit_unansweredQuestion = (q) => {
    const skipped = $scope.questions[q];
    if (skipped) skipQuestion(skipped);
    $scope.closePanelEditQuestion();
  };

  $scope.EditCheckEachQuestion = (q) => {
    if (closing) return;
    const checked = $scope.questions[q];
    if (!marksAllowed(checked, $scope.settings.correction)) return $scope.closePanelEditQuestion();
    markAnswers(checked, false);
    closeIn(UPDATE_PAUSE);
  };

  $scope.playEditQuestionAudio = (url) => {
    $scope.modal_height_css = HEIGHT.withPlayer;
    $scope.playAudio(url);
  };

  // A question that may still be answered counts down again where it has a time of its own.
  if ($scope.edit_question_is_selectable && !$scope.settings.hasExamTime && isTimedQuestion(question())) $scope.EditIndiviualQuestionTimer();
}
RaverodaRevisitController.$inject = ['$scope', '$rootScope', '$timeout', 'Dialog'];
