// What the form screen offers, from its settings and whether the record is saved.

import type { ZevodizoviriSettings } from './zevodizoviri.settings';

export interface FormActions {
  save: boolean;
  send: boolean;
  delete: boolean;
}

/** What the form screen offers; Delete only for a record already saved (`recordId` not empty). */
export function formActions(settings: ZevodizoviriSettings, recordId: string): FormActions {
  const readOnly = settings.isReadOnly;
  return {
    save: !readOnly && !settings.disable_save,
    send: !readOnly && !settings.disable_email,
    delete: settings.isDeleteAllowed && recordId !== '',
  };
}
