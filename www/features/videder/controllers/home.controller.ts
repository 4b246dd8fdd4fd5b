// The route groups screen: each group with its routes, a route opening its map. A visitor gets
// the login invitation instead, and the groups once he has logged in.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { VidederBase, VidederBaseMembers } from '../videder.base';
import type { Videder } from '../videder.service';
import { applicationImage } from '../videder.settings';
import type { Id, VidederGroup } from '../videder.types';

const CONTEXT = 'videder';

/**
 * Every field is already text here, so the template needs no checks for missing values.
 */
export interface ShownGroup {
  title: string;
  routes: { id: string; title: string; description: string; thumbnail: string }[];
}

export interface VidederHomeScope extends angular.IScope, VidederBaseMembers {
  isLoggedIn: boolean;
  isLoading: boolean;
  /** Alias of isLoading for the shared failure handling. */
  is_loading: boolean;
  loadError: string;
  page_title: string;
  groups: ShownGroup[];
  search: { text: string };
  getPageTitle(): string;
  canClear(): boolean;
  clearSearch(reload: boolean): void;
  imagePath(thumbnail: string): string;
  goToRoute(id: Id): void;
  loginOrSignup(): void;
  load(): void;
}

/** The groups as the screen shows them: a group without routes is left out, a route needs its id. */
export function readGroups(list: unknown): ShownGroup[] {
  // flatMap lets each group give one entry or none. A group with two routes, one lacking its id,
  // gives one entry with one route; a group whose routes all fall out gives nothing. A list that
  // is no array gives an empty result.
  return (Array.isArray(list) ? (list as VidederGroup[]) : []).flatMap((group) => {
    const routes = (Array.isArray(group?.routes) ? group.routes : [])
      .filter((route) => route && keyText(route.id) !== '')
      .map((route) => ({ id: keyText(route.id), title: textOf(route.title), description: textOf(route.description), thumbnail: textOf(route.thumbnail) }));
    return routes.length > 0 ? [{ title: textOf(group?.group?.title), routes }] : [];
  });
}

/**
 * Loading hangs on the login state: load returns at once for a visitor, and the login and logout
 * events bring the state up to date and then load or empty the groups.
 */
export function VidederHomeController(
  $scope: VidederHomeScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $state: StateService,
  Videder: Videder,
  VidederBase: VidederBase,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Comes before the screen's own fields are set, so on an equal name the screen's own one wins.
  angular.extend($scope, VidederBase.membersFor($scope));
  const screen = scopeBound($scope, $rootScope, $timeout);
  const unreadable = $translate.instant('The routes could not be shown.', CONTEXT);
  // One handler for failed loads, told through screen.alive whether the screen still exists when
  // the failure arrives.
  const failed = loadFailure(Dialog, $scope, unreadable, { context: CONTEXT, alive: screen.alive });
  $scope.isLoggedIn = Customer.isLoggedIn();
  $scope.isLoading = false;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.page_title = '';
  $scope.groups = [];
  $scope.search = { text: '' };

  // Sets both flags together, since the template's flag and its alias must agree.
  const loading = (on: boolean): void => {
    $scope.isLoading = on;
    $scope.is_loading = on;
  };

  // The first title that isn't empty wins: the loaded answer's, then the feature page's name, then
  // the translated 'Routes'. The heading is therefore filled before the groups arrive.
  $scope.getPageTitle = () => $scope.page_title || textOf(Videder.page?.name) || $translate.instant('Routes', CONTEXT);
  $scope.canClear = () => $scope.search.text !== '';
  // Emptying the text is enough for a local filter; reload also fetches the groups again.
  $scope.clearSearch = (reload) => {
    $scope.search.text = '';
    if (reload) $scope.load();
  };
  $scope.imagePath = (thumbnail) => applicationImage(String($window.IMAGE_URL ?? ''), thumbnail);
  // The id goes through keyText because the backend's ids may be numbers, while the state's
  // parameter is text.
  $scope.goToRoute = (id) => void $state.go('videder-map', { value_id: Videder.getValueId(), route_id: keyText(id) });
  // No callback is passed: the login event below does the loading.
  $scope.loginOrSignup = () => Customer.loginModal($scope);

  $scope.load = () => {
    if (!$scope.isLoggedIn) return;
    loading(true);
    $scope.loadError = '';
    Videder.findGroups().then(
      (page) => {
        // An answer that comes after the screen has gone must not touch its scope.
        if (!screen.alive()) return;
        loading(false);
        $scope.page_title = textOf(page?.page_title);
        $scope.groups = readGroups(page?.groups);
      },
      (error: unknown) => {
        // The second argument is true only while no groups are shown. When a reload fails with
        // groups on the screen it is false, and the groups stay in place.
        failed(error, $scope.groups.length === 0);
        $scope.isLoading = false;
      },
    );
  };

  // Serves both events by asking Customer again instead of trusting the event's name. After a
  // logout the groups are emptied, so a visitor doesn't keep seeing a customer's routes.
  const loggedIn = (): void => {
    $scope.isLoggedIn = Customer.isLoggedIn();
    if ($scope.isLoggedIn) $scope.load();
    else $scope.groups = [];
  };
  screen.listen(AUTH_EVENTS.loginSuccess, loggedIn);
  screen.listen(AUTH_EVENTS.logoutSuccess, loggedIn);

  // The page's name titles the screen for a visitor too.
  void Videder.findPage();
  // Comes last, after the handlers and start values it relies on.
  $scope.load();
}
VidederHomeController.$inject = ['$scope', '$rootScope', '$timeout', '$window', '$state', 'Videder', 'VidederBase', 'Customer', 'Dialog', '$translate'];
