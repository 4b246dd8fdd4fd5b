// The thread of one note, in both its hosts: the screen of state journals-comment (the note
// loaded by post_id) and the comment sheet (the card's note, changed in place so the card
// follows). The comment bar tells when the keyboard opens, for the screen's full-screen look.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { journalsThread } from '../journals.comments';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT, labelsOf } from '../journals.settings';
import type { JournalsNote } from '../journals.types';
import type { JournalsUtils } from '../journals.utils.service';

export interface JournalsCommentScope extends angular.IScope {
  /** Given by the sheet; loaded by the screen. */
  post?: JournalsNote;
  isLoading: boolean;
  keyboardOpen: boolean;
  thread: CommentThread;
  title(): string;
  getCardDesign(): boolean;
  refresh(): void;
  keyboardEvent(open: boolean): void;
  keyboardOpenEvent(): void;
  keyboardCloseEvent(): void;
  close?: () => void;
}

export function JournalsCommentController(
  $scope: JournalsCommentScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Journals: Journals,
  JournalsUtils: JournalsUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  if ($stateParams.value_id !== undefined) Journals.setValueId($stateParams.value_id);
  $scope.isLoading = false;
  $scope.keyboardOpen = false;
  const label = labelsOf(() => Journals.settings.labels, $translate);
  $scope.title = () => label('comments');
  $scope.getCardDesign = () => Journals.settings.cardDesign;
  $scope.keyboardOpenEvent = () => ($scope.keyboardOpen = true);
  $scope.keyboardCloseEvent = () => ($scope.keyboardOpen = false);
  $scope.keyboardEvent = (open) => (open ? $scope.keyboardOpenEvent() : $scope.keyboardCloseEvent());
  $scope.thread = journalsThread(() => $scope.post as JournalsNote, { Journals, JournalsUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  $scope.refresh = () => {
    if ($scope.post) void $scope.thread.refresh();
  };

  // The sheet brings its note; the screen asks for it.
  if ($scope.post) return;
  $scope.isLoading = true;
  Journals.ensureSettings()
    .then(() => Journals.findPost(String($stateParams.post_id ?? '')))
    .then(
      (answer) => {
        $scope.isLoading = false;
        if (answer?.post) $scope.post = answer.post;
      },
      (error: unknown) => {
        $scope.isLoading = false;
        void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
      },
    );
}
JournalsCommentController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$translate',
  'Journals',
  'JournalsUtils',
  'Customer',
  'Dialog',
  'Loader',
  'Picture',
];
