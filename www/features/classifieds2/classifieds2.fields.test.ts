/*
 * Pins down how the advert form's fields are drawn, checked for completeness and sent, and how an
 * advert's details are shown read-only. The cases call the functions directly on small hand-made
 * fields, without AngularJS. Only the views' case touches the disk, comparing each allowed type's
 * view with the copy in the bundle. Backend-like records go through readForm and readDisplay,
 * while the rules for required fields and sent answers start from fields already decoded.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DISPLAY_TYPES,
  EDITABLE_TYPES,
  displayView,
  fieldView,
  formValues,
  missingFields,
  numberText,
  readDisplay,
  readForm,
  type FieldView,
} from './classifieds2.fields';
import { pictureSrc } from './classifieds2.settings';
import { CLASSIFIEDS2_TEMPLATES } from './classifieds2.templates';

// Tests run from the repository's root.
const www = join(process.cwd(), 'www/');

// The last rows hold types that must give no view: an unknown name, a path leading out of the
// folder, a name every object inherits, an empty text and values that are not texts. They would
// fail if the lookup became a plain object or pasted the type into the path unchecked.
describe('the renderers by type', () => {
  it.each([
    ['text', 'form/fields/text.html', 'form/display/text.html'],
    ['clickwrap', 'form/fields/clickwrap.html', 'form/display/clickwrap.html'],
    ['geolocation', 'form/fields/geolocation.html', ''],
    ['illustration', '', 'form/display/illustration.html'],
    ['select', '', 'form/display/select.html'],
    ['spacer', '', 'form/display/spacer.html'],
    ['hologram', '', ''],
    ['../views/list', '', ''],
    ['constructor', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [7, '', ''],
  ])('%j: editable %j, read-only %j', (type, editable, display) => {
    // An empty expectation stays empty, since a type without a renderer gives '' and not the bare
    // folder.
    const at = (rest: string) => (rest === '' ? '' : `features/classifieds2/assets/templates/l1/${rest}`);
    expect([fieldView(type), displayView(type)]).toEqual([at(editable), at(display)]);
  });

  it('has a view for every type it allows, each in the bundle', () => {
    // Taken from the allow-lists themselves, so a type added there without its view fails here.
    const views = [...EDITABLE_TYPES.map(fieldView), ...DISPLAY_TYPES.map(displayView)];
    for (const view of views) {
      expect(existsSync(www + view), view).toBe(true);
      // The bundled copy has to equal the file exactly; editing a view without renewing its copy
      // fails this line.
      expect(CLASSIFIEDS2_TEMPLATES[view], view).toBe(readFileSync(www + view, 'utf8'));
    }
  });
});

/**
 * A required field by default, with its type as its id. Two fields of one type would therefore
 * share a key in formValues.
 */
const field = (type: string, value: unknown, extra: Partial<FieldView> = {}): FieldView => ({ field_id: type, type, value, required: true, ...extra });

