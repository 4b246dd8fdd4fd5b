// The exam screen: one question at a time with its countdown, immediate correction, the
// wrong-answer rule, then the summary with its grid, and the submission. A tap on the grid
// opens the revisit panel, a sheet with a controller of its own on a child of this scope.
// Every timer is bound to the scope, so that leaving the screen ends them all, and a pending
// delayed step cannot advance the exam twice.

import type { StateService } from '@uirouter/angularjs';
import type { DeviceInfo } from '../../../../shell/devices/device-info.service';
import type { MediaPlayer, TrackList } from '../../../../shell/media/media-player.service';
import { KIT_EVENTS, type KitBackButtonService, type KitHistoryService, type KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LinkOpenerService, LoaderService, ModalService, PwaError } from '../../../../shell/services/services.types';
import { COUNTDOWN_TICK, countdownText, minTwoDigits, QuestionCountdown, STEP_AFTER_TIMEOUT } from '../raveroda.countdown';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import { examRecord, isTimedQuestion, MESSAGE_KEYS, RAVERODA_STATES } from '../raveroda.record';
import { type DeviceFields, examAlert, examLogin, examProfile, holdBackButton, questionTrack, readDevice, stopPlayer } from '../raveroda.screen';
import { answeredCountText, gridRows, runnerQuestions, isCircleGreen, markAnswers, markOf, marksAllowed, missedCorrectOption, skipQuestion, sliderModel, type MarkKind } from '../raveroda.questions';
import type { Raveroda } from '../raveroda.service';
import { clockAnswered, readSettings, readSubmission, type ExamSettings } from '../raveroda.settings';
import type { ExamOption, ExamQuestion, LoadedExamRecord, SubmissionAnswer } from '../raveroda.types';
import { PANEL_TEMPLATE, READ_ONLY } from './revisit.controller';

export const MUST_ANSWER = 'Please answer the question before go to the next step';

const STEP_AFTER_CORRECTION = 400;
const LIVE_CLOCK = 30000;

export interface RaverodaStartexamScope extends angular.IScope, DeviceFields {
  value_id: string;
  raveroda: LoadedExamRecord;
  /** What the exam record's switches and mode say. */
  settings: ExamSettings;
  questions: ExamQuestion[];
  is_logged_in: boolean;
  is_loading: boolean;
  currentQuestion: number;
  questionTimer: number;
  questionFormatTimer: string;
  /** -1: off. */
  wholeTimer: number;
  questionFormatWholeTimer: string;
  question_hide_show: boolean;
  selected_question_count: number | string;
  IsExamSubmitDisabled: boolean;
  IndiviualQuestionTimer_stoped: boolean;
  hint_toggle: boolean;
  clock?: string;
  tracksLoader?: TrackList;
  /** The revisit panel's question, and how it opens; the panel's countdown is its own. */
  edit_currentQuestion: number;
  edit_question_hide_show: boolean;
  edit_question_is_selectable: boolean;
  options_disabled: { already_seen_answered: string };
  panel: KitModal | null;
  /** The summary's circles: question indexes in rows of five. */
  grid: number[][];

  isTimed(question: ExamQuestion | undefined): boolean;
  isCircleGreen(question: ExamQuestion | undefined): boolean;
  markOf(option: ExamOption | undefined): MarkKind | null;
  starsOf(option: ExamOption | undefined): number[];
  sliderOf(option: ExamOption | undefined): (...moved: number[]) => number;

  loadContent(is_show_preloader?: boolean): void;
  loginModalMP(): void;
  nextQuestion(): void;
  checkEachQuestion(q: number): void;
  unansweredQuestion(q: number): void;
  optionSelection(q: number, k: number): void;
  setRating(r: number, q: number): void;
  getIcon(r: number, q: number): string;
  setRange(q: number): void;
  setComment(q: number): void;
  backQuestion(): void;
  showAnswerEachQuestion(q: number): void;
  IndiviualQuestionTimer(): void;
  onTimeout(): void;
  wholeExamTimer(): void;
  FormatTimer(): void;
  FormatWholeTimer(): void;
  minTwoDigits(n: number): string;
  addictiveGame(): boolean;
  examSubmit(): void;
  playAudio(url: string | undefined): void;
  closeMusic(): void;
  pdfLink(url: string | undefined): void;
  hintOpen(): void;
  trustSrc(src: string | undefined): string;
  trustedHTML(text: unknown): unknown;

