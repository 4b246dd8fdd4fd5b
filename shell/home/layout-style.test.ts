/*
 * Runs small rule tables through layoutStyle and compares the exact text that comes back, from
 * single values up to cases and scoped rules. Where the text alone proves too little, it goes into
 * a style element, and the DOM tells which rules it parsed or which width applies. The last group
 * compiles the directive in a small module and checks when the text is written. The DOM tests
 * share one document, so they take their elements out again.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { layoutStyle, layoutStyleDirective } from './layout-style';
import type { LayoutStyleCheck, LayoutStyleRules } from './layout-style.types';
import { markHomeShown } from './home-shown';

/**
 * Puts a single rule and a single option through the whole of layoutStyle, so a test sees the
 * finished text or an empty string. The selector and the option name are fixed; only the check,
 * the value and, where a real one matters, the property vary.
 */
const one = (check: LayoutStyleCheck, value: unknown, property = 'p'): string => layoutStyle([['.x', property, 'o', check]], { o: value });

describe('layoutStyle', () => {
  it.each<[LayoutStyleCheck, unknown, string]>([
    ['color', ' #1a2b3c ', '#1a2b3c'],
    ['color', 'rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, .5)'],
    ['color', 'teal', 'teal'],
    ['size', '18', '18px'],
    ['size', 18, '18px'],
    ['size', '1.5em', '1.5em'],
    ['percent', '46', '46%'],
    ['percent', '100%', '100%'],
    ['number', '0.12', '0.12'],
    ['formula', '2n+1', '2n+1'],
    ['name', 'capitalize', 'capitalize'],
    ['url', 'images/slides/1.svg', 'url("images/slides/1.svg")'],
    ['url', 'https://cdn.example/a b.png', 'url("https://cdn.example/a b.png")'],
    ['secureUrl', 'HTTP://cdn.example/logo.png', 'url("https://cdn.example/logo.png")'],
    ['secureUrl', 'https://cdn.example/logo.png', 'url("https://cdn.example/logo.png")'],
  ])('%s %j gives the declaration %j', (check, value, shown) => {
    expect(one(check, value)).toBe(`.x { p: ${shown}; }\n`);
  });

  // Values of the wrong type count as unset too: an object, an array, a boolean or NaN must give
  // an empty string and not be turned into text such as "[object Object]" or "NaN".
  it.each<[LayoutStyleCheck, unknown]>([
    ['color', undefined],
    ['color', ''],
    ['color', null],
    ['size', {}],
    ['size', Number.NaN],
    ['number', '   '],
    ['url', ['a.png']],
    ['formula', true],
    ['secureUrl', ''],
    ['secureUrl', 'javascript:alert(1)'],
  ])('an unset or empty %s option (%j) leaves its rule out', (check, value) => {
    // A rule that is left out adds no block at all, so the result is an empty string and not ".x {
    // }".
    expect(one(check, value)).toBe('');
  });

  // What an owner's option could carry to close its declaration or rule, restyle the page or
  // load from elsewhere: refused as a whole, or, in an address, kept inside its quotes.
  const HOSTILE = [
    'red;} body{display:none',
    'red; } * { display: none',
    '#fff</style><script>alert(1)</script>',
    'expression(alert(1))',
    'url(https://evil.example/x)',
    '1px;background:url(//evil.example)',
    '2)) , body (',
    'n+1){} body{display:none}',
    'a b',
    '12px !important',
    'red\n}\nbody{display:none',
    '/**/red',
  ];
  // The two address checks are missing here because they may keep such text inside quotes instead
  // of refusing it; the address test below covers that.
  const CHECKS: LayoutStyleCheck[] = ['color', 'size', 'percent', 'number', 'formula', 'name'];

  it.each(CHECKS)('%s refuses every hostile value', (check) => {
    // The second argument of expect is its message, so a failure names the value that got through.
    for (const value of HOSTILE) expect(one(check, value), value).toBe('');
  });

  // A quote, a backslash and a line break become the CSS escapes \22, \5c and \a, each followed by
  // a space. The space ends the escape; without it a following letter or digit could be read as
  // part of the code. Addresses with the javascript: or data: scheme give no rule.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['x.png") } body { display: none } .y { a: url("', 'url("x.png\\22 ) } body { display: none } .y { a: url(\\22 ")'],
    ['x.png\\") } body{display:none', 'url("x.png\\5c \\22 ) } body{display:none")'],
    ['x.png\n} body{display:none', 'url("x.png\\a } body{display:none")'],
  ])('an address %j stays one quoted value', (value, shown) => {
    // A real property is needed here, since the parser would drop the unknown "p" and the count of
    // declarations below would fail.
    const text = one('url', value, 'background-image');
    expect(text).toBe(shown === '' ? '' : `.x { background-image: ${shown}; }\n`);
    if (text === '') return;
    // The page's own parser sees one rule with one declaration.
    const style = document.createElement('style');
    style.textContent = text;
    // A style element has a sheet only while it is in the document, so it is attached before the
    // sheet is read, and the rules are copied into an array before it is removed.
    document.head.appendChild(style);
    const rules = Array.from((style.sheet as CSSStyleSheet).cssRules) as CSSStyleRule[];
    style.remove();
    // Iterating a rule's style yields its property names. Had the address ended its string early,
    // a second rule or another name would show up here.
    expect(rules.map((rule) => [rule.selectorText, Array.from(rule.style)])).toEqual([['.x', ['background-image']]]);
  });

  it('puts a value where the rule marks it, a "$" in it taken as it is', () => {
    // The three rules take the three ways a value can go in: at the mark in the selector, with the
    // declaration used as written; at the mark in the property, which is then the whole
    // declaration; and after "property: " when there is no mark. The "!important" belongs to the
    // rule and so never passes through the check.
    const rules: LayoutStyleRules = [
      ['.grid li:nth-child({})', 'display: none', 'formula', 'formula'],
      ['.page', 'background-color: {} !important', 'colour', 'color'],
      ['.slide', 'background-image', 'picture', 'url'],
    ];
    expect(layoutStyle(rules, { formula: '3n + 1', colour: '#123456', picture: "a$&b$'.png" })).toBe(
      '.grid li:nth-child(3n + 1) { display: none; }\n.page { background-color: #123456 !important; }\n.slide { background-image: url("a$&b$\'.png"); }\n',
    );
    // Without a valid formula the whole rule goes, as the browser would drop `nth-child()`.
    expect(layoutStyle(rules, { formula: 'odd, body' })).toBe('');
  });

  it('keeps the order of the rules, one block for the declarations of a selector in a row', () => {
    // A declaration joins a block only when that block is the last one, so the final ".title" rule
    // opens a new block after ".box". Merging it into the first would change which rule wins in
    // the cascade.
    const rules: LayoutStyleRules = [
      ['.title', 'color', 'colour', 'color'],
      ['.title', 'font-size', 'first', 'size'],
      ['.title', 'font-size', 'second', 'size'],
      ['.box', 'margin: 0'],
      ['.title', 'color', 'colour', 'color'],
    ];
    expect(layoutStyle(rules, { colour: 'red', first: '12', second: '2em' })).toBe(
      '.title { color: red; font-size: 12px; font-size: 2em; }\n.box { margin: 0; }\n.title { color: red; }\n',
    );
    // Both font sizes are kept when valid and the later one wins in the browser, so the first acts
    // as a fallback: with "big" refused, 12px remains.
    expect(layoutStyle(rules, { first: '12', second: 'big' })).toBe('.title { font-size: 12px; }\n.box { margin: 0; }\n');
  });

  it.each([
    ['on', { bg: 'enable', width: '100', colour: 'red' }, '.card { margin-bottom: 15px; }\n.layout { background-color: red; }\n'],
    ['any other switch value, or a width other than 100', { bg: 'enabled', width: '100%', colour: 'red' }, ''],
    ['unset', {}, ''],
  ])('applies the rules of a case only while it holds: %s', (_case, options, text) => {
    // The first case compares the checked value with "100", which "100%" does not match. The
    // second has no check and needs the option to read "enable", so "enabled" does not count. A
    // valid colour changes nothing while its case does not hold.
    const rules: LayoutStyleRules = [
      { when: ['width', 'number', '100'], rules: [['.card', 'margin-bottom: 15px']] },
      { when: ['bg'], rules: [['.layout', 'background-color', 'colour', 'color']] },
    ];
    expect(layoutStyle(rules, options)).toBe(text);
  });

  describe('rules for what lies outside the layout', () => {
    // The comma inside :is(...) must not split the selector: the list has two parts to scope, not
    // three. The first rule stands outside the scoped group and keeps its selector as written.
    const RULES: LayoutStyleRules = [
      ['.layout_t .logo', 'display', 'logo', 'name'],
      {
        outside: [
          ['.side-menu, .content:is(.open, .opening)', 'width', 'menu', 'size'],
          { when: ['buttons'], rules: [['.bar .buttons-right', 'display: none']] },
        ],
      },
    ];

    it.each([
      [
        'every part of a selector list is scoped by the mark, a case inside too',
        { logo: 'none', menu: '250', buttons: 'enable' },
        '.layout_t .logo { display: none; }\n' +
          'html.home-shown .side-menu, html.home-shown .content:is(.open, .opening) { width: 250px; }\n' +
          'html.home-shown .bar .buttons-right { display: none; }\n',
      ],
      ['a refused value leaves its rule out as elsewhere', { menu: '250px;} body{display:none' }, ''],
    ])('%s', (_case, options, text) => {
      expect(layoutStyle(RULES, options)).toBe(text);
    });

    it('hold only while the page carries the mark of the home shown', () => {
      const style = document.createElement('style');
      style.textContent = layoutStyle(RULES, { menu: '250' });
      const menu = document.createElement('div');
      menu.className = 'side-menu';
      document.head.append(style);
      document.body.append(menu);
      // A function, because the width has to be read afresh after each change of the mark.
      const width = (): string => getComputedStyle(menu).width;
      // The style and the menu leave the shared document even when an expectation fails, so later
      // tests do not meet them.
      try {
        expect(width()).toBe('auto');
        const unmark = markHomeShown(document);
        expect(width()).toBe('250px');
        unmark();
        expect(width()).toBe('auto');
      } finally {
        style.remove();
        menu.remove();
      }
    });
  });
});

