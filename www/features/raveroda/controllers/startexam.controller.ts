// The exam screen: one question at a time with its countdown, immediate correction, the
// wrong-answer rule, then the summary with its grid, and the submission. The rules are the
// runner's (raveroda.runner.ts); this screen carries out what each of its steps asks for. A tap
// on the grid opens the revisit panel, a sheet with a controller of its own on a child of this
// scope. Every timer is bound to the scope, so that leaving the screen ends them all, and a
// pending delayed step cannot advance the exam twice.

import type { StateService } from '@uirouter/angularjs';
import type { DeviceInfo } from '../../../../shell/devices/device-info.service';
import type { MediaPlayer, TrackList } from '../../../../shell/media/media-player.service';
import { KIT_EVENTS, type KitBackButtonService, type KitHistoryService, type KitModal } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LinkOpenerService, LoaderService, ModalService, Translator } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { COUNTDOWN_TICK, countdownText, minTwoDigits, QuestionCountdown } from '../raveroda.countdown';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import { latestTurns } from '../../../lib/latest-request';
import { isTimedQuestion, RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { type DeviceFields, examAlert, examLogin, examProfile, holdBackButton, loadFailed, questionTrack, readDevice, stopPlayer } from '../raveroda.screen';
import {
  answeredCountText,
  chooseOption,
  commentQuestion,
  isCircleGreen,
  markOf,
  rateQuestion,
  slideQuestion,
  sliderModel,
  type MarkKind,
} from '../raveroda.questions';
import { ExamRunner, type RunnerEffect, type RunnerFields } from '../raveroda.runner';
import type { Raveroda } from '../raveroda.service';
import { clockAnswered, readSettings } from '../raveroda.settings';
import type { ExamOption, ExamQuestion } from '../raveroda.types';
import { PANEL_TEMPLATE } from './revisit.controller';

const LIVE_CLOCK = 30000;
/** Said in place of an exam whose request failed without a text of its own. */
export const EXAM_NOT_LOADED = 'The exam could not be loaded.';

export interface RaverodaStartexamScope extends angular.IScope, DeviceFields, RunnerFields {
  value_id: string;
  is_loading: boolean;
  /** Why the exam's request failed: said with Try again; empty otherwise. */
  loadError: string;
  questionTimer: number;
  questionFormatTimer: string;
  clock?: string;
  tracksLoader?: TrackList;
  panel: KitModal | null;

  isTimed(question: ExamQuestion | undefined): boolean;
  isCircleGreen(question: ExamQuestion | undefined): boolean;
  markOf(option: ExamOption | undefined): MarkKind | null;
  starsOf(option: ExamOption | undefined): number[];
  sliderOf(option: ExamOption | undefined): (...moved: number[]) => number;

  loadContent(is_show_preloader?: boolean): void;
  loginModalMP(): void;
  /** Whether the header offers a way out: no exam is under way, and none is loading. */
  canLeave(): boolean;
  leaveExam(): void;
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
  $translate: Translator,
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
  const timers = scopeBound($scope, $rootScope, $timeout);
  const runner = new ExamRunner($scope);
  // Only the latest load is taken: the login loads again while the first load may still run.
  const loads = latestTurns(timers);
  // A panel asked for and then closed before its sheet arrived is not shown.
  let panels = 0;
  let wholeTick: BoundTimer | null = null;
  /** The runner's pending step to the next question. */
  let step: BoundTimer | null = null;
  const countdown = new QuestionCountdown(timers, {
    show(seconds, text) {
      $scope.questionTimer = seconds;
      $scope.questionFormatTimer = text;
    },
    end: () => perform(runner.questionTimeUp()),
  });

  Loader.show();
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  $scope.settings = readSettings($scope.raveroda);
  $scope.questions = [];
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_loading = true;
  $scope.loadError = '';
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
      if (timers.alive() && clockAnswered(answer)) $scope.clock = answer.live_date_time;
    }, ignore);
  };
  clock();
  const clockInterval = $interval(clock, LIVE_CLOCK);

  holdBackButton($scope, KitBackButton, $state, KitHistory, RAVERODA_STATES.startExam);
  // The exam is asked for this device: the first request waits for its identity.
  const deviceReady = readDevice($scope, DeviceInfo);

  const go = (state: string, params: Record<string, unknown> = {}): void => void $state.go(state, { value_id: $scope.value_id, ...params });
  const send = (): void => {
    Raveroda.submitExam($scope.questions, $scope.value_id, $scope.raveroda.mode)
      .then(
        (answer) => {
          if (timers.alive()) perform(runner.submitted(answer));
        },
        (error: unknown) => {
          if (timers.alive()) perform(runner.submitFailed(failureText(error)));
        },
      )
      .finally(() => {
        if (!timers.alive()) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  /** Carries out a runner step's asks, in order. */
  function perform(effects: RunnerEffect[]): void {
    for (const effect of effects) {
      switch (effect.do) {
        case 'go':
          go(effect.state, effect.params);
          break;
        case 'alert':
          examAlert(Dialog, $scope.raveroda.translation, effect.text);
          break;
        case 'question-timer':
          $scope.IndiviualQuestionTimer();
          break;
        case 'stop-question-timer':
          countdown.stop();
          break;
        case 'whole-tick':
          wholeTick = timers.later(() => {
            wholeTick = null;
            perform(runner.wholeTick());
          }, COUNTDOWN_TICK);
          break;
        case 'stop-whole-timer':
          wholeTick = timers.cancel(wholeTick);
          break;
        case 'step':
          step = timers.later(() => {
            step = null;
            perform(runner.stepDue());
          }, effect.ms);
          break;
        case 'cancel-step':
          step = timers.cancel(step);
          break;
        case 'close-music':
          $scope.closeMusic();
          break;
        case 'open-panel':
          $scope.openPanelEditQuestion();
          break;
        case 'close-panel':
          $scope.closePanelEditQuestion();
          break;
        case 'send':
          send();
          break;
        case 'stop-clock':
          $interval.cancel(clockInterval);
          break;
      }
    }
  }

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

  const failed = loadFailed($scope, Customer, Dialog, $translate.instant(EXAM_NOT_LOADED, RAVERODA_CONTEXT));
  $scope.loadContent = (is_show_preloader) => {
    const current = loads.next();
    $scope.is_logged_in = Customer.isLoggedIn();
    if (is_show_preloader) {
      $scope.is_loading = true;
      Loader.show();
    }
    $scope.loadError = '';
    deviceReady
      // A load overtaken while it waited (left, or loaded again after a login) asks for nothing.
      .then(() => (current() ? Raveroda.startExam($scope.value_id, $scope.model, $scope.platform, $scope.uuid) : null))
      .then(
        (answer) => {
          if (current()) perform(runner.loaded(answer));
        },
        (error: unknown) => {
          if (current()) failed(error);
        },
      )
      .finally(() => {
        if (!current()) return;
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.loginModalMP = examLogin($scope, Customer, Loader);

  // The hardware back stays held; the header leaves a screen with no exam to finish, to where
  // the customer came from.
  $scope.canLeave = () => !$scope.is_loading && !runner.underWay();
  $scope.leaveExam = () => {
    if (KitHistory.backView()) KitHistory.goBack();
    else go(RAVERODA_STATES.view);
  };

  // Per-question countdown.
  $scope.IndiviualQuestionTimer = () => {
    const question = $scope.questions[$scope.currentQuestion];
    if (question && isTimedQuestion(question)) countdown.start(question, Number(question.question_remaining_time) || 0);
    else countdown.stop();
  };

  $scope.onTimeout = () => countdown.step();

  // Whole-exam countdown: one tick per call.
  $scope.wholeExamTimer = () => perform(runner.startWholeTimer());

  $scope.showAnswerEachQuestion = (q) => runner.showAnswer(q);

  $scope.nextQuestion = () => perform(runner.next());
  $scope.checkEachQuestion = (q) => perform(runner.check(q));
  $scope.unansweredQuestion = (q) => perform(runner.skip(q));
  $scope.backQuestion = () => runner.back();

  // The answers, kept on the question records as the customer gives them.
  const asked = (q: number): ExamQuestion => $scope.questions[q] as ExamQuestion;
  $scope.optionSelection = (q, k) => chooseOption(asked(q), k);
  $scope.setRating = (r, q) => rateQuestion(asked(q), r);
  $scope.getIcon = (r, q) => (r <= (Number($scope.questions[q]?.options?.[0]?.rate_value) || 0) ? 'raveroda-star-on' : 'raveroda-star-off');
  $scope.setRange = (q) => slideQuestion(asked(q));
  $scope.setComment = (q) => commentQuestion(asked(q));

  $scope.addictiveGame = () => {
    const effects = runner.wrongAnswerRule();
    perform(effects);
    return effects.length > 0;
  };

  $scope.examSubmit = () => perform(runner.submit());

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
  $scope.questionsSubmit = () => perform(runner.summary());

  $scope.questionEdit = (q) => perform(runner.revisit(q));

  $scope.openPanelEditQuestion = () => {
    const ticket = (panels += 1);
    const open = $scope.panel;
    $scope.panel = null;
    void open?.remove();
    Modal.fromTemplateUrl(PANEL_TEMPLATE, { scope: $scope }).then((sheet) => {
      if (!timers.alive() || ticket !== panels || !$scope.edit_question_hide_show) {
        void sheet.remove();
        return;
      }
      $scope.panel = sheet;
      $controller('RaverodaRevisitController', { $scope: sheet.scope });
      // The back button hides the sheet: that is a Close, which ends its countdown too.
      sheet.scope.$on(KIT_EVENTS.modalHidden, () => {
        if (timers.alive() && $scope.panel === sheet) $scope.closePanelEditQuestion();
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
    $scope.selected_question_count = answeredCountText($scope.questions);
  };

  $scope.openProfile = examProfile(Customer);

  // Leaving the screen ends everything it runs.
  $scope.$on('$destroy', () => {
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
  '$translate',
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
