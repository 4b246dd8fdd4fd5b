// The comment sheet of a post (FanwallCommentController, opened by FanwallUtils.commentModal):
// the card's post, changed in place so the card's count follows, its thread and entry bar.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import type { NewCommentForm } from '../../../lib/comment-thread/comment-thread.types';
import { scopeBound } from '../../../lib/scope-bound';
import { fanwallThread } from '../fanwall2.comments';
import type { Fanwall } from '../fanwall2.service';
import type { FanwallPost } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

export interface FanwallCommentScope extends angular.IScope {
  post: FanwallPost;
  close(): void;
  thread: CommentThread;
  readonly form: NewCommentForm;
  getCardDesign(): boolean;
  takePicture(): void;
  showClearComment(): boolean;
  clearComment(): void;
  sendComment(): void;
  refresh(): void;
}

export function FanwallCommentController(
  $scope: FanwallCommentScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Fanwall: Fanwall,
  FanwallUtils: FanwallUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  // Passed on to the thread below, which schedules its delayed work through `bound.later`, so that
  // work is tied to this sheet's scope.
  const bound = scopeBound($scope, $rootScope, $timeout);
  // The post goes in as a function, so the thread looks it up at each use. `postHost` turns it
  // into a host whose comment list and count read and write the post object itself: a count set to
  // 3 by the thread is 3 on the card holding the same object. A copy of the post would break that
  // link.
  const thread = fanwallThread(() => $scope.post, { Fanwall, FanwallUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  $scope.thread = thread;
  // A getter and not a copied reference: if the thread puts another form object in place, the
  // template sees it at the next digest. It has no setter, so a template may change the form's
  // fields but not replace the form.
  Object.defineProperty($scope, 'form', { get: () => thread.form });
  $scope.getCardDesign = () => thread.getCardDesign();
  $scope.takePicture = () => thread.takePicture();
  $scope.showClearComment = () => thread.showClearComment();
  $scope.clearComment = () => thread.clearComment();
  $scope.sendComment = () => thread.sendComment();
  // `void` drops what the thread returns, so the template expression yields undefined.
  $scope.refresh = () => void thread.refresh();
}
FanwallCommentController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Fanwall', 'FanwallUtils', 'Customer', 'Dialog', 'Loader', 'Picture'];
