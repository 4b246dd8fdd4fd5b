// The record a feature hands to Features.register, and one of its screens.

export interface FeatureRoute {
  root?: boolean;
  state: string;
  controller: string;
  /** Address below the app's base path; parameters written as ":name". */
  url: string;
  /** View path below features/<code>/assets/templates/ (an app module's: modules/<code>/templates/). */
  template: string;
  /** Layout folders by layout number; layout "1" puts its folder before the template. */
  layouts?: Record<string, string>;
  cache?: boolean;
}

export interface FeatureIconRecord {
  path: string;
  keywords: string;
  colorize: boolean;
}

export interface FeatureManifest {
  name: string;
  code: string;
  lazyLoad?: string[];
  version: string;
  type?: string;
  category: string;
  model: string;
  desktop_uri: string | null;
  routes: FeatureRoute[];
  layouts?: number[];
  icons: (string | FeatureIconRecord)[];
  files: string[];
  is_ajax?: boolean;
  compile: boolean;
  lazy_load?: string;
  open_callback_class?: string;
  use_account?: boolean;
  use_mobile?: boolean;
  use_critical_push?: boolean;
  load_on_start?: boolean;
  only_once: boolean;
  on_start_factory?: string;
  es5_compliant: boolean;
}

/** What the registry keeps of a manifest. */
export type RegisteredManifest = Pick<FeatureManifest, 'code' | 'routes' | 'load_on_start' | 'on_start_factory'>;

/** A route as the start page's joined manifests carry it: its controller and view only where they are not the ones its state names. */
export type StartRoute = Omit<FeatureRoute, 'controller' | 'template'> & Partial<Pick<FeatureRoute, 'controller' | 'template'>>;

/** A manifest as it is registered: the start page's form, or the whole manifest file. */
export type StartManifest = Omit<RegisteredManifest, 'routes'> & { routes: StartRoute[] };

const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The controller and view a state names: "shop-cart-view" gives ShopCartViewController and l1/cart-view.html. */
export function routeDefaults(state: string): Pick<FeatureRoute, 'controller' | 'template'> {
  const [prefix = '', ...screen] = state.split('-');
  const words = screen.join('-');
  return { controller: capitalised(prefix) + words.split(/[-_]/).map(capitalised).join('') + 'Controller', template: `l1/${words}.html` };
}

/**
 * Where a route's view lies, relative to the start page: beside the bundle, under
 * assets/templates/ for a feature and templates/ for one of the app's own modules.
 */
export function routeTemplatePath(code: string, route: Pick<FeatureRoute, 'template' | 'layouts'>, bundle = bundlePath(code)): string {
  const layoutFolder = route.layouts?.['1'];
  const template = layoutFolder === undefined ? route.template : layoutFolder + '/' + route.template;
  const folder = bundle.replace(/^\.\//, '').replace(/[^/]*$/, '');
  return folder + (folder.startsWith('modules/') ? 'templates/' : 'assets/templates/') + template;
}

/** A feature's bundle; the app's own modules (folder "modules") keep theirs under modules/. */
export function bundlePath(code: string, folder: 'features' | 'modules' = 'features'): string {
  return `./${folder}/${code}/${code}.bundle.min.js`;
}
