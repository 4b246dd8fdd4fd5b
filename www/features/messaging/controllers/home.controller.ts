// The member directory: a page of member cards at a time, searched as the customer types (only
// the newest answer counts), the unread counter that leads to the conversations, and the card
// actions. A block or a favourite changes the card only once the backend has taken it.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { latestRequests } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { MESSAGING_PAGE_SIZE } from '../messaging.paths';
import type { Messaging } from '../messaging.service';
import {
  CONTEXT,
  pageLinks,
  readDirectory,
  readMember,
  unreadBadge,
  type DirectorySettings,
  type ShownDirectory,
  type ShownMember,
} from '../messaging.settings';
import type { MessagingDirectoryScreen } from '../components/profile-list.component';

export const NOT_LOADED = 'The members could not be shown.';

export interface MessagingHomeScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  isLoading: boolean;
  loadError: string;
  is_logged_in: boolean;
  unread_messages_count: number;
  unread: { alert: boolean; text: string };
  /** What the profile list and its cards show and call. */
  directory: MessagingDirectoryScreen;
  load(): void;
  logIn(): void;
  displayChatHistory(): void;
  refresh(): void;
  showProfile(): void;
}

export function MessagingHomeController(
  $scope: MessagingHomeScope,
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
  // First loads, page moves, further scrolling and searches share this one sender, so a newer
  // request of one kind also outdates an older one of another.
  const latest = latestRequests(screen);
  const notLoaded = $translate.instant(NOT_LOADED, CONTEXT);
  /** A failed first load says so in place of the list; a later one keeps what is shown. */
  const failed = (error: unknown, first: boolean): void => {
    if (!screen.alive()) return;
    // Only a first load has nothing to show in its place, so only then does the text go on the
    // screen; the alert below is raised in both cases.
    if (first) $scope.loadError = missingText(error, notLoaded);
    $scope.isLoading = false;
    void alertFailure(Dialog, error, { context: CONTEXT });
  };
  $scope.value_id = String($stateParams.value_id ?? '');
  Messaging.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.isLoading = true;
  $scope.loadError = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.unread_messages_count = 0;
  $scope.unread = unreadBadge(0);
  let settings: DirectorySettings = { cardDesign: false, endlessScroll: false, followText: '', chatText: '' };
  // Where the list on screen starts in the whole directory. Appended pages leave it alone, so the
  // next row to ask for is this offset plus the number of rows shown.
  let offset = 0;
  let limit = MESSAGING_PAGE_SIZE;
  let total = 0;
  // One lock for following and blocking, over all cards: while one such request runs, a tap on
  // another card does nothing either.
  let busy = false;

  const setUnread = (count: number): void => {
    $scope.unread_messages_count = count;
    $scope.unread = unreadBadge(count);
  };

  /** Shows a page of the directory: in place of the list, or after it when `append`. */
  const show = (page: ShownDirectory, append: boolean): void => {
    const d = $scope.directory;
    // A page that comes without a title keeps the one already shown.
    $scope.pageTitle = page.pageTitle || $scope.pageTitle;
    d.note_text = page.noteText;
    settings = page.settings;
    d.settings = page.settings;
    setUnread(page.unread);
    // Appending skips members whose id is already listed and counts the new ones. If the list ends
    // with E and the page holds E, F and G, the count is 2.
    const added = append ? appendNew(d.collection, page.members, (member) => member.id) : page.members.length;
    if (!append) d.collection = page.members;
    if (!append) {
      // Moved only when the page replaces the list. Were it moved on append as well, loadMore
      // would count the earlier rows twice: 5 + 10 instead of 0 + 10.
      offset = page.offset;
      limit = page.limit;
    }
    total = page.total;
    // Takes the rows now on screen, not just those that came: a page of 4 at offset 5 with a total
    // of 9 ends the list, as 5 + 4 reaches it.
    const links = pageLinks(offset, append ? d.collection.length : page.members.length, total);
    const endless = settings.endlessScroll;
    // The pager and the endless scroll exclude each other: with endlessScroll set both links stay
    // off, and without it hasMore does.
    d.previous_link = !endless && links.previous;
    d.next_link = !endless && links.next;
    // A page that brought nothing new ends the scroll, whatever the total says.
    d.hasMore = endless && added > 0 && d.collection.length < total;
  };

  /** The directory from `from` on, for the search text as it is now. */
  const fetch = (from: number, append: boolean, first = false): void => {
    const d = $scope.directory;
    // The list's own loading state is for page changes and refreshes. A first load is covered by
    // the screen's isLoading, and a scroll keeps the list as it is.
    if (!first && !append) d.isLoading = true;
    latest.send(
      () => Messaging.findDirectory(d.searchPlaces, from),
      (answer) => {
        show(readDirectory(answer), append);
        $scope.isLoading = false;
        d.isLoading = false;
        // Sent after a failure as well as after an answer, so that whoever waits for the scroll to
        // finish is released either way.
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error) => {
        d.isLoading = false;
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
        // isLoading is still true here only if no page has been shown since the load began, which
        // makes this the first load. It must be read before `failed` clears it.
        failed(error, $scope.isLoading);
      },
    );
  };

  const member = (post: ShownMember): string => String(post.id);
  const replace = (post: ShownMember, next: ShownMember | null): void => {
    const d = $scope.directory;
    // Finds the card by object identity. If the list was replaced while the request ran, the old
    // card is no longer in it and the new list keeps its cards.
    d.collection = next ? d.collection.map((m) => (m === post ? next : m)) : d.collection.filter((m) => m !== post);
  };

  $scope.directory = {
    isLoading: false,
    note_text: '',
    searchPlaces: '',
    collection: [],
    previous_link: false,
    next_link: false,
    hasMore: false,
    settings,
    searchByFunc(text) {
      // Set before the wait, so that a page move or a refresh asks with the new text too.
      $scope.directory.searchPlaces = text;
      // A wait while the customer types; only the newest search's answer is shown.
      latest.send(
        () => Messaging.findDirectory(text, 0),
        (answer) => show(readDirectory(answer), false),
        (error) => void alertFailure(Dialog, error, { context: CONTEXT }),
        300,
      );
    },
    movePage(direction) {
      // With offset 5 and limit 5, next asks from 10 and previous from 0. The lower bound matters
      // where the offset is smaller than the limit: 3 - 5 becomes 0.
      fetch(direction === 'next' ? offset + limit : Math.max(0, offset - limit), false);
    },
    loadMore() {
      // Nothing is left to fetch, yet the scroll that asked still has to be told that it is
      // finished.
      if (!$scope.directory.hasMore) {
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
        return;
      }
      // Starts after the rows shown rather than after whole pages: 7 rows from offset 0 ask from
      // 7, even when a repeated member made the last page add fewer.
      fetch(offset + $scope.directory.collection.length, true);
    },
    listDidRender: () => undefined,
    getCardDesign: () => settings.cardDesign,
    displaySubHeader: () => false,
    openChatWindow(post) {
      void $state.go('messaging-chat', { value_id: $scope.value_id, customer_id: member(post) });
    },
    followCustomer(post) {
      if (busy) return;
      busy = true;
      Messaging.follow(member(post))
        .then(
          (answer) => {
            if (!screen.alive()) return;
            // The member as the backend sends it is preferred. Without one the card is changed
            // here: a count of 2 becomes 3, and a missing count becomes 1.
            const updated = answer?.member && typeof answer.member === 'object' ? readMember(answer.member) : null;
            replace(post, updated ?? { ...post, is_favourite: true, followers_count: (post.followers_count ?? 0) + 1 });
          },
          (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
        )
        .finally(() => (busy = false));
    },
    blockUser(post) {
      if (busy) return;
      // The name goes in after the translation, so the sentence that is looked up is the same for
      // each member.
      const question = $translate.instant('Block %s? His messages will no longer reach you.', CONTEXT).replace('%s', post.name);
      void Dialog.confirm('Block', question, ['Block', 'Cancel'], '', CONTEXT).then((yes) => {
        // Checked again, because the screen may have gone or another action may have started while
        // the question was open.
        if (!yes || !screen.alive() || busy) return;
        busy = true;
        // The card goes only once the backend has taken the block; a refusal keeps it and says why.
        Messaging.block(member(post))
          .then(
            () => {
              if (!screen.alive()) return;
              replace(post, null);
              total = Math.max(0, total - 1);
            },
            (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
          )
          .finally(() => (busy = false));
      });
    },
  };

  $scope.load = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    $scope.is_logged_in = Customer.isLoggedIn();
    if (!$scope.is_logged_in) {
      $scope.isLoading = false;
      return;
    }
    // Marked as the first load, so the list's own loading state is left off; the screen already
    // shows one.
    fetch(0, false, true);
  };

  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  $scope.displayChatHistory = () => void $state.go('messaging-conversations', { value_id: $scope.value_id });
  // While the endless scroll has more to give, the list starts over from the top. With the pager
  // hasMore is off, so the page on screen is asked for again at its own offset.
  $scope.refresh = () => fetch($scope.directory.hasMore ? 0 : offset, false);
  $scope.showProfile = () => void $state.go('messaging-profile', { value_id: $scope.value_id });

  $scope.load();
}
MessagingHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Messaging', 'Customer', 'Dialog', '$translate'];
