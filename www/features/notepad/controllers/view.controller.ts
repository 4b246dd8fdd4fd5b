// The customer's notes, newest or oldest first, found by their title; a sideways swipe offers to
// delete or edit one, and a deleted note can be brought back until the next one goes.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { latestTurns } from '../../../lib/latest-request';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound, type BoundTimer } from '../../../lib/scope-bound';
import { readNotes, shownNotes, type NoteOrder, type ShownNote } from '../notepad.list';
import { NEW_NOTE } from '../notepad.paths';
import type { Notepad } from '../notepad.service';
import type { Id } from '../notepad.types';

/** How long the bar that brings a deleted note back stays. */
export const UNDO_MS = 10000;

export interface NotepadViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  notepads: ShownNote[];
  notesearch: string;
  /**
   * '-date' is newest first, 'date' oldest first.
   */
  myOrderBy: NoteOrder;
  /** The note just deleted, while it can be brought back. */
  deleted: ShownNote | null;
  load(): void;
  login(): void;
  shown(): ShownNote[];
  orderByMe(key: NoteOrder): void;
  view(id: Id): void;
  delete(id: Id): void;
  undo(): void;
  'new'(): void;
}

/**
 * Keeps the notes as loaded in $scope.notepads and derives the visible list from them on demand.
 * Deleting moves a note from there to $scope.deleted, undo moves it back, and undoTimer ends the
 * time in which that is possible.
 */
export function NotepadViewController(
  $scope: NotepadViewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Notepad: Notepad,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your notes could not be loaded.'), { alive: bound.alive });
  const told = (error: unknown): void => {
    if (bound.alive()) void alertFailure(Dialog, error);
  };
  $scope.value_id = keyText($stateParams.value_id);
  Notepad.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.notepads = [];
  $scope.notesearch = '';
  $scope.myOrderBy = '-date';
  $scope.deleted = null;
  let undoTimer: BoundTimer | null = null;

  $scope.load = () => {
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    // Each load takes its own turn, and both the answer and the failure ask mine() before they
    // touch the scope.
    const mine = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Notepad.findAll().then(
      (page) => {
        if (!mine()) return;
        $scope.is_loading = false;
        $scope.page_title = textOf(page?.page_title);
        $scope.notepads = readNotes(page?.notepads);
      },
      (error: unknown) => {
        if (mine()) failed(error);
      },
    );
  };
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  // Filters and sorts afresh at each call, so a change to the search text, the order or the notes
  // shows without any reload, and $scope.notepads itself is never reordered.
  $scope.shown = () => shownNotes($scope.notepads, $scope.notesearch, $scope.myOrderBy);
  $scope.orderByMe = (key) => {
    $scope.myOrderBy = key;
  };

  $scope.view = (id) => void $state.go('notepad-update', { value_id: $scope.value_id, notepad_id: id });
  $scope.new = () => void $state.go('notepad-update', { value_id: $scope.value_id, notepad_id: NEW_NOTE });

  // The row leaves the list only once the backend has answered; on a refusal the list is untouched
  // and the error is told. An id no longer in the list does nothing.
  $scope.delete = (id) => {
    const note = $scope.notepads.find((n) => sameId(n.notepad_id, id));
    if (!note) return;
    Notepad.delete(id).then(() => {
      if (!bound.alive()) return;
      $scope.notepads = $scope.notepads.filter((n) => n !== note);
      $scope.deleted = note;
      // The earlier timer has to go first. With deletions at 0 and 6 seconds, it would otherwise
      // clear the second note's bar at 10 seconds, after only 4.
      undoTimer = bound.cancel(undoTimer);
      undoTimer = bound.later(() => {
        $scope.deleted = null;
      }, UNDO_MS);
    }, told);
  };

  $scope.undo = () => {
    const note = $scope.deleted;
    if (!note) return;
    // Cleared before the request, so a second tap finds no note and sends nothing.
    $scope.deleted = null;
    undoTimer = bound.cancel(undoTimer);
    Notepad.restore(note.notepad_id).then((answer) => {
      if (!bound.alive()) return;
      // The backend's copy is preferred; when the answer carries none, the note kept from the
      // deletion is used. Either way readNotes gives it the list's shape, and yields nothing if it
      // has no id.
      const [back] = readNotes([answer?.notepad ?? note]);
      // A reload in the meantime may have brought the note already, so it is added only when its
      // id is absent. Appending is enough, as shownNotes places it by its date.
      if (back && !$scope.notepads.some((n) => sameId(n.notepad_id, back.notepad_id))) $scope.notepads = [...$scope.notepads, back];
    }, told);
  };

  $scope.load();
}
NotepadViewController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Notepad', 'Customer', 'Dialog', '$translate'];
