// The manager's customers: searched as the manager types (once typing pauses, only the
// newest answer shown), more of them as the list is scrolled to its end.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { LinkOpenerService } from '../../../../shell/services/services.types';
import { missingText } from '../../../lib/failure';
import { latestRequests } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import { LOAD_FAILED, type AppointmentScope, type VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { countOf, isMobileNumber, telAddress } from '../vidaridevoruvo.settings';
import type { ManagerCustomer, ManagerCustomersPage } from '../vidaridevoruvo.types';

/** How long typing may pause before the search is sent. */
export const SEARCH_DELAY_MS = 400;

export interface CustomersScope extends AppointmentScope {
  /**
   * The text sits inside an object because AngularJS child scopes inherit by prototype: a binding
   * there to payout.search_text writes to this object, where a plain field would be shadowed.
   */
  payout: { search_text: string };
  managerCustomers: ManagerCustomer[];
  can_load_older_manager_customers: boolean;
  loadSearchContent(): void;
  loadMoreManagerCustomer(): void;
  isMobileNumber(mobile: unknown): boolean;
  call(mobile: string): void;
  openAccount(): void;
}

export function VidaridevoruvoCustomersController(
  $scope: CustomersScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
  LinkService: LinkOpenerService,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  const requests = latestRequests(screen.bound);
  // The trimmed term of the last answer shown, not of the last request sent. It changes on success
  // alone, so a term whose search failed still differs from it and can be sent again.
  let asked = '';
  $scope.payout = { search_text: '' };
  $scope.managerCustomers = [];
  $scope.can_load_older_manager_customers = false;
  $scope.isMobileNumber = isMobileNumber;
  $scope.call = (mobile) => {
    if (isMobileNumber(mobile)) LinkService.openLink(telAddress(mobile), {}, true);
  };
  $scope.openAccount = () => screen.go(STATES.account);

  function loadPage(reset: boolean, delay = 0): void {
    // Without a login no request goes out, so the loading flag has to be cleared here; no answer
    // will come to do it.
    if (!VidaridevoruvoScreen.Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    $scope.is_loading = true;
    $scope.loadError = '';
    const term = $scope.payout.search_text.trim();
    requests.send(
      () => Vidaridevoruvo.managerCustomers(reset ? 0 : $scope.managerCustomers.length, term),
      (page: ManagerCustomersPage) => {
        $scope.is_loading = false;
        asked = term;
        if (page?.page_title) $scope.page_title = page.page_title;
        // Old rows go when the new answer is in, not when the search starts, so the list is not
        // blank while waiting or after a failure.
        if (reset) $scope.managerCustomers = [];
        const added = appendNew($scope.managerCustomers, Array.isArray(page?.managerCustomers) ? page.managerCustomers : [], (c) => c.customer_id);
        // Both tests are needed. With 20 rows, 10 new ones and a total of 45, 30 < 45 lets
        // scrolling go on; a page that adds nothing ends it even if the total promises more.
        $scope.can_load_older_manager_customers = added > 0 && $scope.managerCustomers.length < countOf(page?.total);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error) => {
        $scope.is_loading = false;
        // Keeps scrolling from repeating a failed request; a later successful load or search can
        // turn it on again.
        $scope.can_load_older_manager_customers = false;
        // Rows shown stay; with none, the screen says why in their place.
        if ($scope.managerCustomers.length === 0) $scope.loadError = missingText(error, screen.t(LOAD_FAILED));
        screen.failed(error);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      delay,
    );
  }

  $scope.loadSearchContent = () => {
    if ($scope.payout.search_text.trim() !== asked) loadPage(true, SEARCH_DELAY_MS);
  };
  $scope.loadMoreManagerCustomer = () => {
    // The loading test stops a second scroll event from asking for the same offset while a page is
    // on its way.
    if ($scope.can_load_older_manager_customers && !$scope.is_loading) loadPage(false);
  };
  $scope.load = () => loadPage(true);
  $scope.load();
}
VidaridevoruvoCustomersController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo', 'LinkService'];
