// The customer's favourites: a row per member, opened in a conversation, and removed once the
// backend has taken the removal.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { scopeBound } from '../../../lib/scope-bound';
import { DEFAULT_PICTURE } from '../components/profile-item.component';
import type { Messaging } from '../messaging.service';
import { CONTEXT, readFavourites, type ShownFavourite } from '../messaging.settings';
import type { Id } from '../messaging.types';

export const NOT_LOADED = 'The favourites could not be shown.';

export interface MessagingFavouritesScope extends angular.IScope {
  value_id: string;
  customer_id: string;
  is_loading: boolean;
  loadError: string;
  is_logged_in: boolean;
  collection: ShownFavourite[];
  can_unfollow: boolean;
  load(): void;
  logIn(): void;
  customerImagePath(entry: ShownFavourite): string;
  name(entry: ShownFavourite): string;
  showProfile(customerId: Id): void;
  canUnfollow(): boolean;
  unFollow(customerId: Id): void;
}

/**
 * Sets up the scope, then loads at once. After that a successful load replaces the collection and
 * unFollow takes single rows out of it, so the rows on screen change only after a backend answer.
 */
export function MessagingFavouritesController(
  $scope: MessagingFavouritesScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Messaging: Messaging,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.customer_id = String($stateParams.customer_id ?? '');
  // This has to come before the load at the end of the controller, because the service makes its
  // requests for the page set here.
  Messaging.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.collection = [];
  $scope.can_unfollow = false;
  // The customers whose removal is under way, kept as text so that 7 and '7' count as one. A
  // second tap on the same row sends nothing, while other rows can still be removed at the same
  // time.
  const removing = new Set<string>();

  // Runs at the start and again after a login, so it reads the login state anew each time. A
  // customer who is not logged in gets no request, only the end of the loading state.
  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.loadError = '';
    if (!$scope.is_logged_in) {
      $scope.is_loading = false;
      return;
    }
    $scope.is_loading = true;
    Messaging.findFavourites($scope.customer_id).then((answer) => {
      // The answer may come after the customer has left the screen; it is then dropped.
      if (!screen.alive()) return;
      const shown = readFavourites(answer);
      $scope.collection = shown.collection;
      $scope.can_unfollow = shown.canUnfollow;
      $scope.is_loading = false;
    }, failed);
  };

  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  // An empty image text falls back to the default picture too, which ?? would not do.
  $scope.customerImagePath = (entry) => entry.image || DEFAULT_PICTURE;
  $scope.name = (entry) => entry.name;
  $scope.showProfile = (customerId) => void $state.go('messaging-chat', { value_id: $scope.value_id, customer_id: String(customerId) });
  $scope.canUnfollow = () => $scope.can_unfollow;
  $scope.unFollow = (customerId) => {
    const key = String(customerId);
    if (removing.has(key)) return;
    // The key is freed in the finally step, so a row whose removal was refused can be tapped
    // again.
    removing.add(key);
    Messaging.unfollow(key)
      .then(
        () => {
          // Filters the list as it stands when the answer comes, not as it was at the tap. With
          // rows 3, 5 and 8, removing 3 and 5 together leaves 8, whichever answer is first.
          if (screen.alive()) $scope.collection = $scope.collection.filter((entry) => !sameId(entry.customer_id, customerId));
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
      )
      .finally(() => removing.delete(key));
  };

  $scope.load();
}
// Angular passes the services by position, so this list must keep the order of the parameters
// above.
MessagingFavouritesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Messaging', 'Customer', 'Dialog', '$translate'];
