// The customer's alerts: each opens its search, shows its new adverts, and has its
// notifications switch and its discard button.

import type { DialogService } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { badgeText, filtersToString, formatPrice } from '../classifieds2.search';
import type { Classifieds2Screen, AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import { CONTEXT, readAlerts, type AlertView } from '../classifieds2.settings';
import type { AlertsAnswer, SearchParams } from '../classifieds2.types';

export interface AlertScope extends AdvertsScreenScope {
  collection: AlertView[];
  busy: Record<string, boolean>;
  openSearch(alert: AlertView): void;
  badge(alert: AlertView): string;
  filtersToString(params?: SearchParams): string;
  locationText(alert: AlertView): string;
  formatPrice(price: unknown): string;
  toggleNotification(event: Event | null, alert: AlertView): void;
  deleteAlert(event: Event | null, alert: AlertView): void;
}

export function Classifieds2AlertController(
  $scope: AlertScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
  Dialog: DialogService,
): void {
  const screen = Classifieds2Screen.setUp($scope, $stateParams, true);
  $scope.collection = [];
  // Keyed by alert id rather than kept on the alert, so the lock still holds when apply() replaces
  // the AlertView objects. The switch and the discard button share it: while one request runs for
  // an alert, the other action on it is ignored.
  $scope.busy = {};
  // Takes over the list an answer brings. An answer without an array under collection leaves the
  // shown list as it is.
  const apply = (answer: AlertsAnswer | undefined): void => {
    if (Array.isArray(answer?.collection)) $scope.collection = readAlerts(answer.collection);
  };

  $scope.load = () =>
    screen.run(
      () => Classifieds2.alerts(),
      (answer) => ($scope.collection = readAlerts(answer.collection)),
    );

  $scope.badge = (alert) => badgeText(alert.counter, screen.t);
  $scope.filtersToString = (params) => filtersToString(params, screen.t, screen.t('All adverts'));
  $scope.locationText = (alert) => textOf(alert.search_params.location);
  $scope.formatPrice = (price) => formatPrice(price);

  $scope.openSearch = (alert) => {
    // Must happen before screen.go: the list controller takes this search out of the service
    // during its setup. The seenAlert request is not waited for, and its failure is swallowed.
    Classifieds2.putSearch(alert.search_params);
    // Seen: its counter goes back to nothing; the list opens whatever the answer.
    Classifieds2.seenAlert(alert.id).then(
      () => undefined,
      () => undefined,
    );
    screen.go('classifieds2-list');
  };

  $scope.toggleNotification = (event, alert) => {
    // Keeps the tap from bubbling to enclosing elements; callers without an event may pass null.
    event?.stopPropagation();
    if ($scope.busy[alert.id]) return;
    const wanted = !alert.notification;
    // Switched at once, before the backend answers. If the request fails the old value returns:
    // from false, wanted is true, and the failure sets !true, which is false again.
    alert.notification = wanted;
    $scope.busy[alert.id] = true;
    Classifieds2.notify(alert.id, wanted)
      .then(apply, (error: unknown) => {
        alert.notification = !wanted;
        screen.failed(error);
      })
      .finally(() => {
        $scope.busy[alert.id] = false;
      });
  };

  $scope.deleteAlert = (event, alert) => {
    event?.stopPropagation();
    if ($scope.busy[alert.id]) return;
    void Dialog.confirm('Discard', 'Discard this alert?', ['Discard', 'Cancel'], '', CONTEXT).then((yes) => {
      // The screen may have been left while the question was open; then nothing is deleted.
      if (!yes || !screen.bound.alive()) return;
      $scope.busy[alert.id] = true;
      Classifieds2.deleteAlert(alert.id)
        .then((answer) => {
          // Removed here first, so the alert disappears even if the answer has no list. If it has
          // one, apply() then replaces the whole collection with it.
          $scope.collection = $scope.collection.filter((other) => other.id !== alert.id);
          apply(answer);
        }, screen.failed)
        .finally(() => {
          $scope.busy[alert.id] = false;
        });
    });
  };

  $scope.load();
}
Classifieds2AlertController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2', 'Dialog'];
