// Which rows a form screen draws and which of them the viewer may change (shared in www/lib),
// and what the form screen offers.

import type { ZevodizoviriSettings } from './zevodizoviri.settings';

export { hasReadOnlyRow, hasRow, hasValue, isHidden, isLocked, isRelated } from '../../lib/data-forms/data-forms.rules';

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
