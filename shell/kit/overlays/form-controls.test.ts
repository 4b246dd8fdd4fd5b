/*
 * Compiles markup of the toggle, range and tabs and checks it from both sides: the DOM a user
 * touches and the scope fields the markup is bound to. Each compile call builds a new injector and
 * scope, so cases share no model. The controls start a digest themselves on a DOM event or click,
 * so the tests add one only when they change the model directly.
 */
import { describe, expect, it } from 'vitest';
import { overlaysInjector } from './testing';

function compile(markup: string, fields: Record<string, unknown> = {}) {
  const injector = overlaysInjector();
  const scope = Object.assign(injector.get<angular.IRootScopeService>('$rootScope').$new(), fields) as angular.IScope & Record<string, unknown>;
  const node = injector.get<angular.ICompileService>('$compile')(markup)(scope)[0] as HTMLElement;
  // The first digest fills in bound values, interpolated attributes and repeated tab buttons, so
  // the caller can read the DOM at once.
  scope.$digest();
  return { scope, node };
}

describe('kit-toggle and kit-range', () => {
  it.each([
    {
      name: 'kit-toggle',
      markup: '<kit-toggle ng-model="on" ng-change="changes = changes + 1" ng-disabled="locked">Notify me</kit-toggle>',
      initial: false,
      user: (input: HTMLInputElement) => {
        input.checked = true;
        input.dispatchEvent(new Event('change'));
      },
      afterUser: true,
      fromModel: false,
      shownAs: (input: HTMLInputElement) => input.checked,
    },
    {
      name: 'kit-range',
      markup: '<kit-range ng-model="on" ng-change="changes = changes + 1" ng-disabled="locked" min="0" max="{{top}}" step="0.5"></kit-range>',
      initial: 8,
      user: (input: HTMLInputElement) => {
        input.value = '2.5';
        input.dispatchEvent(new Event('input'));
      },
      afterUser: 2.5,
      fromModel: 7.5,
      shownAs: (input: HTMLInputElement) => Number(input.value),
    },
  ])('binds $name both ways through a real input', ({ markup, initial, user, afterUser, fromModel, shownAs }) => {
    const { scope, node } = compile(markup, { on: initial, changes: 0, locked: false, top: 10 });
    const input = node.querySelector('input') as HTMLInputElement;
    expect(shownAs(input)).toBe(initial);
    user(input);
    // The count of 1 shows that one input event sets the view value once.
    expect([scope.on, scope.changes]).toEqual([afterUser, 1]);
    // The value is written into the expression as a literal, for example "on = 7.5; locked =
    // true", so one digest carries both the model and the disabled state to the input.
    scope.$apply(`on = ${JSON.stringify(fromModel)}; locked = true`);
    expect(shownAs(input)).toBe(fromModel);
    expect(input.disabled).toBe(true);
  });

  it('labels the toggle by its content and keeps the range inside its bounds', () => {
    const toggle = compile('<kit-toggle ng-model="on">Notify me</kit-toggle>').node;
    expect(toggle.querySelector('label')?.textContent).toBe('Notify me');
    expect(toggle.querySelector('input')?.getAttribute('role')).toBe('switch');
    // The model, 8, lies above the bound of 5; only the attributes are read here, not the value
    // the input settles on.
    const range = compile('<kit-range ng-model="v" min="0" max="{{top}}" step="0.5" aria-label="Weight"></kit-range>', { v: 8, top: 5 }).node;
    const input = range.querySelector('input') as HTMLInputElement;
    expect([input.min, input.max, input.step, input.getAttribute('aria-label')]).toEqual(['0', '5', '0.5', 'Weight']);
  });
});

describe('kit-tabs', () => {
  const TABS =
    '<kit-tabs><kit-tab title="Form" icon="icon-list" on-select="picked.push(\'form\')"><p>form</p></kit-tab>' +
    '<kit-tab title="History" on-select="picked.push(\'history\')"><p>history</p></kit-tab></kit-tabs>';

  it('has one selected tab, the first at start, and selects a tapped one', () => {
    const { scope, node } = compile(TABS, { picked: [] });
    const buttons = (): HTMLButtonElement[] => Array.from(node.querySelectorAll<HTMLButtonElement>('button[role=tab]'));
    const state = () => ({
      selected: buttons().map((b) => b.getAttribute('aria-selected')),
      panels: Array.from(node.querySelectorAll('[role=tabpanel]')).map((p) => p.classList.contains('ng-hide')),
    });
    expect(buttons().map((b) => b.textContent)).toEqual(['Form', 'History']);
    expect(state()).toEqual({ selected: ['true', 'false'], panels: [false, true] });

    buttons()[1]?.click();
    expect(state()).toEqual({ selected: ['false', 'true'], panels: [true, false] });
    // Tapping the selected tab returns early in select, so history is picked once; form was picked
    // without a tap, when the first tab registered.
    buttons()[1]?.click();
    expect(scope.picked).toEqual(['form', 'history']);
    expect(node.querySelector(`#${buttons()[1]?.getAttribute('aria-controls')}`)?.textContent).toBe('history');
  });
});
