// The edit sheet of one's own comment (TicketsUtils.editCommentModal): its text with line
// breaks and its picture; a save hands the backend's new list to the ticket's thread.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import { EditComment } from '../../../lib/comment-thread/comment-views';
import { CHANGE_KEY } from '../tickets.comments';
import type { TicketsPost } from '../tickets.post.service';
import type { Tickets } from '../tickets.service';
import { labelsOf, readSettings, TICKETS_CONTEXT, type LabelOf } from '../tickets.settings';
import { TICKETS_EVENTS, type TicketComment, type TicketsLabels } from '../tickets.types';

/**
 * `comment` has to be on the scope before the controller runs, since it is handed to `EditComment`
 * at once. `close` is looked up only when the edit calls it. The controller sets neither.
 */
export interface TicketsEditCommentScope extends angular.IScope {
  comment: TicketComment;
  close(): void;
  pageTitle: string;
  tickets_label_settings: TicketsLabels;
  label: LabelOf;
  edit: EditComment;
  getCardDesign(): boolean;
}

export function TicketsEditCommentController(
  $scope: TicketsEditCommentScope,
  $rootScope: angular.IRootScopeService,
  $window: angular.IWindowService,
  $translate: Translator,
  Tickets: Tickets,
  TicketsPost: TicketsPost,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  $scope.pageTitle = 'Edit comment';
  $scope.tickets_label_settings = readSettings(Tickets.settings).labels;
  // The labels are passed as a function, so each lookup reads the scope's current object.
  $scope.label = labelsOf(() => $scope.tickets_label_settings, $translate);
  $scope.getCardDesign = () => readSettings(Tickets.settings).cardDesign;
  // The shared edit logic gets everything that is particular to tickets from here: the client that
  // sends, the event that carries the new list to the thread, and the change key. The last
  // argument is wrapped so that `$scope.close` is resolved at the call.
  $scope.edit = new EditComment(
    $scope.comment,
    {
      client: TicketsPost,
      Dialog,
      Loader,
      Picture,
      $translate,
      $window,
      $rootScope,
      refreshEvent: TICKETS_EVENTS.refreshComments,
      changeKey: CHANGE_KEY,
      context: TICKETS_CONTEXT,
      // A function rather than a value, so the time is taken when it is asked for, not when the
      // sheet opens.
      now: () => Date.now(),
    },
    () => $scope.close(),
  );
}
TicketsEditCommentController.$inject = ['$scope', '$rootScope', '$window', '$translate', 'Tickets', 'TicketsPost', 'Dialog', 'Loader', 'Picture'];
