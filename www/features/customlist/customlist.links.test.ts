/*
 * Runs the three pure functions of the links module against tables of inputs and expected results,
 * with no Angular and no backend. One group pins how a row's parameter text is split, one which
 * template addresses resolve and which give null, one which layout texts lead to an element id and
 * part order. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { inAppParams, ownTemplateAddress, rowLayoutOf } from './customlist.links';

describe('inAppParams', () => {
  // Only keys are trimmed, so "  id : 7" gives the key "id" and the value " 7". "time:10:30"
  // splits into three pieces, of which the first two are used.
  it.each([
    ['pairs with a space after the comma', 'value_id:12, page:3', { value_id: '12', page: '3' }],
    ['a space after a colon, spaces around a key', '  id : 7', { id: ' 7' }],
    ['a value holding a colon', 'time:10:30', { time: '10' }],
    ['the same key twice', 'page:1,page:2', { page: '2' }],
    ['a pair without colon', 'value_id:4,flag', { value_id: '4', flag: undefined }],
    ['an empty value', 'q:', { q: '' }],
  ])('reads %s', (_name, dataparams, expected) => {
    expect(inAppParams(dataparams)).toEqual(expected);
  });

  it('keeps a key named like an object’s prototype a plain parameter', () => {
    // Assigning to "__proto__" on a plain object would reach the prototype setter and lose the
    // key, so both checks matter: the prototype is untouched and the key is listed.
    const params = inAppParams('__proto__:x,constructor:y');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
  });
});

describe('ownTemplateAddress', () => {
  // The base has no closing slash. The function adds one, otherwise resolving "layouts/row.html"
  // would replace the last path segment instead of going below it.
  const base = 'https://backend.example/5d2f0e39b7a41';
  it.each([
    ['a path on the backend', '/app/layouts/row.html', 'https://backend.example/app/layouts/row.html'],
    ['a path below the base', 'layouts/row.html', 'https://backend.example/5d2f0e39b7a41/layouts/row.html'],
    ['the backend’s own address', 'https://backend.example/row.html?v=2', 'https://backend.example/row.html?v=2'],
    ['another host', 'https://elsewhere.example/row.html', null],
    ['another host without scheme', '//elsewhere.example/row.html', null],
    ['the backend’s host over http', 'http://backend.example/row.html', null],
    ['another port', 'https://backend.example:8443/row.html', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['nothing', '', null],
    ['no text', 42, null],
  ])('takes %s: %s', (_name, layoutUrl, expected) => {
    expect(ownTemplateAddress(layoutUrl, base)).toBe(expected);
  });

  it('refuses everything without a base address', () => {
    expect(ownTemplateAddress('/row.html', undefined)).toBeNull();
  });
});

describe('rowLayoutOf', () => {
  it.each([
    ['', 'layout_itsd', ['picture', 'title', 'subtitle', 'description']],
    ['layout1', 'layout_itsd', ['picture', 'title', 'subtitle', 'description']],
    ['layout2', 'layout_tisd', ['title', 'picture', 'subtitle', 'description']],
    ['layout3', 'layout_tsid', ['title', 'subtitle', 'picture', 'description']],
    ['layout4', 'layout_dtsi', ['description', 'title', 'subtitle', 'picture']],
    ['layout5', 'layout_dits', ['description', 'picture', 'title', 'subtitle']],
    ['layout6', 'layout_custom', null],
  ])('draws %j as %s', (layout, id, parts) => {
    expect(rowLayoutOf(layout)).toEqual({ id, parts });
  });

  // "toString" and "__proto__" are found on ordinary objects by inheritance; only the table's own
  // keys may give a layout.
  it.each([null, undefined, 'layout7', 'toString', '__proto__'])('draws empty rows for %j', (layout) => {
    expect(rowLayoutOf(layout)).toBeNull();
  });
});
