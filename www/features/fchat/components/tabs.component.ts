// The tab bar (`fchatTabs`) at the foot of the four tab screens: a tap changes the tab in place.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { ShownCounts } from '../fchat.settings';
import { badgeOf, openInPlace, TABS, type FchatTab } from '../fchat.tabs';

/**
 * Holds no chat data of its own: the screen around it hands in the counts, the name of its state
 * and the page, and the bar derives the badges and the active tab from them.
 */
export class FchatTabsController {
  static $inject = ['$state', 'KitHistory'];
  readonly tabs = TABS;
  counts: ShownCounts | null = null;
  /**
   * Compared as text with each tab's `state`, for the highlight as well as in changeTab, so it
   * must be the exact state name.
   */
  current = '';
  valueId = '';

  constructor(
    private readonly $state: StateService,
    private readonly KitHistory: KitHistoryService,
  ) {}

  badge(tab: FchatTab): number {
    // Runs again on each digest, so new counts show without a call from the screen. The template
    // draws no badge for 0.
    return badgeOf(tab, this.counts);
  }

  changeTab(state: string): void {
    // A tap on the active tab does nothing, so the screen is not opened a second time over itself.
    if (state === this.current) return;
    // The page goes along as value_id, because the tab screen opened next reads it from its state
    // parameters.
    openInPlace(this.$state, this.KitHistory, state, { value_id: this.valueId });
  }
}

/**
 * `counts` is bound by reference, so the screen may replace the whole object; `current` and
 * `valueId` are interpolated attributes and arrive as text.
 */
export const fchatTabs: angular.IComponentOptions = {
  bindings: { counts: '<', current: '@', valueId: '@' },
  controller: FchatTabsController,
  template: `<nav class="fchat-tabs" aria-label="{{ 'Friends chat' | translate }}">
  <button type="button" class="fchat-tab" ng-repeat="tab in $ctrl.tabs track by tab.state" ng-class="{ 'fchat-tab-active': tab.state === $ctrl.current }" ng-click="$ctrl.changeTab(tab.state)" ng-attr-aria-current="{{ tab.state === $ctrl.current ? 'page' : undefined }}">
    <i class="icon" ng-class="tab.icon" aria-hidden="true"></i>
    <span class="fchat-tab-label">{{ tab.label | translate }}</span>
    <span class="badge badge-assertive fchat-badge" ng-if="$ctrl.badge(tab) > 0">{{ $ctrl.badge(tab) }}</span>
  </button>
</nav>`,
};
