// The note list of one category or one day (state journals-post-list). A parameter that is not
// used is written "0"; the category "other" lists the notes without one.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import type { Journals } from '../journals.service';
import { LIST_NOT_LOADED } from '../journals.paging';
import { JOURNALS_CONTEXT, NO_SETTINGS, type JournalsSettings } from '../journals.settings';
import { noteList, type NoteListScope } from './post.controller';

/** How a route parameter that is not used is written. */
export const UNUSED_PARAM = '0';

export interface JournalsPostListScope extends NoteListScope {
  value_id: string;
  pageTitle: string;
  settings: JournalsSettings;
  /** Why the page's settings could not be read: the list waits for them; empty once read. */
  loadError: string;
  /** Reads the settings again, then the list. */
  load(): void;
  getCardDesign(): boolean;
}

const used = (value: unknown): string => (value === undefined || value === null || String(value) === UNUSED_PARAM ? '' : String(value));

export function JournalsPostListController(
  $scope: JournalsPostListScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Journals.setValueId($scope.value_id);
  $scope.settings = NO_SETTINGS;
  $scope.pageTitle = '';
  $scope.loadError = '';
  $scope.getCardDesign = () => $scope.settings.cardDesign;
  const filter = { category_id: used($stateParams.category_id), selected_date: used($stateParams.selected_date) };
  // The cards read the settings, so the list waits for them.
  $scope.load = () => {
    $scope.loadError = '';
    Journals.ensureSettings().then(
      (settings) => {
        $scope.settings = settings;
        $scope.pageTitle = settings.pageTitle;
        noteList($scope, (offset) => Journals.findPosts('all', offset, filter), false, { $rootScope, $timeout, Customer, Dialog });
      },
      (error: unknown) => {
        void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
        $scope.loadError = missingText(error, LIST_NOT_LOADED);
      },
    );
  };
  $scope.load();
}
JournalsPostListController.$inject = ['$scope', '$rootScope', '$timeout', '$stateParams', 'Journals', 'Customer', 'Dialog'];
