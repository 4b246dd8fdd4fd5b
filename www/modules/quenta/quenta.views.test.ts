/*
 * Draws the entry and display directives with the module's built templates and inspects the
 * resulting elements. The draw helper registers the module in a harness, links the markup against
 * fields already read by readFields, and hands back the element, the template addresses requested
 * and the harness. The tests then compare controls, labels, options and addresses by field type,
 * and the last one also types into an input to see the bounds check at work.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../test/unit/screen';
import { builtViews, putViews } from '../../../test/unit/views';
import { checkValue, readFields } from './quenta.fields';
import { registerQuenta } from './quenta.module';
import type { QuentaField } from './quenta.types';

/**
 * Each call builds its own harness and its own asked list, so the requests of an entry form and of
 * a display drawn in the same test never mix.
 */
function draw(markup: string, raw: QuentaField[]) {
  const asked: string[] = [];
  const h = screenHarness({
    register: (module) => {
      registerQuenta(module);
      module.run(putViews(builtViews('modules', 'quenta', 'templates')));
      // Every view asked for, so a type without one is seen to ask for none.
      module.decorator('$templateRequest', [
        '$delegate',
        (request: angular.ITemplateRequestService) => {
          // Notes the address, then hands the call on unchanged, so templates still load as usual
          // while the test learns which were wanted.
          const asking = ((url: string, ignore?: boolean) => {
            asked.push(url);
            return request(url, ignore);
          }) as angular.ITemplateRequestService;
          // The service's type demands this counter, which a plain function lacks; it stays at 0
          // and does not follow the real service's count.
          asking.totalPendingRequests = 0;
          return asking;
        },
      ]);
    },
  });
  // The markup's expressions are evaluated on this scope: fields gives the list, and check(field)
  // reaches the real checkValue with the field passed in as a local.
  const { element } = h.link(markup, { fields: readFields(raw), check: checkValue });
  return { element, asked, h };
}

const entry = (raw: QuentaField[]) => draw('<quenta-form-fields fields="fields" check-value="check(field)"></quenta-form-fields>', raw);
const display = (raw: QuentaField[]) => draw('<quenta-form-display fields="fields"></quenta-form-display>', raw);

/**
 * Runs of white space are folded into one space, so line breaks in a template do not matter. A
 * divider carries its label in a class of its own, hence the two selectors; no match gives ''.
 */
const labelOf = (element: Element): string => element.querySelector('.quenta-label, .quenta-divider')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('the custom fields', () => {
  it.each([
    // type, the control each view draws (entry, display)
    ['checkbox', 'input[type=checkbox]:not([disabled])', 'input[type=checkbox][disabled]'],
    ['date', '[zk-datetime-picker] .icon-clock', '.quenta-date .icon-clock'],
    ['datetime', '[zk-datetime-picker]', null],
    ['divider', '.item-divider', '.item-divider'],
    ['number', 'input[type=text][inputmode=decimal]', 'input[type=number][readonly]'],
    ['password', 'input[type=password]:not([readonly])', 'input[type=password][readonly]'],
    ['select', 'select', 'input[type=text][readonly]'],
    ['text', 'input[type=text]', null],
    ['textarea', 'textarea:not([readonly])', 'textarea[readonly]'],
    ['spacer', null, '.quenta-spacer'],
    ['signature', null, null],
  ])('of type %s draw %s to fill in and %s to show', (type, entryControl, displayControl) => {
    const field: QuentaField = { field_id: 7, type, label: 'Luggage', is_required: '1', options: [{ value: 'a', label: 'A' }] };
    const filled = entry([field]);
    const shown = display([field]);
    // A type without a view must leave out the whole field box, not just its control: a spacer
    // counts 0 in the entry form but 1 in the display.
    expect(filled.element.querySelectorAll('.quenta-field').length).toBe(entryControl ? 1 : 0);
    if (entryControl) expect(filled.element.querySelector(`.quenta-field ${entryControl}`)).not.toBeNull();
    expect(shown.element.querySelectorAll('.quenta-field').length).toBe(displayControl ? 1 : 0);
    if (displayControl) expect(shown.element.querySelector(`.quenta-field ${displayControl}`)).not.toBeNull();
    // A type without a view asks for no file.
    expect(filled.asked.filter((url) => url.includes('/form/fields/'))).toEqual(entryControl ? [`modules/quenta/templates/l1/form/fields/${type}.html`] : []);
    // Filtering by folder leaves out the directive's other template requests. For datetime the
    // expected list is empty, as DISPLAY_TYPES does not hold it.
    expect(shown.asked.filter((url) => url.includes('/form/display/'))).toEqual(
      displayControl ? [`modules/quenta/templates/l1/form/display/${type}.html`] : [],
    );
  });

  it.each([
    ['required', '1', 'Luggage *', []],
    ['optional', '0', 'Luggage', ['Pick a value', 'One bag', 'Two bags']],
  ])('mark a %s field with "*" only to fill in, and offer "Pick a value" only when optional', (_, is_required, label, optional) => {
    const field: QuentaField = {
      field_id: 'bags',
      type: 'select',
      label: 'Luggage',
      is_required,
      value: '2',
      options: [
        { value: 1, label: 'One bag' },
        { value: '2', label: 'Two bags' },
      ],
    };
    const filled = entry([field]);
    const shown = display([field]);
    expect(labelOf(filled.element)).toBe(label);
    expect(labelOf(shown.element)).toBe('Luggage');
    const options = [...filled.element.querySelectorAll('option')].map((o) => o.textContent);
    // An empty list in the table stands for the required case, where just the two bag options may
    // appear and no blank choice is offered.
    expect(options).toEqual(optional.length ? optional : ['One bag', 'Two bags']);
    // The display shows value_label, not the stored value: '2' matches the second option, so the
    // input reads 'Two bags'.
    expect((shown.element.querySelector('input') as HTMLInputElement).value).toBe('Two bags');
  });

  it('keeps one view per field id, in list order, a divider never marked, and a number checked as it is typed', () => {
    // The second record with id 2 is dropped by readFields, where the first one wins, so 'Twice'
    // is never drawn. The divider asks to be required, yet its label must come out without a star.
    const { element, h } = entry([
      { field_id: 1, type: 'divider', label: 'Trip', is_required: 1 },
      { field_id: 2, type: 'number', label: 'Passengers', min: 1, max: 4 },
      { field_id: 2, type: 'text', label: 'Twice' },
    ]);
    expect([...element.querySelectorAll('.quenta-field')].map(labelOf)).toEqual(['Trip', 'Passengers']);
    const input = element.querySelector('.quenta-number input') as HTMLInputElement;
    input.value = '9';
    // AngularJS takes the typed text into the model on the input event, so it is sent before
    // keyup, as in real typing; a check run on keyup then sees '9' and not the old value.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    h.$rootScope.$digest();
    // 9 is above the maximum of 4, and with both bounds set the message names the two of them.
    expect(element.querySelector('.quenta-field-problem')?.textContent).toBe('Please enter a number from 1 to 4.');
  });
});
