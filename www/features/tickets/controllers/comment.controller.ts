// The ticket's comment thread (state tickets-comment): the ticket read with its comments, the
// list, the entry bar and a reload. A customer who is not logged in logs in first.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import { deepCopy } from '../../../lib/comment-thread/comment-text';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { ticketsThread, type TicketHost } from '../tickets.comments';
import type { TicketsPost } from '../tickets.post.service';
import type { Tickets } from '../tickets.service';
import { labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf } from '../tickets.settings';
import type { TicketsUtils } from '../tickets.utils.service';
import type { TicketsLabels } from '../tickets.types';

export interface TicketsCommentScope extends angular.IScope {
  value_id: string;
  post: TicketHost;
  keyboardOpen: boolean;
  isLoading: boolean;
  /** Why the ticket could not be read; empty once it is. */
  loadError: string;
  tickets_label_settings: TicketsLabels;
  label: LabelOf;
  thread: CommentThread<TicketHost>;
  getCardDesign(): boolean;
  keyboard(open: boolean): void;
  refresh(): void;
  loadContent(): void;
}

/** Said in place of a thread that could not be read, when the failure has no text of its own. */
export const THREAD_NOT_READ = 'This ticket could not be read.';

export function TicketsCommentController(
  $scope: TicketsCommentScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  TicketsUtils: TicketsUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  const postId = String($stateParams.post_id ?? '');
  $scope.value_id = String($stateParams.value_id ?? '');
  // Opened from its address the thread has no ticket page behind it: it reads under its own.
  if (!Tickets.value_id) Tickets.setValueId($scope.value_id);
  TicketsPost.setValueId($scope.value_id);
  // The address names the ticket: an answer without its id leaves the thread under it.
  const routeId = Number(postId) || 0;
  $scope.post = { id: routeId, comments: [] };
  $scope.keyboardOpen = false;
  $scope.isLoading = false;
  $scope.loadError = '';
  $scope.tickets_label_settings = readSettings(Tickets.settings).labels;
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  $scope.getCardDesign = () => readSettings(Tickets.settings).cardDesign;
  $scope.keyboard = (open) => ($scope.keyboardOpen = open);

  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.thread = ticketsThread(() => $scope.post, { Tickets, TicketsPost, TicketsUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  // A thread that did not load is read whole again, not only its comments.
  $scope.refresh = () => ($scope.loadError ? $scope.loadContent() : void $scope.thread.refresh());

  $scope.loadContent = () => {
    if (!Customer.isLoggedIn()) {
      Customer.loginModal(undefined, () => $scope.loadContent());
      return;
    }
    $scope.isLoading = true;
    $scope.loadError = '';
    const failed = (error: unknown): void => {
      void alertFailure(Dialog, error, { context: TICKETS_CONTEXT });
      $scope.loadError = missingText(error, $translate.instant(THREAD_NOT_READ, TICKETS_CONTEXT));
    };
    Tickets.getPost(postId)
      .then((answer) => {
        const post = answer?.post;
        // A thread that was not read is not told as one without comments.
        if (!post || typeof post !== 'object') return failed('');
        $scope.post = {
          ...deepCopy(post),
          id: post.id ?? routeId,
          comments: Array.isArray(post.comments) ? deepCopy(post.comments) : [],
        };
      }, failed)
      .finally(() => ($scope.isLoading = false));
  };

  $scope.loadContent();
}
TicketsCommentController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$translate',
  'Tickets',
  'TicketsPost',
  'TicketsUtils',
  'Customer',
  'Dialog',
  'Loader',
  'Picture',
];