  questionsSubmit(): void;
  questionEdit(q: number): void;
  openPanelEditQuestion(): void;
  closePanelEditQuestion(): void;
  openProfile(): void;
}

const ignore = (): void => undefined;

export function RaverodaStartexamController(
  $scope: RaverodaStartexamScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $controller: angular.IControllerService,
  $timeout: angular.ITimeoutService,
  $interval: angular.IIntervalService,
  $filter: angular.IFilterService,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  Modal: ModalService,
  MediaPlayer: MediaPlayer,
  LinkService: LinkOpenerService,
  DeviceInfo: DeviceInfo,
  KitBackButton: KitBackButtonService,
  KitHistory: KitHistoryService,
): void {
  let left = false;
  // Only the latest load is taken: the login loads again while the first load may still run.
  let loads = 0;
  // A panel asked for and then closed before its sheet arrived is not shown.
  let panels = 0;
  const timers = scopeBound($scope, $rootScope, $timeout);
  let wholeTick: BoundTimer | null = null;
  /** The next question after a correction or a time-out; while it waits, Next does nothing. */
  let step: BoundTimer | null = null;
  const countdown = new QuestionCountdown(timers, {
    show(seconds, text) {
      $scope.questionTimer = seconds;
      $scope.questionFormatTimer = text;
    },
    end() {
      $scope.showAnswerEachQuestion($scope.currentQuestion);
      stepToNext(STEP_AFTER_TIMEOUT);
    },
  });

  Loader.show();
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  $scope.settings = readSettings($scope.raveroda);
  $scope.questions = [];
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = true;
  $scope.currentQuestion = 0;
  $scope.questionTimer = 0;
  $scope.questionFormatTimer = '';
  $scope.wholeTimer = 0;
  $scope.questionFormatWholeTimer = '';
  $scope.question_hide_show = true;
  $scope.selected_question_count = 0;
  $scope.IsExamSubmitDisabled = false;
  $scope.IndiviualQuestionTimer_stoped = false;
  $scope.hint_toggle = false;
  $scope.edit_currentQuestion = 0;
  $scope.edit_question_hide_show = false;
  $scope.edit_question_is_selectable = true;
  $scope.options_disabled = { already_seen_answered: '' };
  $scope.panel = null;
  $scope.grid = [];

  const clock = (): void => {
    Raveroda.liveclock($scope.value_id).then((answer) => {
      if (!left && clockAnswered(answer)) $scope.clock = answer.live_date_time;
    }, ignore);
  };
  clock();
  const clockInterval = $interval(clock, LIVE_CLOCK);

  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.startExam);
  // The exam is asked for this device: the first request waits for its identity.
  const deviceReady = readDevice($scope, DeviceInfo);

  const go = (state: string, params: Record<string, unknown> = {}): void => void $state.go(state, { value_id: $scope.value_id, ...params });
  const translation = () => $scope.raveroda.translation;
  const alert = (message: string | undefined): void => examAlert(Dialog, translation(), message ?? '');
  const current = (): ExamQuestion | undefined => $scope.questions[$scope.currentQuestion];
  const examTime = (): boolean => $scope.settings.hasExamTime;
  const correction = (): boolean => $scope.settings.correction;
  const firstOption = (q: number): ExamOption => {
    const question = $scope.questions[q] as ExamQuestion;
    question.options ??= [];
    return (question.options[0] ??= {});
  };
  const recount = (): void => {
    $scope.selected_question_count = answeredCountText($scope.questions);
  };
  const stopQuestionCountdown = (): void => countdown.stop();

  $scope.isTimed = isTimedQuestion;
  $scope.isCircleGreen = isCircleGreen;
  $scope.markOf = markOf;
  $scope.sliderOf = sliderModel;
  $scope.starsOf = (option) => Array.from({ length: String(option?.option_title ?? '').length }, (_, i) => i + 1);
  $scope.minTwoDigits = minTwoDigits;
  $scope.FormatTimer = () => void ($scope.questionFormatTimer = countdownText($scope.questionTimer));
  $scope.FormatWholeTimer = () => void ($scope.questionFormatWholeTimer = countdownText($scope.wholeTimer));
  $scope.trustSrc = (src) => `${src ?? ''}#t=0.5`;
  $scope.trustedHTML = (text) => $filter<(html: unknown) => unknown>('trusted_html')(text);

  $scope.loadContent = (is_show_preloader) => {
    const load = (loads += 1);
    $scope.is_logged_in = Customer.isLoggedIn();
    if (is_show_preloader) {
      $scope.is_loading = true;
      Loader.show();
    }
    deviceReady
      // A load overtaken while it waited (left, or loaded again after a login) asks for nothing.
      .then(() => (left || load !== loads ? null : Raveroda.startExam($scope.value_id, $scope.model, $scope.platform, $scope.uuid)))
      .then((answer) => {
        if (left || load !== loads) return;
        const record = examRecord(answer);
        const settings = readSettings(record);
        if (settings.instantExists) return go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.instantCreated });
        if (settings.examNotAllowed) return go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.limitExceeded });
        if (settings.thankYou) return go(RAVERODA_STATES.thankYou);
        $scope.raveroda = record;
        $scope.settings = settings;
        $scope.questions = runnerQuestions(record.questions);
        if ($scope.questions.length === 0) return go(RAVERODA_STATES.message, { message: MESSAGE_KEYS.noQuestions });
        $scope.grid = gridRows($scope.questions.length);
        // Nothing counts down behind the login card: the exam starts once loaded for the customer.
        if (settings.configurationEmpty || !$scope.is_logged_in) return;
        if (settings.hasExamTime) {
          $scope.wholeTimer = settings.examSeconds;
          $scope.wholeExamTimer();
        } else {
          $scope.IndiviualQuestionTimer();
        }
      }, ignore)
      .finally(() => {
        if (left || load !== loads) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.loginModalMP = examLogin($scope, Customer, Loader);

  // Per-question countdown.
  $scope.IndiviualQuestionTimer = () => {
    const question = current();
    if (question && isTimedQuestion(question)) countdown.start(question, Number(question.question_remaining_time) || 0);
    else countdown.stop();
  };

  $scope.onTimeout = () => countdown.step();

  /** The next question after `ms`, from the question shown now only; one step at a time. */
  const stepToNext = (ms: number): void => {
    if (step) return;
    const from = $scope.currentQuestion;
    step = timers.later(() => {
      step = null;
      if ($scope.currentQuestion === from && $scope.question_hide_show) advance();
    }, ms);
  };

  // Whole-exam countdown: one tick per call.
  $scope.wholeExamTimer = () => {
    if ($scope.wholeTimer === -1) return;
    wholeTick = timers.later(() => {
      wholeTick = null;
      if ($scope.wholeTimer === 0) {
        $scope.currentQuestion = $scope.questions.length;
        $scope.question_hide_show = false;
        step = timers.cancel(step);
        stopQuestionCountdown();
        $scope.closePanelEditQuestion();
        $scope.examSubmit();
        return;
      }
      $scope.wholeExamTimer();
      $scope.wholeTimer -= 1;
      $scope.FormatWholeTimer();
    }, COUNTDOWN_TICK);
  };

  $scope.showAnswerEachQuestion = (q) => {
    const question = $scope.questions[q];
    if (marksAllowed(question, correction())) markAnswers(question, true);
  };

  const advance = (): void => {
    const question = current();
    if (!question) return;
    if ($scope.settings.survey && !examTime() && !question.question_status && !isTimedQuestion(question) && question.question_type !== 'info') {
      alert(MUST_ANSWER);
      return;
    }
    $scope.hint_toggle = false;
    $scope.closeMusic();
    stopQuestionCountdown();
    if ($scope.currentQuestion >= $scope.questions.length - 1) {
      $scope.question_hide_show = false;
      $scope.questionsSubmit();
      return;
    }
    $scope.addictiveGame();
    $scope.currentQuestion += 1;
    if (!examTime() && isTimedQuestion(current()) && !$scope.IndiviualQuestionTimer_stoped) $scope.IndiviualQuestionTimer();
  };

  // A tap while the delayed step waits would leave the next question too.
  $scope.nextQuestion = () => {
    if (!step) advance();
  };

  $scope.checkEachQuestion = (q) => {
    if (step) return;
    const question = $scope.questions[q];
    if (marksAllowed(question, correction())) markAnswers(question, false);
    stepToNext(STEP_AFTER_CORRECTION);
  };

  $scope.unansweredQuestion = (q) => {
    const question = $scope.questions[q];
    if (step || !question) return;
    skipQuestion(question);
    advance();
  };

  $scope.optionSelection = (q, k) => {
    const question = $scope.questions[q] as ExamQuestion;
    question.question_status = 'selected';
    if (question.question_type !== 'radio') return;
    const options = question.options ?? [];
    for (const option of options) option.is_selected = false;
    if (options[k]) options[k].is_selected = true;
  };

  $scope.setRating = (r, q) => {
    const question = $scope.questions[q] as ExamQuestion;
    question.is_selected = true;
    question.question_status = 'selected';
    firstOption(q).rate_value = r;
  };

  $scope.getIcon = (r, q) => (r <= (Number($scope.questions[q]?.options?.[0]?.rate_value) || 0) ? 'raveroda-star-on' : 'raveroda-star-off');

  $scope.setRange = (q) => {
    const question = $scope.questions[q] as ExamQuestion;
    question.question_status = 'selected';
    question.is_selected = true;
  };

  $scope.setComment = (q) => {
    const question = $scope.questions[q] as ExamQuestion;
    const given = Boolean(firstOption(q).option_title);
    question.question_status = given ? 'selected' : '';
    question.is_selected = given;
  };

  $scope.backQuestion = () => {
    if (!$scope.settings.survey || examTime() || isTimedQuestion(current())) return;
    $scope.currentQuestion = Math.max(0, $scope.currentQuestion - 1);
  };

  $scope.addictiveGame = () => {
    // While a submission runs the exam is already ending: no second alert, no second submission.
    if (!$scope.settings.wrongAnswerEnds || $scope.IsExamSubmitDisabled) return false;
    const question = current();
    if (!missedCorrectOption(question)) return false;
    if (!examTime() && isTimedQuestion(question)) {
      stopQuestionCountdown();
      $scope.IndiviualQuestionTimer_stoped = true;
    }
    alert(translation()?.you_submitted_a_wrong_answer_due_to_the_exam_is_submitted_automatically);
    $scope.examSubmit();
    return true;
  };

  $scope.examSubmit = () => {
    if ($scope.IsExamSubmitDisabled || !$scope.is_logged_in) return;
    $scope.wholeTimer = -1;
    wholeTick = timers.cancel(wholeTick);
    $scope.IsExamSubmitDisabled = true;
    const survey = $scope.settings.survey;
    // A refusal or a failure is told, and the customer may submit again.
    const retry = (message: string | undefined): void => {
      $scope.IsExamSubmitDisabled = false;
      if (message) alert(message);
    };
    Raveroda.submitExam($scope.questions, $scope.value_id, $scope.raveroda.mode)
      .then(
        (answer: SubmissionAnswer) => {
          if (left) return;
          const outcome = readSubmission(answer);
          if (!outcome.stored) return retry(answer?.message);
          $interval.cancel(clockInterval);
          alert(answer.message);
          if (survey) go(RAVERODA_STATES.thankYou);
          else if (outcome.toLeaderboard) {
            go(RAVERODA_STATES.leaderboard, { message: answer.result_status, id: answer.id });
          } else go(RAVERODA_STATES.submit, { id: answer.id, retake: 'true' });
        },
        (error: PwaError | string) => {
          if (!left) retry(typeof error === 'string' ? error : error?.message);
        },
      )
      .finally(() => {
        if (left) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.playAudio = (url) => {
    if (!url) return;
    $scope.tracksLoader = questionTrack(url);
    MediaPlayer.init($scope.tracksLoader, false, 0);
  };

  $scope.closeMusic = () => stopPlayer(MediaPlayer);

  $scope.pdfLink = (url) => {
    if (url) LinkService.openLink(url, {}, true);
  };

  $scope.hintOpen = () => void ($scope.hint_toggle = !$scope.hint_toggle);

  // Summary and revisit panel.
  $scope.questionsSubmit = () => {
    $scope.question_hide_show = false;
    $scope.selected_question_count = 0;
    if ($scope.settings.unanswered) $scope.raveroda.page_title = translation()?.unanswered_questions;
    recount();
    if ($scope.settings.wrongAnswerEnds) {
      $scope.IndiviualQuestionTimer_stoped = true;
      stopQuestionCountdown();
      $scope.examSubmit();
    }
  };

  $scope.questionEdit = (q) => {
    const question = $scope.questions[q];
    if (!question) return;
    $scope.hint_toggle = false;
    $scope.options_disabled.already_seen_answered = '';
    $scope.edit_question_hide_show = true;
    $scope.edit_currentQuestion = q;
    $scope.edit_question_is_selectable = !(correction() && (question.options ?? []).some((o) => o.is_selected === true));
    if (!$scope.edit_question_is_selectable) {
      alert(translation()?.you_already_submitted_the_question_and_seen_the_answer);
      $scope.options_disabled.already_seen_answered = READ_ONLY;
      $scope.openPanelEditQuestion();
    } else if (!examTime() || $scope.wholeTimer > 0) {
      // The panel counts a timed question down itself once it is open.
      $scope.openPanelEditQuestion();
    }
  };

  $scope.openPanelEditQuestion = () => {
    const ticket = (panels += 1);
    const open = $scope.panel;
    $scope.panel = null;
    void open?.remove();
    Modal.fromTemplateUrl(PANEL_TEMPLATE, { scope: $scope }).then((sheet) => {
      if (left || ticket !== panels || !$scope.edit_question_hide_show) {
        void sheet.remove();
        return;
      }
      $scope.panel = sheet;
      $controller('RaverodaRevisitController', { $scope: sheet.scope });
      // The back button hides the sheet: that is a Close, which ends its countdown too.
      sheet.scope.$on(KIT_EVENTS.modalHidden, () => {
        if (!left && $scope.panel === sheet) $scope.closePanelEditQuestion();
      });
      void sheet.show();
    }, ignore);
  };

  // Removing the sheet ends the panel's countdown and pauses with its scope.
  $scope.closePanelEditQuestion = () => {
    $scope.closeMusic();
    $scope.edit_question_hide_show = false;
    panels += 1;
    const sheet = $scope.panel;
    $scope.panel = null;
    void sheet?.remove();
    recount();
  };

  $scope.openProfile = examProfile(Customer);

  // Leaving the screen ends everything it runs.
  $scope.$on('$destroy', () => {
    left = true;
    $interval.cancel(clockInterval);
    if ($scope.tracksLoader) $scope.closeMusic();
    if ($scope.is_loading) Loader.hide();
  });

  if (Customer.isLoggedIn()) $scope.loadContent(true);
  else $scope.loginModalMP();
}
RaverodaStartexamController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$controller',
  '$timeout',
  '$interval',
  '$filter',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  'Modal',
  'MediaPlayer',
  'LinkService',
  'DeviceInfo',
  'KitBackButton',
  'KitHistory',
];
