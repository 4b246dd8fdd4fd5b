// `<zk-clickwrap field="consent" card-design="flag" ng-model="value">`: a consent check box
// labelled with the consent's `label` (and "*" when `is_required`), storing true or false in
// the model. Each change shows the policy sheet: the consent's `title` (else its label) and its
// `text` as sanitised HTML. The sheet lives on the element's scope and goes with it.

import type { KitModal, KitModalService } from '../kit/kit.types';

export interface ClickwrapField {
  label?: string;
  title?: string;
  /** The policy, as HTML. */
  text?: string;
  is_required?: boolean | number | string;
}

const SHEET = `<kit-modal-view class="zk-clickwrap-sheet">
  <kit-header-bar>
    <div class="buttons buttons-left"><button kit-back aria-label="{{'Back' | translate}}" ng-click="$ctrl.close()"></button></div>
    <h1 class="title">{{$ctrl.field.title || $ctrl.field.label}}</h1>
    <div class="buttons buttons-right"></div>
  </kit-header-bar>
  <kit-content class="padding">
    <div ng-class="{card: $ctrl.cardDesign}"><div class="zk-clickwrap-policy" ng-class="{item: $ctrl.cardDesign}" zk-html="$ctrl.field.text"></div></div>
  </kit-content>
</kit-modal-view>`;

const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1';

export class ZkClickwrapController {
  static $inject = ['$scope', 'KitModal'];
  field: ClickwrapField | null = null;
  cardDesign = false;
  checked = false;
  model!: angular.INgModelController;
  private sheet: KitModal | null = null;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly KitModal: KitModalService,
  ) {}

  $onInit(): void {
    this.model.$render = () => (this.checked = this.model.$viewValue === true);
    // `required` on the element asks for the consent given, not merely a value.
    this.model.$isEmpty = (value: unknown) => value !== true;
  }

  get required(): boolean {
    return isSet(this.field?.is_required);
  }

  change(): void {
    this.model.$setViewValue(this.checked);
    if (!this.field?.text) return;
    this.sheet ??= this.KitModal.fromTemplate(SHEET, { scope: this.$scope });
    void this.sheet.show();
  }

  close(): void {
    void this.sheet?.hide();
  }
}

export const zkClickwrap: angular.IComponentOptions = {
  bindings: { field: '<', cardDesign: '<' },
  require: { model: 'ngModel' },
  controller: ZkClickwrapController,
  template: `<label class="item item-checkbox zk-clickwrap" ng-class="{card: $ctrl.cardDesign}">
  <input type="checkbox" class="zk-clickwrap-box" ng-model="$ctrl.checked" ng-change="$ctrl.change()">
  <span class="zk-clickwrap-label">{{$ctrl.field.label}}<span ng-if="$ctrl.required" aria-hidden="true"> *</span></span>
</label>`,
};
