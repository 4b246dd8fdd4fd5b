// The payment-method sheet: a caller opens it with what is paid and the gateways it allows;
// each allowed gateway draws its entry (cash, card), and the sheet hands back what the
// customer chose, or is closed without it. Shared by the features that take a payment.

import type { ModalService, Translator } from '../../../shell/services/services.types';
import { cardClientFor, type CardFields, type CardGatewaySettings, type CardPaymentClient } from './card-payment';
import modalView from './payment-method-modal.html';
import cashView from './payment-cash.html';
import stripeView from './payment-stripe.html';
import cardsView from './payment-stripe-cards.html';
import formView from './payment-stripe-form.html';

export type Id = string | number;

export interface PaymentGateway {
  /** The gateway's name, as callers allow it. */
  shortName: string;
  /** Its entry view. */
  templateUrl: string;
}

export interface SavedCard {
  id: Id;
  brand: string;
  last4: string;
  exp: string;
}

/** What the saved cards element is given: how to fetch the customer's cards. */
export interface SavedCardActions {
  load(): angular.IPromise<SavedCard[]>;
}

export interface PaymentModalOptions {
  title: string;
  display: { recap: boolean; amount: boolean };
  payment: { recap: string; formattedAmount: string };
  labels: { amount: string; amountExtra?: string };
  enableVaults: boolean;
  actions: SavedCardActions | null;
  /** The gateways (by `shortName`) the caller allows. */
  methods: string[];
  /** Which client takes the cards. */
  card?: CardGatewaySettings;
}

/** What the sheet hands back: cash, a new card's token, or a saved card. */
export type PaymentChoice = { gateway: 'payment_cash' } | { gateway: 'payment_stripe'; token: string } | { gateway: 'payment_stripe'; card_id: Id };

/** The rejection of a sheet closed without a choice. */
export const PAYMENT_CLOSED = 'closed';

export const PAYMENT_VIEWS = 'lib/payment/';
export const CASH = 'payment_cash';
export const STRIPE = 'payment_stripe';

interface PaymentHandle {
  done(choice: PaymentChoice): void;
  close(): void;
}

export interface PaymentSheetScope extends angular.IScope {
  options: PaymentModalOptions;
  isLoading: boolean;
  paymentGateways: PaymentGateway[];
  payment: PaymentHandle;
  methodIsAllowed(shortName: string): boolean;
  closeModal(): void;
}

export class PaymentMethod {
  static $inject = ['Modal', '$q', '$templateCache'];
  readonly paymentGateways: PaymentGateway[] = [
    { shortName: CASH, templateUrl: PAYMENT_VIEWS + 'payment-cash.html' },
    { shortName: STRIPE, templateUrl: PAYMENT_VIEWS + 'payment-stripe.html' },
  ];

  constructor(
    private readonly Modal: ModalService,
    private readonly $q: angular.IQService,
    $templateCache: angular.ITemplateCacheService,
  ) {
    const views: Record<string, string> = {
      'payment-method-modal.html': modalView,
      'payment-cash.html': cashView,
      'payment-stripe.html': stripeView,
      'payment-stripe-cards.html': cardsView,
      'payment-stripe-form.html': formView,
    };
    for (const [name, view] of Object.entries(views)) $templateCache.put(PAYMENT_VIEWS + name, view);
  }

  /** Opens the sheet over `scope` (it goes with that scope); resolved with the choice, rejected with PAYMENT_CLOSED. */
  open(scope: angular.IScope, options: PaymentModalOptions): angular.IPromise<PaymentChoice> {
    const answer = this.$q.defer<PaymentChoice>();
    const fields = scope.$new() as PaymentSheetScope;
    fields.options = options;
    fields.isLoading = false;
    fields.paymentGateways = this.paymentGateways;
    let remove = (): void => undefined;
    fields.payment = {
      // Settled before the sheet goes: its scope's end would count as a close.
      done: (choice) => {
        answer.resolve(choice);
        remove();
      },
      close: () => {
        answer.reject(PAYMENT_CLOSED);
        remove();
      },
    };
    void this.Modal.fromTemplateUrl(PAYMENT_VIEWS + 'payment-method-modal.html', { scope: fields }).then((modal) => {
      remove = () => {
        void modal.remove();
        fields.$destroy();
      };
      void modal.show();
    });
    fields.$on('$destroy', () => answer.reject(PAYMENT_CLOSED));
    return answer.promise;
  }
}

