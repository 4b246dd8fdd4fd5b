/*
 * Checks how raw pass answers become what the screens show: picture addresses, the checkout's pass
 * and flag, and the lists of the home page. The functions are called directly with small, partly
 * malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { coverAddress, readCheckout, readHome } from './carnets.settings';

describe('the passes as the screens read them', () => {
  it.each([
    ['images/passes', 'ten.png', 'images/passes/ten.png'],
    ['https://cdn.test/passes/', '/ten.png', 'https://cdn.test/passes/ten.png'],
    ['', 'ten.png', ''],
    ['images/passes', '', ''],
  ])('the cover of base %j and file %j is %j', (base, file, address) => {
    // `coverAddress` strips leading slashes from the file but not trailing ones from the base.
    // `readCarnetSettings` does that beforehand, so the test repeats it here.
    expect(coverAddress(base.replace(/\/+$/, ''), file)).toBe(address);
  });

  it('shows no checkout card for an answer without its pass, and reads the card design flag "0" as off', () => {
    // The text "0" is truthy in JavaScript, so a plain boolean conversion would turn the design
    // on.
    expect(readCheckout({ carnet_info: null, card_design: '0' })).toMatchObject({ info: null, cardDesign: false });
    expect(readCheckout({ carnet_info: { carnets_id: '' }, card_design: 1 })).toMatchObject({ info: null, cardDesign: true });
    expect(
      readCheckout({ carnet: { base_url: 'img/' }, carnet_info: { carnets_id: 3, carnets_discounted_price: 40, carnets_cover: 'a.png' } }).info,
    ).toMatchObject({
      carnets_id: 3,
      carnets_discounted_price: '40',
      cover: 'img/a.png',
    });
  });

  it('keeps only passes with an id from a list, and no list as none', () => {
    expect(readHome({ carnets: [{ carnets_id: 1 }, null, { carnets_id: '' }] as never }).carnets.map((c) => c.carnets_id)).toEqual([1]);
    expect(readHome(null)).toMatchObject({ carnets: [], mine: [] });
  });
});