describe('<style layout-style>', () => {
  const RULES: LayoutStyleRules = [['.layout_t .name', 'color', 'TitleColor', 'color']];
  // The directive looks its rules up in the injector by the attribute's text, so a plain value
  // named "Layout_T" can stand for a layout's hook.
  angular.module('layoutStyleTest', []).directive('layoutStyle', layoutStyleDirective).value('Layout_T', { style: RULES });

  function compile(name: string): { scope: angular.IScope & { features?: unknown }; style: HTMLStyleElement } {
    const injector = injectorFor('layoutStyleTest');
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { features?: unknown };
    const element = injector.get<angular.ICompileService>('$compile')(`<div><style layout-style="${name}"></style></div>`)(scope);
    // This first digest runs before there are any features, so the watch starts with undefined
    // options and has to stay on.
    scope.$digest();
    return { scope, style: element[0]?.firstElementChild as HTMLStyleElement };
  }

  it('writes the layout’s style text once the features are there, and keeps no watch after', () => {
    const { scope, style } = compile('Layout_T');
    expect(style.textContent).toBe('');
    scope.features = { layoutOptions: { TitleColor: '#102030' } };
    scope.$digest();
    expect(style.textContent).toBe('.layout_t .name { color: #102030; }\n');
    // A new options object would trigger the watch if it were still there; the unchanged text
    // shows that the first write was the last.
    scope.features = { layoutOptions: { TitleColor: 'blue' } };
    scope.$digest();
    expect(style.textContent).toBe('.layout_t .name { color: #102030; }\n');
    // AngularJS keeps this count for itself and its types leave it out, hence the cast.
    expect((scope as unknown as { $$watchersCount: number }).$$watchersCount).toBe(0);
  });

  it('writes nothing for a layout that brings no rules', () => {
    // No service has this name, so the directive falls back to an empty table instead of letting
    // the injector throw.
    const { scope, style } = compile('Layout_Unknown');
    scope.features = { layoutOptions: { TitleColor: '#102030' } };
    scope.$digest();
    expect(style.textContent).toBe('');
  });
});
