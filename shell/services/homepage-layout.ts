// Opening an app page from a feature: the page's feature's root screen with its page instance.

import type { StateService } from '@uirouter/angularjs';
import type { HomepageLayoutService, ShellPage } from './services.types';

export class HomepageLayout implements HomepageLayoutService {
  static $inject = ['$state', '$window'];
  constructor(
    private readonly $state: StateService,
    private readonly $window: angular.IWindowService,
  ) {}

  openFeature(page: Pick<ShellPage, 'code' | 'value_id'>): angular.IPromise<unknown> | null {
    const state = page ? this.$window.Features.rootState(page.code) : null;
    return state === null ? null : this.$state.go(state, { value_id: page.value_id });
  }
}