// The less obvious rows: '0' is an answer for a number, the text 'true' is no tick because only
// the boolean counts, and spaces alone are no text.
describe('the required-field rule', () => {
  it.each([
    ['text', '', false],
    ['text', '   ', false],
    ['text', 'Sofa', true],
    ['number', '0', true],
    ['number', '', false],
    ['textarea', null, false],
    ['checkbox', false, false],
    ['checkbox', true, true],
    ['checkbox', 'true', false],
    ['clickwrap', true, true],
    ['image', [], false],
    ['image', ['images/a.svg'], true],
    ['date', '01/02/2027', true],
    ['radio', 'used', true],
    ['radio', undefined, false],
  ])('a required %s holding %j counts as answered: %s', (type, value, answered) => {
    // The single field is either missing or not, so the length is 1 or 0.
    expect(missingFields([[field(type, value)]]).length).toBe(answered ? 0 : 1);
  });

  it('asks a ticked place for its position, and nothing of an unticked optional one', () => {
    // The tick alone is not enough: a ticked place with no position is still missing.
    expect(missingFields([[field('geolocation', null, { is_checked: true })]])).toHaveLength(1);
    expect(missingFields([[field('geolocation', { latitude: 1, longitude: 2 }, { is_checked: true })]])).toHaveLength(0);
    expect(missingFields([[field('geolocation', null, { required: false })]])).toHaveLength(0);
  });

  it('asks nothing of fields that take no answer or have no renderer', () => {
    // Each is passed over for its own reason: a divider has a view but takes no answer, a hologram
    // has no view. Both are required here, so the flag is not what excuses them.
    expect(missingFields([[field('divider', null), field('hologram', null)]])).toEqual([]);
  });

  it('reads the required flag of each field once, through the flag rule', () => {
    const form = readForm({
      fields: [
        { field_id: 1, type: 'text', is_required: '0' },
        { field_id: 2, type: 'text', is_required: '1' },
        { field_id: 3, type: 'text', is_required: true },
        { field_id: '', type: 'text' },
      ],
    });
    // The text '0' means not required, though it would be truthy in plain JavaScript. Numeric ids
    // come out as texts, and the fourth field is dropped because its id is empty.
    expect(form.sections[0]?.map((f) => [f.field_id, f.required])).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
    ]);
  });

  it('draws the card design one card per section', () => {
    // The empty middle section makes no card, so three sections give two.
    const form = readForm({ cardDesign: '1', sections: [[{ field_id: 'a', type: 'text' }], [], [{ field_id: 'b', type: 'number' }]] });
    expect([form.cardDesign, form.sections.map((s) => s.map((f) => f.field_id))]).toEqual([true, [['a'], ['b']]]);
  });
});

describe('the answers sent', () => {
  it('are those of the fields with a renderer, an unticked place as null', () => {
    // Four fields, two answers: the divider takes none and the hologram has no renderer, so
    // neither key is sent. The place holds coordinates but is unticked, so they are withheld and
    // null goes instead.
    const sections = [
      [field('text', 'Sofa'), field('divider', null), field('hologram', 'x'), field('geolocation', { latitude: 1, longitude: 2 }, { is_checked: false })],
    ];
    expect(formValues(sections)).toEqual({ text: 'Sofa', geolocation: null });
  });

  it.each([
    ['12a3', '123'],
    ['1.5.0', '1.50'],
    ['-4', '4'],
    [12, '12'],
    [null, ''],
  ])('a number field typed %j keeps %j', (typed, kept) => {
    // Everything but digits and points is removed first, so '-4' loses its sign. The first point
    // then stays and later ones are dropped: '1.5.0' splits into 1, 5 and 0 and is joined again as
    // '1.50'.
    expect(numberText(typed)).toBe(kept);
  });
});

describe('the read-only rows', () => {
  it('show a radio by its option label, pictures only from allowed addresses, and skip unknown types', () => {
    const rows = readDisplay(
      [
        { field_id: 1, type: 'radio', label: 'Condition', value: 'used', options: [{ label: 'Used', value: 'used' }] },
        { field_id: 2, type: 'image', value: ['images/a.svg', 'javascript:alert(1)'] },
        { field_id: 3, type: 'hologram', value: 'x' },
        { field_id: 4, type: 'checkbox', value: '1' },
        { field_id: 5, type: 'number', value: { toString: 'x' } },
      ],
      pictureSrc,
    );
    // Five fields give four rows, as the hologram has no renderer. The radio's 'used' becomes its
    // option's label, and the script address is refused by pictureSrc and filtered out. The last
    // value's toString is not a function, so String() would throw on it; only texts and finite
    // numbers are turned into text, which leaves ''.
    expect(rows.map((r) => [r.type, r.text, r.checked, r.pictures])).toEqual([
      ['radio', 'Used', false, []],
      ['image', '', false, ['images/a.svg']],
      ['checkbox', '1', true, []],
      ['number', '', false, []],
    ]);
  });
});
