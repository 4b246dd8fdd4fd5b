// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { FORM2_PATHS } from '../../www/features/form_v2/form_v2.paths';
import { FORM2_VALUE_ID } from '../fixtures/form_v2';
import { form_v2 } from './form_v2';

/** Every required field of the fixture answered. */
const FILLED = { name: 'Ada', people: 2, day: '01/02/2027', terms: true };
const send = (answers: Record<string, unknown>) => demoDriver(form_v2, { value_id: FORM2_VALUE_ID }).call(FORM2_PATHS.submit, { body: { answers } });

describe('the demo custom form', () => {
  it('takes a submission whose required fields are answered, optional ones left empty', () => {
    expect(send({ ...FILLED, secret: '', news: false, photos: [] })).toEqual({ success: true, message: 'Your request has been sent.' });
  });

  it.each([
    ['a text of blanks', { name: '  ' }, 'Name'],
    ['no text at all', { name: null }, 'Name'],
    ['an empty number', { people: '' }, 'People'],
    ['a box sent as "1" is not a tick', { terms: '1' }, 'I accept the visit terms'],
    ['an unticked box', { terms: false }, 'I accept the visit terms'],
  ])('refuses %s in a required field, naming it', (_case, answers, label) => {
    expect(send({ ...FILLED, ...answers })).toEqual({ status: 400, message: `Please fill in: ${label}` });
  });

  it('takes the number 0 as an answer', () => {
    expect(send({ ...FILLED, people: 0 })).toMatchObject({ success: true });
  });
});
