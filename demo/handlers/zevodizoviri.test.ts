// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApplication } from '../app';
import { DemoError, type DemoContext, type DemoRequest } from '../types';
import { encodeFormPayload } from '../../www/modules/zevodizoviri/zevodizoviri.payload';
import { ZEVODIZOVIRI_PATHS } from '../../www/modules/zevodizoviri/zevodizoviri.paths';
import { ADA_RECORD, BEN_RECORD, FORMS_VALUE_ID, formsState, zevodizoviri } from './zevodizoviri';

const ADA = 1;
const BEN = 2;

function call(context: DemoContext, path: string, customerId: number | null, query: Record<string, string>, body: unknown = null): unknown {
  const handler = zevodizoviri.routes[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  const request: DemoRequest = { method: 'POST', path, query: Object.entries({ value_id: FORMS_VALUE_ID, ...query }), body, session: { customerId } };
  try {
    return handler(request, context);
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, message: error.message };
    throw error;
  }
}

const fresh = (): DemoContext => ({ app: demoApplication(), store: new Map() });
const save = (context: DemoContext, who: number | null, recordId: string, answers: Record<string, unknown>): unknown =>
  call(context, ZEVODIZOVIRI_PATHS.post, who, { record_id: recordId }, { form: encodeFormPayload(answers) });

describe('the demo forms backend', () => {
  it('keeps a saved record under a new row key, without the sender, and its earlier version on the next save', () => {
    const context = fresh();
    const answer = save(context, BEN, '', { 1: 'café', 10: '2001-01-07 14:30', sendMail: 1, customer: { id: BEN } }) as { success: number; id: string };
    expect(answer).toEqual({ success: 1, id: 'fr-1003' });
    const kept = formsState(context).records.get(answer.id);
    expect([kept?.ownerId, kept?.values, kept?.mailed]).toEqual([BEN, { 1: 'café', 10: '2001-01-07 14:30' }, true]);

    expect(save(context, BEN, answer.id, { 1: 'café au lait' })).toEqual({ success: 1, id: answer.id });
    expect(kept?.history.map((h) => h.values)).toEqual([{ 1: 'café', 10: '2001-01-07 14:30' }]);
    const page = call(context, ZEVODIZOVIRI_PATHS.find, BEN, { record_id: answer.id }) as { formData: unknown; data: unknown[] };
    expect([page.formData, page.data]).toEqual([{ 1: 'café au lait' }, [expect.objectContaining({ 1: 'café' })]]);
  });

  it.each([
    ['a plain customer changing it', BEN, BEN_RECORD, { 7: 'M-9999' }, { status: 403, message: '"Member number" cannot be changed.' }],
    ['a plain customer leaving it out', BEN, BEN_RECORD, { 1: 'Ben' }, { status: 403, message: '"Member number" cannot be changed.' }],
    ['a plain customer filling it in a new record', BEN, '', { 7: 'M-1' }, { status: 403, message: '"Member number" cannot be changed.' }],
    ['a plain customer keeping it', BEN, BEN_RECORD, { 7: 'M-0002', 1: 'Ben' }, { success: 1, id: BEN_RECORD }],
    ['the app’s administrator changing it', ADA, BEN_RECORD, { 7: 'M-9999' }, { success: 1, id: BEN_RECORD }],
  ])('guards the read-only field against %s', (_case, who, recordId, answers, expected) => {
    expect(save(fresh(), who, recordId, answers)).toEqual(expected);
  });

  it.each([
    ['a save with nobody logged in', null, ZEVODIZOVIRI_PATHS.post, { record_id: BEN_RECORD }, 401],
    ['another customer’s record', BEN, ZEVODIZOVIRI_PATHS.find, { record_id: ADA_RECORD }, 404],
    ['deleting another customer’s record', BEN, ZEVODIZOVIRI_PATHS.delete, { record_id: ADA_RECORD }, 404],
    ['another forms page', BEN, ZEVODIZOVIRI_PATHS.find, { value_id: '999', record_id: '' }, 404],
  ])('refuses %s', (_case, who, path, query, status) => {
    const context = fresh();
    expect(call(context, path, who, query, { form: encodeFormPayload({ 7: 'M-0002' }) })).toMatchObject({ status });
    expect(formsState(context).records.size).toBe(2);
  });

  it('lets the administrator open and delete any record, and refuses a payload it cannot read', () => {
    const context = fresh();
    expect(call(context, ZEVODIZOVIRI_PATHS.find, ADA, { record_id: BEN_RECORD })).toMatchObject({ isAppAdmin: true, formData: { 1: 'Ben User' } });
    expect(call(context, ZEVODIZOVIRI_PATHS.delete, ADA, { record_id: BEN_RECORD })).toEqual({ success: 1 });
    expect(formsState(context).records.has(BEN_RECORD)).toBe(false);
    expect(call(context, ZEVODIZOVIRI_PATHS.post, BEN, { record_id: '' }, { form: 'not%base64' })).toEqual({ status: 400, message: 'The form could not be read.' });
  });
});
