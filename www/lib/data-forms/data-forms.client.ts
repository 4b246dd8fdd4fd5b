// The data forms client `ZevodizOviri`, one shared instance: the form screens read forms
// through it and every caller (the form screen, the task form) stores answers through `post`
// after setting `value_id` and `record_id`. No screen code, so other bundles can carry it.

import type { PwaPostPromise, PwaRequestService } from '../../../shell/services/services.types';
import { isOn } from '../flags';
import { keyText } from '../payload';
import { ZEVODIZOVIRI_PATHS } from './data-forms.paths';
import type { FieldId, FormPage, SaveAnswer } from './data-forms.types';

type Key = FieldId | null | undefined;

export class ZevodizOviri {
  static $inject = ['$pwaRequest'];
  /** The forms page instance of the form; set by the caller before `post`. */
  value_id: Key = null;
  /** The row key of the record being edited, empty for a new record; set by the caller before `post`. */
  record_id: Key = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * Sends the form payload for the record (`value_id`, `record_id`). `success` gets the save
   * answer ({success: 1, id: the row key}), `error` the error payload with its `message`.
   */
  post(payload: string): PwaPostPromise<SaveAnswer> {
    return this.$pwaRequest.post<SaveAnswer>(ZEVODIZOVIRI_PATHS.post, {
      urlParams: { value_id: keyText(this.value_id), record_id: keyText(this.record_id) },
      data: { form: payload },
    });
  }

  /** The form page of `valueId` with the record `recordId` (empty: a new record), always asked afresh. */
  find(valueId: Key, recordId: Key): angular.IPromise<FormPage> {
    return this.$pwaRequest.get<FormPage>(ZEVODIZOVIRI_PATHS.find, { urlParams: { value_id: keyText(valueId), record_id: keyText(recordId) }, cache: false });
  }

  deleteRecord(valueId: Key, recordId: Key): angular.IPromise<SaveAnswer> {
    return this.$pwaRequest.post<SaveAnswer>(ZEVODIZOVIRI_PATHS.delete, { urlParams: { value_id: keyText(valueId), record_id: keyText(recordId) } });
  }
}

/** Whether an answer says the action worked: a save stored the record (the number 1 or the text "1"). */
export function isSuccess(answer: SaveAnswer | null | undefined): boolean {
  return isOn(answer?.success);
}

/**
 * The row key of a stored record: the save answer's `id`, as text; null when the answer has
 * none, since a caller that kept no key could neither tie the record to its item nor edit it.
 */
export function savedRowKey(answer: Pick<SaveAnswer, 'id'> | null | undefined): string | null {
  const id: unknown = answer?.id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
