// The screens of the messaging-app ordering: the category grid, a category's products and one
// product with its order pop-up, whose accepted order opens the messaging app's send link.

import type { KitPopupService } from '../../../../shell/kit/kit.types';
import type { DialogService, LinkOpenerService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { orderFields, orderMessage, sendLink } from '../whatsapporder.message';
import type { WhatsAppOrder } from '../whatsapporder.service';
import type { WhatsAppOrderCategoryScope, WhatsAppOrderProduct, WhatsAppOrderProductScope, WhatsAppOrderViewScope } from '../whatsapporder.types';

const CONTEXT = 'whatsapporder';
type StateParams = Record<string, unknown>;
interface StateService {
  go(state: string, params: Record<string, unknown>, options: { reload: boolean }): unknown;
}

const list = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** What the product screen says in place of a product it cannot show. */
export const PRODUCT_MISSING = { noId: 'No product was chosen.', notFound: 'This product could not be found.' };

/** The product of an answer: a record with a name to order it by, else null. */
export function productOf(answer: unknown): WhatsAppOrderProduct | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const name = (answer as Partial<WhatsAppOrderProduct>).name;
  return typeof name === 'string' && name.trim() !== '' ? (answer as WhatsAppOrderProduct) : null;
}

function enter(scope: { value_id: string }, $stateParams: StateParams, WhatsAppOrder: WhatsAppOrder, Loader: LoaderService, $translate: Translator): void {
  scope.value_id = String($stateParams.value_id ?? '');
  WhatsAppOrder.setValueId(scope.value_id);
  Loader.show($translate.instant('Loading...', CONTEXT));
}

export function WhatsAppOrderViewController(
  $scope: WhatsAppOrderViewScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
): void {
  $scope.page_title = '';
  $scope.categories = [];
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  $scope.loadContent = () => {
    WhatsAppOrder.find().then(
      (page) => ($scope.page_title = page?.page_title ?? ''),
      () => undefined,
    );
    WhatsAppOrder.getcategories()
      .then(
        (categories) => ($scope.categories = list(categories)),
        () => undefined,
      )
      .finally(() => Loader.hide());
  };

  $scope.viewcategory = (category_id, category_name) => {
    $state.go('whatsapporder-category', { value_id: $scope.value_id, category_id, category_name }, { reload: true });
  };

  $scope.loadContent();
}
WhatsAppOrderViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate'];

export function CategoryViewController(
  $scope: WhatsAppOrderCategoryScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
): void {
  $scope.products = [];
  $scope.is_loading = true;
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  $scope.loadContent = () => {
    $scope.page_title = String($stateParams.category_name ?? '');
    $scope.category_id = String($stateParams.category_id ?? '');
    WhatsAppOrder.getproducts($scope.category_id)
      .then(
        (products) => ($scope.products = list(products)),
        () => undefined,
      )
      .finally(() => {
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.viewproduct = (product_id) => {
    $state.go('whatsapporder-product', { value_id: $scope.value_id, product_id }, { reload: true });
  };

  $scope.loadContent();
}
CategoryViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate'];

const POPUP_TEMPLATE = `<form class="whatsapporder-form" novalidate>
  <label class="whatsapporder-field">Quantity<input type="number" min="1" step="1" ng-model="data.quantity"></label>
  <label class="whatsapporder-field">Your Name:<input type="text" ng-model="data.name" autocomplete="name"></label>
  <label class="whatsapporder-field">Address:<input type="text" ng-model="data.address" autocomplete="street-address"></label>
  <label class="whatsapporder-field">Notes:<textarea rows="3" ng-model="data.notes"></textarea></label>
</form>`;

export function ProductViewController(
  $scope: WhatsAppOrderProductScope,
  $stateParams: StateParams,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
  KitPopup: KitPopupService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
): void {
  let left = false;
  $scope.product = null;
  $scope.data = {};
  $scope.is_loading = true;
  $scope.missing = '';
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);
  $scope.$on('$destroy', () => (left = true));

  const loaded = (): void => {
    $scope.is_loading = false;
    Loader.hide();
  };

  $scope.loadContent = () => {
    $scope.product_id = String($stateParams.product_id ?? '').trim();
    if ($scope.product_id === '') {
      $scope.missing = PRODUCT_MISSING.noId;
      loaded();
      return;
    }
    WhatsAppOrder.getproduct($scope.product_id)
      .then(
        (answer) => {
          $scope.product = productOf(answer);
          if (!$scope.product) $scope.missing = PRODUCT_MISSING.notFound;
        },
        (error: unknown) => {
          $scope.missing = PRODUCT_MISSING.notFound;
          if (!left) void Dialog.alert('Error', failureText(error), 'OK', -1, CONTEXT);
        },
      )
      .finally(loaded);
  };

  /** Records the order, thanks the customer, then opens the send link once the alert is closed. */
  function send(order: NonNullable<ReturnType<typeof orderFields>>): void {
    const details = [order.address, order.notes].filter((part) => part !== '').join('\n');
    WhatsAppOrder.newwhatsapporder(order.product_name, order.name, order.quantity, details).then(
      (answer) => {
        const phone = typeof answer?.message === 'string' ? answer.message : '';
        void Dialog.alert('Thank you!', 'You will be redirected to WhatsApp.', 'OK', -1, CONTEXT).then(() =>
          WhatsAppOrder.sendLinkHost().then(
            (host) => LinkService.openLink(sendLink(host, phone, orderMessage(order)), {}, true),
            () => LinkService.openLink(sendLink(undefined, phone, orderMessage(order)), {}, true),
          ),
        );
      },
      (error: { message?: string }) => {
        // The order was not recorded: say why, and send no message.
        if (!left) void Dialog.alert('Error', error?.message ?? '', 'OK', -1, CONTEXT);
      },
    );
  }

  $scope.showPopupWhatsAppOrder = (product_name) => {
    void KitPopup.show({
      title: 'Enter Order Details',
      subTitle: '',
      template: POPUP_TEMPLATE,
      scope: $scope,
      cssClass: 'whatsapporder-popup',
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Send',
          type: 'button-positive',
          onTap: (event) => {
            const order = orderFields(product_name, $scope.data);
            if (!order) {
              event.preventDefault();
              return undefined;
            }
            send(order);
            return true;
          },
        },
      ],
    });
  };

  $scope.loadContent();
}
ProductViewController.$inject = ['$scope', '$stateParams', 'WhatsAppOrder', 'Loader', '$translate', 'KitPopup', 'Dialog', 'LinkService'];
