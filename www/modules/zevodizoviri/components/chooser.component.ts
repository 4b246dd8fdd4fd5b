// `<zevodizoviri-chooser items current label on-choose="f(item)">`: a button with the icon for
// more choices that opens a popover listing the items by `name`, the current one marked.
// The popover lives on the chooser's scope and goes with it.

import type { KitPopover, KitPopoverService } from '../../../../shell/kit/kit.types';

interface Named {
  name?: string;
}

const POPOVER = `<div class="list awesome-chooser" role="menu">
  <button type="button" role="menuitemradio" class="item awesome-chooser-item" ng-repeat="item in $ctrl.items track by $index" aria-checked="{{item === $ctrl.current}}" ng-click="$ctrl.choose(item)">{{item.name}}</button>
</div>`;

export class ZevodizoviriChooserController {
  static $inject = ['$scope', 'Popover'];
  items: Named[] | null = null;
  current: Named | null = null;
  label = '';
  onChoose!: (locals: { item: Named }) => void;
  private popover: KitPopover | null = null;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly Popover: KitPopoverService,
  ) {}

  open(event: Event): void {
    this.popover ??= this.Popover.fromTemplate(POPOVER, { scope: this.$scope });
    void this.popover.show(event);
  }

  choose(item: Named): void {
    void this.popover?.hide();
    this.onChoose({ item });
  }
}

export const zevodizoviriChooser: angular.IComponentOptions = {
  bindings: { items: '<', current: '<', label: '@', onChoose: '&' },
  controller: ZevodizoviriChooserController,
  template: `<button type="button" class="button button-clear button-icon awesome-chooser-button" ng-if="$ctrl.items.length" ng-click="$ctrl.open($event)" aria-haspopup="menu" aria-label="{{$ctrl.label}}"><i class="icon awesome-icon awesome-icon-more" aria-hidden="true"></i></button>`,
};
