// A ticket's follow-up form row as the ticket card shows it, for a row saved through the data
// forms' demo: each answered field by its name (pictures and signatures left out).

import type { FormRowField } from '../../www/features/tickets/tickets.types';
import { FORM_FIELDS } from '../fixtures/zevodizoviri';
import type { DemoContext } from '../types';
import { formsState } from './zevodizoviri';

export function savedFollowUp(context: DemoContext, rowKey: string): FormRowField[] | undefined {
  const record = formsState(context).records.get(rowKey);
  if (!record) return undefined;
  return FORM_FIELDS.flatMap((field) => {
    const value = record.values[String(field.id)];
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    return text === '' || text.startsWith('data:') ? [] : [{ label: field.name, value: text }];
  });
}
