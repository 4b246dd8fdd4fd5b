// A note to write or change: its title and body, saved by the form's Save, then back to the
// notes. What was typed stays when the backend refuses it.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { NEW_NOTE } from '../notepad.paths';
import type { Notepad } from '../notepad.service';

export interface NotepadUpdateScope extends angular.IScope {
  value_id: string;
  title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  saving: boolean;
  data: { title: string; body: string };
  load(): void;
  login(): void;
  update(): void;
}

/**
 * Sets the whole scope up first and calls load last. A new note and an existing one share this
 * controller; isNew decides the heading, whether anything is fetched and which id is saved.
 */
export function NotepadUpdateController(
  $scope: NotepadUpdateScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Notepad: Notepad,
  Customer: CustomerService,
  Dialog: DialogService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('This note could not be loaded.'), { alive: bound.alive });
  const noteId = keyText($stateParams.notepad_id);
  // A missing id counts as a new note too, so find is never asked for an empty id.
  const isNew = noteId === NEW_NOTE || noteId === '';
  $scope.value_id = keyText($stateParams.value_id);
  // Must come before load: Notepad rejects every request while it has no value_id.
  Notepad.setValueId($scope.value_id);
  $scope.title = $translate.instant(isNew ? 'New note' : 'Edit Note');
  $scope.is_loading = !isNew;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.saving = false;
  $scope.data = { title: '', body: '' };

  $scope.load = () => {
    // Checked before isNew, so writing a new note asks for a login as well. After the login, the
    // callback in $scope.login runs load again from the top.
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    if (isNew) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    Notepad.find(noteId).then(
      (page) => {
        if (!bound.alive()) return;
        $scope.is_loading = false;
        const note = page?.notepad;
        $scope.data = { title: textOf(note?.title), body: textOf(note?.body) };
        // A note with an empty title keeps the heading already set, 'Edit Note'.
        $scope.title = $scope.data.title || $scope.title;
      },
      (error: unknown) => failed(error),
    );
  };
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  $scope.update = () => {
    // A second tap during a save is ignored; for a new note it would send another save with a null
    // id.
    if ($scope.saving) return;
    $scope.saving = true;
    Notepad.save(isNew ? null : noteId, $scope.data.title, $scope.data.body)
      .then(
        () => {
          if (!bound.alive()) return;
          // Returns to the screen the user came from; with no history, as when the editor was
          // opened directly, it goes to the list by name.
          if (KitHistory.backView()) KitHistory.goBack();
          else void $state.go('notepad-view', { value_id: $scope.value_id });
        },
        (error: unknown) => {
          if (bound.alive()) void alertFailure(Dialog, error);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a refused save can be tried again.
        $scope.saving = false;
      });
  };

  $scope.load();
}
NotepadUpdateController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Notepad', 'Customer', 'Dialog', 'KitHistory', '$translate'];
