// The home service: the home features object the layouts read, and opening an app page at its
// feature's root screen, or in the account sheet for the page of the customer's account.

import type { StateService } from '@uirouter/angularjs';
import type { AppLoad, ShellApplicationLoad } from './app-load';
import type { HomeFeatures } from '../home/home.types';
import { ACCOUNT_PAGE_CODE, type CustomerService, type HomepageLayoutService, type ShellPage } from './services.types';
import { MODULE_ROOT_STATES } from '../modules';

/**
 * The home features object of an application load: the pages whose feature this build has, in
 * menu order. The overview holds the first `overview_limit` of them (all when unset).
 */
export function homeFeatures(app: ShellApplicationLoad, hasScreen: (code: string) => boolean): HomeFeatures {
  const options = (app.pages ?? []).filter((page) => hasScreen(page.code)).map((page) => ({ ...page }));
  const limit = app.overview_limit;
  const overview = typeof limit === 'number' && limit > 0 ? options.slice(0, limit) : options.slice();
  return { options, overview: { options: overview, hasMore: overview.length < options.length }, layoutOptions: { ...app.layoutOptions } };
}

export class HomepageLayout implements HomepageLayoutService {
  static $inject = ['$state', '$window', '$q', 'AppLoad', 'Customer'];
  constructor(
    private readonly $state: StateService,
    private readonly $window: angular.IWindowService,
    private readonly $q: angular.IQService,
    private readonly load: AppLoad,
    private readonly customer: CustomerService,
  ) {}

  openFeature(page: Pick<ShellPage, 'code' | 'value_id'>): angular.IPromise<unknown> | null {
    // Logged out, the login sheet; logged in, the account with its log-out. The customer stays where they are.
    if (page?.code === ACCOUNT_PAGE_CODE) {
      this.customer.loginModal();
      return this.$q.resolve();
    }
    const state = page ? this.rootState(page.code) : null;
    return state === null ? null : this.$state.go(state, { value_id: page.value_id });
  }

  getFeatures(): angular.IPromise<HomeFeatures> {
    return this.load.application().then((app) => homeFeatures(app, (code) => code === ACCOUNT_PAGE_CODE || this.rootState(code) !== null));
  }

  /** A feature's first screen, or the screen of one of the shell's own modules. */
  private rootState(code: string): string | null {
    return (
      this.$window.Features.rootState(code) ?? (Object.prototype.hasOwnProperty.call(MODULE_ROOT_STATES, code) ? (MODULE_ROOT_STATES[code] as string) : null)
    );
  }
}
