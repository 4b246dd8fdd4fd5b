// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { FORM2_PATHS } from '../../www/features/form_v2/form_v2.paths';
import { FORM2_VALUE_ID } from '../fixtures/form_v2';
import type { Form2Submission } from '../../www/features/form_v2/form_v2.types';
import { form_v2 } from './form_v2';

/** Every required field of the fixture answered. */
const FILLED = { name: 'Ada', people: 2, day: '01/02/2027', terms: true };
/**
 * Builds a new driver for each submission and sends no device_key, so these cases exercise the
 * field checks alone.
 */
const send = (answers: Record<string, unknown>) => demoDriver(form_v2, { value_id: FORM2_VALUE_ID }).call(FORM2_PATHS.submit, { body: { answers } });

// The backend refuses by the fixture's required flags, so these cases vary the answers and leave
// the fields as they are.
describe('the demo custom form', () => {
  it('takes a submission whose required fields are answered, optional ones left empty', () => {
    // The empty text, the unticked box and the empty picture list pass because only fields flagged
    // required are checked.
    expect(send({ ...FILLED, secret: '', news: false, photos: [] })).toEqual({ success: true, message: 'Your request has been sent.' });
  });

  // Each row spoils one answer of FILLED, so the message holds exactly one label. Blanks trim to
  // '', and null is caught before String(null) could turn it into the text 'null'.
  it.each([
    ['a text of blanks', { name: '  ' }, 'Name'],
    ['no text at all', { name: null }, 'Name'],
    ['an empty number', { people: '' }, 'People'],
    ['a box sent as "1" is not a tick', { terms: '1' }, 'I accept the visit terms'],
    ['an unticked box', { terms: false }, 'I accept the visit terms'],
  ])('refuses %s in a required field, naming it', (_case, answers, label) => {
    expect(send({ ...FILLED, ...answers })).toEqual({ status: 400, message: `Please fill in: ${label}` });
  });

  // The check compares String(0), which is '0', with the empty text; a plain truthiness test would
  // refuse it.
  it('takes the number 0 as an answer', () => {
    expect(send({ ...FILLED, people: 0 })).toMatchObject({ success: true });
  });
});

describe('the demo custom form history', () => {
  const ZOE = 'a'.repeat(32);
  const BOB = 'b'.repeat(32);
  // Reads each submission's answer to the field 'name', in the order of the history.
  const names = (payload: { history: Form2Submission[] }) => payload.history.map((entry) => entry.fields.find((field) => field.field_id === 'name')?.value);

  // The last two columns say whether Zoe's entry shows and whether there is any history. Bob gets
  // the fixture's entries without hers, hence false and true; without a sound key the list is
  // empty.
  it.each([
    ['the visitor who sent it sees it', { query: { device_key: ZOE } }, true, true],
    ['another visitor does not', { query: { device_key: BOB } }, false, true],
    ['no key sees no history at all', { query: {} }, false, false],
    ['a malformed key sees no history at all', { query: { device_key: 'guest' } }, false, false],
    ["a logged-in customer sees his own, not the visitor's", { as: 7, query: { device_key: ZOE } }, false, true],
  ])('%s', (_case, call, seesZoe, seesAny) => {
    // One driver serves both calls, so the history call reads what the submission stored.
    const demo = demoDriver(form_v2, { value_id: FORM2_VALUE_ID });
    demo.call(FORM2_PATHS.submit, { query: { device_key: ZOE }, body: { answers: { ...FILLED, name: 'Zoe' } } });
    const seen = names(demo.call(FORM2_PATHS.history, call));
    expect([seen.includes('Zoe'), seen.length > 0]).toEqual([seesZoe, seesAny]);
  });

  it('keeps nothing, under no shared bucket, from a visitor without a sound key; a customer keeps his own', () => {
    const demo = demoDriver(form_v2, { value_id: FORM2_VALUE_ID });
    // A missing, an empty and a too short key: each submission still succeeds, though nothing is
    // kept.
    for (const query of [{}, { device_key: '' }, { device_key: 'x' }] as Record<string, string>[]) {
      expect(demo.call(FORM2_PATHS.submit, { query, body: { answers: { ...FILLED, name: 'Zoe' } } })).toMatchObject({ success: true });
    }
    demo.call(FORM2_PATHS.submit, { as: 7, body: { answers: { ...FILLED, name: 'Cy' } } });
    // The exact list shows that the three keyless submissions made no entry of their own, not even
    // a common one.
    expect([...demo.context.store.keys()].filter((key) => key.startsWith('form2:'))).toEqual(['form2:history:customer:7']);
    // Index 0 is the newest, since a submission is put at the front.
    expect(names(demo.call(FORM2_PATHS.history, { as: 7 }))[0]).toBe('Cy');
    expect(names(demo.call(FORM2_PATHS.history, { query: { device_key: BOB } }))).not.toContain('Cy');
  });
});
