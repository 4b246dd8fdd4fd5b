/*
 * Runs the custom form's controller against a mocked backend and checks what lands on its scope,
 * which requests go out and which alerts show. Each test starts with `open`, which stores the
 * device key, answers the first load and hands back the harness, the scope and the sheets opened
 * so far. From there a test changes field values or calls scope methods as the template would. A
 * request has to be expected before the call that sends it, and flushed before its result is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerForm_v2 } from '../form_v2.module';
import type { Form2Field, Form2Scope } from '../form_v2.types';

/** A field the fixture is known to have. */
const fieldAt = (scope: Form2Scope, index: number): Form2Field => scope.fields[index] as Form2Field;

const PAGE = `${TEST_BASE_URL}/form2/mobile_view`;
/** This device's key, as the app keeps it. */
const DEVICE = 'c'.repeat(32);

function open(sections: Form2Field[][], historyEnabled = true) {
  const sheets: { scope: angular.IScope; shown: boolean; removed: boolean }[] = [];
  // Stands in for the modal service: showing or removing a sheet only sets a flag on its record,
  // so a test can tell which sheets are up.
  const Modal = {
    fromTemplate: (_template: string, options: { scope: angular.IScope }) => {
      const sheet = { scope: options.scope, shown: false, removed: false };
      sheets.push(sheet);
      return { scope: options.scope, show: () => void (sheet.shown = true), remove: () => void (sheet.removed = true) };
    },
  };
  localStorage.setItem('form2.deviceKey', DEVICE);
  const h = screenHarness({ register: registerForm_v2, stubs: { Modal, Geolocation: {}, Picture: {} } });
  // Expected before the screen is made, because the controller asks for the form while it is being
  // set up.
  h.http.backend.expectGET(`${PAGE}/find?value_id=99`).respond(200, { page_title: 'Visit', cardDesign: '1', history_enabled: historyEnabled, sections });
  const scope = h.screen<Form2Scope>('Form2ViewController', { value_id: '99' });
  h.http.flush();
  return { h, scope, sheets };
}

/**
 * A function, so that each test builds its own field objects and can write values into them
 * freely.
 */
const SECTIONS = (): Form2Field[][] => [
  [
    { field_id: 'name', type: 'text', label: 'Name', is_required: true },
    { field_id: 'gap', type: 'spacer' },
  ],
  [{ field_id: 'terms', type: 'clickwrap', label: 'Terms', is_required: 1 }],
];

describe('the custom form screen', () => {
  it('draws the groups as cards and gives each field its empty value', () => {
    const { scope } = open(SECTIONS());
    // `cardDesign` came as the text "1" and reads as true. The fields of both groups follow each
    // other in one list, and the spacer, which takes no answer, stays without a value.
    expect([scope.pageTitle, scope.cardDesign, scope.sections.length, scope.fields.map((f) => f.value)]).toEqual(['Visit', true, 2, ['', undefined, false]]);
  });

  it('keeps a form missing a required field, marking it, and sends nothing', () => {
    const { h, scope } = open(SECTIONS());
    fieldAt(scope, 0).value = 'Ada';
    scope.submit();
    h.http.backend.verifyNoOutstandingRequest();
    // The tick box is marked although its `is_required` is 1 and not true; the spacer between the
    // two is not.
    expect([scope.fields.map((f) => !!f.missed), fieldAt(scope, 0).value, h.alerts]).toEqual([
      [false, false, true],
      'Ada',
      [['Error', 'Please fill in: Terms', 'OK', -1, 'form2']],
    ]);
  });

  it('sends the answers, empties the form, and keeps what was typed when refused', () => {
    const { h, scope } = open(SECTIONS());
    fieldAt(scope, 0).value = 'Ada';
    fieldAt(scope, 2).value = true;
    // The spacer has no entry among the answers.
    h.http.backend
      .expectPOST(`${PAGE}/submit?value_id=99&device_key=${DEVICE}`, { answers: { name: 'Ada', terms: true } })
      .respond(400, { error: true, message: 'Closed today.' });
    scope.submit();
    h.http.flush();
    expect([fieldAt(scope, 0).value, scope.isLoading, h.alerts]).toEqual(['Ada', false, [['Error', 'Closed today.', 'OK', -1, 'form2']]]);
    // The second attempt goes out only because the refusal switched `isLoading` off; `submit` does
    // nothing while it is on.
    h.http.backend.expectPOST(`${PAGE}/submit?value_id=99&device_key=${DEVICE}`).respond(200, { success: true, message: 'Sent.' });
    scope.submit();
    h.http.flush();
    expect([fieldAt(scope, 0).value, fieldAt(scope, 2).value]).toEqual(['', false]);
  });

  // `loads` is both the number of history requests and the number of submissions then listed: with
  // history off, the tab stays on the form and nothing is asked.
  it.each([
    [true, 'history', 1],
    [false, 'form', 0],
  ])('with history %s opens the %s tab and loads %i list', (enabled, tab, loads) => {
    const { h, scope } = open(SECTIONS(), enabled);
    if (loads) h.http.backend.expectGET(`${PAGE}/history?value_id=99&device_key=${DEVICE}`).respond(200, { history: [{ timestamp: 1, fields: [] }] });
    scope.setTab('history');
    if (loads) h.http.flush();
    expect([scope.currentTab, scope.history.length]).toEqual([tab, loads]);
  });

  it('shows an earlier submission in one sheet at a time, gone with the screen', () => {
    const { scope, sheets } = open(SECTIONS());
    scope.displayModal({ timestamp: 1, fields: [] });
    scope.displayModal({ timestamp: 2, fields: [] });
    // Opening the second sheet removes the first, which had been shown.
    expect(sheets.map((s) => [s.shown, s.removed])).toEqual([
      [true, true],
      [true, false],
    ]);
    scope.$destroy();
    expect(sheets[1]?.removed).toBe(true);
  });
});
