// `form2-location`: a geolocation field's box. Ticking it fetches the device's position into
// the field; unticking it drops the position. A failure unticks the box and says why.

import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { positionText } from '../../../lib/data-forms/field-handlers';
import { alertFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { locationHtml } from '../form_v2.fields';
import type { Form2Field } from '../form_v2.types';
import view from '../assets/templates/l1/components/location.html';

/**
 * The box's tick lives in `field.is_checked` and the position in `field.value`, so the form that
 * owns the field reads the answer from there; only `fetching` belongs to the component.
 */
export class Form2LocationController {
  static $inject = ['$scope', '$rootScope', '$timeout', 'Geolocation', 'Dialog'];
  field!: Form2Field;
  fetching = false;
  private readonly turns = latestTurns();
  private readonly screen: ScopeBound;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly Geolocation: Pick<Geolocation, 'getCurrentPosition'>,
    private readonly Dialog: DialogService,
  ) {
    this.screen = scopeBound($scope, $rootScope, $timeout);
  }

  getLocation(): void {
    // The turn is taken before the tick is looked at, so unticking also outdates a fetch still
    // under way. After tick, untick, tick, the first fetch's answer is dropped and only the second
    // one's can fill the field.
    const mine = this.turns.next();
    if (!this.field.is_checked) {
      // Cleared here because the outdated fetch returns early and would leave `fetching` on.
      this.fetching = false;
      this.field.value = '';
      return;
    }
    this.fetching = true;
    this.Geolocation.getCurrentPosition().then(
      (position) => {
        // A late answer must not write to a closed screen or bring back a position the customer
        // has dropped.
        if (!this.screen.alive() || !mine()) return;
        this.fetching = false;
        this.field.value = positionText(position);
        this.field.missed = false;
      },
      (failure: PositionFailure | undefined) => {
        if (!this.screen.alive() || !mine()) return;
        this.fetching = false;
        // Unticked, so that ticking again starts a new fetch.
        this.field.is_checked = false;
        void alertFailure(this.Dialog, failure, { context: 'form2' });
      },
    );
  }

  formatLocation(): string {
    return locationHtml(this.field.value);
  }
}

export const form2Location: angular.IComponentOptions = { bindings: { field: '<' }, controller: Form2LocationController, template: view };