export function PaymentModalController($scope: PaymentSheetScope): void {
  $scope.methodIsAllowed = (shortName) => $scope.options.methods.includes(shortName);
  $scope.closeModal = () => $scope.payment.close();
}
PaymentModalController.$inject = ['$scope'];

export function PaymentCashController($scope: PaymentSheetScope & { onSelect(): void }): void {
  $scope.onSelect = () => $scope.payment.done({ gateway: CASH });
}
PaymentCashController.$inject = ['$scope'];

export interface StripeEntryScope extends PaymentSheetScope {
  showPaymentForm: boolean;
  showForm: boolean;
  title: string;
  onSelect(): void;
  toggleForm(): void;
  payWithCard(card: SavedCard): void;
  payWithToken(token: string): void;
}

export function PaymentStripeController($scope: StripeEntryScope, $translate: Translator): void {
  $scope.showPaymentForm = false;
  $scope.showForm = false;
  $scope.title = $translate.instant('Enter your card details', 'payment_stripe');
  $scope.onSelect = () => {
    $scope.showPaymentForm = !$scope.showPaymentForm;
  };
  $scope.toggleForm = () => {
    $scope.showForm = !$scope.showForm;
  };
  $scope.payWithCard = (card) => $scope.payment.done({ gateway: STRIPE, card_id: card.id });
  $scope.payWithToken = (token) => $scope.payment.done({ gateway: STRIPE, token });
}
PaymentStripeController.$inject = ['$scope', '$translate'];

interface CardsScope extends angular.IScope {
  actions: SavedCardActions | null;
  onUse(locals: { card: SavedCard }): void;
  cards: SavedCard[];
  loading: boolean;
}

/** The customer's saved cards, each a button that pays with it. */
export function paymentStripeCards(): angular.IDirective<CardsScope> {
  return {
    restrict: 'E',
    scope: { actions: '<', onUse: '&' },
    templateUrl: PAYMENT_VIEWS + 'payment-stripe-cards.html',
    link: (scope) => {
      scope.cards = [];
      scope.loading = true;
      const actions = scope.actions;
      if (!actions) {
        scope.loading = false;
        return;
      }
      actions.load().then(
        (cards) => {
          scope.cards = cards;
        },
        () => undefined,
      ).finally(() => {
        scope.loading = false;
      });
    },
  };
}

export const CARDS_UNAVAILABLE = 'Card payments are not available in this version of the app.';

/** The card gateway's service: the card client for the gateway's settings. */
export class PaymentStripe {
  static $inject: string[] = [];

  client(settings: CardGatewaySettings | null | undefined): CardPaymentClient | null {
    return cardClientFor(settings);
  }
}

interface FormScope extends angular.IScope {
  settings: CardGatewaySettings | undefined;
  onToken(locals: { token: string }): void;
  error: string;
  paying: boolean;
  unavailable: boolean;
  pay(): void;
}

/** The card form: the card client's own fields, and the button that turns them into a token. */
export function paymentStripeForm($q: angular.IQService, PaymentStripe: PaymentStripe): angular.IDirective<FormScope> {
  return {
    restrict: 'E',
    scope: { settings: '<', onToken: '&' },
    templateUrl: PAYMENT_VIEWS + 'payment-stripe-form.html',
    link: (scope, element) => {
      scope.error = '';
      scope.paying = false;
      const client = PaymentStripe.client(scope.settings);
      const host = (element[0] as HTMLElement).querySelector<HTMLElement>('.payment-card-host');
      const fields: CardFields | null = client && host ? client.mount(host) : null;
      scope.unavailable = fields === null;
      scope.pay = () => {
        if (!fields || scope.paying) return;
        scope.paying = true;
        scope.error = '';
        $q.when(fields.tokenize()).then(
          (card) => scope.onToken({ token: card.token }),
          (error: unknown) => {
            scope.error = error instanceof Error ? error.message : String(error);
          },
        ).finally(() => {
          scope.paying = false;
        });
      };
      scope.$on('$destroy', () => fields?.destroy());
    },
  };
}
paymentStripeForm.$inject = ['$q', 'PaymentStripe'];

/** Registers the sheet, its gateways' entries and elements on a feature's module. */
export function registerPaymentMethod(app: angular.IModule): void {
  app
    .service('PaymentMethod', PaymentMethod)
    .service('PaymentStripe', PaymentStripe)
    .controller('PaymentModalController', PaymentModalController)
    .controller('PaymentCashController', PaymentCashController)
    .controller('PaymentStripeController', PaymentStripeController)
    .directive('paymentStripeCards', paymentStripeCards)
    .directive('paymentStripeForm', paymentStripeForm);
}
