import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../../test/unit/screen';
import { layoutClassFilter, layoutClassesFilter, layoutLinkDirective, tabbarItemsDirective } from '../../../../../shell/home/layout-options';
import { layoutStyleDirective } from '../../../../../shell/home/layout-style';
import type { HomePageItem } from '../../../../../shell/home/home.types';
import { registerLayout101 } from './layout.module';
import view from './view.html';
import sheet from './style.css';

const pages = (count: number): HomePageItem[] =>
  Array.from({ length: count }, (_, i) => ({ value_id: String(i + 1), code: i === 1 ? 'push_notification' : 'fixturefeature', name: `p${i + 1}` }));

function home(layoutOptions: Record<string, unknown>, count = 3) {
  const opened: string[] = [];
  const went: string[] = [];
  const harness = screenHarness({
    register: (app) => {
      app
        .filter('layoutClass', layoutClassFilter)
        .filter('layoutClasses', layoutClassesFilter)
        .directive('tabbarItems', tabbarItemsDirective)
        .directive('layoutLink', layoutLinkDirective)
        .directive('layoutStyle', layoutStyleDirective);
      registerLayout101(app);
    },
    stubs: { HomepageLayout: {}, LinkService: { openLink: (address: string) => opened.push(address) } },
  });
  const options = pages(count);
  const { element } = harness.link(`<style>${sheet}</style>${view}`, {
    features: { options, overview: { options, hasMore: false }, layoutOptions },
    goTo: (item: HomePageItem) => went.push(item.name),
    push_badge: 3,
    tabbar_is_visible: true,
    tabbar_is_transparent: false,
  });
  const shown = (node: Element): boolean => {
    for (let at: Element | null = node; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
    return true;
  };
  const names = () =>
    Array.from(element.querySelectorAll('[tabbar-items]'))
      .filter(shown)
      .map((entry) => entry.textContent?.replace(/\s+/g, ' ').trim());
  const tap = (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    harness.$rootScope.$digest();
  };
  return { element, names, tap, opened, went };
}

describe('layout_101', () => {
  it.each([
    ['on opening', 0, []],
    ['after one press of the menu tab', 1, ['p1', 'p2 3', 'p3']],
    ['after two presses', 2, []],
  ])('the page panel %s', (_case, presses, names) => {
    const screen = home({});
    for (let press = 0; press < presses; press += 1) screen.tap('.l101-menu');
    expect(screen.names()).toEqual(names);
  });
});

describe('layout_101 tabs', () => {
  const options = {
    phonenumber: '+1 555 010-0000',
    whatsappnumber: '+1 (555) 010-0001',
    weblink1: 'https://harbour.example/menu',
    weblink2: 'https://maps.example/?q=harbour',
  };

  it.each([
    ['phone', 1, 'tel:+15550100000'],
    ['WhatsApp', 2, 'https://wa.me/send?phone=15550100001'],
    ['first site', 3, 'https://harbour.example/menu'],
    ['second site', 4, 'https://maps.example/?q=harbour'],
  ])('the %s tab leaves the app for its address, the panel stays as it was', (_case, tab, address) => {
    const screen = home(options);
    screen.tap(`.l101-tab:nth-child(${tab})`);
    expect([screen.opened, screen.names()]).toEqual([[address], []]);
  });

  it('a tab without a usable number leads nowhere', () => {
    const screen = home({ phonenumber: 'call us', whatsappnumber: '' });
    screen.tap('.l101-tab:nth-child(1)');
    screen.tap('.l101-tab:nth-child(2)');
    expect(screen.opened).toEqual([]);
  });

  it('an entry of the panel opens its page, and the panel stays open', () => {
    const screen = home({});
    screen.tap('.l101-menu');
    screen.tap('.l101-pages li:nth-child(3) .l101-row');
    expect([screen.went, screen.names()]).toEqual([['p3'], ['p1', 'p2 3', 'p3']]);
  });
});
