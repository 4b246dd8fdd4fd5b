/*
 * Drives the task form's controller on a bare scope, without its template, and checks the two-step
 * submission: the answers go to the forms backend first, and the row key it returns then goes to
 * the task. The sheet helper builds the scope, stubs the device services and counts the calls that
 * leave the sheet. The tests queue the expected requests in the order they must go out, submit,
 * flush, and then read the alerts, the assignment and the scope. The last group covers the scanner
 * and audio rows.
 */
import { describe, expect, it } from 'vitest';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { ZevodizOviri } from '../../../lib/data-forms/data-forms.client';
import { decodeFormPayload } from '../../../lib/data-forms/data-forms.payload';
import type { FormDefinition } from '../../../lib/data-forms/data-forms.types';
import { memberOf, taskAddress, taskHarness } from '../testing';
import type { TaskDefinition, TaskMember } from '../task.types';
import { LEAVE_DETAILS_DELAY, NOT_SAVED, TaskFormController, type TaskFormScope } from './form.controller';

/**
 * Here value_id is the form's id, 301 from form_settings, while the task post uses the task's own
 * 41. An empty record_id asks for a new record.
 */
const FORMS = (record: string): string => `${TEST_BASE_URL}/zevodizoviri/mobile_view/post?value_id=301&record_id=${record}`;
const POST = taskAddress('mobile_task/post', 'value_id=41');
const SECTIONS: FormDefinition = [
  {
    name: 'A',
    fields: [
      { id: 'd', name: 'When', type: 'date' },
      { id: 'b', name: 'Born', type: 'birthday' },
      { id: 'n', name: 'Note', type: 'texte' },
    ],
  },
];

/**
 * The before hook runs after the value id is set and before the controller starts. A test with a
 * saved record must expect its GET there, because the controller looks the record up at once.
 */
function sheet(member: TaskMember = memberOf(), before?: (h: ReturnType<typeof taskHarness>) => void, form_settings: unknown = { form_id: '301' }) {
  const seen = { hidden: 0, removedBack: 0 };
  const h = taskHarness((m) =>
    m
      .controller('TaskFormController', TaskFormController)
      .service('ZevodizOviri', ZevodizOviri)
      .value('TaskUtils', { _showFormModal: { hide: () => (seen.hidden += 1) } })
      .value('KitHistory', { removeBackView: () => (seen.removedBack += 1) })
      .value('Picture', {})
      .value('Modal', {})
      .value('BarcodeScanner', { scan: () => Promise.resolve({ cancelled: false, text: 'PUMP-7' }) })
      .value('Geolocation', {})
      .value('GoogleMaps', {}),
  );
  h.task.setValueId('41');
  const page = { page_id: 1, form_settings, member } as unknown as TaskDefinition;
  before?.(h);
  // The controller reads page_info and sections while it is being made, for the form id, the
  // fields and the saved record, so they have to be on the scope first.
  const scope = Object.assign(h.$rootScope.$new(true), { page_info: page, sections: SECTIONS, country: 'US', close: () => undefined }) as TaskFormScope;
  h.injector.get<angular.IControllerService>('$controller')('TaskFormController', { $scope: scope });
  // The answers travel as one encoded string in the body's form property, so they are decoded
  // before a test compares them.
  const answersOf = (body: unknown): Record<string, unknown> => decodeFormPayload((body as { form: string }).form) as Record<string, unknown>;
  return Object.assign(h, { scope, seen, member, answersOf });
}

