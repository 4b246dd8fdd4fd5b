/*
 * Checks how a failed request turns into text for the customer. The two text readers are pure and
 * run through tables, while the alerting functions get a fake dialog whose recorded calls are
 * compared whole, so a changed title, button, number or context fails as surely as a wrong
 * message. The load case also hands over a plain screen object, which is read back to see what
 * stands in place of the content.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertFailure, failureText, loadFailure, missingText } from './failure';

// A string is returned as it stands and an object gives its message only if that is text, so the
// number 3 ends as an empty string rather than "3". Null gets through because the message is read
// with optional chaining.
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

// Unlike failureText, a bare string never reaches the screen here: only an object's message
// counts, so the service's own rejection gives the fallback. The message is trimmed for the
// emptiness test, which makes two spaces count as no text.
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
  // Each test makes its own dialog, since recorded calls would otherwise add up across tests. The
  // cast is needed because a native promise lacks the type of an AngularJS one.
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
    // Empty message and no fallback leave an empty text, so null comes back before the dialog is
    // touched. The single call expected below therefore belongs to the second failure alone.
    expect(alertFailure(Dialog, { message: '' })).toBeNull();
    alertFailure(Dialog, undefined, { fallback: 'Could not save.' });
    expect(Dialog.alert.mock.calls).toEqual([['Error', 'Could not save.', 'OK', -1, undefined]]);
  });
});

describe('loadFailure', () => {
  // The screen starts as loading with an empty error, so both a change and the lack of one can be
  // seen afterwards.
  const setUp = (alive = true) => {
    const Dialog = { alert: vi.fn(() => Promise.resolve() as unknown as angular.IPromise<void>) };
    const screen = { is_loading: true, loadError: '' };
    // The sentence goes in as the argument for the screen's line, not as the alert's `fallback`
    // option, which is why a failure without text fills the line but opens no alert.
    return { Dialog, screen, failed: loadFailure(Dialog, screen, 'The list could not be shown.', { context: 'shop', alive: () => alive }) };
  };

  // The last two columns are the line left on the screen and the alert's text, null meaning no
  // alert. With an empty message the two part: missingText gives the fallback, failureText gives
  // nothing.
  it.each<[string, unknown, boolean, string, string | null]>([
    ["the backend's message, in the alert and in place of the content", { message: 'Closed today.' }, true, 'Closed today.', 'Closed today.'],
    ['the fallback in place of the content when the failure has no text, and no empty alert', { message: '' }, true, 'The list could not be shown.', null],
    ['only the alert while content is already shown', { message: 'Closed today.' }, false, '', 'Closed today.'],
  ])('tells %s', (_case, error, nothingShown, line, alerted) => {
    const { Dialog, screen, failed } = setUp();
    failed(error, nothingShown);
    expect(screen).toEqual({ is_loading: false, loadError: line });
    expect(Dialog.alert.mock.calls).toEqual(alerted === null ? [] : [['Error', alerted, 'OK', -1, 'shop']]);
  });

  it('tells nothing once the screen is gone', () => {
    const { Dialog, screen, failed } = setUp(false);
    failed({ message: 'Closed today.' });
    // The liveness check comes before any write, so even the loading flag keeps its value.
    expect(screen).toEqual({ is_loading: true, loadError: '' });
    expect(Dialog.alert).not.toHaveBeenCalled();
  });
});
