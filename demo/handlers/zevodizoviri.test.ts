// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeFormPayload } from '../../www/lib/data-forms/data-forms.payload';
import { ZEVODIZOVIRI_PATHS } from '../../www/lib/data-forms/data-forms.paths';
import { demoDriver, type DemoDriver } from '../../test/unit/demo-driver';
import { ADA_RECORD, BEN_RECORD, FORMS_VALUE_ID } from '../fixtures/zevodizoviri';
import { formsState, zevodizoviri } from './zevodizoviri';

/**
 * Ada acts as the app's administrator in these cases, Ben as a plain customer.
 */
const ADA = 1;
const BEN = 2;

/**
 * The helper below sends only a record_id, so the forms page id has to come from this default; the
 * "another forms page" case overrides it in its own query.
 */
const fresh = (): DemoDriver => demoDriver(zevodizoviri, { value_id: FORMS_VALUE_ID });
const save = (demo: DemoDriver, who: number | null, recordId: string, answers: Record<string, unknown>): unknown =>
  demo.call(ZEVODIZOVIRI_PATHS.post, { as: who, query: { record_id: recordId }, body: { form: encodeFormPayload(answers) } });

describe('the demo forms backend', () => {
  it('keeps a saved record under a new row key, without the sender, and its earlier version on the next save', () => {
    const demo = fresh();
    // The payload carries sendMail and customer as well, to show that the handler takes them out
    // before it stores the answers.
    const answer = save(demo, BEN, '', { 1: 'café', 10: '2001-01-07 14:30', sendMail: 1, customer: { id: BEN } }) as { success: number; id: string };
    expect(answer).toEqual({ success: 1, id: 'fr-1003' });
    // This is the live record, not a copy. The second save changes the same object, so its history
    // can be read through this variable further down.
    const kept = formsState(demo.context).records.get(answer.id);
    expect([kept?.ownerId, kept?.values, kept?.mailed]).toEqual([BEN, { 1: 'café', 10: '2001-01-07 14:30' }, true]);

    expect(save(demo, BEN, answer.id, { 1: 'café au lait' })).toEqual({ success: 1, id: answer.id });
    expect(kept?.history.map((h) => h.values)).toEqual([{ 1: 'café', 10: '2001-01-07 14:30' }]);
    const page = demo.call<{ formData: unknown; data: unknown[] }>(ZEVODIZOVIRI_PATHS.find, { as: BEN, query: { record_id: answer.id } });
    // The history row also has a save time taken from the clock, so only the answer is compared.
    expect([page.formData, page.data]).toEqual([{ 1: 'café au lait' }, [expect.objectContaining({ 1: 'café' })]]);
  });

  // The fixture's record holds "M-0002" as its member number. Leaving the field out counts as a
  // change, since a save replaces all answers, while a new record has nothing to compare with and
  // accepts only an empty one.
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
    const demo = fresh();
    // One body serves all the cases: it makes the calls count as a POST, so the delete reaches its
    // record check instead of stopping at the method. Opening a form ignores it.
    expect(demo.call(path, { as: who, query, body: { form: encodeFormPayload({ 7: 'M-0002' }) } })).toMatchObject({ status });
    // The fixture starts with two records, so a refused call has neither added nor removed one.
    expect(formsState(demo.context).records.size).toBe(2);
  });

  it('lets the administrator open and delete any record, and refuses a payload it cannot read', () => {
    const demo = fresh();
    expect(demo.call(ZEVODIZOVIRI_PATHS.find, { as: ADA, query: { record_id: BEN_RECORD } })).toMatchObject({ isAppAdmin: true, formData: { 1: 'Ben User' } });
    expect(demo.call(ZEVODIZOVIRI_PATHS.delete, { as: ADA, query: { record_id: BEN_RECORD }, method: 'POST' })).toEqual({ success: 1 });
    expect(formsState(demo.context).records.has(BEN_RECORD)).toBe(false);
    // A percent sign is not in the Base64 alphabet, so decoding throws at its first step and the
    // handler turns that into a 400.
    expect(demo.call(ZEVODIZOVIRI_PATHS.post, { as: BEN, query: { record_id: '' }, body: { form: 'not%base64' } })).toEqual({
      status: 400,
      message: 'The form could not be read.',
    });
  });

  it.each([
    ['a save', ZEVODIZOVIRI_PATHS.post, 'Save a form with a POST.'],
    ['a delete', ZEVODIZOVIRI_PATHS.delete, 'Delete a record with a POST.'],
  ])('refuses %s that is not a POST', (_case, path, message) => {
    const demo = fresh();
    // With neither a body nor a method given, the call is no POST and is refused before the record
    // is looked up.
    expect(demo.call(path, { as: ADA, query: { record_id: BEN_RECORD } })).toEqual({ status: 405, message });
    // Two earlier versions come with the fixture. A save that slipped through would make it three,
    // and a delete would leave no record to read.
    expect(formsState(demo.context).records.get(BEN_RECORD)?.history).toHaveLength(2);
  });
});
