// The profile tab (JournalsProfileController): the customer's picture and name, the account
// and blocked-users buttons, the four notification switches and the customer's own notes.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { customerImagePath } from '../journals.format';
import { Pager } from '../journals.paging';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import { JOURNALS_EVENTS, type JournalsNote, type JournalsNotification } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

/**
 * Copied wherever it is used, so this object itself stays unchanged; it also fills in switches
 * that the backend's answer leaves out.
 */
const ALL_OFF: JournalsNotification = { on_post: false, on_comment: false, all_comments: false, disable_all: false };
const ONE_BY_ONE = ['on_post', 'on_comment', 'all_comments'] as const;

/**
 * The switches after one changed: switching everything off clears the other three; switching
 * one of them on ends "everything off".
 */
export function afterToggle(before: JournalsNotification, now: JournalsNotification): JournalsNotification {
  const next = { ...now };
  // Only a switch that has just gone on counts, hence the comparison with `before`. With `on_post`
  // kept and `disable_all` newly on, `on_post` is cleared; with `disable_all` kept and
  // `on_comment` newly on, the second branch clears `disable_all`. If both are new at once,
  // everything off wins.
  if (next.disable_all && !before.disable_all) for (const key of ONE_BY_ONE) next[key] = false;
  else if (ONE_BY_ONE.some((key) => next[key] && !before[key])) next.disable_all = false;
  return next;
}

export interface JournalsProfileScope extends angular.IScope {
  notes: Pager<JournalsNote>;
  notification: JournalsNotification;
  readonly isLoading: boolean;
  readonly collection: JournalsNote[];
  readonly hasMore: boolean;
  customerImagePath(): string;
  customerFullname(): string;
  editProfile(): void;
  showBlockedUsers(): void;
  toggleBtn(): void;
  loadMore(): void;
  listDidRender(): void;
}

export function JournalsProfileController(
  $scope: JournalsProfileScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Journals: Journals,
  JournalsUtils: JournalsUtils,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
  const notes = new Pager<JournalsNote>(
    (offset) => Journals.findPosts('mine', offset),
    failed,
    () => $scope.$broadcast(KIT_EVENTS.scrollComplete),
  );
  $scope.notes = notes;
  // Getters, so the template reads the pager's present state on each digest instead of a copy that
  // goes stale. `isLoading` also holds until the first load is done, which keeps an empty list
  // from showing as the result too early. There are no setters: assigning to these throws.
  Object.defineProperties($scope, {
    isLoading: { get: () => notes.isLoading || !notes.loaded },
    collection: { get: () => notes.collection },
    hasMore: { get: () => notes.hasMore },
  });
  // The switches as the backend last confirmed them: the base a tap is compared with, and what the
  // screen returns to when saving fails.
  let saved: JournalsNotification = { ...ALL_OFF };
  $scope.notification = { ...ALL_OFF };

  $scope.customerImagePath = () => customerImagePath($window.IMAGE_URL, Customer.customer.image);
  $scope.customerFullname = () => authorName(Customer.customer);
  // The shell's account sheet.
  $scope.editProfile = () => Customer.loginModal($scope);
  $scope.showBlockedUsers = () => JournalsUtils.blockedUsersModal();
  $scope.loadMore = () => notes.loadMore();
  $scope.listDidRender = () => undefined;

  $scope.toggleBtn = () => {
    // The template has already written the tap into `$scope.notification`, so the state before it
    // can only come from `saved`.
    const next = afterToggle(saved, $scope.notification);
    $scope.notification = next;
    Journals.saveNotifications(next).then(
      () => (saved = { ...next }),
      (error: unknown) => {
        // The switches show what the backend keeps.
        $scope.notification = { ...saved };
        failed(error);
      },
    );
  };

  Journals.loadProfile().then((answer) => {
    saved = { ...ALL_OFF, ...(answer?.notification ?? {}) };
    // A second copy, not `saved` itself: were they one object, a tap would change both and
    // `afterToggle` would find no difference.
    $scope.notification = { ...saved };
  }, failed);
  bound.listen(JOURNALS_EVENTS.refresh, () => notes.reload());
  // The notes load without waiting for the profile, so a failure of one leaves the other working.
  notes.reload();
}
JournalsProfileController.$inject = ['$scope', '$rootScope', '$timeout', '$window', 'Journals', 'JournalsUtils', 'Customer', 'Dialog'];
