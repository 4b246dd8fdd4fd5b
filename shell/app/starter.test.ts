/*
 * Runs the starter module in a real injector and checks that it still takes registrations
 * afterwards, that declaring it again keeps what it holds, and which compile and $http settings it
 * sets. The start helper creates the module, wraps angular.module and then builds the injector,
 * whose run block switches the module's methods over to the captured providers. The wrapper sits
 * on the shared angular object, so it is taken off after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { createStarterModule, keepStarterOnRedeclare, STARTER } from './starter';

let restore: (() => void) | null = null;
afterEach(() => {
  // With the wrapper left on, the next createStarterModule would get the existing module back
  // instead of a new one, and add its config and run blocks to that.
  restore?.();
  restore = null;
});

function startApp(): angular.auto.IInjectorService {
  createStarterModule([]);
  restore = keepStarterOnRedeclare(angular);
  return injectorFor(STARTER);
}

class Greeter {
  greet(): string {
    return 'hello';
  }
}

describe('the starter module after start', () => {
  it('takes registrations at once, of every kind', () => {
    const injector = startApp();
    const app = angular.module(STARTER);
    // Takes no arguments, so it needs no annotation under strict DI.
    function LateController(this: { ok: boolean }): void {
      this.ok = true;
    }
    // The chain holds because the replaced methods return the module, as Angular's own do.
    app
      .service('Greeter', Greeter)
      .factory('lateFactory', () => 42)
      .constant('LATE', 'constant')
      .controller('LateController', LateController)
      .filter('shout', () => (text: string) => text.toUpperCase())
      .component('lateCard', { template: '<b>{{$ctrl.text}}</b>', bindings: { text: '<' } });

    expect(injector.get<Greeter>('Greeter').greet()).toBe('hello');
    expect(injector.get('lateFactory')).toBe(42);
    expect(injector.get('LATE')).toBe('constant');
    expect(injector.get<angular.IControllerService>('$controller')('LateController', {})).toMatchObject({ ok: true });
    expect(injector.get<angular.IFilterService>('$filter')<(t: string) => string>('shout')('hi')).toBe('HI');

    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { text: string };
    scope.text = 'card';
    const element = injector.get<angular.ICompileService>('$compile')('<late-card text="text"></late-card>')(scope);
    // The binding and the interpolated text are filled in by the digest; before it the card does
    // not show the scope's value.
    scope.$digest();
    expect(element.text()).toBe('card');
  });

  it('keeps every registration when a bundle declares starter anew, and loads its modules', () => {
    const injector = startApp();
    angular.module(STARTER).service('Greeter', Greeter);
    angular.module('bundleExtra', []).constant('EXTRA', 'from the new module');

    // The running module does not list bundleExtra yet, so it counts as fresh: it is added to
    // requires and loaded into the live injector, which is how EXTRA can be found below.
    const redeclared = angular.module(STARTER, ['bundleExtra']);
    redeclared.factory('afterRedeclare', ['Greeter', (greeter: Greeter) => greeter.greet() + ' again']);

    expect(redeclared).toBe(angular.module(STARTER));
    expect(injector.get<Greeter>('Greeter').greet()).toBe('hello');
    expect(injector.get('EXTRA')).toBe('from the new module');
    expect(injector.get('afterRedeclare')).toBe('hello again');
  });

  it('merges the module list of a declaration made before start', () => {
    // No injector exists for this module yet, so the service waits in the module's own queue.
    createStarterModule([]).service('Greeter', Greeter);
    restore = keepStarterOnRedeclare(angular);
    angular.module('earlyExtra', []).constant('EARLY', 'early module');
    // Adds earlyExtra to the existing module's requires, which the injector built next reads; a
    // plain redeclaration would have dropped the queued Greeter.
    angular.module(STARTER, ['earlyExtra']);
    const injector = injectorFor(STARTER);
    expect(injector.get<Greeter>('Greeter').greet()).toBe('hello');
    expect(injector.get('EARLY')).toBe('early module');
  });

  it('refuses an injection by argument name (strict DI)', () => {
    const injector = startApp();
    angular.module(STARTER).factory('implicit', ($q: angular.IQService) => $q);
    // Registering the factory passes; the refusal comes when it is first asked for, so the lookup
    // itself is what must throw.
    expect(() => injector.get('implicit')).toThrow(/strictdi|explicit annotation/i);
  });
});

describe('the starter module settings', () => {
  it('runs with the production compile and $http settings', () => {
    const seen: Record<string, boolean> = {};
    createStarterModule([]);
    // Required modules are configured first, so this block reads the settings after starter has
    // made them. Called without an argument, these provider methods return the current value.
    angular.module('settingsProbe', [STARTER]).config([
      '$compileProvider',
      '$httpProvider',
      ($compileProvider: angular.ICompileProvider, $httpProvider: angular.IHttpProvider) => {
        seen.debugInfo = $compileProvider.debugInfoEnabled();
        seen.commentDirectives = $compileProvider.commentDirectivesEnabled();
        seen.classDirectives = $compileProvider.cssClassDirectivesEnabled();
        seen.applyAsync = $httpProvider.useApplyAsync();
      },
    ]);
    const injector = injectorFor('settingsProbe');
    expect(seen).toEqual({ debugInfo: false, commentDirectives: false, classDirectives: false, applyAsync: true });

    // Neither a comment nor a class matches a directive, and elements keep no scope data.
    let linked = 0;
    // The restriction allows element, class and comment, so it is the settings alone that keep the
    // last two from matching.
    angular.module(STARTER).directive('probe', () => ({ restrict: 'ECM', link: () => (linked += 1) }));
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new();
    const element = injector.get<angular.ICompileService>('$compile')('<div><!-- directive: probe --><i class="probe"></i></div>')(scope);
    scope.$digest();
    expect(linked).toBe(0);
    expect(element.hasClass('ng-scope')).toBe(false);
    expect(element.scope()).toBeUndefined();
    // The element form does match, which shows that the directive was registered and the zero
    // above was no accident.
    injector.get<angular.ICompileService>('$compile')('<probe></probe>')(scope);
    expect(linked).toBe(1);
  });
});
