// The one check of every bundle's manifest against what the bundle registers: each route's
// controller is registered under the route's name, every name it injects resolves (the
// bundle's own services built for real, so their injections are resolved too), and its view
// lies where the shell asks for it.

import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { UI_ROUTER } from '../shell/app/router';
import { bundlePath, routeTemplatePath } from '../shell/features/manifest.types';
import { registerAttributes } from '../shell/attributes';
import { registerDevices } from '../shell/devices';
import { registerLazyFilters } from '../shell/filters';
import { registerStartFilters } from '../shell/filters/start';
import { registerHome } from '../shell/home';
import { registerKit } from '../shell/kit';
import { registerKitSecondPart } from '../shell/kit/second-part';
import { registerMedia } from '../shell/media';
import { registerModules } from '../shell/modules';
import { registerServices } from '../shell/services';
import { injectorFor } from './unit/angular';
import type { Bundle } from './manifest-files';

export { bundlesUnder, type Bundle, type BundleArea } from './manifest-files';

/** What the routing hands a screen controller beside the injector's services. */
const ROUTE_LOCALS = new Set(['$scope', '$element']);

/** The name of a bundle's register function: `register` and its code capitalised. */
export const registerName = (code: string): string => `register${code.charAt(0).toUpperCase()}${code.slice(1)}`;

/** Names the shell provides to bundles, as its start and its second part register them. */
function shellNames(): Set<string> {
  const names = new Set<string>(['FeatureBundles']);
  const recorder: angular.IModule = new Proxy({} as angular.IModule, {
    get: (_target, method) => (name: unknown) => {
      if (['service', 'factory', 'value', 'constant', 'provider'].includes(String(method)) && typeof name === 'string') names.add(name);
      return recorder;
    },
  });
  registerKit(recorder);
  registerServices(recorder);
  registerStartFilters(recorder);
  registerHome(recorder);
  registerModules(recorder, () => '');
  registerLazyFilters(recorder);
  registerMedia(recorder);
  registerDevices(recorder);
  registerAttributes(recorder);
  registerKitSecondPart(recorder);
  return names;
}

let checks = 0;

export type ScreenControllers = Map<string, angular.Injectable<angular.IControllerConstructor>>;

/**
 * The bundle registered for real on a stand-in of the shell: the controllers it registers by
 * name and the injector that builds them; or why it cannot be registered.
 */
export async function registeredBundle(
  bundle: Bundle,
  startServices: readonly string[] = [],
): Promise<{ controllers: ScreenControllers; injector: angular.auto.IInjectorService } | string> {
  const { code } = bundle.manifest;
  const entry = (await import(join(bundle.dir, `${code}.module.ts`))) as Record<string, unknown>;
  const register = entry[registerName(code)];
  if (typeof register !== 'function') return `${code}.module.ts exports no ${registerName(code)}`;

  // The shell's services as plain stand-ins: only their names matter here.
  const shell = angular.module(`manifestCheckShell${++checks}`, [UI_ROUTER]);
  for (const name of [...shellNames(), ...startServices]) shell.value(name, {});
  const app = angular.module(`manifestCheck${checks}`, [shell.name]);
  const controllers: ScreenControllers = new Map();
  const registerController = app.controller.bind(app);
  app.controller = ((name: string, constructor: angular.Injectable<angular.IControllerConstructor>) => {
    controllers.set(name, constructor);
    return registerController(name, constructor);
  }) as angular.IModule['controller'];
  (register as (app: angular.IModule) => void)(app);
  return { controllers, injector: injectorFor(app.name) };
}

/**
 * What is wrong with the bundle's routes, one line each; empty when nothing is. A route whose
 * state is in `toCome` is a screen not built yet: it is left alone until it passes, and then
 * reported, so that the list only shrinks. `startServices` are the services that features
 * loaded at start provide to every other (their `on_start_factory`).
 */
export async function manifestProblems(bundle: Bundle, toCome: readonly string[] = [], startServices: readonly string[] = []): Promise<string[]> {
  const { code } = bundle.manifest;
  const where = relative(process.cwd(), bundle.dir);
  const registered = await registeredBundle(bundle, startServices);
  if (typeof registered === 'string') return [`${where}: ${registered}`];
  const { controllers, injector } = registered;

  const problems: string[] = [];
  for (const route of bundle.manifest.routes) {
    const own: string[] = [];
    const constructor = controllers.get(route.controller);
    if (constructor === undefined) own.push(`controller ${route.controller} is not registered`);
    else own.push(...injectionProblems(injector, route.controller, constructor));
    // The path is the one the shell loads, relative to the www folder.
    const template = routeTemplatePath(code, route, bundlePath(code, bundle.area));
    if (!existsSync(join(bundle.dir, '../..', template))) own.push(`view ${template} does not exist`);

    if (toCome.includes(route.state)) {
      if (own.length === 0) problems.push(`${where} ${route.state}: the screen has landed; take it off the screens to come`);
    } else {
      problems.push(...own.map((problem) => `${where} ${route.state}: ${problem}`));
    }
  }
  return problems;
}

function injectionProblems(injector: angular.auto.IInjectorService, name: string, constructor: angular.Injectable<angular.IControllerConstructor>): string[] {
  let names: string[];
  try {
    // Strict: a constructor that names nothing is refused, as the app's strict DI refuses it.
    names = (injector.annotate as (fn: unknown, strictDi: boolean) => string[])(constructor, true);
  } catch {
    return [`controller ${name} does not name what it injects ($inject)`];
  }
  const problems: string[] = [];
  for (const dependency of names.filter((n) => !ROUTE_LOCALS.has(n))) {
    try {
      injector.get(dependency);
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      problems.push(`controller ${name} injects ${dependency}, which does not resolve (${message})`);
    }
  }
  return problems;
}
