// The notepad's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { NOTEPAD_PATHS } from './notepad.paths';
import type { Id, NotepadListPage, NotepadNotePage, NotepadRestored, NotepadSaved } from './notepad.types';

export const NO_PAGE = 'This page could not be found.';

/**
 * Angular makes one instance per injector, so value_id is shared by the notepad's screens. Each
 * controller calls setValueId before its first request, and the page set last is the one used.
 */
export class Notepad {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * The page's id goes both in the URL and in the body; `data` is spread last, so a value_id in it
   * would win in the body.
   */
  private post<T>(path: string, data: Record<string, unknown>): angular.IPromise<T> {
    // A rejected promise rather than a throw, so a missing page reaches the callers' error
    // handlers like any failed request.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data: { value_id: this.value_id, ...data } });
  }

  findAll(): angular.IPromise<NotepadListPage> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // Asked with cache: false, since save, delete and restore change what the list holds.
    return this.$pwaRequest.get<NotepadListPage>(NOTEPAD_PATHS.findAll, { urlParams: { value_id: this.value_id }, cache: false });
  }

  find(notepadId: Id): angular.IPromise<NotepadNotePage> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<NotepadNotePage>(NOTEPAD_PATHS.find, { urlParams: { value_id: this.value_id, notepad_id: notepadId }, cache: false });
  }

  /**
   * A null id creates a note, any other id changes that one.
   */
  save(notepadId: Id | null, title: string, body: string): angular.IPromise<NotepadSaved> {
    return this.post<NotepadSaved>(NOTEPAD_PATHS.save, { notepad_id: notepadId, title, body });
  }

  delete(notepadId: Id): angular.IPromise<NotepadSaved> {
    return this.post<NotepadSaved>(NOTEPAD_PATHS.delete, { notepad_id: notepadId });
  }

  restore(notepadId: Id): angular.IPromise<NotepadRestored> {
    return this.post<NotepadRestored>(NOTEPAD_PATHS.restore, { notepad_id: notepadId });
  }
}
