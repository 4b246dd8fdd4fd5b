// The product screen: its pictures, price and formats, option groups with their quantities,
// choices, the quantity and "Add to cart", and its description; sharing where the shop allows.

import type { StateService } from '@uirouter/angularjs';
import type { SocialSharing } from '../../../../shell/media/social-sharing.service';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import type { CheckoutScope } from '../../../lib/shop/screen';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { failureAlert, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT, readProduct, type ProductView } from '../m_commerce.settings';
import type { Id, Product } from '../m_commerce.types';

export interface ProductScope extends CheckoutScope {
  loadError: string;
  product_id: string;
  product: Product | null;
  view: ProductView | null;
  /**
   * Holds an id as text, empty when the product has no formats.
   */
  selected_format: { id: string };
  /** Per option group: the option chosen and its quantity. */
  selected_options: { selectedOptionId: string; selectedQuantity: string }[];
  /**
   * The quantities on offer for option groups; just 1 until the product is loaded.
   */
  list_qty: number[];
  social_sharing_active: boolean;
  qty: number;
  adding: boolean;
  share(): void;
  changeQuantity(qty: number): void;
  addProduct(): void;
  load(): void;
}

/**
 * `load` turns the payload into a view and fills the selections from it. The customer changes
 * those selections on the scope, and `addProduct` reads them back into one request, then goes on
 * to the cart.
 */
export function McommerceProductController(
  $scope: ProductScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
  SocialSharing: Pick<SocialSharing, 'share'>,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.product_id = String($stateParams.product_id ?? '');
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.product = null;
  $scope.view = null;
  $scope.selected_format = { id: '' };
  $scope.selected_options = [];
  $scope.list_qty = [1];
  $scope.social_sharing_active = false;
  $scope.qty = 1;
  $scope.adding = false;
  $scope.right_button = {
    label: $translate.instant('Cart', CONTEXT),
    icon: 'mcommerce-icon-shopping-cart',
    action: () => void $state.go(MCOMMERCE_STATES.cart, { value_id: $scope.value_id }),
  };
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The product could not be shown.', CONTEXT));

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Mcommerce.product($scope.product_id).then((payload) => {
      // The payload is read before any scope field changes, so the fields below are all filled
      // from one finished view.
      const view = readProduct(payload);
      $scope.is_loading = false;
      $scope.product = view.product;
      $scope.view = view;
      $scope.page_title = typeof view.product.name === 'string' ? view.product.name : '';
      // The first format is preselected. Without formats the id stays empty and is sent as null
      // later.
      $scope.selected_format = { id: view.formats[0] ? String(view.formats[0].id) : '' };
      // One entry per option group, in the same order as the groups, with id and quantity as
      // strings. A quantity that is not on offer falls back to the first one: with 1, 2 and 3
      // offered, "2" stays "2" but 9 becomes "1".
      $scope.selected_options = view.options.map((group) => ({
        selectedOptionId: group.selectedOptionId === null || group.selectedOptionId === undefined ? '' : String(group.selectedOptionId),
        selectedQuantity: String(view.list_qty.includes(Number(group.selectedQuantity)) ? Number(group.selectedQuantity) : view.list_qty[0]),
      }));
      $scope.list_qty = view.list_qty;
      $scope.social_sharing_active = view.social_sharing_active;
    }, loadFailed);
  };

  $scope.share = () => {
    // Does nothing until the product is loaded, since its name is the text to share.
    if ($scope.product) void SocialSharing.share('', $scope.product.name, $scope.product.name, '');
  };
  $scope.changeQuantity = (qty) => {
    $scope.qty = qty;
  };

  $scope.addProduct = () => {
    const view = $scope.view;
    // Stops a tap before the product is there, and a second one while the first is still being
    // added.
    if (!view || $scope.adding) return;
    // Groups without a chosen option are left out. The quantities turn back from strings to
    // numbers here, with 1 for one that is not a number.
    const options: { optionId: Id; qty: number }[] = $scope.selected_options
      .filter((chosen) => chosen.selectedOptionId !== '')
      .map((chosen) => ({ optionId: chosen.selectedOptionId, qty: Number(chosen.selectedQuantity) || 1 }));
    // `view.chosen` mirrors the choice groups by position: group `g`, option `o`. With chosen
    // values [[false, true], [true]] the result is the second option's id of the first group and
    // the first option's id of the second. Reordering one side without the other would send wrong
    // ids.
    const choices = view.choices.flatMap((group, g) => group.options.filter((_option, o) => view.chosen[g]?.[o]).map((option) => option.id));
    // Adding waits for this callback. `adding` is set inside it, so while the callback has not
    // run, the button is not locked and nothing is sent.
    Customer.loginModal($scope, () => {
      $scope.adding = true;
      // An empty format id becomes null, which tells "no format" apart from a real id.
      Mcommerce.add({ product_id: view.product.id, format_id: $scope.selected_format.id || null, options, choices, qty: $scope.qty })
        .then(() => void $state.go(MCOMMERCE_STATES.cart, { value_id: $scope.value_id }), failed)
        .finally(() => {
          // Released after success and failure alike, so that a failed attempt can be repeated.
          $scope.adding = false;
        });
    });
  };

  $scope.load();
}
McommerceProductController.$inject = ['$scope', '$stateParams', '$state', 'Mcommerce', 'Customer', 'Dialog', '$translate', 'SocialSharing'];
