// The feature registry: each manifest file hands its feature here. Only tables are kept at
// start (which feature owns a state name, and each route's address pattern); a feature's
// routes become named states under the app's base path the first time an address, a state
// name or the home's warm-up asks for one. Its bundle is loaded the first time one of its
// states is entered (or at start for a start service); style texts are installed once.

import type { Ng1StateDeclaration } from '@uirouter/angularjs';
import { bundlePath, routeDefaults, routeTemplatePath, type FeatureRoute, type RegisteredManifest, type StartManifest } from './manifest.types';

/** What the shell keeps of a feature state, on the state's `data`. */
export interface FeatureStateData {
  feature: string;
  root: boolean;
  /** Whether the screen is kept between visits. */
  cache: boolean;
  /** The feature's bundle, loaded before its first screen opens. */
  bundle: string;
}

export interface FeatureRegistry {
  /** `bundles` names the feature's bundle where it does not lie at `bundlePath(code)`. */
  register(manifest: StartManifest, bundles?: string[]): void;
  insertCSS(css: string, code: string): void;
  /** The state where a page of the feature opens, or null when it has no screens. */
  rootState(code: string): string | null;
}

export interface StartFeature {
  code: string;
  /** The service created once the bundle has loaded. */
  factory: string;
  bundle: string;
}

export interface RegistryHost {
  /** The app's base path, read when a feature's states are built or an address is looked up. */
  basePath(): string;
  document: Document;
}

/** What the registry needs of the running router. */
export interface FeatureRouter {
  registry: { register(declaration: Ng1StateDeclaration): unknown };
}

/** What the shell's own services ask of the registry. */
export interface FeatureStates {
  /** The feature owning a state name, or null. */
  featureOfState(name: string): string | null;
  /** The feature whose states are not built yet and one of whose routes takes this address path. */
  featureOfUrl(path: string): string | null;
  /** Builds and registers the feature's states; false when there was nothing to build. */
  build(code: string): boolean;
  /** The feature's bundle, its states built, or null for what is no feature with screens. */
  warmable(code: string): string | null;
}

/** A route's address pattern below the base path, in the router's form. */
export function stateUrl(basePath: string, route: Pick<FeatureRoute, 'url'>): string {
  return basePath + '/' + route.url;
}

/**
 * Whether an address path is one the router would give this route: each parameter takes one
 * path segment, possibly empty, as the router's own parameters do; the rest must be the same.
 */
export function urlMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split(/(:\w+)/)
    .map((part) => (part.startsWith(':') ? '[^/]*' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`).test(path);
}

/**
 * Every parameter of a route defaults to the empty text: screens open others with some
 * parameters empty or left out (a leaderboard without a result, a new form record).
 */
export function stateParams(route: Pick<FeatureRoute, 'url'>): Record<string, { value: string }> {
  const params: Record<string, { value: string }> = {};
  for (const [, name] of route.url.matchAll(/:(\w+)/g)) params[name as string] = { value: '' };
  return params;
}

export function stateDeclaration(manifest: RegisteredManifest, route: FeatureRoute, basePath: string, bundle: string): Ng1StateDeclaration {
  const data: FeatureStateData = { feature: manifest.code, root: route.root === true, cache: route.cache === true, bundle };
  return {
    name: route.state,
    url: stateUrl(basePath, route),
    params: stateParams(route),
    controller: route.controller,
    templateUrl: routeTemplatePath(manifest.code, route, bundle),
    data,
  };
}

export class Features implements FeatureRegistry, FeatureStates {
  private readonly manifests = new Map<string, RegisteredManifest>();
  private readonly bundles = new Map<string, string>();
  /** State name → feature. */
  private readonly owners = new Map<string, string>();
  private readonly built = new Set<string>();
  private readonly styled = new Set<string>();
  private router: FeatureRouter | null = null;

  constructor(private readonly host: RegistryHost) {}

  register(start: StartManifest, bundles: string[] = []): void {
    // A manifest file run twice must not claim its states twice.
    if (this.manifests.has(start.code)) return;
    const manifest: RegisteredManifest = { ...start, routes: start.routes.map((route) => ({ ...routeDefaults(route.state), ...route })) };
    this.manifests.set(manifest.code, manifest);
    this.bundles.set(manifest.code, bundles[0] ?? bundlePath(manifest.code));
    for (const route of manifest.routes) this.owners.set(route.state, manifest.code);
  }

  insertCSS(css: string, code: string): void {
    if (this.styled.has(code)) return;
    this.styled.add(code);
    const doc = this.host.document;
    const style = doc.createElement('style');
    style.setAttribute('data-feature', code);
    style.textContent = css;
    doc.head.appendChild(style);
  }

  rootState(code: string): string | null {
    const routes = this.manifests.get(code)?.routes ?? [];
    return (routes.find((route) => route.root === true) ?? routes[0])?.state ?? null;
  }

  /** Features whose bundle and start service come up with the app. */
  startFeatures(): StartFeature[] {
    const starting: StartFeature[] = [];
    for (const m of this.manifests.values()) {
      if (m.load_on_start === true && typeof m.on_start_factory === 'string') {
        starting.push({ code: m.code, factory: m.on_start_factory, bundle: this.bundleOf(m.code) });
      }
    }
    return starting;
  }

  featureOfState(name: string): string | null {
    return this.owners.get(name) ?? null;
  }

  featureOfUrl(path: string): string | null {
    const base = this.host.basePath();
    for (const m of this.manifests.values()) {
      if (!this.built.has(m.code) && m.routes.some((route) => urlMatches(stateUrl(base, route), path))) return m.code;
    }
    return null;
  }

  build(code: string): boolean {
    const manifest = this.manifests.get(code);
    if (!this.router || !manifest || this.built.has(code)) return false;
    this.built.add(code);
    const base = this.host.basePath();
    for (const route of manifest.routes) this.router.registry.register(stateDeclaration(manifest, route, base, this.bundleOf(code)));
    return manifest.routes.length > 0;
  }

  warmable(code: string): string | null {
    if (this.rootState(code) === null) return null;
    this.build(code);
    return this.bundleOf(code);
  }

  /** Hands the registry the running router, which takes each feature's states as they are built. */
  attach(router: FeatureRouter): void {
    this.router = router;
  }

  private bundleOf(code: string): string {
    return this.bundles.get(code) ?? bundlePath(code);
  }
}
