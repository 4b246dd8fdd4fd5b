// `<location-button icon-class="…">`: the navigation bar's location button. A tap asks the
// device for its position, which is when the customer grants the app access to it; the button
// shows a spinner meanwhile, is marked on once a position came, and says why when none did.

import type { Geolocation, PositionFailure } from '../devices/geolocation.service';
import type { DialogService } from '../services/services.types';

export class LocationButtonController {
  static $inject = ['$scope', 'Geolocation', 'Dialog'];
  iconClass = '';
  busy = false;
  located = false;
  private gone = false;

  constructor(
    $scope: angular.IScope,
    private readonly Geolocation: Geolocation,
    private readonly Dialog: DialogService,
  ) {
    $scope.$on('$destroy', () => (this.gone = true));
  }

  locate(): void {
    if (this.busy) return;
    this.busy = true;
    this.Geolocation.getCurrentPosition()
      .then(
        () => {
          this.located = true;
        },
        (failure: PositionFailure | undefined) => {
          this.located = false;
          // A screen already left says nothing.
          if (!this.gone) void this.Dialog.alert('Location', failure?.message ?? 'Your position is not available right now.', 'OK', -1);
        },
      )
      .finally(() => {
        this.busy = false;
      });
  }
}

export const locationButton: angular.IComponentOptions = {
  bindings: { iconClass: '@' },
  controller: LocationButtonController,
  template: `<button type="button" class="button button-clear button-icon location-button" ng-class="{'location-button-on': $ctrl.located}" ng-click="$ctrl.locate()" aria-busy="{{$ctrl.busy}}" aria-pressed="{{$ctrl.located}}" aria-label="{{'My location' | translate}}">
  <kit-spinner ng-if="$ctrl.busy"></kit-spinner><i ng-if="!$ctrl.busy" class="icon {{$ctrl.iconClass || 'icon-location'}}" aria-hidden="true"></i>
</button>`,
};
