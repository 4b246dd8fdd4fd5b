/*
 * Taps the minus and plus buttons of a compiled `zk-input-number` and compares the number shown
 * with the quantities handed to `on-change`. `control` builds the component from an attribute
 * string and collects the reported numbers in order. Numbers set from outside, at the start or by
 * a later binding, must show without being reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attributesHarness, tap } from './testing';

afterEach(() => document.body.replaceChildren());

/**
 * `fields` is for cases whose attributes refer to scope values, such as `value="start"`.
 */
function control(attributes: string, fields: Record<string, unknown> = {}) {
  const h = attributesHarness();
  const reported: unknown[] = [];
  const { root, scope } = h.compile(`<zk-input-number ${attributes} on-change="changeQuantity(value)"></zk-input-number>`, {
    changeQuantity: (qty: unknown) => reported.push(qty),
    ...fields,
  });
  const shown = (): string => root.querySelector('.zk-input-number-value')?.textContent ?? '';
  const less = root.querySelector('.zk-input-number-less') as HTMLButtonElement;
  const more = root.querySelector('.zk-input-number-more') as HTMLButtonElement;
  return { root, scope, reported, shown, less, more };
}

describe('zk-input-number', () => {
  it('starts at the value with its label, and reports each new quantity, never going below the minimum', () => {
    const c = control('value="1" min="1" step="1" label="Qty"');
    // The start equals the minimum, so the minus button is disabled from the outset.
    expect([c.root.querySelector('.zk-input-number-label')?.textContent, c.shown(), c.less.disabled, c.reported]).toEqual(['Qty', '1', true, []]);
    tap(c.more);
    tap(c.more);
    tap(c.less);
    expect([c.shown(), c.reported]).toEqual(['2', [2, 3, 2]]);
    // The first tap goes from 2 to 1 and is reported; the second finds the button disabled and
    // adds nothing.
    tap(c.less);
    tap(c.less);
    expect([c.shown(), c.less.disabled, c.reported]).toEqual(['1', true, [2, 3, 2, 1]]);
  });

  // The last column is what one tap on plus reports. It is empty for a start of 9 with a maximum
  // of 5, which shows 5 and cannot go up; a step of 2 from 4 stops at 5 instead of reaching 6.
  it.each([
    ['a start below the minimum', 'value="0" min="1" step="1"', '1', [2]],
    ['a start above the maximum', 'value="9" min="1" max="5" step="1"', '5', []],
    ['no start value', 'min="1"', '1', [2]],
    ['a start that is no number', 'value="\'many\'" min="2"', '2', [3]],
    ['no minimum', 'value="-1"', '-1', [0]],
    ['a step of zero', 'value="1" step="0"', '1', [2]],
    ['a negative step', 'value="1" step="-3"', '1', [2]],
    ['a step of a tenth', 'value="0.1" step="0.1"', '0.1', [0.2]],
    ['a step past the maximum', 'value="4" max="5" step="2"', '4', [5]],
  ])('with %s shows the number kept in bounds, and the plus button reports', (_case, attributes, shown, reported) => {
    const c = control(attributes);
    expect(c.shown()).toBe(shown);
    tap(c.more);
    expect(c.reported).toEqual(reported);
  });

  it('starts again at a new value the caller binds, without reporting it', () => {
    const c = control('value="start" min="1"', { start: 3 });
    // A new bound value replaces the number on show at the next digest.
    c.scope['start'] = 7;
    c.scope.$digest();
    expect([c.shown(), c.reported]).toEqual(['7', []]);
  });
});
