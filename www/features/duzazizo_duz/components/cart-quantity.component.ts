// The cart line's quantity control: minus and plus around the quantity, never below the
// minimum (taking a line out is the trash icon's). It reports each new quantity with the
// caller's parameters.

import { cartQuantity } from '../duzazizo_duz.cart';

interface CartQuantityController {
  /** The line's quantity as the cart sent it (a number, or a text). */
  value: unknown;
  min: number;
  step: number;
  label: string;
  params: unknown;
  onChange(locals: { qty: number; params: unknown }): void;
  lowest(): number;
  /** The quantity shown: a whole number of at least 1. */
  qty(): number;
  change(by: number): void;
}

function CartQuantity(this: CartQuantityController): void {
  this.lowest = () => Math.max(1, cartQuantity(this.min));
  this.qty = () => cartQuantity(this.value);
  this.change = (by) => {
    const step = cartQuantity(this.step);
    const next = Math.max(this.lowest(), this.qty() + by * step);
    if (next === this.qty()) return;
    this.onChange({ qty: next, params: this.params });
  };
}

CartQuantity.$inject = [] as string[];

export const cpCartQuantity: angular.IComponentOptions = {
  bindings: { value: '<', min: '<', step: '<', label: '@', params: '<', onChange: '&' },
  controller: CartQuantity,
  template: `<div class="cp-cart-quantity" role="group" aria-label="{{ $ctrl.label }}">
  <span class="cp-cart-quantity-label">{{ $ctrl.label }}</span>
  <button type="button" class="button button-small button-stable cp-cart-quantity-less" ng-click="$ctrl.change(-1)" ng-disabled="$ctrl.qty() <= $ctrl.lowest()" aria-label="{{ ::'Less' | translate:'duzazizo_duz' }}"><i class="icon duzazizo-icon-minus" aria-hidden="true"></i></button>
  <output class="cp-cart-quantity-value" aria-live="polite">{{ $ctrl.qty() }}</output>
  <button type="button" class="button button-small button-stable cp-cart-quantity-more" ng-click="$ctrl.change(1)" aria-label="{{ ::'More' | translate:'duzazizo_duz' }}"><i class="icon duzazizo-icon-plus" aria-hidden="true"></i></button>
</div>`,
};
