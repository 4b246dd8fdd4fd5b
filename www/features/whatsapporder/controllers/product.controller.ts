// One product of the messaging-app ordering with its order pop-up, whose accepted order opens
// the messaging app's send link.

import type { KitPopupService } from '../../../../shell/kit/kit.types';
import type { DialogService, LinkOpenerService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { orderFields, orderMessage, orderProblem, sendLink } from '../whatsapporder.message';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { CONTEXT, enter, loadAgain, type StateParams } from '../whatsapporder.screen';
import { orderPhone, productOf } from '../whatsapporder.settings';
import type { WhatsAppOrderProductScope } from '../whatsapporder.types';

/** What the product screen says in place of a product it cannot show. */
export const PRODUCT_MISSING = { noId: 'No product was chosen.', notFound: 'This product could not be found.' };

/**
 * The form has novalidate so that the browser's own checks stay out of the way and order_problem
 * tells what is wrong. The fields bind through data, so typed values land in the controller's
 * object even if the pop-up draws in a child scope. A quantity that its field refuses leaves
 * data.quantity undefined.
 */
const POPUP_TEMPLATE = `<form class="whatsapporder-form" novalidate>
  <p class="whatsapporder-problem" role="alert" ng-if="order_problem">{{ order_problem }}</p>
  <label class="whatsapporder-field">Quantity<input type="number" min="1" step="1" ng-model="data.quantity"></label>
  <label class="whatsapporder-field">Your Name:<input type="text" ng-model="data.name" autocomplete="name"></label>
  <label class="whatsapporder-field">Address:<input type="text" ng-model="data.address" autocomplete="street-address"></label>
  <label class="whatsapporder-field">Notes:<textarea rows="3" ng-model="data.notes"></textarea></label>
</form>`;

export function ProductViewController(
  $scope: WhatsAppOrderProductScope,
  $stateParams: StateParams,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
  KitPopup: KitPopupService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.product = null;
  // Created once per screen and not reset when the pop-up opens, so a customer who cancels finds
  // the earlier entries on the next try.
  $scope.data = {};
  $scope.is_loading = true;
  $scope.missing = '';
  $scope.loadError = '';
  $scope.order_problem = '';
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  // Shared by the early exit without an id and by both outcomes of the request, so the loader is
  // hidden on each path.
  const loaded = (): void => {
    $scope.is_loading = false;
    Loader.hide();
  };

  $scope.loadContent = () => {
    // A missing or blank id ends up as "", which is told through missing instead of loadError, and
    // no request is made.
    $scope.product_id = String($stateParams.product_id ?? '').trim();
    if ($scope.product_id === '') {
      $scope.missing = PRODUCT_MISSING.noId;
      loaded();
      return;
    }
    const notFound = $translate.instant(PRODUCT_MISSING.notFound, CONTEXT);
    WhatsAppOrder.getproduct($scope.product_id)
      .then(
        (answer) => {
          $scope.product = productOf(answer);
          // productOf gives null for an answer it cannot read, such as a list or a product without
          // a name; that counts as not found. A good answer clears the error of an earlier try.
          $scope.loadError = $scope.product ? '' : notFound;
        },
        (error: unknown) => {
          $scope.loadError = missingText(error, notFound);
          // The text on the scope is set either way, but the alert would appear over another
          // screen once this one is left.
          if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
        },
      )
      .finally(loaded);
  };

  $scope.retry = () => loadAgain($scope, Loader, $translate, $scope.loadContent);

  /** Records the order, thanks the customer, then opens the send link once the alert is closed. */
  function send(order: NonNullable<ReturnType<typeof orderFields>>): void {
    // Address and notes share one field, a line each. With only notes "No nuts" the result is "No
    // nuts" without a leading line break, and with neither it is "".
    const details = [order.address, order.notes].filter((part) => part !== '').join('\n');
    WhatsAppOrder.newwhatsapporder(order.product_name, order.name, order.quantity, details).then(
      (answer) => {
        const phone = orderPhone(answer);
        // The host is asked for only after the alert is closed, so the link cannot open while the
        // customer is still reading.
        void Dialog.alert('Thank you!', 'You will be redirected to WhatsApp.', 'OK', -1, CONTEXT).then(() =>
          WhatsAppOrder.sendLinkHost().then(
            (host) => LinkService.openLink(sendLink(host, phone, orderMessage(order)), {}, true),
            () => LinkService.openLink(sendLink(undefined, phone, orderMessage(order)), {}, true),
          ),
        );
      },
      (error: unknown) => {
        // The order was not recorded: say why, and send no message.
        if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  }

  // Clears the last complaint before showing, so a reopened pop-up does not start with an old
  // message.
  $scope.showPopupWhatsAppOrder = (product_name) => {
    $scope.order_problem = '';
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
            // Gives nothing when the name is missing or the quantity is below 1, for example
            // quantity 0 with name "Ann"; orderProblem then picks the message for the same data.
            const order = orderFields(product_name, $scope.data);
            if (!order) {
              // The pop-up stays open with what was typed, and says why.
              $scope.order_problem = $translate.instant(orderProblem($scope.data), CONTEXT);
              event.preventDefault();
              return undefined;
            }
            $scope.order_problem = '';
            // Not waited for: the pop-up closes at once, and a later failure is told by an alert
            // rather than in the form.
            send(order);
            return true;
          },
        },
      ],
    });
  };

  // Comes last, since it calls the loadContent assigned above.
  $scope.loadContent();
}
ProductViewController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  'WhatsAppOrder',
  'Loader',
  '$translate',
  'KitPopup',
  'Dialog',
  'LinkService',
];
