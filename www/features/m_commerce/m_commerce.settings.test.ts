/*
 * Checks the pure readers of the shop's settings without Angular or a backend: plain records go in
 * and the values the screens show are compared. The tables cover absent groups, mixed kinds of
 * flags and numbers, and optional order rows.
 */
import { describe, expect, it } from 'vitest';
import { listedMethods, orderRows, readProduct } from './m_commerce.settings';
import type { Product, ProductPayload } from './m_commerce.types';

/**
 * `change` is spread last, so a case names only the fields it is about. The other lists stay null,
 * which also makes each case run through the readers' handling of null.
 */
const product = (change: Partial<Product> = {}): Product => ({
  id: 1,
  name: 'Mug',
  picture: null,
  formattedPriceInclTax: '$12.00',
  formatGroups: null,
  optionsGroups: null,
  choicesGroups: null,
  description: null,
  ...change,
});

describe('the mobile shop product', () => {
  it.each([
    ['no option groups: no "From"', product(), { from: false, formats: 0, pictures: 0 }],
    [
      'option groups: "From"',
      product({ optionsGroups: [{ id: 1, title: 'Lid', options: [], selectedOptionId: null, selectedQuantity: 1 }] }),
      { from: true, formats: 0, pictures: 0 },
    ],
    [
      'formats and pictures',
      product({ formatGroups: [{ id: 1, title: 'Small', formattedPriceInclTax: '$1.00' }], picture: [{ url: 'images/a.svg' }, { url: 'javascript:x' }] }),
      { from: false, formats: 1, pictures: 1 },
    ],
  ])('%s', (_name, record, shown) => {
    // Only counts are compared. In the last case one format is kept, and of two pictures one is
    // left: 'images/a.svg' matches the accepted beginnings, 'javascript:x' does not.
    const view = readProduct({ product: record });
    expect({ from: view.from, formats: view.formats.length, pictures: view.pictures.length }).toEqual(shown);
  });

  it('reads ticked choices and quantities whatever their kind, and sharing by its flag', () => {
    // Flags and numbers are given as texts on purpose: '0' is truthy in plain JavaScript, so a
    // reader that tested it directly would fail here.
    const payload: ProductPayload = {
      product: product({
        choicesGroups: [
          {
            id: 1,
            title: 'Gift',
            options: [
              { id: 1, name: 'Wrap', selected: '0' },
              { id: 2, name: 'Card', selected: '1' },
            ],
          },
        ],
      }),
      list_qty: ['1', 2, 'x', 0],
      social_sharing_active: '0',
    };
    const view = readProduct(payload);
    // `chosen` is indexed by group, then option: '0' and '1' give [[false, true]]. From ['1', 2,
    // 'x', 0], the text '1' becomes 1, 'x' becomes NaN and fails the integer test, and 0 fails the
    // test for being positive, leaving [1, 2].
    expect([view.chosen, view.list_qty, view.social_sharing_active]).toEqual([[[false, true]], [1, 2], false]);
  });

  it('never lists the "free" method', () => {
    const methods = [
      { id: 1, code: 'cod', name: 'Cash' },
      { id: 2, code: 'free', name: 'Free' },
      { id: 3, code: 'stripe', name: 'Card' },
    ];
    // The order of the remaining methods is checked too, not just the absence of one.
    expect(listedMethods(methods).map((m) => m.code)).toEqual(['cod', 'stripe']);
  });

  it.each([
    ['', null, { discount: false, tip: false }],
    ['SAVE5', '$1.00', { discount: true, tip: true }],
  ])('shows the discount %j and tip %j rows', (discount, tip, rows) => {
    // Both null and empty text must hide a row, so the first case uses one of each.
    const details = {
      number: '1',
      delivery_method: '',
      payment_method: '',
      status_label: '',
      discount,
      subtotal: '',
      total_tax: '',
      discount_total: '',
      tip,
      total: '',
    };
    expect(orderRows({ details, lines: [] })).toEqual(rows);
  });
});
