// The two page lists: the pages of a protected area that members reach after logging in, and
// the favourite pages. Each loads its page instance's list once on entry.

import type { StateService } from '@uirouter/angularjs';
import { HOME_STATE } from '../app/routing';
import type { KitHistoryService } from '../kit/kit.types';
import {
  AUTH_EVENTS,
  type CustomerService,
  type DialogService,
  type HomepageLayoutService,
  type PwaError,
  type PwaRequestService,
} from '../services/services.types';

/** A listed page; `code` and `value_id` name the page it opens. */
export interface ListEntry {
  title?: string;
  subtitle?: string;
  message?: string;
  thumbnail?: unknown;
  icon?: string;
  code: string;
  value_id: string;
}

interface ListAnswer {
  page_title?: string;
  cardDesign?: boolean;
  collection?: ListEntry[];
}

export interface ListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  cardDesign: boolean;
  collection: ListEntry[];
  is_loading: boolean;
  /** An answer has come: only then may the list say that it is empty. */
  loaded: boolean;
  cover?: unknown;
  search?: { searchValue?: string };
  imagePath(path: unknown): string;
  loadContent(): void;
  gotoFavourite(entry: ListEntry): void;
}

export const PAGE_NOT_AVAILABLE = 'This page is not available in this app.';

/** An entry's picture: a web address as it is, any other path below the pictures' address. */
export function imagePath(imageUrl: unknown, path: unknown): string {
  const p = path ? String(path) : '';
  return !p || /^https?:\/\//i.test(p) ? p : String(imageUrl ?? '') + p.replace(/^\/+/, '');
}

/** The list screen of `module`; a members' list asks for a login first and closes on log-out. */
export function listController(module: string, members: boolean): angular.Injectable<angular.IControllerConstructor> {
  function ListController(
    $scope: ListScope,
    $stateParams: { value_id?: string },
    $window: angular.IWindowService,
    $state: StateService,
    request: PwaRequestService,
    customer: CustomerService,
    dialog: DialogService,
    history: KitHistoryService,
    homepage: HomepageLayoutService,
  ): void {
    // Home takes the list's place in the history: back from there must not open the list again.
    const home = (): void => void $state.go(HOME_STATE, {}, { location: 'replace' });
    const fail = (message: string): void => void dialog.alert('Error', message, 'OK', -1);
    Object.assign($scope, { value_id: $stateParams.value_id ?? '', page_title: '', cardDesign: false, collection: [], is_loading: false, loaded: false });
    $scope.imagePath = (path) => imagePath($window.IMAGE_URL, path);
    $scope.loadContent = () => {
      $scope.is_loading = true;
      void request
        .get<ListAnswer | null>(`${module}/mobile_list/findall`, { urlParams: { value_id: $scope.value_id } })
        .then(
          (answer) => {
            $scope.page_title = answer?.page_title ?? '';
            $scope.cardDesign = !!answer?.cardDesign;
            $scope.collection = Array.isArray(answer?.collection) ? answer.collection : [];
            $scope.loaded = true;
          },
          (error: PwaError) => fail(error.message),
        )
        .finally(() => ($scope.is_loading = false));
    };
    if (!members) {
      $scope.gotoFavourite = (entry) => {
        if (!homepage.openFeature(entry)) fail(PAGE_NOT_AVAILABLE);
      };
      $scope.loadContent();
      return;
    }
    // The list is for members only: it goes as soon as its customer does.
    $scope.$on(AUTH_EVENTS.logoutSuccess, () => {
      $scope.collection = [];
      home();
    });
    if (customer.isLoggedIn()) $scope.loadContent();
    // Without a login there is nothing to show: back where the customer came from (home when opened directly).
    else customer.loginModal($scope, $scope.loadContent, undefined, () => (history.backView() ? history.goBack() : home()));
  }
  ListController.$inject = ['$scope', '$stateParams', '$window', '$state', '$pwaRequest', 'Customer', 'Dialog', 'KitHistory', 'HomepageLayout'];
  return ListController;
}
