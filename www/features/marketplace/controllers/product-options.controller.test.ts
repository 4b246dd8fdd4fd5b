/*
 * Tests groupsWithoutQuantity directly, as a plain function with no screen or HTTP: the groups go
 * in and the titles that still lack a quantity come out.
 */
import { describe, expect, it } from 'vitest';
import { groupsWithoutQuantity } from './product-options.controller';

describe('the options sheet asks a quantity', () => {
  // Ids and quantities appear both as numbers and as text, and both null and '' count as no
  // quantity. A group with no chosen option is complete even without one.
  it.each<[string, { selectedOptionId?: string | number | null; selectedQuantity?: string | number | null }, string[]]>([
    ['for a chosen option without one', { selectedOptionId: 21, selectedQuantity: null }, ['Breakfast']],
    ['for a chosen option with an empty one', { selectedOptionId: '21', selectedQuantity: '' }, ['Breakfast']],
    ['not for a chosen option with one', { selectedOptionId: 21, selectedQuantity: '2' }, []],
    ['not for a group left alone', { selectedOptionId: null, selectedQuantity: null }, []],
  ])('%s', (_case, choice, missing) => {
    expect(groupsWithoutQuantity({ title: 'Room', optionsGroups: [{ title: 'Breakfast', options: [], ...choice }] })).toEqual(missing);
  });

  it('reads a product without option groups as complete', () => {
    expect(groupsWithoutQuantity({ title: 'Room', optionsGroups: null })).toEqual([]);
  });
});
