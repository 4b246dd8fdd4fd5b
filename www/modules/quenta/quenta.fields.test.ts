/*
 * Passes raw records through readFields, then gives the resulting fields to checkFields and
 * valuesOf. checkFields writes each problem onto the field itself, so the last test can fill in
 * values on the same array and check it again.
 */
import { describe, expect, it } from 'vitest';
import { checkFields, readFields, VALUE_REQUIRED, valuesOf } from './quenta.fields';

describe('the custom field records', () => {
  it.each([
    ['"0"', '0', false],
    ['the number 1', 1, true],
    ['"1"', '1', true],
    ['nothing', null, false],
  ])('read is_required %s as %s', (_, is_required, required) => {
    expect(readFields([{ field_id: 1, type: 'text', is_required }])[0]?.required).toBe(required);
  });

  it('reads a check box "0" as unticked, never marks a divider, and keeps rows within reason', () => {
    const [box, divider, area] = readFields([
      { field_id: 1, type: 'checkbox', value: '0' },
      { field_id: 2, type: 'divider', is_required: 1 },
      { field_id: 3, type: 'textarea', rows: 'many' },
    ]);
    // rows 'many' is not a number, so it falls back to 3.
    expect([box?.value, divider?.required, area?.rows]).toEqual([false, false, 3]);
  });

  it('holds back a required field left empty, and saves only the fields that take a value', () => {
    const fields = readFields([
      { field_id: 'name', type: 'text', is_required: 1, value: '' },
      { field_id: 'terms', type: 'checkbox', is_required: 1, value: false },
      { field_id: 'gap', type: 'spacer' },
      { field_id: 'odd', type: 'signature', value: 'x' },
      { field_id: 'bags', type: 'number', min: 0, max: 3, value: '2' },
    ]);
    expect(checkFields(fields)).toBe(false);
    // An unticked box counts as empty just as '' does. The signature has no problem because it is
    // not required, and '2' lies within 0 to 3.
    expect(fields.map((f) => f.problem)).toEqual([VALUE_REQUIRED, VALUE_REQUIRED, '', '', '']);
    const [name, terms] = fields;
    if (!name || !terms) throw new Error('fields missing');
    name.value = 'Ada';
    terms.value = true;
    expect(checkFields(fields)).toBe(true);
    // The spacer takes no value and the signature has no entry view, so both are left out; bags
    // stays the text '2'.
    expect(valuesOf(fields)).toEqual({ name: 'Ada', terms: true, bags: '2' });
  });
});
