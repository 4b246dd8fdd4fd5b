// One customer's journal (state journals-detail): the customer's header and the notes of
// theirs that one may see.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { authorName } from '../../../lib/comment-thread/comment-views';
import { alertFailure, missingText } from '../../../lib/failure';
import type { Journals } from '../journals.service';
import { LIST_NOT_LOADED } from '../journals.paging';
import { JOURNALS_CONTEXT, NO_SETTINGS, type JournalsSettings } from '../journals.settings';
import type { JournalAuthor } from '../journals.types';
import { noteList, type NoteListScope } from './post.controller';

export interface JournalsDetailScope extends NoteListScope {
  value_id: string;
  pageTitle: string;
  settings: JournalsSettings;
  /** Why the page's settings could not be read: the list waits for them; empty once read. */
  loadError: string;
  /** Reads the settings again, then the list. */
  load(): void;
  /**
   * Null until the first page answers, and again if a later answer names no author.
   */
  author: JournalAuthor | null;
}

export function JournalsDetailController(
  $scope: JournalsDetailScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to precede load, since ensureSettings and findAuthor are called without the page's id.
  Journals.setValueId($scope.value_id);
  const customerId = String($stateParams.customer_id ?? '');
  // Gives the template a settings object to read until the real one arrives.
  $scope.settings = NO_SETTINGS;
  $scope.pageTitle = '';
  $scope.loadError = '';
  $scope.author = null;
  // Settings come first and the list is set up only in their success branch. If they fail, the
  // reason stays in loadError and no list is started, so calling load again begins from the
  // settings.
  $scope.load = () => {
    $scope.loadError = '';
    Journals.ensureSettings().then(
      (settings) => {
        $scope.settings = settings;
        noteList(
          $scope,
          (offset) =>
            Journals.findAuthor(customerId, offset).then((answer) => {
              // The header has no request of its own: each page of notes brings the author, and
              // the title is worked out from it. The answer is then returned unchanged, because
              // noteList still needs its notes.
              $scope.author = answer?.author ?? null;
              $scope.pageTitle = authorName($scope.author);
              return answer;
            }),
          false,
          { $rootScope, $timeout, Customer, Dialog },
        );
      },
      (error: unknown) => {
        void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
        // LIST_NOT_LOADED is the fallback for a failure that brings no text of its own.
        $scope.loadError = missingText(error, LIST_NOT_LOADED);
      },
    );
  };
  $scope.load();
}
JournalsDetailController.$inject = ['$scope', '$rootScope', '$timeout', '$stateParams', 'Journals', 'Customer', 'Dialog'];
