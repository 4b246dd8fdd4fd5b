// The edit sheet of one's own comment (SocialnetworksUtils.editCommentModal): a save hands the
// backend's new list to the thread behind it.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { ThreadComment } from '../../../lib/comment-thread/comment-thread.types';
import { EditComment } from '../../../lib/comment-thread/comment-views';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS } from '../socialnetworks.types';

/**
 * Joins the shared EditComment to this module: the service as its client, the refresh event and
 * the text context. The scope must already hold `comment` when the controller runs, and the
 * template then works through `edit`.
 */
export interface SocialnetworksEditCommentScope extends angular.IScope {
  /**
   * Read once, when EditComment is built; putting another comment on the scope later does not
   * reach the editor.
   */
  comment: ThreadComment;
  /**
   * Looked up on the scope only when the editor calls its closing callback.
   */
  close(): void;
  edit: EditComment;
}

export function SocialnetworksEditCommentController(
  $scope: SocialnetworksEditCommentScope,
  $rootScope: angular.IRootScopeService,
  $window: angular.IWindowService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  $scope.edit = new EditComment(
    $scope.comment,
    {
      client: Socialnetworks,
      Dialog,
      Loader,
      Picture,
      $translate,
      $window,
      $rootScope,
      refreshEvent: SOCIAL_EVENTS.refreshComments,
      context: SOCIAL_CONTEXT,
      // A function rather than a fixed time, so each call reads the clock anew.
      now: () => Date.now(),
    },
    () => $scope.close(),
  );
}
SocialnetworksEditCommentController.$inject = ['$scope', '$rootScope', '$window', '$translate', 'Socialnetworks', 'Dialog', 'Loader', 'Picture'];
