// `<restaurants-footer>`: the tab bar at the foot of every restaurant screen, with the cart
// count the last answer carried. "Exit" leaves the restaurants for the app's home.

import type { StateService } from '@uirouter/angularjs';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import type { Restaurants, RestaurantsTabs } from '../restaurants.service';

/**
 * Draws the tab bar and turns each tap into a state change. The cart count and the flag for the
 * exit tab come from the tabs object of the shared Restaurants service, so the component makes no
 * request of its own. The customer, home and cart buttons go through one private helper, while
 * leaving goes straight to the app's home state.
 */
class RestaurantsFooterController {
  static $inject = ['$state', 'Restaurants'];
  readonly tabs: RestaurantsTabs;

  constructor(
    private readonly $state: StateService,
    private readonly Restaurants: Restaurants,
  ) {
    // Keeps a reference to the service's object, not a copy, so a count changed on that object
    // reaches the badge at the next digest; a newly assigned object would not.
    this.tabs = Restaurants.tabs;
  }

  private go(state: string): void {
    // A tap on the tab of the current screen does nothing, as the state names are compared first.
    // value_id is read at the tap, not when the bar is built.
    if (this.$state.current.name !== state) void this.$state.go(state, { value_id: this.Restaurants.value_id });
  }
  exitRestaraunt(): void {
    void this.$state.go('home');
  }
  goCustomer(): void {
    this.go(RESTAURANTS_STATES.customer);
  }
  goHome(): void {
    this.go(RESTAURANTS_STATES.home);
  }
  goCart(): void {
    this.go(RESTAURANTS_STATES.cart);
  }
}

export const restaurantsFooterComponent: angular.IComponentOptions = {
  controller: RestaurantsFooterController,
  template: `<nav class="restaurants-footer-tabs" aria-label="{{ ::'Restaurants' | translate }}">
  <button type="button" class="restaurants-tab" ng-if="$ctrl.tabs.useExit" ng-click="$ctrl.exitRestaraunt()"><i class="icon restaurants-icon-exit" aria-hidden="true"></i><span>{{ ::'Exit' | translate }}</span></button>
  <button type="button" class="restaurants-tab" ng-click="$ctrl.goCustomer()"><i class="icon restaurants-icon-user" aria-hidden="true"></i><span>{{ ::'User data' | translate }}</span></button>
  <button type="button" class="restaurants-tab" ng-click="$ctrl.goHome()"><i class="icon icon-home" aria-hidden="true"></i><span>{{ ::'Home' | translate }}</span></button>
  <button type="button" class="restaurants-tab restaurants-tab-cart" ng-click="$ctrl.goCart()"><i class="icon restaurants-icon-bag" aria-hidden="true"></i><span>{{ ::'Cart' | translate }}</span><span class="badge badge-assertive restaurants-cart-qty" ng-if="$ctrl.tabs.cartQty > 0">{{ $ctrl.tabs.cartQty }}</span></button>
</nav>`,
};
