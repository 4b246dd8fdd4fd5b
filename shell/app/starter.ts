// The app module `starter`, on which the shell and every feature bundle register.
// Bundles arrive after the app has started, so once it runs, the module's registration
// methods go straight to the providers; and a bundle that declares `starter` anew with a
// module list gets the running module back, with those modules loaded into it.

import angular from 'angular';

export const STARTER = 'starter';

type Registrar = (...args: never[]) => unknown;

interface LiveProviders {
  providerInjector: angular.auto.IInjectorService;
  $provide: angular.auto.IProvideService;
  $controllerProvider: angular.IControllerProvider;
  $compileProvider: angular.ICompileProvider;
  $filterProvider: angular.IFilterProvider;
}

let live: { providers: LiveProviders; injector: angular.auto.IInjectorService } | null = null;

export function createStarterModule(requires: string[]): angular.IModule {
  const module = angular.module(STARTER, requires);
  let providers: LiveProviders | null = null;

  // Production compile and $http settings: no scope data or classes kept on elements, no
  // comment or class matching on every node, and $http answers arriving together share one digest.
  module.config([
    '$compileProvider',
    '$httpProvider',
    ($compileProvider: angular.ICompileProvider, $httpProvider: angular.IHttpProvider) => {
      $compileProvider.debugInfoEnabled(false);
      $compileProvider.commentDirectivesEnabled(false);
      $compileProvider.cssClassDirectivesEnabled(false);
      $httpProvider.useApplyAsync(true);
    },
  ]);

  module.config([
    '$injector',
    '$provide',
    '$controllerProvider',
    '$compileProvider',
    '$filterProvider',
    (
      providerInjector: angular.auto.IInjectorService,
      $provide: angular.auto.IProvideService,
      $controllerProvider: angular.IControllerProvider,
      $compileProvider: angular.ICompileProvider,
      $filterProvider: angular.IFilterProvider,
    ) => {
      providers = { providerInjector, $provide, $controllerProvider, $compileProvider, $filterProvider };
    },
  ]);

  module.run([
    '$injector',
    (injector: angular.auto.IInjectorService) => {
      if (!providers) throw new Error('starter: providers were not captured');
      live = { providers, injector };
      goLive(module, providers, injector);
    },
  ]);
  return module;
}

function goLive(module: angular.IModule, p: LiveProviders, injector: angular.auto.IInjectorService): void {
  const target = module as unknown as Record<string, Registrar>;
  const direct: Record<string, (...args: unknown[]) => void> = {
    controller: (...args) => call(p.$controllerProvider.register, p.$controllerProvider, args),
    service: (...args) => call(p.$provide.service, p.$provide, args),
    factory: (...args) => call(p.$provide.factory, p.$provide, args),
    value: (...args) => call(p.$provide.value, p.$provide, args),
    constant: (...args) => call(p.$provide.constant, p.$provide, args),
    provider: (...args) => call(p.$provide.provider, p.$provide, args),
    decorator: (...args) => call(p.$provide.decorator, p.$provide, args),
    directive: (...args) => call(p.$compileProvider.directive, p.$compileProvider, args),
    component: (...args) => call(p.$compileProvider.component, p.$compileProvider, args),
    filter: (...args) => call(p.$filterProvider.register, p.$filterProvider, args),
    config: (fn) => p.providerInjector.invoke(fn as angular.Injectable<(...a: unknown[]) => unknown>),
    run: (fn) => injector.invoke(fn as angular.Injectable<(...a: unknown[]) => unknown>),
  };
  for (const [method, register] of Object.entries(direct)) {
    target[method] = ((...args: unknown[]) => {
      register(...args);
      return module;
    }) as Registrar;
  }
}

function call(fn: unknown, self: unknown, args: unknown[]): void {
  (fn as (...a: unknown[]) => unknown).apply(self, args);
}

/**
 * Wraps angular.module so that declaring `starter` anew never replaces the running module:
 * its registrations stay, and the listed modules join it (at once when the app runs).
 */
export function keepStarterOnRedeclare(ng: angular.IAngularStatic): () => void {
  const unwrapped = ng.module;
  const original = unwrapped.bind(ng);
  ng.module = ((name: string, requires?: string[], configFn?: angular.Injectable<(...a: unknown[]) => unknown>) => {
    if (name !== STARTER || requires === undefined) return original(name, requires, configFn);
    let existing: angular.IModule;
    try {
      existing = original(name);
    } catch {
      return original(name, requires, configFn); // the first declaration
    }
    const fresh = requires.filter((dependency) => !existing.requires.includes(dependency));
    existing.requires.push(...fresh);
    if (live && fresh.length > 0) live.injector.loadNewModules(fresh);
    if (configFn) existing.config(configFn);
    return existing;
  }) as typeof ng.module;
  return () => {
    ng.module = unwrapped;
  };
}
