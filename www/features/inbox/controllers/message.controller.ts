// One message: its title card, its content blocks through the shell's content-block views (a
// block of a type they do not draw is left out), and the bar that leads to the replies.

import type { StateService } from '@uirouter/angularjs';
import type { CmsPicture } from '../../../../shell/attributes/zk-cms.component';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { INBOX_TEMPLATES } from '../inbox.paths';
import type { Inbox } from '../inbox.service';
import { CONTEXT, INBOX_CODE, readPage, type ShownBlock, type ShownMessage } from '../inbox.settings';

export const NOT_LOADED = 'This message could not be shown.';

/**
 * Declares just the one method of the sharing service that this screen calls.
 */
interface SharingService {
  share(lead: string, message: string, subject: string, link: string): angular.IPromise<void>;
}

/**
 * The loading state is held twice: `page.is_loading` is the one that is written during a load, and
 * `is_loading` is a copy kept by a watch.
 */
export interface InboxMessageScope extends angular.IScope {
  value_id: string;
  message_id: string;
  page_title: string;
  is_loading: boolean;
  page: LoadingScreen;
  message: ShownMessage | null;
  blocks: ShownBlock[];
  gallery: CmsPicture[];
  template_header: string;
  template_tabs: string;
  footer_is_tabs: boolean;
  module_code: string;
  social_sharing_active: boolean;
  replies_count: number;
  loadContent(refresh?: boolean): void;
  share(): void;
  openReplies(): void;
}

export function InboxMessageController(
  $scope: InboxMessageScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Inbox: Inbox,
  Dialog: DialogService,
  SocialSharing: SharingService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.message_id = String($stateParams.message_id ?? '');
  // Both the message and its replies belong to a page, so the id is set before anything is asked
  // for.
  Inbox.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.page = { is_loading: true, loadError: '' };
  // Null until the first answer has been read; code that uses the message has to allow for that,
  // as `share` does.
  $scope.message = null;
  $scope.blocks = [];
  $scope.gallery = [];
  // The folder constant ends in a slash, so the file name is added directly, giving
  // `features/inbox/assets/templates/l1/header.html`.
  $scope.template_header = INBOX_TEMPLATES + 'header.html';
  $scope.template_tabs = INBOX_TEMPLATES + 'tabs.html';
  $scope.footer_is_tabs = true;
  $scope.module_code = INBOX_CODE;
  $scope.social_sharing_active = false;
  $scope.replies_count = 0;
  // Takes `$scope.page`, not the scope, as its loading screen, which is why that object must exist
  // by now and must not be replaced later.
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Sets only the flags in `page`. The message on the scope is kept during a reload and stays
  // there if the reload fails.
  $scope.loadContent = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    // Asked afresh each time (the refresh button too): the service reads with no cache.
    Inbox.find($scope.message_id).then((answer) => {
      // Stops here when the screen was left while the request was under way.
      if (!screen.alive()) return;
      // The answer is read completely before the scope changes, so if reading throws, the old
      // message, blocks and count stay together.
      const shown = readPage(answer);
      $scope.page_title = shown.pageTitle;
      $scope.message = shown.message;
      $scope.blocks = shown.blocks;
      $scope.gallery = shown.gallery;
      $scope.social_sharing_active = shown.socialSharing;
      $scope.replies_count = shown.repliesCount;
      $scope.page.is_loading = false;
    }, failed);
  };
  // Whoever changes `page.is_loading`, the copy follows in the next digest, so the code that ends
  // a load need not know of it. Set the flag in `page` and not the copy: the watch fires only on a
  // change of the former and would not correct the latter.
  $scope.$watch('page.is_loading', (loading: boolean) => {
    $scope.is_loading = loading;
  });

  $scope.share = () => {
    // `||` also passes over an empty title: a message titled '' on a page called 'News' is shared
    // as 'News'. Before the first answer both are missing and the text is empty.
    const title = $scope.message?.title || $scope.page_title;
    // The title serves as both message and subject, with no lead and no link. Success needs no
    // reaction; a rejection is shown as an alert and does not touch the loading state.
    SocialSharing.share('', title, title, '').then(undefined, (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }));
  };
  // The replies screen needs both ids, as it loads its list on its own.
  $scope.openReplies = () => void $state.go('inbox-comments', { value_id: $scope.value_id, message_id: $scope.message_id });

  $scope.loadContent();
}
// The order here must match the parameters above, or the controller would receive the wrong
// services.
InboxMessageController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Inbox', 'Dialog', 'SocialSharing', '$translate'];
