/*
 * Runs the option filters, the entry and link directives and the more-list sheets through a real
 * AngularJS injector, with page opening and `window.open` replaced by mocks. The module is
 * registered once as the file loads; each `setup` call then asks for an injector, and `compile`
 * builds on it to link a template against a scope. The two mocks are shared by the tests, so
 * `compile` clears them before it draws anything. `leavingLink` is a plain function and is called
 * without an injector.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { registerHome } from './index';
import { LinkService } from '../services/link';
import { SHELL_L10_MODAL, SHELL_MODAL } from './home.types';
import { leavingLink } from './layout-options';

const openFeature = vi.fn();
const open = vi.fn();
registerHome(
  angular
    .module('homeOptionsTest', [])
    .value('HomepageLayout', { openFeature })
    .value('ShellSettings', { outsideLinks: [] })
    .value('$translate', { instant: (t: string) => t })
    .filter('translate', () => (t: string) => t)
    .service('LinkService', LinkService)
    .decorator('$window', ['$delegate', ($delegate: Window) => Object.assign(Object.create($delegate) as Window, { open, document: $delegate.document })]),
);

function setup(): { injector: angular.auto.IInjectorService; filter: angular.IFilterService } {
  const injector = injectorFor('homeOptionsTest');
  return { injector, filter: injector.get<angular.IFilterService>('$filter') };
}

/**
 * Puts `fields` on a new child scope before linking, then digests once. The scope is handed back
 * because the directives evaluate their expressions at the time of a click, so a test can change a
 * field between clicks.
 */
function compile(
  template: string,
  fields: Record<string, unknown> = {},
): { element: HTMLElement; scope: angular.IScope & Record<string, unknown>; injector: angular.auto.IInjectorService } {
  openFeature.mockClear();
  open.mockClear();
  const { injector } = setup();
  const scope = Object.assign(injector.get<angular.IRootScopeService>('$rootScope').$new(), fields);
  const element = injector.get<angular.ICompileService>('$compile')(template)(scope)[0] as HTMLElement;
  scope.$digest();
  return { element, scope, injector };
}

