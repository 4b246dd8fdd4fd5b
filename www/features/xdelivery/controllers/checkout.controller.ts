// The delivery shop's checkout: delivery or pickup with its day and time, the customer's
// details, and the card form. The card goes only to the card service's client, which gives a
// token; the backend is sent the token and the order, never the card. While the payment runs
// the please-wait sheet stands over the screen; a failure leaves everything as typed.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { cardComplete, emptyCard, startCardForm, typedCardClient, type CardFormScope, type TypedCardClient } from '../../../lib/payment/typed-card';
import { scopeBound } from '../../../lib/scope-bound';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { loadFailure } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CARD_CONTEXT, CONTEXT, flagOn, readCart, readSettings, type CartView, type XdeliverySettings } from '../xdelivery.settings';
import type { XdeliverySheets } from '../xdelivery.sheets.service';
import type { CheckoutPayload, CheckoutRequest } from '../xdelivery.types';

/**
 * The token is left out because it exists only once the card has been tokenized; payNow adds it to
 * the request.
 */
type OrderFields = Omit<CheckoutRequest, 'token'>;

export interface CheckoutScope extends CardFormScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  paying: boolean;
  submitted: boolean;
  settings: XdeliverySettings;
  cart: CartView | null;
  methods: string[];
  delivery_cost: string;
  allow_date: boolean;
  allow_time: boolean;
  dates: string[];
  times: string[];
  order: OrderFields;
  totalFor(method: string): string;
  detailsProblem(): string;
  payNow(): void;
  load(): void;
}

/** What the order lacks before it can be paid, in words; empty when nothing. */
export function orderProblem(order: OrderFields, allowDate: boolean, allowTime: boolean): string {
  // Text of spaces alone counts as missing. The checks run in the order below and the first lack
  // is the one told.
  const filled = (text: string): boolean => text.trim() !== '';
  if (!filled(order.delivery_method)) return 'Choose delivery or pickup.';
  if (allowDate && !filled(order.delivery_date)) return 'Choose a day.';
  if (allowTime && !filled(order.delivery_time)) return 'Choose a time.';
  if (!filled(order.customer_firstname) || !filled(order.customer_phone)) return 'Your name and phone number are needed.';
  // Only delivery needs an address: a pickup with a name and a phone number passes with street,
  // city and postcode empty, while a delivery lacking just the postcode is stopped.
  if (order.delivery_method === 'delivery' && ![order.customer_street, order.customer_city, order.customer_postcode].every(filled))
    return 'The delivery address is needed.';
  return '';
}

