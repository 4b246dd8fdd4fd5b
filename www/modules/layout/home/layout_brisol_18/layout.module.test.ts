/*
 * Draws layout_brisol_18 with varying options and checks its rows, badge, borders and name
 * styling. The option cases read computed styles, so they cover the whole way from the owner's
 * option through the class to the sheet. The last case calls the brisolBorders filter directly.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { brisolBorders, registerLayoutBrisol18 } from './layout.module';

const PAGES: LayoutPage[] = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];
const draw = (options: Record<string, unknown>, pushBadge = 0) =>
  drawLayout({ folder: 'layout_brisol_18', register: registerLayoutBrisol18, pages: PAGES, options, push_badge: pushBadge });
/**
 * Top, right, bottom, left: the order of every expected list of sides below.
 */
const widths = (row: Element): string[] => {
  const style = getComputedStyle(row);
  return [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth];
};

describe('layout_brisol_18', () => {
  it('lists every page, the badge on the push page only, and a tap opens its page', () => {
    const drawn = draw({}, 2);
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', '2', ''],
    ]);
    expect(drawn.tap('Alerts')).toEqual(['Alerts']);
  });

  it.each([
    ['unset: no border', undefined, ['0px', '0px', '0px', '0px']],
    ['the top and the bottom', 'border-top border-bottom', ['1px', '0px', '1px', '0px']],
    ['all four, in any order', 'border-left border-bottom border-right border-top', ['1px', '1px', '1px', '1px']],
    ['a name the sheet does not draw is left out, the others kept', 'border-left ng-hide', ['0px', '0px', '0px', '1px']],
  ])('borders %s', (_case, borders, sides) => {
    const drawn = draw({ borders });
    const rows = Array.from(drawn.root.querySelectorAll('.brisol18-row'));
    // The same sides are expected three times, once for each page's row.
    expect(rows.map(widths)).toEqual([sides, sides, sides]);
    // ng-hide is AngularJS's own hiding class; had it passed the filter, the rows would be gone
    // from this list.
    expect(drawn.names()).toEqual(['Menu', 'Alerts', 'Contact']);
  });

  it.each([
    ['label-right aligns the names right', { label: 'label-right' }, 'right', 'none'],
    ['label-left with title-uppercase', { label: 'label-left', textTransform: 'title-uppercase' }, 'left', 'uppercase'],
    ['refused classes change nothing', { label: 'label-right;}', textTransform: 'a b' }, 'left', 'none'],
  ])('look classes: %s', (_case, options, align, transform) => {
    const style = getComputedStyle(draw(options).root.querySelector('.brisol18-name') as Element);
    // An empty computed value counts as the default, left or none.
    expect([style.textAlign || 'left', style.textTransform || 'none']).toEqual([align, transform]);
  });

  it('reads its sides from a text only', () => {
    // An array is no text and gives nothing, even with a valid side in it. The second text splits
    // at blanks and the tab, and comes back in the filter's fixed order, top before right.
    expect([brisolBorders(['border-top']), brisolBorders(' border-right\tborder-top ')]).toEqual(['', 'border-top border-right']);
  });
});
