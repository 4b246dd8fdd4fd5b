/*
 * Draws the 101 layout and works it by clicks, checking the page panel first and the tabs after
 * it. Panel cases look at which page names are shown, and tab cases at which addresses were
 * opened. Each test draws its own layout, so the panel starts out hidden each time.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayout101 } from './layout.module';

/**
 * Only the middle page has the push code, so the badge count of 3 must appear there and leave its
 * neighbours blank.
 */
const PAGES: LayoutPage[] = [{ name: 'p1' }, { name: 'Alerts', code: 'push_notification' }, { name: 'p3' }];
const draw = (options: Record<string, unknown> = {}) => {
  const drawn = drawLayout({ folder: 'layout_101', register: registerLayout101, pages: PAGES, options, push_badge: 3 });
  const press = (selector: string): void => (drawn.root.querySelector(selector) as HTMLElement).click();
  return { ...drawn, press };
};

describe('layout_101 page panel', () => {
  it.each([
    ['hidden on opening', 0, []],
    ['shown after one press of the menu tab', 1, ['p1', 'Alerts', 'p3']],
    ['hidden again after two presses', 2, []],
  ])('is %s', (_case, presses, names) => {
    const drawn = draw();
    // With zero presses the loop does not run, which leaves the controller's starting value of
    // false to be tested.
    for (let press = 0; press < presses; press += 1) drawn.press('.l101-menu');
    expect(drawn.names()).toEqual(names);
  });

  it('carries the badge on the push page, and an entry opens its page with the panel left open', () => {
    const drawn = draw();
    // The panel has to be opened first, because its entries are not listed while it is hidden.
    drawn.press('.l101-menu');
    expect(drawn.badges()).toEqual(['', '3', '']);
    expect(drawn.tap('p3')).toEqual(['p3']);
    expect(drawn.names()).toEqual(['p1', 'Alerts', 'p3']);
  });
});

describe('layout_101 tabs', () => {
  const options = {
    phonenumber: '+1 555 010-0000',
    whatsappnumber: '+1 (555) 010-0001',
    weblink1: 'https://harbour.example/menu',
    weblink2: 'https://maps.example/?q=harbour',
  };

  // The telephone address keeps the leading plus and drops blanks and hyphens; the WhatsApp one
  // keeps digits only, so "+1 (555) 010-0001" becomes 15550100001. The site addresses pass through
  // unchanged.
  it.each([
    ['phone', 1, 'tel:+15550100000'],
    ['WhatsApp', 2, 'https://wa.me/send?phone=15550100001'],
    ['first site', 3, 'https://harbour.example/menu'],
    ['second site', 4, 'https://maps.example/?q=harbour'],
  ])('the %s tab leaves the app for its address, opening no page', (_case, tab, address) => {
    // nth-child counts from 1, so these numbers follow the order of the tabs in the view.
    const drawn = draw(options);
    drawn.press(`.l101-tab:nth-child(${tab})`);
    expect([drawn.links, drawn.opened, drawn.names()]).toEqual([[address], [], []]);
  });

  it('a tab without a usable number leads nowhere', () => {
    // One value has text but no digits and the other is empty; neither press may record a link.
    const drawn = draw({ phonenumber: 'call us', whatsappnumber: '' });
    drawn.press('.l101-tab:nth-child(1)');
    drawn.press('.l101-tab:nth-child(2)');
    expect(drawn.links).toEqual([]);
  });
});
