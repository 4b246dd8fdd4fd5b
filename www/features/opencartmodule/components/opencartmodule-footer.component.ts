// `<opencartmodule-footer>`: the store's tab bar, with the cart count the last answer carried.
// "More" shows the store's about page; "Categories" its product list.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, ModalService } from '../../../../shell/services/services.types';
import { openInformation } from '../opencartmodule.information';
import { OPENCART_STATES } from '../opencartmodule.paths';
import type { Opencartmodule } from '../opencartmodule.service';

class OpencartmoduleFooterController {
  static $inject = ['$scope', '$state', 'Opencartmodule', 'Modal', 'Dialog'];
  /**
   * The service's own object, not a copy: the badge follows total_items as long as the service
   * changes that object in place. Were it replaced by a new one, this footer would go on showing
   * the old count.
   */
  readonly tabs: Opencartmodule['tabs'];

  constructor(
    private readonly $scope: angular.IScope,
    private readonly $state: StateService,
    private readonly Opencartmodule: Opencartmodule,
    private readonly Modal: ModalService,
    private readonly Dialog: DialogService,
  ) {
    this.tabs = Opencartmodule.tabs;
  }

  /**
   * The three tabs that change screen come through here. Tapping the tab of the current state does
   * nothing, so the screen is not entered again; otherwise the store's value_id goes along, read
   * at the time of the tap.
   */
  private go(state: string): void {
    if (this.$state.current.name !== state) void this.$state.go(state, { value_id: this.Opencartmodule.value_id });
  }
  /**
   * Opens the about page over the current screen instead of changing state, so it bypasses go().
   */
  goMore(): void {
    openInformation(this.$scope, this.Modal, this.Opencartmodule, this.Dialog, 'about');
  }
  // The store's products are one list here: the home's.
  openCategories(): void {
    this.go(OPENCART_STATES.home);
  }
  goHome(): void {
    this.go(OPENCART_STATES.home);
  }
  cartItemList(): void {
    this.go(OPENCART_STATES.cart);
  }
}

/**
 * The labels use one-time bindings (`::`) and stop being watched once they have a value, while the
 * count is bound normally so that it can change. The badge is left out of the page at 0 or when no
 * count is known, as undefined > 0 is false.
 */
export const opencartmoduleFooterComponent: angular.IComponentOptions = {
  controller: OpencartmoduleFooterController,
  template: `<nav class="opencart-footer-tabs" aria-label="{{ ::'Store' | translate }}">
  <button type="button" class="opencart-tab" ng-click="$ctrl.goMore()"><i class="icon icon-more" aria-hidden="true"></i><span>{{ ::'More' | translate }}</span></button>
  <button type="button" class="opencart-tab" ng-click="$ctrl.openCategories()"><i class="icon awesome-icon-record" aria-hidden="true"></i><span>{{ ::'Categories' | translate }}</span></button>
  <button type="button" class="opencart-tab" ng-click="$ctrl.goHome()"><i class="icon icon-home" aria-hidden="true"></i><span>{{ ::'Home' | translate }}</span></button>
  <button type="button" class="opencart-tab opencart-tab-cart" ng-click="$ctrl.cartItemList()"><i class="icon restaurants-icon-bag" aria-hidden="true"></i><span>{{ ::'Cart' | translate }}</span><span class="badge opencart-cart-qty" ng-if="$ctrl.tabs.total_items > 0">{{ $ctrl.tabs.total_items }}</span></button>
</nav>`,
};
