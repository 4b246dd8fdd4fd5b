import { describe, expect, it, vi } from 'vitest';
import { alertFailure, failureText, missingText } from './failure';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ["the backend's message", { error: true, message: 'Nope.' }, 'Nope.'],
    ["the service's own rejection", '[Task.find] missing value_id', '[Task.find] missing value_id'],
    ['a message that is no text', { message: 3 }, ''],
    ['nothing', null, ''],
  ])('reads %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('missingText', () => {
  it.each<[string, unknown, string]>([
    ["the backend's message", { error: true, message: 'This result does not exist.' }, 'This result does not exist.'],
    ['an empty message', { error: true, message: '  ' }, 'Not there.'],
    ["the service's own text for a missing value", '[Raveroda::loadMessage] missing value_id', 'Not there.'],
    ['nothing at all', undefined, 'Not there.'],
  ])('says %s', (_case, error, text) => {
    expect(missingText(error, 'Not there.')).toBe(text);
  });
});

describe('alertFailure', () => {
  const dialog = () => ({ alert: vi.fn(() => Promise.resolve() as unknown as angular.IPromise<void>) });

  it("shows the backend's message in the feature's context, under the feature's title", () => {
    const Dialog = dialog();
    alertFailure(Dialog, { message: 'Refused.' }, { context: 'task' });
    alertFailure(Dialog, 'Gone.', { context: 'tickets', title: 'Error!' });
    expect(Dialog.alert.mock.calls).toEqual([
      ['Error', 'Refused.', 'OK', -1, 'task'],
      ['Error!', 'Gone.', 'OK', -1, 'tickets'],
    ]);
  });

  it('shows no empty alert, unless the screen has a text of its own for it', () => {
    const Dialog = dialog();
    expect(alertFailure(Dialog, { message: '' })).toBeNull();
    alertFailure(Dialog, undefined, { fallback: 'Could not save.' });
    expect(Dialog.alert.mock.calls).toEqual([['Error', 'Could not save.', 'OK', -1, undefined]]);
  });
});
