// The thread of one post, in both its hosts (SocialnetworksCommentController): the comment screen
// of state socialnetworks-comment (the post read by post_id) and the comment sheet (the card's
// post, changed in place so the card's count follows). The entry bar tells when the keyboard
// opens, for the screen's full-screen look.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import type { NewCommentForm } from '../../../lib/comment-thread/comment-thread.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { socialThread } from '../socialnetworks.comments';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import type { SocialnetworksPost } from '../socialnetworks.types';
import type { SocialnetworksUtils } from '../socialnetworks.utils.service';

/** Said in place of a post that could not be read, when the failure has no text of its own. */
export const POST_NOT_READ = 'This post could not be read.';

export interface SocialnetworksCommentScope extends angular.IScope {
  /** Given by the sheet; read by the screen. */
  post?: SocialnetworksPost;
  close?: () => void;
  isLoading: boolean;
  loadError: string;
  keyboardOpen: boolean;
  thread: CommentThread;
  readonly form: NewCommentForm;
  getCardDesign(): boolean;
  keyboardOpenEvent(): void;
  keyboardCloseEvent(): void;
  keyboardEvent(open: boolean): void;
  takePicture(): void;
  showClearComment(): boolean;
  clearComment(): void;
  sendComment(): void;
  refresh(): void;
  load(): void;
}

export function SocialnetworksCommentController(
  $scope: SocialnetworksCommentScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  SocialnetworksUtils: SocialnetworksUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const sheet = $scope.post !== undefined;
  if (!sheet && $stateParams.value_id !== undefined) Socialnetworks.setValueId($stateParams.value_id);
  $scope.isLoading = false;
  $scope.loadError = '';
  $scope.keyboardOpen = false;
  const thread = socialThread(() => $scope.post as SocialnetworksPost, {
    Socialnetworks,
    SocialnetworksUtils,
    Customer,
    Dialog,
    Loader,
    Picture,
    $translate,
    bound,
  });
  $scope.thread = thread;
  Object.defineProperty($scope, 'form', { get: () => thread.form });
  $scope.getCardDesign = () => thread.getCardDesign();
  $scope.keyboardOpenEvent = () => ($scope.keyboardOpen = true);
  $scope.keyboardCloseEvent = () => ($scope.keyboardOpen = false);
  $scope.keyboardEvent = (open) => (open ? $scope.keyboardOpenEvent() : $scope.keyboardCloseEvent());
  $scope.takePicture = () => thread.takePicture();
  $scope.showClearComment = () => thread.showClearComment();
  $scope.clearComment = () => thread.clearComment();
  $scope.sendComment = () => thread.sendComment();

  const postId = String($stateParams.post_id ?? '');
  const failed = (error: unknown): void => {
    if (!bound.alive()) return;
    void alertFailure(Dialog, error, { context: SOCIAL_CONTEXT });
    $scope.loadError = missingText(error, $translate.instant(POST_NOT_READ, SOCIAL_CONTEXT));
  };
  $scope.load = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    Socialnetworks.ensureSettings()
      .then(() => Socialnetworks.findPost(postId))
      .then((answer) => {
        const post = answer?.post;
        // A post that was not read is not shown as one without comments.
        if (!post || typeof post !== 'object') return failed('');
        // The address names the post: an answer without its key keeps the thread under it.
        if (bound.alive()) $scope.post = { ...post, id: post.id ?? postId, comments: Array.isArray(post.comments) ? post.comments : [] };
      }, failed)
      .finally(() => ($scope.isLoading = false));
  };
  $scope.refresh = () => {
    if ($scope.post) void thread.refresh();
    else if (!$scope.isLoading) $scope.load();
  };
  if (!sheet) $scope.load();
}
SocialnetworksCommentController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$translate',
  'Socialnetworks',
  'SocialnetworksUtils',
  'Customer',
  'Dialog',
  'Loader',
  'Picture',
];
