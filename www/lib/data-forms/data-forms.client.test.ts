/*
 * Drives the forms client through PwaRequest against a mocked HTTP backend, so addresses, bodies
 * and callback order are checked together. The helper builds a new module and injector for each
 * test, so no record key carries over from one to the next. A test declares the expected request
 * first, makes the call, then flushes to let the answer arrive; callbacks have recorded nothing
 * before that.
 */
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { PwaRequest } from '../../../shell/services/pwa-request';
import { ZevodizOviri } from './data-forms.client';

function client(): { forms: ZevodizOviri; http: ReturnType<typeof httpOf> } {
  angular.module('zevodizoviriClientTest', []).service('$pwaRequest', PwaRequest).service('ZevodizOviri', ZevodizOviri);
  const injector = injectorFor('zevodizoviriClientTest');
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  return { forms: injector.get<ZevodizOviri>('ZevodizOviri'), http: httpOf(injector) };
}

describe('the data forms client', () => {
  it('posts the payload for the record it was given, its callbacks chained in order', () => {
    const { forms, http } = client();
    forms.value_id = '301';
    forms.record_id = 'fr 7/8';
    // The blank and the slash in the key are sent as %20 and %2F, so the key stays one query
    // value.
    http.backend
      .expectPOST(`${TEST_BASE_URL}/zevodizoviri/mobile_view/post?value_id=301&record_id=fr%207%2F8`, { form: 'JTdCJTdE' })
      .respond(200, JSON.stringify({ success: 1, id: 'fr-9' }));
    const calls: unknown[] = [];
    const handle = forms.post('JTdCJTdE');
    // Each callback method must return the same handle, so a caller can keep chaining on the one
    // request.
    expect(
      handle
        .success((answer) => calls.push(['success', answer]))
        .error((error) => calls.push(['error', error]))
        .finally(() => calls.push('finally')),
    ).toBe(handle);
    http.flush();
    expect(calls).toEqual([['success', { success: 1, id: 'fr-9' }], 'finally']);
  });

  it('hands a refusal’s message to the error callback; a new record has an empty key', () => {
    const { forms, http } = client();
    forms.value_id = 301;
    forms.record_id = null;
    // The null key becomes empty text, and as no body is given here the payload goes unchecked.
    http.backend
      .expectPOST(`${TEST_BASE_URL}/zevodizoviri/mobile_view/post?value_id=301&record_id=`)
      .respond(403, JSON.stringify({ error: true, message: '"Member number" cannot be changed.' }));
    const calls: unknown[] = [];
    // finally is attached first yet must run last, after error has been given the message.
    forms
      .post('x')
      .finally(() => calls.push('finally'))
      .error((error) => calls.push(error.message));
    http.flush();
    expect(calls).toEqual(['"Member number" cannot be changed.', 'finally']);
  });

  it('reads a form afresh and deletes a record by its key', () => {
    const { forms, http } = client();
    http.backend.expectGET(`${TEST_BASE_URL}/zevodizoviri/mobile_view/find?value_id=301&record_id=`).respond(200, JSON.stringify({ page_title: 'Form' }));
    http.backend.expectPOST(`${TEST_BASE_URL}/zevodizoviri/mobile_view/delete?value_id=301&record_id=fr-1`).respond(200, JSON.stringify({ success: 1 }));
    const seen: unknown[] = [];
    void forms.find('301', undefined).then((page) => seen.push(page));
    void forms.deleteRecord('301', 'fr-1').then((answer) => seen.push(answer));
    http.flush();
    expect(seen).toEqual([{ page_title: 'Form' }, { success: 1 }]);
  });
});
