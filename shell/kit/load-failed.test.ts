/*
 * Compiles the load-failed element against a scope from the navigation harness, then drives it
 * through that scope and its own button, so the message binding, the conditional drawing and the
 * retry expression are checked together.
 */
import { describe, expect, it } from 'vitest';
import { navigationHarness } from './testing';

describe('kit-load-failed', () => {
  it('stands only while a message is kept, says it, and asks again from its button', () => {
    const nav = navigationHarness();
    const scope = nav.injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { loadError: string; tries: number };
    scope.loadError = '';
    scope.tries = 0;
    const element = nav.injector.get<angular.ICompileService>('$compile')(
      '<kit-load-failed message="loadError" on-retry="tries = tries + 1"></kit-load-failed>',
    )(scope);
    scope.$digest();
    const root = element[0] as HTMLElement;
    expect(root.querySelector('.kit-load-failed')).toBeNull();
    scope.loadError = 'The server could not answer. <b>Please</b> try again.';
    scope.$digest();
    // The message holds tags: ng-bind writes them as text, so they stay readable and no b element
    // is made.
    expect([root.querySelector('.kit-load-failed-text')?.textContent, root.querySelector('b')]).toEqual([
      'The server could not answer. <b>Please</b> try again.',
      null,
    ]);
    root.querySelector<HTMLButtonElement>('.kit-load-failed-retry')?.click();
    expect(scope.tries).toBe(1);
  });
});
