// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { decodedFields, looseFields, looseUses, looseUsesUnder, testedFields } from './view-flags';

/**
 * This text is only parsed, never type-checked, so angular needs no import. Flag is recognised by
 * the ending of its name, not by what the alias stands for.
 */
const RECORDS = `
  type Flag = boolean | number | string | null | undefined;
  export interface Cart {
    skip_cart_page?: Flag;
    gratuity?: number | string;
    status: 0 | 1 | '0' | '1';
    order_id: string | number;
    title: string;
    total: number;
    nested: { is_hidden?: Flag };
    extra?: unknown;
  }
  export interface CartScope extends angular.IScope {
    template: unknown;
  }
`;

describe('loose fields of the records', () => {
  // The literals of status mix number and text, which makes two kinds and so a loose field.
  // is_hidden is found inside nested, while template is unknown but left out because its interface
  // name ends in Scope.
  it("takes flag aliases, unknowns and unions of text, number and truth, and leaves plain types and a screen's own scope", () => {
    expect([...looseFields(RECORDS)].sort()).toEqual(['extra', 'gratuity', 'is_hidden', 'order_id', 'skip_cart_page', 'status']);
  });

  it('names what code declares decoded, getters too', () => {
    // null adds no kind, so the getter's number | null still counts as one type; raw is a Flag and
    // stays out.
    const code = 'interface S { skip: boolean; n: number; raw: Flag } class C { get limit(): number | null { return null; } }';
    expect([...decodedFields(code)].sort()).toEqual(['limit', 'n', 'skip']);
  });
});

describe('an expression testing a loose field', () => {
  const loose = looseFields(RECORDS);
  // The second column says whether the whole expression is read as a truth, as in ng-if, or only
  // shown, as in a binding. With false, a bare cart.gratuity passes, yet a strict comparison or a
  // ternary's condition is still reported. !cart.order_id gives nothing because ids are tested for
  // presence.
  it.each([
    ['cart.skip_cart_page', true, ['skip_cart_page']],
    ['!cart.skip_cart_page', true, ['skip_cart_page']],
    ['ready && cart.nested.is_hidden', true, ['is_hidden']],
    ['cart.status === 1', true, ['status']],
    ["cart.status !== '1'", false, ['status']],
    ["cart.skip_cart_page ? '' : title", false, ['skip_cart_page']],
    ['{hidden: cart.nested.is_hidden}', true, ['is_hidden']],
    ['added === cart.order_id', true, ['order_id']],
    // What is decoded, handed on or compared loosely is no test.
    ['isOn(cart.skip_cart_page)', true, []],
    ['cart.status == 1', true, []],
    ['cart.status != "0"', true, []],
    ['cart.gratuity | currency', false, []],
    ['cart.gratuity > 0', true, []],
    ['cart.title', true, []],
    ['cart.gratuity', false, []],
    ["'skip_cart_page'", true, []],
    ['!cart.order_id', true, []],
    ['{skip_cart_page: settings.skip}', true, []],
  ])('%s', (expression, truth, fields) => {
    expect(testedFields(expression, loose, truth)).toEqual(fields);
  });
});

describe('a view', () => {
  const loose = looseFields(RECORDS);
  it('finds truth attributes, logic in bindings and number inputs bound to a loose number', () => {
    const html = [
      '<div ng-if="cart.skip_cart_page">',
      '  <span>{{ cart.skip_cart_page ? "" : cart.title }}</span>',
      '  <input type="number" ng-model="cart.gratuity">',
      '  <input type="text" ng-model="cart.gratuity">',
      '  <p ng-show="settings.skipCart">{{ cart.gratuity }}</p>',
      '</div>',
    ].join('\n');
    expect(looseUses('cart.html', html, loose).map(({ line, field }) => [line, field])).toEqual([
      [1, 'skip_cart_page'],
      [3, 'gratuity'],
      [2, 'skip_cart_page'],
    ]);
  });
});

describe('the views of the app', () => {
  it('test no backend value as it arrived', () => {
    // Resolved from this file's own address, so the working directory does not matter.
    const www = fileURLToPath(new URL('../www', import.meta.url));
    const found = looseUsesUnder(www).map(({ view, line, field, expression }) => `${view}:${line} ${field} in "${expression}"`);
    // Comparing whole lists, not a count, makes a failure print each view, line and field.
    expect(found).toEqual([]);
  });
});
