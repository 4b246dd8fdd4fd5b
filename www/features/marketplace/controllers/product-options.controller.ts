// The product options sheet: a product's price formats, options with quantities and choices,
// as a customer picks them; the confirm button checks that every chosen option has a quantity
// and closes the sheet.

import type { KitModal, KitModalService } from '../../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { alertFailure } from '../../../lib/failure';
import { MARKETPLACE_VIEWS } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT, listOf, optionsView, type OptionsView } from '../marketplace.settings';
import type { Id, ProductOptionsPage, ProductOptionsRecord, PricedChoice } from '../marketplace.types';

/**
 * The link between the two halves below: the sheet's controller emits this event, and
 * openProductOptions listens for it and removes the modal.
 */
const CLOSE_EVENT = 'marketplace.productOptions.close';

export interface ProductOptionsScope extends angular.IScope {
  productId: Id;
  is_loading: boolean;
  data: ProductOptionsRecord | null;
  view: OptionsView | null;
  priceOf(choice: PricedChoice | null | undefined): string;
  validateOptions(product: ProductOptionsRecord['product']): void;
  close(): void;
}

/** Opens the sheet of product `productId` from `scope`; it goes with that scope. */
export function openProductOptions(scope: angular.IScope, Modal: KitModalService, productId: Id): void {
  // Stays null until the template has loaded, and is null again after a close; the optional calls
  // below rely on that.
  let sheet: KitModal | null = null;
  let gone = false;
  // The child scope carries productId to the sheet's controller, which reads it from its own
  // $scope. It also receives the close event, as $emit travels upwards from the sheet.
  const fields = Object.assign(scope.$new(), { productId });
  fields.$on(CLOSE_EVENT, () => {
    void sheet?.remove();
    // Clearing the reference keeps the $destroy handler below from removing the same modal a
    // second time.
    sheet = null;
  });
  scope.$on('$destroy', () => {
    gone = true;
    void sheet?.remove();
  });
  void Modal.fromTemplateUrl(`${MARKETPLACE_VIEWS}product_options_modal.html`, { scope: fields, animation: 'slide-in-up' }).then((modal) => {
    // The template loads asynchronously, so the opening scope may be destroyed first. At that
    // moment $destroy had no sheet to remove, so the modal is removed here without being shown.
    if (gone) return void modal.remove();
    // Stored before show(), so that a close event during the opening animation already finds the
    // sheet.
    sheet = modal;
    void modal.show();
  });
}

/** The option groups whose chosen option has no quantity. */
export function groupsWithoutQuantity(product: ProductOptionsRecord['product']): string[] {
  // A product without groups gives an empty list. Option 21 with quantity '' is reported by its
  // group's title; with '2' it is not, and a group with no chosen option is passed over.
  return listOf(product.optionsGroups)
    .filter((group) => keyText(group.selectedOptionId) !== '' && keyText(group.selectedQuantity) === '')
    .map((group) => group.title);
}

export function utilityModalController(
  $scope: ProductOptionsScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.is_loading = true;
  $scope.data = null;
  $scope.view = null;
  $scope.close = () => void $scope.$emit(CLOSE_EVENT);
  // Picks the price with or without tax by the view's withTax flag. While the view is still null
  // it falls to the price without tax, and a missing choice is allowed for.
  $scope.priceOf = (choice) => keyText($scope.view?.withTax ? choice?.formattedPriceInclTax : choice?.formattedPrice);

  $scope.validateOptions = (product) => {
    const missing = groupsWithoutQuantity(product);
    if (missing.length > 0) {
      // One message names the groups together, for example 'Breakfast, Parking', and the sheet
      // stays open for the customer to complete them.
      void Dialog.alert('Error', `${$translate.instant('Please choose a quantity for', CONTEXT)} ${missing.join(', ')}`, 'OK', -1, CONTEXT);
      return;
    }
    // A complete choice just closes the sheet; nothing is sent to the backend here.
    $scope.close();
  };

  // Runs as soon as the controller is created, so productId must already be on the scope, which
  // openProductOptions sees to.
  Marketplace.productOptions($scope.productId).then(
    (page: ProductOptionsPage) => {
      if (!bound.alive()) return;
      const data = page.data;
      // Checked before the lines below, which write into data.product and build the view. Without
      // a product or settings the customer gets a message and the sheet closes.
      if (!data || typeof data !== 'object' || !data.product || !data.settings) {
        void alertFailure(Dialog, { message: $translate.instant('This product has no options to show.', CONTEXT) }, { context: CONTEXT });
        $scope.close();
        return;
      }
      // Gives the form an object to hold the chosen format when the answer has none; an existing
      // selection is kept.
      data.product.selected_format = data.product.selected_format ?? { id: null };
      $scope.data = data;
      $scope.view = optionsView(data);
      $scope.is_loading = false;
    },
    (error: unknown) => {
      void alertFailure(Dialog, error, { context: CONTEXT });
      $scope.close();
    },
  );
}
// Listed in the order of the parameters, which is how AngularJS fills them.
utilityModalController.$inject = ['$scope', '$rootScope', '$timeout', 'Marketplace', 'Dialog', '$translate'];
