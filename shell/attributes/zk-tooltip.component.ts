// `<zk-tooltip collection current-item show-tooltip button-label button-icon button-title
// on-item-clicked="f(item)">`: a chooser. Its button (a label, an icon class, or both) opens a
// popover listing the items by `name`, the current one marked; with `show-tooltip` the current
// item's name stands beside the button. The popover lives on the chooser's scope and goes
// with it. Nothing shows while the collection is empty.

import type { KitPopover, KitPopoverService } from '../kit/kit.types';

export interface TooltipItem {
  name?: string;
}

const POPOVER = `<div class="list zk-tooltip-list" role="menu">
  <button type="button" role="menuitemradio" class="item zk-tooltip-item" ng-repeat="item in $ctrl.collection track by $index" aria-checked="{{item === $ctrl.currentItem}}" ng-click="$ctrl.choose(item)">{{item.name}}</button>
</div>`;

export class ZkTooltipController {
  static $inject = ['$scope', 'KitPopover'];
  collection: TooltipItem[] | null = null;
  currentItem: TooltipItem | null = null;
  showTooltip = false;
  buttonLabel = '';
  buttonIcon = '';
  buttonTitle = '';
  onItemClicked!: (locals: { item: TooltipItem }) => void;
  private popover: KitPopover | null = null;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly KitPopover: KitPopoverService,
  ) {}

  open(event: Event): void {
    this.popover ??= this.KitPopover.fromTemplate(POPOVER, { scope: this.$scope });
    void this.popover.show(event);
  }

  choose(item: TooltipItem): void {
    void this.popover?.hide();
    this.onItemClicked({ item });
  }
}

export const zkTooltip: angular.IComponentOptions = {
  bindings: { collection: '<', currentItem: '<', showTooltip: '<', buttonLabel: '@', buttonIcon: '@', buttonTitle: '@', onItemClicked: '&' },
  controller: ZkTooltipController,
  template: `<span class="zk-tooltip" ng-if="$ctrl.collection.length">
  <span class="zk-tooltip-text" ng-if="$ctrl.showTooltip && $ctrl.currentItem.name">{{$ctrl.currentItem.name}}</span>
  <button type="button" class="button button-clear zk-tooltip-button" ng-class="{'button-icon': !$ctrl.buttonLabel}" ng-click="$ctrl.open($event)" aria-haspopup="menu" ng-attr-aria-label="{{$ctrl.buttonTitle || undefined}}"><i ng-if="$ctrl.buttonIcon" class="icon {{$ctrl.buttonIcon}}" aria-hidden="true"></i>{{$ctrl.buttonLabel}}</button>
</span>`,
};
