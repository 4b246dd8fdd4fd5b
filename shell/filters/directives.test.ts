/*
 * Compiles small templates with the view attributes, sends them real DOM events and checks the
 * resulting HTML, classes and calls. compile builds a new injector and scope for a template and
 * clears the two shared spies, which take the place of the link opener and the picture viewer. tap
 * returns its event, so a test can also see whether the page's own reaction was prevented.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerFilters } from './index';

const openLink = vi.fn();
const openPictures = vi.fn();
// The directives look both services up by name when a tap comes, so plain values under those names
// are enough.
registerFilters(angular.module('directivesTest', []).value('LinkService', { openLink }).value('Lightbox', { open: openPictures }));

type TestScope = angular.IScope & Record<string, unknown>;

function compile(template: string, fields: Record<string, unknown> = {}): { element: JQLite; scope: TestScope; injector: angular.auto.IInjectorService } {
  openLink.mockClear();
  openPictures.mockClear();
  const injector = injectorFor('directivesTest');
  // The fields are set before linking and the first digest, so the watches see them from the
  // start.
  const scope = Object.assign(injector.get<angular.IRootScopeService>('$rootScope').$new(), fields) as TestScope;
  const element = injector.get<angular.ICompileService>('$compile')(template)(scope);
  document.body.append(element[0] as Node);
  scope.$digest();
  return { element, scope, injector };
}

function tap(target: Element, init: MouseEventInit = {}): MouseEvent {
  // It must bubble, because zk-a-click listens on the container and not on the links, and be
  // cancelable, or defaultPrevented would stay false whatever the directive does.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('zk-html', () => {
  it('binds the sanitised HTML and never compiles what it holds', () => {
    const { element, scope } = compile('<div zk-html="html"></div>', {
      html: '<b>{{ 1 + 1 }}</b><span data-ng-init="hit = true" data-ng-click="hit = true">x</span><img src="x" onerror="window.hit = 1">',
      hit: false,
    });
    // The sanitiser drops onerror but leaves the data-ng attributes and the braces as they are.
    // They stay inert because the directive sets the HTML without compiling it.
    expect(element.html()).toBe('<b>{{ 1 + 1 }}</b><span data-ng-init="hit = true" data-ng-click="hit = true">x</span><img src="x">');
    tap(element.find('span')[0] as Element);
    // Would be true if either ng-init had run or ng-click had been linked.
    expect(scope['hit']).toBe(false);

    scope['html'] = '<i>next</i>';
    scope.$digest();
    expect(element.html()).toBe('<i>next</i>');
    // A value that goes back to null has to empty the element, not leave the former HTML standing.
    scope['html'] = null;
    scope.$digest();
    expect(element.html()).toBe('');
  });
});

describe('zk-a-click', () => {
  it('opens a tapped link of the bound HTML through the link opener, not in the page', () => {
    const { element } = compile('<div zk-a-click zk-html="html"></div>', {
      html: '<p>See <a href="https://example.com/a?b=1"><span>our site</span></a> or stay.</p>',
    });
    // The tap lands on the span inside the link, so the directive has to climb to the nearest
    // a[href].
    const event = tap(element.find('span')[0] as Element);
    expect(event.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledExactlyOnceWith('https://example.com/a?b=1', {}, true);

    // A tap beside the link keeps its normal effect, and the call count stays at one.
    const outside = tap(element.find('p')[0] as Element);
    expect(outside.defaultPrevented).toBe(false);
    expect(openLink).toHaveBeenCalledOnce();
  });
});

describe('zk-page-background', () => {
  it.each([
    ['', ['zk-page-background']],
    ['tabbar_account', ['zk-page-background', 'zk-page-background-tabbar_account']],
    ["'tabbar_account'", ['zk-page-background', 'zk-page-background-tabbar_account']],
    ['x" onclick="y', ['zk-page-background']],
  ])('with the code %j carries the classes %j', (code, classes) => {
    // The quotes are escaped so that the fourth code reaches the directive as one attribute value.
    // It then fails the pattern of word characters and hyphens, and only the general class is
    // added.
    const { element } = compile(`<div zk-page-background="${code.replace(/"/g, '&quot;')}"></div>`);
    // AngularJS may add classes of its own, such as ng-scope, which are left out of the
    // comparison.
    expect(Array.from((element[0] as Element).classList).filter((c) => c.startsWith('zk-'))).toEqual(classes);
  });
});

describe('repeat-done', () => {
  it('runs once per drawing of the list, after it is drawn, and not after the list is gone', () => {
    const seen: number[] = [];
    const { element, scope, injector } = compile('<ul><li ng-repeat="i in items" repeat-done="done()">{{i}}</li></ul>', {
      items: [1, 2, 3],
    });
    // Set after the list is drawn but still in time: the expression is evaluated when the timeout
    // is flushed. It notes the number of rows, which shows that they were in the page by then.
    scope['done'] = () => seen.push(element.find('li').length);
    const $timeout = injector.get<angular.ITimeoutService>('$timeout');
    $timeout.flush();
    expect(seen).toEqual([3]);

    // The fourth row becomes the last one and schedules its own run; the third row's $last turns
    // false, which schedules nothing. So one entry, 4, is added.
    (scope['items'] as number[]).push(4);
    scope.$digest();
    $timeout.flush();
    expect(seen).toEqual([3, 4]);

    (scope['items'] as number[]).push(5);
    scope.$digest();
    // Emptied before the flush: destroying the row's scope must cancel its timeout, or the check
    // for pending tasks throws.
    scope['items'] = [];
    scope.$digest();
    injector.get<(type: string) => void>('$verifyNoPendingTasks')('$timeout');
    expect(seen).toEqual([3, 4]);
  });
});

describe('zoom-view', () => {
  it.each([
    ['the address it names', '<img src="thumb.png" zoom-view="{{full}}">', 'https://cdn.example/full.png'],
    ['its own picture without one', '<img src="https://cdn.example/thumb.png" zoom-view>', 'https://cdn.example/thumb.png'],
  ])('shows %s full screen on a tap and on Enter, reachable as a named button', (_name, template, address) => {
    const { element } = compile(template, { full: 'https://cdn.example/full.png' });
    const picture = element[0] as HTMLElement;
    // An img is neither focusable nor announced as a control, so the directive adds the role, the
    // tab stop and the label.
    expect([picture.getAttribute('role'), picture.tabIndex, picture.getAttribute('aria-label')]).toEqual(['button', 0, 'Show the picture full screen']);

    tap(picture);
    picture.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // One call for the tap and one for Enter, each with a list holding the single address.
    expect(openPictures.mock.calls).toEqual([[[address]], [[address]]]);
  });

  it('keeps a tap on the picture from reaching the card around it', () => {
    const { element, scope } = compile('<div ng-click="cardTapped = true"><img src="p.png" zoom-view></div>');
    tap(element.find('img')[0] as Element);
    // ng-click on the card would have set the field, had the directive let the click travel on.
    expect(scope['cardTapped']).toBeUndefined();
    expect(openPictures).toHaveBeenCalledOnce();
  });
});
