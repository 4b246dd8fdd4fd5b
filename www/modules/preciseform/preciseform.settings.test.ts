/*
 * Checks how readSettings turns a page payload into what the two precise form screens show. The
 * cases cover absent payloads, the two readable flags that decide whether a screen has something
 * to show, the redirect switch, and a full page. They call the function directly, with no Angular
 * module or backend involved.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './preciseform.settings';
import type { PreciseformPayload } from './preciseform.types';

describe('the precise form settings', () => {
  // Null, undefined and an empty object must give the same complete result, so screens can read
  // each setting without checking for absence; both readable flags stay false.
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({
      pageTitle: '',
      fields: [],
      config: {},
      redirect_after: false,
      redirect_url: '',
      message: '',
      formReadable: false,
      messageReadable: false,
    });
  });

  // The two flags are independent. An empty list still counts as a form, while a list whose
  // entries are all dropped does not: one entry sent, none kept, so formReadable is false.
  it.each<[string, unknown, boolean, boolean]>([
    ['fields and a message', { fields: [{ id: 'a', type: 'text' }], message: '<p>Thanks</p>' }, true, true],
    ['no fields at all', { fields: [] }, true, false],
    ['fields that are all nulls and no message', { fields: [{ id: null, type: null }], message: null }, false, false],
    ['no list of fields', { message: 'Thanks' }, false, true],
  ])('read a page of %s as a form (%s) and a confirmation (%s)', (_name, payload, form, message) => {
    const settings = readSettings(payload as PreciseformPayload);
    expect([settings.formReadable, settings.messageReadable]).toEqual([form, message]);
  });

  it.each(TRUTH_CASES)('read the redirect switch %o as %s', (sent, on) => {
    expect(readSettings({ redirect_after: sent } as PreciseformPayload).redirect_after).toBe(on);
  });

  // The text '0' would be truthy in plain JavaScript, so the toggle must arrive as false; the text
  // field keeps 'Ada' untouched.
  it('read a toggle as on or off and keep the rest as sent', () => {
    const payload: PreciseformPayload = {
      page_title: 'Quote',
      fields: [
        { id: 'ok', type: 'toggle', description: 'Agree', value: '0' },
        { id: 'name', type: 'text', description: 'Name', value: 'Ada' },
      ],
      config: { action: 'quote' },
      redirect_url: 'https://next.example/',
      message: '<p>Thanks</p>',
    };
    expect(readSettings(payload)).toEqual({
      pageTitle: 'Quote',
      fields: [
        { id: 'ok', type: 'toggle', description: 'Agree', value: false },
        { id: 'name', type: 'text', description: 'Name', value: 'Ada' },
      ],
      config: { action: 'quote' },
      redirect_after: false,
      redirect_url: 'https://next.example/',
      message: '<p>Thanks</p>',
      formReadable: true,
      messageReadable: true,
    });
  });
});