describe('the task form submission', () => {
  it('stores the record, then posts its key; a second save edits that record', () => {
    const s = sheet();
    s.scope.formData.d = new Date(2001, 0, 7, 14, 5);
    s.scope.formData.b = new Date(2001, 0, 7, 9, 30);
    let sent: Record<string, unknown> = {};
    s.http.backend.expectPOST(FORMS(''), (body: string) => ((sent = s.answersOf(JSON.parse(body))), true)).respond(200, { success: 1, id: 'fr-9' });
    // The first save also accepts the assignment, hence status_id 0 and is_accepted beside the
    // key. The second save below sends the key alone, since the assignment is accepted by then.
    s.http.backend.expectPOST(POST, { form: { task_id: 101, form_row_key: 'fr-9', status_id: 0, is_accepted: true } }).respond(200, { success: true });
    s.scope.submitForm(0);
    // A second tap while it runs sends nothing more.
    s.scope.submitForm(0);
    expect(s.scope.isSubmitting).toBe(true);
    s.http.flush();
    // A date keeps its time with the minutes unpadded, so 14:05 goes out as 14:5; a birthday drops
    // its 9:30.
    expect(sent).toMatchObject({ d: '2001-01-07 14:5', b: '2001-01-07', customer: { id: 2 } });
    expect(sent.sendMail).toBeUndefined();
    expect(s.alerts).toEqual([['', 'Data saved successfully.', 'OK', -1, 'task']]);
    expect([s.scope.isSubmitting, s.loader.shown, s.member.form_row_key, s.member.status_id]).toEqual([false, false, 'fr-9', 0]);
    // The date values on the sheet stay dates.
    expect(s.scope.formData.d).toBeInstanceOf(Date);

    // The key of the first save is now on the assignment, so record_id is fr-9 and no second
    // record is made.
    s.http.backend.expectPOST(FORMS('fr-9')).respond(200, { success: 1, id: 'fr-9' });
    s.http.backend.expectPOST(POST, { form: { task_id: 101, form_row_key: 'fr-9' } }).respond(200, { success: true });
    s.scope.submitForm(0);
    s.http.flush();
  });

  it('keeps SEND in the answers after a send that did not complete', () => {
    const s = sheet(memberOf({ status_id: 0, is_accepted: '1' }));
    s.http.backend.expectPOST(FORMS('')).respond(200, { success: 1, id: 'fr-3' });
    s.http.backend.expectPOST(POST).respond(500, { message: 'Down' });
    s.scope.submitForm(1);
    s.http.flush();
    // A failed task post shows nothing.
    expect(s.alerts).toEqual([]);
    let again: Record<string, unknown> = {};
    // The key was put on the assignment before the task post failed, so this save addresses fr-3.
    // Its success of 0 ends the submission before any task post.
    s.http.backend.expectPOST(FORMS('fr-3'), (body: string) => ((again = s.answersOf(JSON.parse(body))), true)).respond(200, { success: 0 });
    s.scope.submitForm(0);
    s.http.flush();
    // The failed SEND left its mark in formData, and a plain save does not remove it, so it goes
    // out again here.
    expect(again.sendMail).toBe(1);
    expect(s.scope.isSubmitting).toBe(false);
  });

  it('shows the record saved before, so that a save keeps it', () => {
    const s = sheet(memberOf({ status_id: 0, form_row_key: 'fr-4' }), (h) =>
      h.http.backend
        .expectGET(`${TEST_BASE_URL}/zevodizoviri/mobile_view/find?value_id=301&record_id=fr-4`)
        .respond(200, { formData: { n: 'kept', d: '2001-01-07 14:5' } }),
    );
    s.http.flush();
    expect(s.scope.formData.n).toBe('kept');
    // The stored text 14:5 is read back as five past two, the same form in which a save writes it.
    expect(s.scope.formData.d).toEqual(new Date(2001, 0, 7, 14, 5));
    expect(s.loader.shown).toBe(false);
  });

  it('completes the task with SEND and leaves for the task home', () => {
    const s = sheet(memberOf({ status_id: 12, is_accepted: '1', form_row_key: 'fr-1' }), (h) =>
      h.http.backend.expectGET(`${TEST_BASE_URL}/zevodizoviri/mobile_view/find?value_id=301&record_id=fr-1`).respond(200, { formData: {} }),
    );
    s.http.flush();
    s.http.backend.expectPOST(FORMS('fr-1')).respond(200, { success: '1', id: 'fr-1' });
    s.http.backend
      .expectPOST(POST, (body: string) => {
        // The completion time is taken at the moment of the save, so only its type is checked. An
        // assignment already accepted sends no status_id.
        const form = (JSON.parse(body) as { form: Record<string, unknown> }).form;
        return form.is_completed === true && form.form_row_key === 'fr-1' && typeof form.completed_datetime === 'number' && form.status_id === undefined;
      })
      .respond(200, { success: true });
    s.scope.submitForm(1);
    s.http.flush();
    expect(s.alerts).toEqual([['', 'You completed this task.', 'OK', -1, 'task']]);
    expect(s.went).toEqual([['task-home', { value_id: '41' }]]);
    // The sheet is hidden at once, but the back view is removed only after LEAVE_DETAILS_DELAY, so
    // the counts are 1 and 0 until the clock moves on.
    expect([s.seen.hidden, s.seen.removedBack]).toEqual([1, 0]);
    s.clock.advance(LEAVE_DETAILS_DELAY);
    expect(s.seen.removedBack).toBe(1);
  });

  // The last entry of these alerts is undefined because a failed forms post is reported without
  // the task context that the success messages carry.
  it.each<[string, number, object, unknown[][]]>([
    ['a refusal with a message', 403, { message: 'Not yours.' }, [['Error', 'Not yours.', 'OK', -1, undefined]]],
    // The request service gives every failure a readable message.
    ['a failure without one', 500, {}, [['Error', 'The request failed (server status 500). Please try again.', 'OK', -1, undefined]]],
  ])('reports %s of the forms post and posts nothing to the task', (_name, status, body, alerts) => {
    const s = sheet();
    s.http.backend.expectPOST(FORMS('')).respond(status, body);
    s.scope.submitForm(0);
    s.http.flush();
    expect(s.alerts).toEqual(alerts);
    expect([s.scope.isSubmitting, s.loader.shown, s.member.form_row_key]).toEqual([false, false, '']);
  });

  // A save needs both a success and a key. The first three answers claim success without a usable
  // key and raise an error, with the backend's own message if there is one; the last has a key but
  // no success and is passed over silently.
  it.each<[string, object, unknown[][]]>([
    ['without a key', { success: 1 }, [['Error', NOT_SAVED, 'OK', -1, undefined]]],
    ['with an empty key', { success: '1', id: '' }, [['Error', NOT_SAVED, 'OK', -1, undefined]]],
    ['without a key, with a message', { success: true, message: 'Stored, key lost.' }, [['Error', 'Stored, key lost.', 'OK', -1, undefined]]],
    // Not stored at all: nothing further happens.
    ['that stored nothing', { success: 0, id: 'fr-9' }, []],
  ])('takes a forms answer %s as no save: nothing goes to the task and the answers stay', (_name, answer, alerts) => {
    const s = sheet();
    s.scope.formData.n = 'typed';
    s.http.backend.expectPOST(FORMS('')).respond(200, answer);
    s.scope.submitForm(0);
    s.http.flush();
    s.http.backend.verifyNoOutstandingExpectation();
    expect(s.alerts).toEqual(alerts);
    expect([s.scope.formData.n, s.scope.isSubmitting, s.loader.shown, s.member.form_row_key]).toEqual(['typed', false, false, '']);
    // The next save is still a new record.
    s.http.backend.expectPOST(FORMS('')).respond(200, { success: 1, id: 'fr-9' });
    s.http.backend.expectPOST(POST).respond(200, { success: true });
    s.scope.submitForm(0);
    s.http.flush();
    expect(s.member.form_row_key).toBe('fr-9');
  });

  it('offers no buttons and sends nothing for a task without a form', () => {
    // Empty form settings give a null form_id. submitForm then returns before it shows the loader,
    // which is why the count of shows stays 0.
    const s = sheet(memberOf(), undefined, {});
    expect([s.scope.form_id, s.scope.showsButtons()]).toEqual([null, false]);
    s.scope.submitForm(1);
    s.http.backend.verifyNoOutstandingRequest();
    expect([s.scope.isSubmitting, s.loader.shows]).toEqual([false, 0]);
  });
});

describe('the task form rows that reach the device', () => {
  it('fills a barcode field from the scanner, as the data forms screen does', async () => {
    const s = sheet();
    s.scope.getScan({ id: 'n', name: 'Note', type: 'barcode' });
    // The scanner stub answers with a native promise, which neither the HTTP flush nor the timers
    // move along, so the test yields a few turns for the answer to reach formData.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(s.scope.formData.n).toBe('PUMP-7');
  });

  it.each([
    { value: 'https://media.example/briefing.mp3', plays: 'https://media.example/briefing.mp3' },
    { value: 'javascript:alert(1)', plays: '' },
    { value: undefined, plays: '' },
  ])('plays an info_audio field only from a web address: $value', ({ value, plays }) => {
    const s = sheet();
    // The address is read from formData under the field's id, so the field passed below needs no
    // value of its own.
    s.scope.formData.a = value;
    expect(s.scope.audioOf({ id: 'a', name: 'Briefing', type: 'info_audio' })).toBe(plays);
  });
});
