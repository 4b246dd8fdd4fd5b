/*
 * Draws layout_Favo and checks that the tiles take the first four pages whatever the owner's
 * formula says, while the formula thins out the list alone.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutFavo } from './layout.module';

const PAGES: LayoutPage[] = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'].map((name) => ({ name }));

describe('layout_Favo', () => {
  it.each([
    ['-n+4', ['Five', 'Six']],
    ['2n', ['One', 'Three', 'Five']],
    ['', ['One', 'Two', 'Three', 'Four', 'Five', 'Six']],
    ['-n+0', ['One', 'Two', 'Three', 'Four', 'Five', 'Six']],
    ['x); } body { display: none', ['One', 'Two', 'Three', 'Four', 'Five', 'Six']],
  ])('the formula "%s" hides from the list only, which shows %j', (FavoHide, list) => {
    const drawn = drawLayout({ folder: 'layout_Favo', register: registerLayoutFavo, pages: PAGES, options: { FavoHide } });
    expect(drawn.names('.favo-tiles')).toEqual(['One', 'Two', 'Three', 'Four']);
    // "-n+4" matches positions 1 to 4 and leaves Five and Six; "-n+0" matches nothing, as
    // positions start at 1. An empty or refused formula also leaves the list whole.
    expect(drawn.names('.favo-list')).toEqual(list);
  });

  it('with fewer pages than four tiles shows what there is, and a tile opens its page', () => {
    // Two pages for four tile places: the tiles must stop at Two.
    const drawn = drawLayout({ folder: 'layout_Favo', register: registerLayoutFavo, pages: PAGES.slice(0, 2), push_badge: 4 });
    expect(drawn.names('.favo-tiles')).toEqual(['One', 'Two']);
    expect(drawn.tap('Two', '.favo-tiles')).toEqual(['Two']);
    expect(drawn.leftBehind()).toEqual([]);
  });
});
