// A ticket's follow-up form row as the ticket card shows it, for a row saved through the data
// forms' demo: each answered field by its name (pictures and signatures left out).

import type { FormRowField } from '../../www/features/tickets/tickets.types';
import type { DemoTicket } from '../fixtures/tickets';
import { FORM_FIELDS } from '../fixtures/zevodizoviri';
import type { DemoContext } from '../types';
import { formsState } from './zevodizoviri';

/**
 * The row's answers when it is the ticket's: saved by its customer or by whoever raised it. A
 * ticket may carry any key, so a row of somebody else's is none of it.
 */
export function savedFollowUp(context: DemoContext, rowKey: string, ticket: Pick<DemoTicket, 'customerId' | 'creator_id'>): FormRowField[] | undefined {
  const record = formsState(context).records.get(rowKey);
  if (!record || (record.ownerId !== ticket.customerId && record.ownerId !== ticket.creator_id)) return undefined;
  return FORM_FIELDS.flatMap((field) => {
    const value = record.values[String(field.id)];
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    return text === '' || text.startsWith('data:') ? [] : [{ label: field.name, value: text }];
  });
}
