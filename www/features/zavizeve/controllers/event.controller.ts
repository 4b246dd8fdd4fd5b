// One event: what, when, where and who, and the tickets to buy, paid on the waiting screen.

import { keyText } from '../../../lib/payload';
import { ZAVIZEVE_MAX_TICKETS, ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import type { EventScreenScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import { countOf } from '../zavizeve.settings';
import type { EventDetails } from '../zavizeve.types';

export interface EventScope extends EventScreenScope {
  event: EventDetails | null;
  qty: number;
  /**
   * Stays 0 until the event has loaded, and is 0 again when no tickets are left; buying is refused
   * in both cases.
   */
  max_qty: number;
  change(by: number): void;
  buy(): void;
}

export function ZavizeveEventController($scope: EventScope, $stateParams: Record<string, unknown>, ZavizeveScreen: ZavizeveScreen, Zavizeve: Zavizeve): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  const eventId = keyText($stateParams.event_id);
  $scope.event = null;
  $scope.qty = 1;
  $scope.max_qty = 0;
  $scope.change = (by) => {
    // Keeps the count between 1 and the most that can be bought: with a maximum of 4, going up
    // from 4 stays at 4 and going down from 1 stays at 1.
    $scope.qty = Math.min($scope.max_qty, Math.max(1, $scope.qty + by));
  };
  $scope.buy = () => {
    if ($scope.max_qty < 1) return;
    // The count travels as text in the state's parameters, and the payment screen turns it back
    // into a number.
    screen.loggedIn(() => screen.go(STATES.payment, { event_id: eventId, qty: String($scope.qty) }));
  };
  $scope.load = () =>
    screen.run(
      () => Zavizeve.event(eventId),
      (page) => {
        $scope.event = page.event ?? null;
        $scope.page_title = page.event?.title ?? '';
        // Whole tickets only, never below 0 nor above the limit for one purchase.
        $scope.max_qty = Math.min(ZAVIZEVE_MAX_TICKETS, Math.max(0, Math.floor(countOf(page.event?.tickets_left))));
        // A reload keeps the chosen count where it still fits: 5 chosen with 3 left becomes 3.
        // With none left it rests at 1.
        $scope.qty = Math.min(Math.max(1, $scope.qty), Math.max(1, $scope.max_qty));
      },
    );
  $scope.load();
}
ZavizeveEventController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