describe('layout option filters', () => {
  // Values are trimmed before the check, so the padded rgba passes and comes back without its
  // blanks. Each pattern covers the whole value: "3n + 1" passes, while "3n+" fails because a sign
  // after the n needs digits.
  it.each([
    ['layoutColor', '#1a2b3c', '#1a2b3c'],
    ['layoutColor', ' rgba(0, 0, 0, .5) ', 'rgba(0, 0, 0, .5)'],
    ['layoutColor', 'teal', 'teal'],
    ['layoutColor', 'red; } body { display: none', ''],
    ['layoutColor', 'url(https://evil.example/x)', ''],
    ['layoutColor', undefined, ''],
    ['layoutNumber', '0.1', '0.1'],
    ['layoutNumber', '1e9;', ''],
    ['layoutFormula', '-n+3', '-n+3'],
    ['layoutFormula', '3n + 1', '3n + 1'],
    ['layoutFormula', 'even', 'even'],
    ['layoutFormula', '2)) , body (', ''],
    ['layoutFormula', 'n+1){} body{display:none}', ''],
    ['layoutFormula', 'odd, body', ''],
    ['layoutFormula', '3n+', ''],
    ['layoutFormula', '-n+3 of .x', ''],
    ['layoutFormula', '', ''],
    ['layoutClass', 'title-uppercase', 'title-uppercase'],
    ['layoutClass', 'a b', ''],
    ['layoutClass', 'x"onclick', ''],
  ])('%s(%j) gives %j', (name, value, expected) => {
    expect(setup().filter<(v: unknown) => string>(name)(value)).toBe(expected);
  });

  // The list is split at blanks and each part checked: "fa" passes but `x"` does not, so the whole
  // option becomes empty instead of keeping "fa". The number 7 turns into "7", which is no name
  // because a name cannot start with a digit.
  it.each([
    ['fa-phone', 'fa-phone'],
    ['fa fa-phone', 'fa fa-phone'],
    ['icon ion-ios-telephone', 'icon ion-ios-telephone'],
    ['  fa \t  fa-phone  ', 'fa fa-phone'],
    ['x" onclick=', ''],
    ['fa x" onclick="alert(1)', ''],
    ['a;b', ''],
    ['fa fa-phone;}', ''],
    ['{{a}}', ''],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [7, ''],
  ])('layoutClasses(%j) gives %j', (value, expected) => {
    expect(setup().filter<(v: unknown) => string>('layoutClasses')(value)).toBe(expected);
  });

  // The unit argument serves bare numbers only: "46" with "%" gives "46%", while "30vh" keeps its
  // own unit although "px" is passed.
  it.each([
    ['16', undefined, '16px'],
    [16, undefined, '16px'],
    ['46', '%', '46%'],
    ['2.5em', undefined, '2.5em'],
    ['30vh', 'px', '30vh'],
    ['12px; color: red', undefined, ''],
    ['', undefined, ''],
  ])('layoutSize(%j, %j) gives %j', (value, unit, expected) => {
    expect(setup().filter<(v: unknown, u?: string) => string>('layoutSize')(value, unit)).toBe(expected);
  });

  // A quote is written as its hex code, `\22`, followed by a blank that ends the CSS escape, so
  // the text after it stays inside the quoted address. The blank in "a b.png" needs no escape
  // there.
  it.each([
    ['https://cdn.example/a b.png', 'url("https://cdn.example/a b.png")'],
    ['images/slides/1.svg', 'url("images/slides/1.svg")'],
    ['x") ; background: url("https://evil.example', 'url("x\\22 ) ; background: url(\\22 https://evil.example")'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg>', ''],
    ['', ''],
  ])('layoutUrl(%j) gives %j', (value, expected) => {
    expect(setup().filter<(v: unknown) => string>('layoutUrl')(value)).toBe(expected);
  });

  it.each([
    ['http://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['HTTP://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['Http://cdn.example/Logo.PNG', 'https://cdn.example/Logo.PNG'],
    [' http://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['http://', 'https://'],
    ['HTTP://', 'https://'],
    ['https://', 'https://'],
    ['images/logo.png', 'images/logo.png'],
    ['https://cdn.example/?next=http://x', 'https://cdn.example/?next=http://x'],
    ['', ''],
    [undefined, ''],
  ])('secureUrl(%j) gives %j', (value, expected) => {
    expect(setup().filter<(v: unknown) => string>('secureUrl')(value)).toBe(expected);
  });

  // The value is compared as it stands, with no trimming or change of case.
  it.each([
    ['enable', true],
    ['Enable', false],
    ['1', false],
    [undefined, false],
  ])('layoutOn(%j) is %s', (value, expected) => {
    expect(setup().filter<(v: unknown) => boolean>('layoutOn')(value)).toBe(expected);
  });
});

describe('tabbar-items', () => {
  it('makes a plain element a keyboard button that runs go-to-url', () => {
    const goTo = vi.fn();
    const { element } = compile('<div tabbar-items option="page" go-to-url="goTo(page)">Page</div>', { page: { code: 'faq', value_id: '7' }, goTo });
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
    // A div gets no click from the browser on Enter, so the directive handles the key itself. With
    // the real click after it, `goTo` runs twice.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    element.click();
    expect(goTo.mock.calls).toEqual([[{ code: 'faq', value_id: '7' }], [{ code: 'faq', value_id: '7' }]]);
  });

  // An anchor with an `href`, even an empty one, counts as native and gets no role. Three clicks
  // give two calls: the numeric id 7 is passed on as "7", and the last entry has no code, so it
  // opens nothing.
  it('opens the entry itself without go-to-url, for a page item and a post-login entry alike', () => {
    const { element, scope } = compile('<a href="" tabbar-items option="entry">Entry</a>', { entry: { name: 'FAQ', code: 'faq', value_id: 7 } });
    expect(element.hasAttribute('role')).toBe(false);
    element.click();
    scope['entry'] = { title: 'Members', subtitle: '', thumbnail: '', code: 'faq', value_id: '9' };
    element.click();
    scope['entry'] = { title: 'No page' };
    element.click();
    expect(openFeature.mock.calls).toEqual([[{ code: 'faq', value_id: '7' }], [{ code: 'faq', value_id: '9' }]]);
  });
});

describe('leavingLink', () => {
  // The address is trimmed but the case of its scheme is kept. One without a scheme, such as
  // "//evil.example" or a bare phone number, is refused.
  it.each([
    ['https://example.com/about', 'https://example.com/about'],
    ['http://example.com', 'http://example.com'],
    [' TEL:+15550100 ', 'TEL:+15550100'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['sms:+15550100', 'sms:+15550100'],
    ['whatsapp://send?phone=15550100', 'whatsapp://send?phone=15550100'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan#Intent;end', ''],
    ['//evil.example', ''],
    ['menu.html', ''],
    ['+15550100', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, address) => {
    expect(leavingLink(value)).toBe(address);
  });
});

describe('layout-link', () => {
  it.each([
    ['https://example.com/about', ['https://example.com/about', '_blank', 'noopener']],
    ['tel:+15550100', ['tel:+15550100', '_self']],
    ['mailto:desk@example.com', ['mailto:desk@example.com', '_self']],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['menu.html', null],
    ['', null],
  ])('%j opens %j and never navigates the app', (address, opened) => {
    // The `href` leads elsewhere on purpose: the default action must be stopped even when the
    // address is refused or empty.
    const { element, injector } = compile('<a href="#/elsewhere" layout-link="address">Link</a>', { address });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual(opened ? [opened] : []);
    // A refused address is told to the developer, once.
    expect(takeLogs(injector, 'warn')).toHaveLength(opened || address === '' ? 0 : 1);
  });
});

describe('more-list sheets', () => {
  // The sheet needs both flags: the customer has opened the list, and more pages exist than the
  // overview holds.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hasMore %s, visible %s: shown %s', (hasMore, visible, shown) => {
    const { injector } = setup();
    const scope = Object.assign(injector.get<angular.IRootScopeService>('$rootScope').$new(), {
      features: { options: [{ name: 'A', code: 'a', value_id: '1' }], overview: { options: [], hasMore }, layoutOptions: {} },
      pages_list_is_visible: visible,
    });
    for (const path of [SHELL_MODAL, SHELL_L10_MODAL]) {
      // `ng-include` swaps its own element for a comment node, so an outer div is needed to search
      // in. The sheet comes from the template cache filled by `registerHome`.
      const host = injector.get<angular.ICompileService>('$compile')(`<div><div ng-include="'${path}'"></div></div>`)(scope)[0] as HTMLElement;
      scope.$digest();
      const sheet = host.querySelector<HTMLElement>('.home-more');
      // A sheet missing from the page and one hidden by `ng-hide` both count as not shown.
      expect(sheet !== null && !sheet.classList.contains('ng-hide')).toBe(shown);
    }
  });
});
