// The note lists of the journal home's notes and favourites tabs (JournalsPostController), and
// what every note list screen shares: the pager, the endless scroll's completion, the failure
// alert, and a reload when notes change or the customer logs in or out.

import { AUTH_EVENTS, type CustomerService, type DialogService } from '../../../../shell/services/services.types';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { Pager, type Page } from '../journals.paging';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import { JOURNALS_EVENTS, type JournalsNote, type JournalsTab } from '../journals.types';

export interface NoteListScope extends angular.IScope {
  notes: Pager<JournalsNote>;
  /** True while the list needs an account and nobody is logged in. */
  needsLogin: boolean;
  loadMore(): void;
  listDidRender(): void;
  logIn(): void;
}

export interface NoteListDeps {
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  Customer: CustomerService;
  Dialog: DialogService;
}

/** Puts a note list on the scope and loads its first page; `account`: the list is the customer's own. */
export function noteList(scope: NoteListScope, fetch: (offset: number) => angular.IPromise<Page<JournalsNote>>, account: boolean, d: NoteListDeps): void {
  const bound = scopeBound(scope, d.$rootScope, d.$timeout);
  scope.notes = new Pager<JournalsNote>(
    fetch,
    (error) => void alertFailure(d.Dialog, error, { context: JOURNALS_CONTEXT }),
    () => scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  scope.loadMore = () => scope.notes.loadMore();
  scope.listDidRender = () => undefined;
  const load = (): void => {
    scope.needsLogin = account && !d.Customer.isLoggedIn();
    if (scope.needsLogin) {
      scope.notes.collection = [];
      scope.notes.loaded = true;
    } else scope.notes.reload();
  };
  scope.logIn = () => d.Customer.loginModal(scope, () => load());
  for (const event of [JOURNALS_EVENTS.refresh, AUTH_EVENTS.loginSuccess, AUTH_EVENTS.logoutSuccess]) bound.listen(event, () => load());
  load();
}

interface HomeTabScope extends NoteListScope {
  currentTab: JournalsTab;
}

/** The notes tab lists everybody's notes one may see; the favourites tab the notes one liked. */
export function JournalsPostController(
  $scope: HomeTabScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const favourites = $scope.currentTab === 'favourite';
  noteList($scope, (offset) => Journals.findPosts(favourites ? 'favourite' : 'all', offset), favourites, { $rootScope, $timeout, Customer, Dialog });
}
JournalsPostController.$inject = ['$scope', '$rootScope', '$timeout', 'Journals', 'Customer', 'Dialog'];
