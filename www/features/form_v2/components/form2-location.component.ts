// `form2-location`: a geolocation field's box. Ticking it fetches the device's position into
// the field; unticking it drops the position. A failure unticks the box and says why.

import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { positionText } from '../../../lib/data-forms/field-handlers';
import { locationHtml } from '../form_v2.fields';
import type { Form2Field } from '../form_v2.types';
import view from '../assets/templates/l1/components/location.html';

export class Form2LocationController {
  static $inject = ['$scope', 'Geolocation', 'Dialog'];
  field!: Form2Field;
  fetching = false;
  private ticket = 0;
  private gone = false;

  constructor(
    $scope: angular.IScope,
    private readonly Geolocation: Pick<Geolocation, 'getCurrentPosition'>,
    private readonly Dialog: DialogService,
  ) {
    $scope.$on('$destroy', () => (this.gone = true));
  }

  getLocation(): void {
    const mine = ++this.ticket;
    if (!this.field.is_checked) {
      this.fetching = false;
      this.field.value = '';
      return;
    }
    this.fetching = true;
    this.Geolocation.getCurrentPosition().then(
      (position) => {
        if (this.gone || mine !== this.ticket) return;
        this.fetching = false;
        this.field.value = positionText(position);
        this.field.missed = false;
      },
      (failure: PositionFailure | undefined) => {
        if (this.gone || mine !== this.ticket) return;
        this.fetching = false;
        this.field.is_checked = false;
        void this.Dialog.alert('Error', failure?.message ?? '', 'OK', -1, 'form2');
      },
    );
  }

  formatLocation(): string {
    return locationHtml(this.field.value);
  }
}

export const form2Location: angular.IComponentOptions = { bindings: { field: '<' }, controller: Form2LocationController, template: view };
