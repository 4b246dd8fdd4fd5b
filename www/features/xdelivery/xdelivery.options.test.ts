/*
 * Table-driven checks of the option rules. The first table gives groupRule a category type and a
 * limit; the second gives toggleValue a selection and one tap, then compares both the resulting
 * ids and the refusal flag.
 */
import { describe, expect, it } from 'vitest';
import { groupRule, toggleValue } from './xdelivery.options';
import type { ProductOptionGroup } from './xdelivery.types';

/**
 * The values stay empty because neither function reads them; the rule comes from `topping` alone.
 */
const group = (category_type: string, max_choice?: number | string): ProductOptionGroup => ({
  topping: { id: 1, name: 'Toppings', category_type, max_choice },
  values: [],
});

describe('picking option values', () => {
  // A limit of 0 fails groupRule's `limit >= 1` test and so means no limit, while an unknown type
  // gets a null kind.
  it.each([
    ['single-choice', undefined, { kind: 'radio', limit: 1 }],
    ['checkbox-multichoice', undefined, { kind: 'checkbox', limit: Infinity }],
    ['checkbox-limitedchoice', '2', { kind: 'checkbox', limit: 2 }],
    ['checkbox-limitedchoice', 0, { kind: 'checkbox', limit: Infinity }],
    ['dropdown', undefined, { kind: null, limit: 0 }],
  ])('reads a %s group (limit %j)', (type, max, rule) => {
    expect(groupRule(group(type, max))).toEqual(rule);
  });

  // Chosen ids are strings but a tap may carry a number: 2 has to match '2'.
  it.each([
    ['a radio replaces the choice', group('single-choice'), ['1'], 2, ['2'], false],
    ['a radio tapped again takes it back', group('single-choice'), ['1'], 1, [], false],
    ['a tick adds', group('checkbox-multichoice'), ['1'], 2, ['1', '2'], false],
    ['a tick again takes back', group('checkbox-multichoice'), ['1', '2'], '1', ['2'], false],
    ['a tick past the limit is refused', group('checkbox-limitedchoice', 2), ['1', '2'], 3, ['1', '2'], true],
    ['a tick under the limit adds', group('checkbox-limitedchoice', 2), ['1'], 3, ['1', '3'], false],
  ])('%s', (_name, options, chosen, value, after, refused) => {
    expect(toggleValue(chosen, value, options)).toEqual({ chosen: after, refused });
  });
});
