import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readSettings } from './preciseform.settings';
import type { PreciseformPayload } from './preciseform.types';

describe('the precise form settings', () => {
  it.each([null, undefined, {}])('default every field for the payload %s', (payload) => {
    expect(readSettings(payload)).toEqual({ pageTitle: '', fields: [], config: {}, redirect_after: false, redirect_url: '', message: '' });
  });

  it.each(TRUTH_CASES)('read the redirect switch %o as %s', (sent, on) => {
    expect(readSettings({ redirect_after: sent } as PreciseformPayload).redirect_after).toBe(on);
  });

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
    });
  });
});
