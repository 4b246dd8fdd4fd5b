// The card form of the delivery shop's and the wallet's checkouts: number, month, year and
// security code, all as text fields with a digits keyboard (never number fields, which drop a
// leading zero), each with the message of its check. Each feature registers it under its own
// name, so that two bundles never add two directives of one name.

import { CARD_FIELDS, cardFormMessages, range, type CardFormShown, type TypedCard, type TypedCardField } from './typed-card';

class TypedCardFormController {
  card!: TypedCard;
  shown!: CardFormShown;
  years!: { value: string }[];
  readonly months = range(1, 12);

  messages(): Partial<Record<TypedCardField, string>> {
    return this.card && this.shown ? cardFormMessages(this.card, this.shown) : {};
  }

  edit(field: TypedCardField): void {
    if (CARD_FIELDS.includes(field)) this.shown.edited[field] = true;
  }
}

const digits = (field: 'number' | 'cvc', label: string, placeholder: string, autocomplete: string): string => `
  <label class="item item-input item-stacked-label typed-card-field typed-card-${field}">
    <span class="input-label">{{ ::'${label}' | translate:'ewallet' }}</span>
    <input type="text" inputmode="numeric" autocomplete="${autocomplete}" name="${field}" placeholder="${placeholder}" maxlength="24" ng-model="$ctrl.card.${field}" ng-change="$ctrl.edit('${field}')" ng-attr-aria-invalid="{{ !!$ctrl.messages().${field} }}">
  </label>
  <p class="typed-card-message" role="alert" ng-if="$ctrl.messages().${field}">{{ $ctrl.messages().${field} | translate:'ewallet' }}</p>`;

export const typedCardForm: angular.IComponentOptions = {
  bindings: { card: '<', shown: '<', years: '<' },
  controller: TypedCardFormController,
  template: `<div class="list typed-card-form">${digits('number', 'Card Number', '4242424242424242', 'cc-number')}
  <div class="typed-card-expiry">
    <label class="item item-input item-select typed-card-field typed-card-month">
      <span class="input-label">{{ ::'Month' | translate:'ewallet' }}</span>
      <select name="exp_month" autocomplete="cc-exp-month" ng-model="$ctrl.card.exp_month" ng-change="$ctrl.edit('exp_month')">
        <option value="">{{ ::'Select month' | translate:'ewallet' }}</option>
        <option ng-repeat="month in ::$ctrl.months" value="{{ ::month }}">{{ ::month }}</option>
      </select>
    </label>
    <label class="item item-input item-select typed-card-field typed-card-year">
      <span class="input-label">{{ ::'Year' | translate:'ewallet' }}</span>
      <select name="exp_year" autocomplete="cc-exp-year" ng-model="$ctrl.card.exp_year" ng-change="$ctrl.edit('exp_year')">
        <option value="">{{ ::'Select year' | translate:'ewallet' }}</option>
        <option ng-repeat="year in $ctrl.years" value="{{ year.value }}">{{ year.value }}</option>
      </select>
    </label>
  </div>
  <p class="typed-card-message" role="alert" ng-if="$ctrl.messages().exp_month">{{ $ctrl.messages().exp_month | translate:'ewallet' }}</p>
  <p class="typed-card-message" role="alert" ng-if="$ctrl.messages().exp_year">{{ $ctrl.messages().exp_year | translate:'ewallet' }}</p>${digits('cvc', 'CVC', '123', 'cc-csc')}
</div>`,
};
