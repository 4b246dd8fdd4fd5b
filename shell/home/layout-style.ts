// A home layout's style text, built once from the owner's options by the layout's table of
// rules, in place of filtered bindings that a view would parse and watch on every digest. Each
// value goes through the layout filter of its kind, so what the view would have refused stays out.

import type { LayoutHook } from './home.types';
import type { LayoutStyleCase, LayoutStyleCheck, LayoutStyleRule, LayoutStyleRules } from './layout-style.types';
import { HOME_SHOWN } from './home-shown';
import {
  layoutClassFilter,
  layoutColorFilter,
  layoutFormulaFilter,
  layoutNumberFilter,
  layoutOnFilter,
  layoutSizeFilter,
  layoutUrlFilter,
  secureUrl,
} from './layout-options';

const size = layoutSizeFilter();
const url = layoutUrlFilter();
const CHECKS: Record<LayoutStyleCheck, (value: unknown) => string> = {
  color: layoutColorFilter(),
  size: (value) => size(value),
  percent: (value) => size(value, '%'),
  number: layoutNumberFilter(),
  formula: layoutFormulaFilter(),
  name: layoutClassFilter(),
  url,
  // A picture that must come over the secure scheme.
  secureUrl: (value) => url(secureUrl(value)),
};
const isOn = layoutOnFilter();

/** `selector` (a list, each part) scoped by the mark of the home shown. */
function outside(selector: string): string {
  return selector
    .split(/,(?![^(]*\))/)
    .map((part) => `${HOME_SHOWN} ${part.trim()}`)
    .join(', ');
}

/** The style text of `rules` over `options`; declarations of the same selector in a row share one block. */
export function layoutStyle(rules: LayoutStyleRules, options: Record<string, unknown>): string {
  const blocks: [selector: string, declarations: string[]][] = [];
  const add = (selector: string, declaration: string): void => {
    const last = blocks[blocks.length - 1];
    if (last?.[0] === selector) last[1].push(declaration);
    else blocks.push([selector, [declaration]]);
  };
  const put = (rule: LayoutStyleRule, scope: (selector: string) => string): void => {
    if (rule.length === 2) return add(scope(rule[0]), rule[1]);
    const [selector, property, option, check] = rule;
    const value = CHECKS[check](options[option]);
    if (value === '') return; // the declaration would be void: an invalid value drops it all the same
    if (!selector.includes('{}') && !property.includes('{}')) return add(scope(selector), `${property}: ${value}`);
    // A function, so that a "$" in the value is taken as it is.
    add(
      scope(selector.replace('{}', () => value)),
      property.replace('{}', () => value),
    );
  };
  const apply = (entries: readonly (LayoutStyleRule | LayoutStyleCase)[], scope: (selector: string) => string): void => {
    for (const entry of entries) {
      if (!('when' in entry)) put(entry, scope);
      else {
        const [option, check, is] = entry.when;
        const holds = check === undefined ? isOn(options[option]) : CHECKS[check](options[option]) === is;
        if (holds) entry.rules.forEach((rule) => put(rule, scope));
      }
    }
  };
  for (const entry of rules) {
    if ('outside' in entry) apply(entry.outside, outside);
    else apply([entry], (selector) => selector);
  }
  return blocks.map(([selector, declarations]) => `${selector} { ${declarations.join('; ')}; }\n`).join('');
}

/**
 * `<style layout-style="<layout>">`: the style text of that layout's hook over the home
 * features' options, written once, when the features are there.
 */
export function layoutStyleDirective($injector: angular.auto.IInjectorService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const name = attrs['layoutStyle'] as string;
      const rules = $injector.has(name) ? $injector.get<LayoutHook>(name).style : [];
      const stop = scope.$watch<Record<string, unknown> | undefined>('features.layoutOptions', (options) => {
        if (!options) return;
        stop();
        element.text(layoutStyle(rules, options));
      });
    },
  };
}
layoutStyleDirective.$inject = ['$injector'];
