/*
 * Exercises the consent check box inside a real form: the value it stores, its validity and the
 * policy sheet it opens. The helper compiles the view with a given consent record and returns
 * functions that toggle the box and look up the visible sheet. Tests call that lookup again after
 * each step, because the sheet is created on the first change and then hidden or shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attributesHarness } from './testing';

afterEach(() => document.body.replaceChildren());

/**
 * The string '1' counts as required and adds the asterisk to the label. The picture's onerror
 * handler is there to be stripped by the sanitiser.
 */
const POLICY = {
  label: 'I accept the privacy policy',
  title: 'Privacy',
  text: '<p>We keep <b>little</b>.</p><img src="x" onerror="window.hit = 1">',
  is_required: '1',
};

/**
 * `required` puts the attribute on the element and so drives form validation; it is separate from
 * the record's `is_required`, which only adds the asterisk.
 */
function consent(field: unknown, fields: Record<string, unknown> = {}, required = false) {
  const h = attributesHarness();
  const { root, scope } = h.compile(
    `<form name="signup"><zk-clickwrap name="policy" field="field" card-design="card" ng-model="user.privacy_policy"${required ? ' required' : ''}></zk-clickwrap></form>`,
    {
      field,
      card: false,
      user: { privacy_policy: false },
      ...fields,
    },
  );
  const box = root.querySelector('.zk-clickwrap-box') as HTMLInputElement;
  const change = (): void => {
    box.click();
  };
  // Hidden backdrops are excluded, so a closed sheet reads as null even if its element is still in
  // the page.
  const sheet = (): HTMLElement | null => h.page.querySelector('.kit-modal-backdrop:not([hidden]) .zk-clickwrap-sheet');
  return { h, root, scope, box, change, sheet };
}

describe('zk-clickwrap', () => {
  it('stores the consent and shows the policy, sanitised, on each change; the sheet closes and goes with the screen', () => {
    const c = consent(POLICY);
    expect([c.root.querySelector('.zk-clickwrap-label')?.textContent, c.box.checked, c.sheet()]).toEqual(['I accept the privacy policy *', false, null]);
    c.change();
    expect((c.scope['user'] as { privacy_policy: unknown }).privacy_policy).toBe(true);
    expect([c.sheet()?.querySelector('.title')?.textContent, c.sheet()?.querySelector('.zk-clickwrap-policy')?.innerHTML]).toEqual([
      'Privacy',
      '<p>We keep <b>little</b>.</p><img src="x">',
    ]);
    (c.sheet()?.querySelector('.kit-back-button') as HTMLButtonElement).click();
    expect(c.sheet()).toBeNull();

    // Withdrawing the consent shows the policy as well, since each change opens the sheet whatever
    // the new value is.
    c.change();
    expect([(c.scope['user'] as { privacy_policy: unknown }).privacy_policy, c.sheet() !== null]).toEqual([false, true]);
    c.scope.$destroy();
    // This query ignores visibility, so a sheet that was merely hidden would fail here; it has to
    // be removed with its scope.
    expect(c.h.page.querySelector('.zk-clickwrap-sheet')).toBeNull();
  });

  it('makes a required form valid only once the consent is given, and shows a value set by the caller', () => {
    const c = consent(POLICY, {}, true);
    const form = (): angular.IFormController => c.scope['signup'] as angular.IFormController;
    // The model holds false, which counts as empty because the component treats every value but
    // true that way.
    expect(form().$valid).toBe(false);
    c.change();
    expect(form().$valid).toBe(true);
    (c.scope['user'] as { privacy_policy: unknown }).privacy_policy = false;
    c.scope.$digest();
    expect([c.box.checked, form().$valid]).toEqual([false, false]);
  });

  // Columns are the case, the consent record, the card flag, the expected label and whether a
  // change opens a sheet. Without a `text` the change stores the value and returns before any
  // sheet is made.
  it.each([
    ['a consent without a policy text', { label: 'I agree' }, false, 'I agree', false],
    ['card design', { label: 'I agree', text: '<p>x</p>' }, true, 'I agree', true],
  ])('with %s', (_case, field, card, label, sheet) => {
    const c = consent(field, { card });
    expect([c.root.querySelector('.zk-clickwrap')?.classList.contains('card'), c.root.querySelector('.zk-clickwrap-label')?.textContent]).toEqual([
      card,
      label,
    ]);
    c.change();
    expect(c.sheet() !== null).toBe(sheet);
  });
});
