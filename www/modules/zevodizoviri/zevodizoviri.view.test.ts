// The form screen's view, drawn from screen fields set by the test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../../test/unit/angular';
import { layoutClassFilter } from '../../../shell/home/layout-options';
import view from './templates/l1/view.html';
import { tableParams } from './components/data-table.component';
import { hasRow, hasValue, isHidden, isLocked, isRelated } from '../../lib/data-forms/data-forms.rules';
import { formActions } from './zevodizoviri.rules';
import { profileOnScreen } from '../../lib/data-forms/data-forms.payload';
import { registerZevodizoviri } from './zevodizoviri.module';
import { readSettings } from './zevodizoviri.settings';
import type { FormField, FormSettings } from '../../lib/data-forms/data-forms.types';

/**
 * Angular registers modules globally by name, so each draw takes the next number instead of
 * replacing the module of an earlier draw.
 */
let modules = 0;

beforeEach(() => {
  // jsdom draws nothing on a canvas: the pads are left out, as in a web view without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name follows from the id, which is why expected rows read "F1" or "F18"; extra is spread
 * last and may override any part.
 */
const field = (id: number, type: string, extra: Partial<FormField> = {}): FormField => ({ id, name: `F${id}`, type, ...extra });

/**
 * What a test reads back. rows and buttons are functions that query the page at each call, so they
 * also see changes made after the first drawing.
 */
interface Drawn {
  root: HTMLElement;
  scope: angular.IScope & Record<string, unknown>;
  rows(): string[];
  buttons(): string[];
}

/**
 * Compiles the real template against a scope filled by hand, with no controller run by this
 * helper. `form` is shorthand for the fields of a single section; every other key given lands on
 * the scope under its own name.
 */
function draw(given: Partial<Record<string, unknown>> & { form?: FormField[] }): Drawn {
  const name = `zevodizoviriViewTemplate${++modules}`;
  // The translate filter gives its text back unchanged, so the expectations can name the English
  // keys. The layout filter is the real one.
  const app = angular
    .module(name, [])
    .filter('translate', () => (text: string) => text)
    .filter('layoutClass', layoutClassFilter);
  // Has to come before the injector is made: Angular takes in a module's registrations at that
  // moment, and later ones would not reach this injector.
  registerZevodizoviri(app);
  const injector = injectorFor(name);
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as Drawn['scope'];
  const { form = [], ...rest } = given;
  // The given keys are spread last, so they win over the defaults; passing `sections` therefore
  // replaces the section built from `form`.
  Object.assign(scope, {
    settings: {},
    sections: [{ name: 'Section', fields: form }],
    formData: {},
    customer: { firstname: 'Ben', lastname: 'User', email: 'ben@example.com' },
    isAppAdmin: false,
    geolocation: {},
    preview_src: {},
    can_take_pictures: false,
    custom_profile_data: [],
    profile_user_id: null,
    is_loading: false,
    data: [],
    fields: [],
    tableParams: tableParams(),
    signaturePads: new Map(),
    ...rest,
  });
  // These helpers read the scope at each call, so a changed isAppAdmin or can_take_pictures counts
  // from the next digest on. They are the real rules, not stubs, and are set after the given keys,
  // so a test cannot replace them.
  scope.isLocked = (f: FormField) => isLocked(f, scope.isAppAdmin);
  scope.hasRow = (f: FormField) => hasRow(f, scope.can_take_pictures);
  scope.hasValue = hasValue;
  scope.isHidden = isHidden;
  scope.isRelated = isRelated;
  // A draw without a recordId turns into the empty text here, which formActions takes as a record
  // not saved yet: no Delete.
  scope.actions = () => formActions(readSettings(scope.settings as FormSettings), String(scope.recordId ?? ''));
  // The wrapping div gives the compiled view one root element, whatever stands at the template's
  // top level. Bindings are filled in only by the digest that follows, so nothing may be read
  // before it.
  const root = injector.get<angular.ICompileService>('$compile')(`<div>${view}</div>`)(scope)[0] as HTMLElement;
  scope.$digest();
  const text = (el: Element): string => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    root,
    scope,
    // The final trim drops the space after the colon when a row has no text, hence 'info_video:'
    // in the expectations.
    rows: () =>
      Array.from(root.querySelectorAll('.awesome-section .awesome-field')).map((row) => `${row.getAttribute('data-field-type') ?? ''}: ${text(row)}`.trim()),
    buttons: () => Array.from(root.querySelectorAll('.awesome-actions button')).map(text),
  };
}

describe('the form screen’s rows', () => {
  // Field 1 stays out although it has a saved value, so a value does not bring a hidden field
  // back. Field 18 is not hidden at all: it is missing because draw leaves can_take_pictures
  // false.
  it('leaves hidden fields out, except the video, the audio, a signature’s Clear and unknown types', () => {
    const { rows, root } = draw({
      form: [
        field(1, 'texte', { hidden: true }),
        field(22, 'info_video', { hidden: true }),
        field(24, 'info_audio', { hidden: true }),
        field(26, 'signature', { hidden: true }),
        field(30, 'rating', { hidden: true }),
        field(18, 'pushtopics', { options: [{ id: 'a', name: 'A' }] }),
        field(23, 'info_image', { hidden: true }),
      ],
      formData: { 1: 'kept', 24: 'javascript:alert(1)' },
    });
    expect(rows()).toEqual(['info_video:', 'info_audio: F24', 'signature: Clear', 'rating: F30']);
    // The attribute carries the expression's text, not the value it stands for, so the template
    // must not interpolate it.
    expect(root.querySelector('[data-field-type="info_video"] [zk-aws-video]')?.getAttribute('video')).toBe('formData[field.id]');
    // The holder is there for the player; an address that is no web address plays nothing.
    expect(root.querySelector('.awesome-audio')?.id).toBe('24');
    expect(root.querySelector('.awesome-audio audio')).toBeNull();
  });

  // In JavaScript the text "0" is truthy, so a bare check of `hidden` would drop F1 and F3. F3
  // also keeps its name here, while a hidden signature shows Clear alone.
  it('reads the switches "0" and the empty text as not set', () => {
    const { rows, root } = draw({
      form: [field(1, 'texte', { hidden: '0', readonly: '0' }), field(2, 'texte', { hidden: '', readonly: '' }), field(3, 'signature', { hidden: '0' })],
    });
    expect(rows()).toEqual(['texte: F1', 'texte: F2', 'signature: F3 Clear']);
    expect(Array.from(root.querySelectorAll('input')).map((input) => input.readOnly)).toEqual([false, false]);
    expect(root.querySelector('canvas.signaturePadCanvas')?.getAttribute('field-id')).toBe('3');
  });

  it('shows push topics only while pictures can be taken, whatever hidden says', () => {
    const topics = [field(18, 'pushtopics', { options: [{ id: 'a', name: 'A' }] }), field(19, 'pushtopics', { hidden: true, options: [] })];
    expect(draw({ form: topics, can_take_pictures: true }).rows()).toEqual(['pushtopics: F18 A']);
  });

  // The four booleans follow the order of the fields in the form: text, checkbox, barcode, policy.
  // The last is false in both cases although the field is sent as read-only.
  it.each([
    ['a plain customer', false, [true, true, true, false]],
    ['the app’s administrator', true, [false, false, false, false]],
  ])('locks read-only fields for %s, never the policy box', (_who, isAppAdmin, locked) => {
    const { root } = draw({
      isAppAdmin,
      form: [
        field(1, 'texte', { readonly: true }),
        field(17, 'checkbox', { readonly: true, options: [{ id: 'x', name: 'X' }] }),
        field(21, 'barcode', { readonly: true }),
        field(27, 'privacy_policy', { readonly: true }),
      ],
    });
    const input = (type: string): HTMLInputElement => root.querySelector(`[data-field-type="${type}"] input`) as HTMLInputElement;
    // The text input is checked by readOnly and the others by disabled, because HTML's readonly
    // has no effect on checkboxes and buttons.
    expect([
      input('texte').readOnly,
      input('checkbox').disabled,
      (root.querySelector('[data-field-type="barcode"] button') as HTMLButtonElement).disabled,
      input('privacy_policy').disabled,
    ]).toEqual(locked);
  });

  // The two lists also store different things: the plain one keeps the option's id ('r1'), the
  // related one its value ('large').
  it('offers "Choose" (null) in a plain list, and the options’ values without it when related', () => {
    const options = [
      { id: 'r1', name: 'Small', value: 'small' },
      { id: 'r2', name: 'Large', value: 'large' },
    ];
    const { root, scope } = draw({ form: [field(13, 'select', { options }), field(14, 'select', { isRelated: true, options })], formData: { 13: null } });
    const [plain, related] = Array.from(root.querySelectorAll('select'));
    expect(Array.from(plain?.options ?? []).map((o) => o.text)).toEqual(['Choose', 'Small', 'Large']);
    // Field 14 has no value yet, and AngularJS adds a blank option to a select whose model matches
    // none of its options. The filter takes that one out before comparing.
    expect(
      Array.from(related?.options ?? [])
        .map((o) => o.text)
        .filter((t) => t !== ''),
    ).toEqual(['Small', 'Large']);
    // Both indexes count the entry at 0: the blank one in the related list, so 2 is Large, and
    // "Choose" in the plain list, so 1 is Small. The change event is what makes ngModel write the
    // choice to formData.
    for (const [select, index] of [
      [related, 2],
      [plain, 1],
    ] as const) {
      (select as HTMLSelectElement).selectedIndex = index;
      select?.dispatchEvent(new Event('change'));
    }
    expect([scope.formData]).toEqual([{ 13: 'r1', 14: 'large' }]);
  });

  // The same read-only field is drawn twice: for a customer with a saved image, which gives the
  // image and no canvas, and for the administrator with no value, which gives the canvas and no
  // image.
  it('shows the saved signature, the pad only when unlocked, and Clear always', () => {
    const signature = field(26, 'signature', { readonly: true });
    const locked = draw({ form: [signature], formData: { 26: 'data:image/png;base64,SAVED' } }).root;
    const open = draw({ form: [signature], formData: {}, isAppAdmin: true }).root;
    expect([
      locked.querySelector('.awesome-signature-saved')?.getAttribute('src'),
      locked.querySelector('canvas'),
      locked.querySelector('button')?.textContent,
    ]).toEqual(['data:image/png;base64,SAVED', null, 'Clear']);
    expect([open.querySelector('canvas.signaturePadCanvas')?.getAttribute('field-id'), open.querySelector('.awesome-signature-saved')]).toEqual(['26', null]);
  });

  // The switch is read for truth here too: '1' lets Town in and '0' keeps Pet out. A profile
  // section without fields does not even show its name.
  it('lists in an account field only the profile entries the customer filled', () => {
    const { rows } = draw({
      form: [field(0, 'account')],
      custom_profile_data: profileOnScreen([
        {
          name: 'Profile',
          fields: [
            { id: 'p1', name: 'Company', type: 'texte', val: 'User Ltd', has_user_input: true },
            { id: 'p2', name: 'Town', type: 'texte', val: 'Springfield', has_user_input: '1' },
            { id: 'p3', name: 'Nickname', type: 'texte', val: '', has_user_input: false },
            { id: 'p4', name: 'Pet', type: 'texte', val: '', has_user_input: '0' },
          ],
        },
        { name: 'Empty', fields: [] },
      ]),
    });
    expect(rows()).toEqual(['account: First Name Last Name Email Profile Company Town']);
  });
});

describe('the form screen’s actions', () => {
  const sections = [{ name: 'S', fields: [field(1, 'texte')] }];
  // Each case gives its name, the settings, the record's id, whether the screen is loading, and
  // the buttons in their order on screen. A read-only form loses Save and Send but keeps Delete,
  // which hangs only on its own switch and on the id.
  it.each<[string, FormSettings, string, boolean, string[]]>([
    ['every action', { isDeleteAllowed: true }, 'r1', false, ['Save', 'Send', 'Delete']],
    ['no Delete for a record not saved yet', { isDeleteAllowed: true }, '', false, ['Save', 'Send']],
    ['no Save', { disable_save: 1 }, 'r1', false, ['Send']],
    ['no Send', { disable_email: '1' }, 'r1', false, ['Save']],
    ['switches sent as "0"', { disable_save: '0', disable_email: '0', isReadOnly: '0', isDeleteAllowed: '0' }, 'r1', false, ['Save', 'Send']],
    ['a read-only form', { isReadOnly: true, isDeleteAllowed: true }, 'r1', false, ['Delete']],
    ['while loading', { isDeleteAllowed: true }, 'r1', true, []],
  ])('%s', (_case, settings, recordId, is_loading, buttons) => {
    // A history row and column are given in every case, so a missing history can only come from
    // loading, when the spinner stands in its place.
    const drawn = draw({ sections, settings, recordId, is_loading, data: [{ v: 1 }], fields: [{ title: 'V', field: 'v' }] });
    expect(drawn.buttons()).toEqual(buttons);
    expect(drawn.root.querySelector('kit-spinner') !== null).toBe(is_loading);
    expect(drawn.root.querySelector('.awesome-history') !== null).toBe(!is_loading);
  });

  // With empty settings formActions would still offer Save and Send, so it is the template that
  // must leave the buttons out when there are no sections.
  it('says "No items found" for a form without sections, with no buttons', () => {
    const drawn = draw({ sections: [] });
    expect([drawn.root.querySelector('.awesome-empty')?.textContent?.trim(), drawn.buttons()]).toEqual(['No items found', []]);
  });

  it('draws the history by its columns, dates as DD/MM/YYYY HH:MM, ten rows a page', () => {
    // Twelve rows overflow a page of ten by two. The time is sent unpadded as "9:7", so the
    // expected "09:07" shows that the date column pads hours and minutes.
    const data = Array.from({ length: 12 }, (_, i) => ({
      saved_at: `2024-03-${String(i + 1).padStart(2, '0')} 9:7`,
      name: `v${i + 1}`,
      hidden: 'x',
      off: 'y',
    }));
    // A column without `show` counts as shown, as Saved does; only a value sent as off removes
    // one, from the heading and from the cells alike.
    const columns = [
      { title: 'Saved', field: 'saved_at', type: 'date' },
      { title: 'Name', field: 'name', show: '1' },
      { title: 'Hidden', field: 'hidden', show: false },
      // As a backend that keeps its flags as texts sends a hidden column.
      { title: 'Off', field: 'off', show: '0' },
    ];
    const { root, scope } = draw({ data, fields: columns });
    // Queries the table anew at each call, since the click below changes its rows.
    const cells = (): string[][] =>
      Array.from(root.querySelectorAll('.awesome-history tbody tr')).map((tr) => Array.from(tr.children).map((td) => td.textContent ?? ''));
    expect(Array.from(root.querySelectorAll('.awesome-history th')).map((th) => th.textContent)).toEqual(['Saved', 'Name']);
    expect(cells()).toHaveLength(10);
    expect(cells()[0]).toEqual(['01/03/2024 09:07', 'v1']);
    (root.querySelector('[aria-label="Next page"]') as HTMLButtonElement).click();
    expect(cells()).toEqual([
      ['11/03/2024 09:07', 'v11'],
      ['12/03/2024 09:07', 'v12'],
    ]);
    // The pager keeps its place in the scope's tableParams: the page moves to 2 and the count
    // stays at 10.
    expect(scope.tableParams).toEqual({ page: 2, count: 10 });
  });
});
