// The feature registry: each manifest file hands its feature here. Its routes become named
// states under the app's base path; the feature's bundle is loaded the first time one of its
// states is entered (or at start for a start service); style texts are installed once.

import type { Ng1StateDeclaration } from '@uirouter/angularjs';
import { bundlePath, routeTemplatePath, type FeatureManifest, type FeatureRoute } from './manifest.types';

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
  register(manifest: FeatureManifest, bundles: string[]): void;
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
  /** The app's base path, read when a feature registers. */
  basePath(): string;
  document: Document;
}

/** What the registry needs of the running router. */
export interface FeatureRouter {
  registry: { register(declaration: Ng1StateDeclaration): unknown };
  urlService: { sync(): void };
}

/** A route's address pattern below the base path, in the router's form. */
export function stateUrl(basePath: string, route: Pick<FeatureRoute, 'url'>): string {
  return basePath + '/' + route.url;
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

export function stateDeclaration(manifest: FeatureManifest, route: FeatureRoute, basePath: string, bundle: string): Ng1StateDeclaration {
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

export class Features implements FeatureRegistry {
  private readonly manifests = new Map<string, FeatureManifest>();
  private readonly bundles = new Map<string, string>();
  private readonly pending: Ng1StateDeclaration[] = [];
  private readonly styled = new Set<string>();
  private router: FeatureRouter | null = null;

  constructor(private readonly host: RegistryHost) {}

  register(manifest: FeatureManifest, bundles: string[]): void {
    // A manifest file run twice must not claim its states twice.
    if (this.manifests.has(manifest.code)) return;
    const bundle = bundles[0] ?? bundlePath(manifest.code);
    this.manifests.set(manifest.code, manifest);
    this.bundles.set(manifest.code, bundle);
    const declarations = manifest.routes.map((route) => stateDeclaration(manifest, route, this.host.basePath(), bundle));
    if (this.router) {
      for (const declaration of declarations) this.router.registry.register(declaration);
      // An address typed before the feature arrived can now find its screen.
      this.router.urlService.sync();
    } else {
      this.pending.push(...declarations);
    }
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
        starting.push({ code: m.code, factory: m.on_start_factory, bundle: this.bundles.get(m.code) ?? bundlePath(m.code) });
      }
    }
    return starting;
  }

  /** Hands the registry the running router: pending states are registered, later ones at once. */
  attach(router: FeatureRouter): void {
    this.router = router;
    for (const declaration of this.pending.splice(0)) router.registry.register(declaration);
  }
}
