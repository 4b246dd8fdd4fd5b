// The ticket's comment thread (state tickets-comment): the ticket read with its comments, the
// list, the entry bar and a reload. A customer who is not logged in logs in first.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import { deepCopy } from '../../../lib/comment-thread/comment-text';
import { alertFailure } from '../../../lib/failure';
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
  tickets_label_settings: TicketsLabels;
  label: LabelOf;
  thread: CommentThread<TicketHost>;
  getCardDesign(): boolean;
  keyboard(open: boolean): void;
  refresh(): void;
  loadContent(): void;
}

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
  $scope.post = { id: Number(postId) || 0, comments: [] };
  $scope.keyboardOpen = false;
  $scope.isLoading = false;
  $scope.tickets_label_settings = readSettings(Tickets.settings).labels;
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  $scope.getCardDesign = () => readSettings(Tickets.settings).cardDesign;
  $scope.keyboard = (open) => ($scope.keyboardOpen = open);

  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.thread = ticketsThread(() => $scope.post, { Tickets, TicketsPost, TicketsUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  $scope.refresh = () => void $scope.thread.refresh();

  $scope.loadContent = () => {
    if (!Customer.isLoggedIn()) {
      Customer.loginModal(undefined, () => $scope.loadContent());
      return;
    }
    $scope.isLoading = true;
    Tickets.getPost(postId)
      .then(
        (answer) => {
          const post = answer?.post;
          if (post) $scope.post = { ...deepCopy(post), comments: Array.isArray(post.comments) ? deepCopy(post.comments) : [] };
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: TICKETS_CONTEXT }),
      )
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
