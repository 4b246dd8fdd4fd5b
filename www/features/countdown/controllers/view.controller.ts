// The countdown screen: the page title, the clock stepped every second until the end, then the
// confetti and the owner's end action.

import type { KitLoadingService } from '../../../../shell/kit/kit.types';
import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, failureText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { timeRemaining, twoDigits } from '../countdown.clock';
import type { Countdown } from '../countdown.service';
import { isWebAddress, readPageTitle, readSettings, type CountdownEnding } from '../countdown.settings';
import type { CountdownScope } from '../countdown.types';

const CONTEXT = 'countdown';
/** Shown in place of the clock when the backend's end date is in no form the clock reads. */
export const END_UNREADABLE = 'The end date of this countdown could not be read.';

export function CountdownViewController(
  $scope: CountdownScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $interval: angular.IIntervalService,
  $location: angular.ILocationService,
  $window: angular.IWindowService,
  $log: angular.ILogService,
  Countdown: Countdown,
  KitLoading: KitLoadingService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  let clock: angular.IPromise<unknown> | null = null;
  const screen = scopeBound($scope, $rootScope, $timeout);
  let failed = false;
  let ending: CountdownEnding | null = null;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.response = {};
  $scope.celebrate = false;
  $scope.page_title = '';
  $scope.counter = false;
  $scope.message = null;
  $scope.url = null;
  $scope.link_type = null;
  $scope.notice = null;
  Countdown.setValueId($scope.value_id);

  KitLoading.show({ text: $translate.instant('Loading...', CONTEXT), duration: 3000 });

  const stopClock = (): void => {
    if (clock) $interval.cancel(clock);
    clock = null;
  };

  /** One step: the shown values, and at the end the confetti and the end action. */
  function step(end: unknown): boolean {
    const remaining = $scope.CountDown.getTimeRemaining(end);
    if (!remaining) {
      $log.warn('Countdown: the end date could not be read', end);
      stopClock();
      $scope.counter = false;
      $scope.notice = $translate.instant(END_UNREADABLE, CONTEXT);
      return false;
    }
    const clockFields = $scope.CountDown;
    clockFields.days = remaining.days;
    clockFields.hours = twoDigits(remaining.hours);
    clockFields.minutes = twoDigits(remaining.minutes);
    clockFields.seconds = twoDigits(remaining.seconds);
    if (remaining.total > 0) {
      $scope.counter = true;
      return true;
    }
    $scope.celebrate = true;
    stopClock();
    $scope.counter = false;
    if (ending) Object.assign($scope, ending);
    return false;
  }

  function failure(error: unknown): void {
    // Both requests may fail: one alert for the screen, and none once it is gone.
    if (!screen.alive() || failed) return;
    failed = true;
    KitLoading.hide();
    void alertFailure(Dialog, error, { context: CONTEXT });
  }

  function counterFailure(error: unknown): void {
    // Without the counter there is no clock: the screen keeps saying why.
    if (screen.alive()) $scope.notice = failureText(error);
    failure(error);
  }

  $scope.loadContent = () => {
    $scope.CountDown = {
      days: null,
      hours: '',
      minutes: '',
      seconds: '',
      getTimeRemaining: (end) => timeRemaining(end, Date.now()),
      initializeClock: (end) => {
        stopClock();
        if (step(end)) clock = $interval(() => step(end), 1000);
      },
    };
    Countdown.find().then((page) => {
      $scope.page_title = readPageTitle(page);
    }, failure);
    Countdown.counter().then((response) => {
      // An answer that arrives after the screen was left starts no clock.
      if (!screen.alive()) return;
      const settings = readSettings(response);
      $scope.response = settings.response;
      ending = settings.ending;
      $scope.CountDown.initializeClock($scope.response.datewtime);
      // The screen now shows what it was loading: the overlay would only hide it (and hold back).
      KitLoading.hide();
    }, counterFailure);
  };

  $scope.openLink = (url) => {
    if ($scope.link_type === 'external_link') {
      if (isWebAddress(url)) LinkService.openLink(url, {}, true);
    } else if ($scope.link_type === 'in_page' && typeof url === 'string' && url !== '') {
      // Bars belong to the screens here, none hidden for the next: the linked screen opens
      // forward, with its bar and a back button to this one.
      $location.path(String($window.BASE_PATH) + '/' + url);
    }
  };

  $scope.$on('$destroy', () => {
    stopClock();
    // The overlay is not touched: by now it may be the next screen's, and this screen's own
    // hides itself after its 3 s.
  });

  $scope.loadContent();
}
CountdownViewController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  '$interval',
  '$location',
  '$window',
  '$log',
  'Countdown',
  'KitLoading',
  'Dialog',
  'LinkService',
  '$translate',
];
