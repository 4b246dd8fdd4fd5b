// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { PRECISEFORM_PATHS } from '../../www/modules/preciseform/preciseform.paths';
import { PRECISEFORM_VALUE_ID } from '../fixtures/preciseform';
import { preciseform } from './preciseform';

/** Every required field of the fixture answered. */
const FILLED = { name: 'Ada', email: 'ada@example.com', kind: 'Painting' };
/**
 * Builds a new driver for each sending, so no case sees what another has left behind.
 */
const send = (answers: Record<string, unknown>) =>
  demoDriver(preciseform, { value_id: PRECISEFORM_VALUE_ID }).call(PRECISEFORM_PATHS.send, { body: { action: 'send', answers } });

describe('the demo precise form', () => {
  it('takes a sending whose required fields are answered', () => {
    expect(send(FILLED)).toEqual({ success: true });
  });

  // Each row is laid over FILLED, so only the fields it names are empty. An undefined there still
  // overwrites the filled e-mail. The last row gives kind before name, yet the message has Name
  // first, because the backend walks the form's fields and not the answers.
  it.each([
    ['a text of blanks', { name: ' ' }, 'Name.'],
    ['a missing answer', { email: undefined }, 'E-mail.'],
    ['an empty choice list', { kind: [] }, 'Kind of work.'],
    ["two empty answers, in the form's order", { kind: '', name: '' }, 'Name, Kind of work.'],
  ])('refuses %s in a required field, naming it', (_case, answers, labels) => {
    expect(send({ ...FILLED, ...answers })).toEqual({ status: 400, message: `Please fill in: ${labels}` });
  });
});
