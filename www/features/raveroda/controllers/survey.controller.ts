// The survey results: groups A and B compared per question, for all customers or one, as a
// table, as a bar chart and as the questions that are not compared; from here a customer's
// survey is reset and the results exported as CSV or PDF. The chart package is fetched the
// first time a chart is drawn; the chart goes with the screen. A customer whose survey was
// reset has no results left to show or export, so the reset ends on everybody's results.

import type { StateService } from '@uirouter/angularjs';
import type { Chart } from 'chart.js';
import type { KitHistoryService, KitPopupService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LinkOpenerService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import { RAVERODA_CONTEXT, RAVERODA_STATES } from '../raveroda.record';
import { examFrame, examNavigateTo, type LoginFields, successAlert } from '../raveroda.screen';
import { alertFailure } from '../../../lib/failure';
import type { Raveroda } from '../raveroda.service';
import { ALL_USERS, CHART_CANVAS, CHART_DELAY, chartText, exportAddress, type FilterChoice, filterChoices, surveyChart } from '../raveroda.survey';
import type { SurveyAnswer, SurveyRow } from '../raveroda.types';

export const NO_EXPORT = 'These results cannot be exported: the survey does not name its app.';
export const NO_TOKEN = 'The download could not be prepared. Please try again.';

export interface RaverodaSurveyScope extends angular.IScope, LoginFields {
  value_id: string;
  /** The whole survey answer. */
  raveroda: SurveyAnswer;
  surveys: SurveyRow[];
  not_compared_questions: SurveyRow[];
  userFilter: string;
  showResetButton: boolean;
  /** The selector's entries. */
  users: FilterChoice[];
  /** The page title, set once when it first arrives. */
  title: string;
  /** The drawn chart in words (the canvas's content for screen readers); empty until drawn. */
  chartText: string;
  navigateTo(state: string): void;
  onFilterChange(userFilter: string): void;
  resetUserSurvey(): void;
  exportCSV(): void;
  exportPDF(): void;
}

/** The page once the chart package has loaded. */
type ChartWindow = angular.IWindowService & { Chart?: typeof Chart };

export function RaverodaSurveyController(
  $scope: RaverodaSurveyScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: ChartWindow,
  $document: angular.IDocumentService,
  $translate: Translator,
  Raveroda: Raveroda,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  KitPopup: KitPopupService,
  KitHistory: KitHistoryService,
): void {
  const filter = String($stateParams.filter_user_id ?? '');
  const timers = scopeBound($scope, $rootScope, $timeout);
  let drawing: BoundTimer | null = null;
  let chart: Chart | null = null;
  let resetting = false;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.raveroda = {};
  $scope.surveys = [];
  $scope.not_compared_questions = [];
  $scope.userFilter = filter;
  $scope.showResetButton = filter !== ALL_USERS;
  $scope.users = [];
  $scope.title = '';
  $scope.chartText = '';

  const canvas = (): HTMLCanvasElement | null => ($document[0] as unknown as Document).getElementById(CHART_CANVAS) as HTMLCanvasElement | null;

  const draw = (): void => {
    Raveroda.loadDeps().then(
      () => {
        const place = canvas();
        if (!timers.alive() || !$window.Chart || !place) return;
        chart?.destroy();
        chart = new $window.Chart(place, surveyChart($scope.raveroda));
        $scope.chartText = chartText($scope.raveroda);
      },
      () => undefined,
    );
  };

  const frame = examFrame(
    $scope,
    timers,
    Customer,
    Loader,
    () => {
      $scope.userFilter = filter;
      $scope.showResetButton = filter !== ALL_USERS;
      return Raveroda.getSurvey($scope.value_id, filter);
    },
    (answer) => {
      $scope.raveroda = answer ?? {};
      $scope.not_compared_questions = $scope.raveroda.not_compared_questions ?? [];
      $scope.surveys = $scope.raveroda.data?.data ?? [];
      $scope.users = filterChoices($scope.raveroda.users);
      if (!$scope.title && $scope.raveroda.page_title) $scope.title = $translate.instant($scope.raveroda.page_title, RAVERODA_CONTEXT);
      timers.cancel(drawing);
      drawing = timers.later(draw, CHART_DELAY);
    },
  );

  const reopen = (choice: string, reload: boolean): void =>
    void $state.go(RAVERODA_STATES.survey, { value_id: $scope.value_id, filter_user_id: choice }, reload ? { reload: true } : undefined);

  $scope.navigateTo = examNavigateTo($scope, $state, KitHistory);

  $scope.onFilterChange = (choice) => {
    $scope.userFilter = choice;
    reopen(choice, false);
  };

  $scope.resetUserSurvey = () => {
    if (resetting) return;
    resetting = true;
    const done = (): void => {
      resetting = false;
    };
    const ask = { title: $translate.instant('Confirmation'), text: $translate.instant('Do you want to reset the survey?') };
    KitPopup.confirm(ask).then((ok) => {
      if (!ok || !timers.alive()) return done();
      frame.busy();
      Raveroda.resetUserSurvey($scope.value_id, $scope.raveroda.app_id, filter)
        .then(
          (answer) => {
            if (!timers.alive()) return;
            successAlert(Dialog, answer?.message ?? '');
            $scope.userFilter = ALL_USERS;
            reopen(ALL_USERS, true);
          },
          (error: unknown) => {
            // The backend's refusal is told; without an app id nothing was sent.
            if (timers.alive() && typeof error !== 'string') void alertFailure(Dialog, error, { context: RAVERODA_CONTEXT });
          },
        )
        .finally(() => {
          done();
          frame.idle();
        });
    }, done);
  };

  // The export opens outside the app, without its session: its address carries a token
  // the backend gives the administrator just before.
  const openExport = (address: string): angular.IPromise<void> =>
    Raveroda.exportToken($scope.value_id).then((answer) => {
      if (!timers.alive()) return;
      if (!answer?.token) return void alertFailure(Dialog, NO_TOKEN, { context: RAVERODA_CONTEXT });
      LinkService.openLink(`${address}?token=${encodeURIComponent(answer.token)}`, {}, true);
    });
  const failed = (error: unknown): void => {
    if (timers.alive() && typeof error !== 'string') void alertFailure(Dialog, error, { context: RAVERODA_CONTEXT });
  };

  $scope.exportCSV = () => {
    const address = exportAddress('csv', $scope.raveroda, $scope.value_id, filter);
    if (address === null) return void alertFailure(Dialog, NO_EXPORT, { context: RAVERODA_CONTEXT });
    frame.busy();
    openExport(address)
      .catch(failed)
      .finally(() => frame.idle());
  };

  $scope.exportPDF = () => {
    const address = exportAddress('pdf', $scope.raveroda, $scope.value_id, filter);
    if (address === null) return void alertFailure(Dialog, NO_EXPORT, { context: RAVERODA_CONTEXT });
    const image = canvas()?.toDataURL('image/png') ?? '';
    frame.busy();
    Raveroda.encoded($scope.value_id, $scope.raveroda.app_id, image, filter)
      .then(() => (timers.alive() ? openExport(address) : undefined))
      .catch(failed)
      .finally(() => frame.idle());
  };

  // The chart is the screen's: it goes when the screen is left.
  $scope.$on('$destroy', () => {
    chart?.destroy();
    chart = null;
  });

  frame.start();
}
RaverodaSurveyController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$window',
  '$document',
  '$translate',
  'Raveroda',
  'Customer',
  'Loader',
  'Dialog',
  'LinkService',
  'KitPopup',
  'KitHistory',
];
