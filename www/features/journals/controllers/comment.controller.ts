// The thread of one note, in both its hosts: the screen of state journals-comment (the note
// loaded by post_id) and the comment sheet (the card's note, changed in place so the card
// follows). The comment bar tells when the keyboard opens, for the screen's full-screen look.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import { alertFailure, missingText } from '../../../lib/failure';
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
  /** Why the screen's note could not be read; empty once it is. */
  loadError: string;
  keyboardOpen: boolean;
  thread: CommentThread;
  title(): string;
  getCardDesign(): boolean;
  refresh(): void;
  /** Reads the screen's note again. */
  load(): void;
  keyboardEvent(open: boolean): void;
  keyboardOpenEvent(): void;
  keyboardCloseEvent(): void;
  close?: () => void;
}

/** Said in place of a note that could not be read, when the failure has no text of its own. */
export const NOTE_NOT_READ = 'This note could not be read.';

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
  $scope.loadError = '';
  $scope.keyboardOpen = false;
  const label = labelsOf(() => Journals.settings.labels, $translate);
  $scope.title = () => label('comments');
  $scope.getCardDesign = () => Journals.settings.cardDesign;
  $scope.keyboardOpenEvent = () => ($scope.keyboardOpen = true);
  $scope.keyboardCloseEvent = () => ($scope.keyboardOpen = false);
  $scope.keyboardEvent = (open) => (open ? $scope.keyboardOpenEvent() : $scope.keyboardCloseEvent());
  $scope.thread = journalsThread(() => $scope.post as JournalsNote, { Journals, JournalsUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  const postId = String($stateParams.post_id ?? '');
  const failed = (error: unknown): void => {
    void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
    $scope.loadError = missingText(error, $translate.instant(NOTE_NOT_READ, JOURNALS_CONTEXT));
  };
  $scope.load = () => {
    $scope.isLoading = true;
    $scope.loadError = '';
    Journals.ensureSettings()
      .then(() => Journals.findPost(postId))
      .then((answer) => {
        const post = answer?.post;
        // A note that was not read is not shown as one without comments.
        if (!post || typeof post !== 'object') return failed('');
        // The address names the note: an answer without its id keeps the thread under it.
        $scope.post = { ...post, id: post.id ?? postId, comments: Array.isArray(post.comments) ? post.comments : [] };
      }, failed)
      .finally(() => ($scope.isLoading = false));
  };
  $scope.refresh = () => {
    if ($scope.post) void $scope.thread.refresh();
    else if (!$scope.isLoading) $scope.load();
  };

  // The sheet brings its note; the screen asks for it.
  if (!$scope.post) $scope.load();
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
