/*
 * Draws the layout with different phone options and follows a tap on the call button to the link
 * it opens.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import { registerLayoutTaxi } from './layout.module';

describe('layout_taxi', () => {
  it.each([
    ['+1 (555) 0100-000', 'tel:+15550100000'],
    ['call me', null],
    ['', null],
  ])('the number "%s" gives the call button %s', (TaxiPhone, link) => {
    const drawn = drawLayout({ folder: 'layout_taxi', register: registerLayoutTaxi, pages: [{ name: 'Book' }], options: { TaxiPhone } });
    const call = drawn.root.querySelector<HTMLElement>('.taxi-call');
    call?.click();
    // Blanks, brackets and hyphens drop out of the link, while the leading "+" stays. Text without
    // digits gives no button, so neither a label nor a link is found.
    expect([call?.textContent?.trim() ?? null, drawn.links[0] ?? null]).toEqual(link ? ['Call us', link] : [null, null]);
    expect(drawn.tap('Book')).toEqual(['Book']);
  });
});