export function XdeliveryCheckoutController(
  $scope: CheckoutScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  Xdelivery: Xdelivery,
  XdeliverySheets: XdeliverySheets,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Stays null until a payload describes a card service that can be used, and payNow refuses to go
  // on while it is null.
  let client: TypedCardClient | null = null;
  let totals: Record<string, string> = {};

  $scope.value_id = String($stateParams.value_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.paying = false;
  $scope.submitted = false;
  $scope.settings = readSettings(null);
  $scope.cart = null;
  $scope.methods = [];
  $scope.delivery_cost = '';
  $scope.allow_date = false;
  $scope.allow_time = false;
  $scope.dates = [];
  $scope.times = [];
  $scope.order = {
    delivery_method: '',
    delivery_date: '',
    delivery_time: '',
    customer_firstname: '',
    customer_phone: '',
    customer_street: '',
    customer_city: '',
    customer_postcode: '',
    notes: '',
  };
  // Sets up the card fields on this scope, among them formData and card_shown, which payNow relies
  // on.
  startCardForm($scope, new Date());

  // The backend's total for the method comes first, then the cart's own total, then an empty text.
  // If totals holds only "delivery", asking for "pickup" gives the cart's total.
  $scope.totalFor = (method) => totals[method] ?? $scope.cart?.record.total_amount_with_currency ?? '';
  $scope.detailsProblem = () => orderProblem($scope.order, $scope.allow_date, $scope.allow_time);

  const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []);

  function show(payload: CheckoutPayload): void {
    $scope.is_loading = false;
    $scope.cart = readCart(payload.cart);
    $scope.settings = readSettings(payload.cart?.settings);
    // Methods other than these two are dropped, since orderProblem knows an address rule for
    // "delivery" alone.
    $scope.methods = texts(payload.delivery_methods).filter((method) => method === 'delivery' || method === 'pickup');
    $scope.delivery_cost = typeof payload.delivery_cost_with_currency === 'string' ? payload.delivery_cost_with_currency : '';
    $scope.allow_date = flagOn(payload.is_allow_select_date);
    $scope.allow_time = flagOn(payload.is_allow_select_time);
    $scope.dates = texts(payload.dates);
    $scope.times = texts(payload.times);
    totals = payload.totals && typeof payload.totals === 'object' ? payload.totals : {};
    client = typedCardClient(payload.card);
    $scope.card_available = client !== null;
    const order = $scope.order;
    // A choice made earlier survives a reload while it is still offered; otherwise the first one
    // offered takes its place. With "delivery" chosen and only "pickup" now offered, it becomes
    // "pickup"; with nothing offered it becomes empty and orderProblem asks for a choice.
    if (!$scope.methods.includes(order.delivery_method)) order.delivery_method = $scope.methods[0] ?? '';
    if (!$scope.dates.includes(order.delivery_date)) order.delivery_date = $scope.dates[0] ?? '';
    if (!$scope.times.includes(order.delivery_time)) order.delivery_time = $scope.times[0] ?? '';
    const customer = payload.customer ?? {};
    // Customer data fills empty fields only, so a reload does not overwrite what has been typed.
    order.customer_firstname ||= customer.firstname ?? '';
    order.customer_phone ||= customer.phone ?? '';
    order.customer_street ||= customer.street ?? '';
    order.customer_city ||= customer.city ?? '';
    order.customer_postcode ||= customer.postcode ?? '';
  }

  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The checkout could not be shown.', CONTEXT));

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // The checkout is requested from the login callback; the last callback replaces this screen
    // with the shop's home.
    Customer.loginModal(
      $scope,
      () => Xdelivery.checkout().then(show, loadFailed),
      undefined,
      () => void $state.go(XDELIVERY_STATES.home, { value_id: $scope.value_id }, { location: 'replace' }),
    );
  };

  const tell = (error: unknown, context: string): void => void alertFailure(Dialog, error, { context, fallback: 'The payment could not be made. Try again.' });

  $scope.payNow = () => {
    // Stops a second tap from starting a second payment while the first still runs.
    if ($scope.paying) return;
    // Both flags go up before the checks, so they are set even when the payment stops early at a
    // missing field.
    $scope.submitted = true;
    $scope.card_shown.submitted = true;
    const problem = $scope.detailsProblem();
    if (problem) return void tell(problem, CONTEXT);
    if (!client) return void tell('Card payments are not available in this version of the app.', CONTEXT);
    // Ends without an alert, unlike the two checks above; card_shown.submitted is already set for
    // the card form by then.
    if (!cardComplete($scope.formData)) return;
    // Keeps the client that passed the check, because a reload may assign a new one while this
    // payment runs.
    const card = client;
    // A copy, so that edits to the form after the tap do not reach the card being tokenized.
    const typed = { ...$scope.formData };
    $scope.paying = true;
    let cardRefused = false;
    // Tokenizing comes first and paying second, each waiting for the one before. $q.when turns the
    // client's promise into an AngularJS one, so the scope changes that follow are picked up by a
    // digest.
    XdeliverySheets.pleaseWait($scope, () =>
      $q
        .when(card.tokenize(typed))
        .catch((error: unknown) => {
          // This catch stands before the pay step, so it sees card errors only. Rejecting again
          // skips the payment and carries the error to the handler below, which then words it in
          // the card's context; a failed pay call leaves the flag false.
          cardRefused = true;
          return $q.reject(error);
        })
        .then((token) => Xdelivery.pay({ ...$scope.order, token: token.token })),
    )
      .then(
        (placed) => {
          // The card details are cleared once the order is placed, even if the customer has left
          // the screen; after a failure they stay for another try.
          $scope.formData = emptyCard();
          // The success screen takes the checkout's place in the history, so going back does not
          // lead to a form already paid.
          if (bound.alive()) void $state.go(XDELIVERY_STATES.success, { value_id: $scope.value_id, order_id: placed.order_id }, { location: 'replace' });
        },
        (error: unknown) => tell(error, cardRefused ? CARD_CONTEXT : CONTEXT),
      )
      .finally(() => {
        // Frees the button after success and failure alike; otherwise a refused card could not be
        // tried again.
        $scope.paying = false;
      });
  };

  $scope.load();
}
XdeliveryCheckoutController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$q',
  'Xdelivery',
  'XdeliverySheets',
  'Customer',
  'Dialog',
  '$translate',
];
