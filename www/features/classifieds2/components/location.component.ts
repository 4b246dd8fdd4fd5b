// `<classifieds2-location field="field">`: a checkbox that puts the phone's position into the
// field, and the place under it once it is there.

import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { FieldView } from '../classifieds2.fields';
import { escapeHtml } from '../classifieds2.search';
import { CONTEXT } from '../classifieds2.settings';
import view from '../assets/templates/l1/components/location.html';

interface Place {
  latitude: number;
  longitude: number;
}

/**
 * Number.isFinite doesn't convert, so coordinates given as texts are refused, as are NaN and null;
 * 0, 0 is a valid place.
 */
const isPlace = (value: unknown): value is Place =>
  typeof value === 'object' && value !== null && Number.isFinite((value as Place).latitude) && Number.isFinite((value as Place).longitude);

class LocationController {
  static $inject = ['Geolocation', 'Dialog'];
  field: FieldView | null = null;
  locationIsLoading = false;
  private gone = false;

  constructor(
    private readonly Geolocation: Geolocation,
    private readonly Dialog: DialogService,
  ) {}

  $onDestroy(): void {
    this.gone = true;
  }

  getLocation(): void {
    // The field is held in a constant so that the answer goes to the field that asked, even if the
    // binding changes meanwhile.
    const field = this.field;
    if (!field) return;
    // Unticking clears the stored position at once and asks the phone for nothing.
    if (field.is_checked !== true) {
      field.value = null;
      return;
    }
    this.locationIsLoading = true;
    this.Geolocation.getCurrentPosition()
      .then(
        (position) => {
          // The tick is checked again because the user may have removed it during the lookup; a
          // late position must not refill the field just cleared.
          if (!this.gone && field.is_checked === true) field.value = { latitude: position.latitude, longitude: position.longitude };
        },
        (failure: PositionFailure) => {
          if (this.gone) return;
          // A failed lookup takes the tick back, so the box doesn't claim a position the field
          // lacks.
          field.is_checked = false;
          void alertFailure(this.Dialog, failure, { context: CONTEXT });
        },
      )
      .finally(() => {
        this.locationIsLoading = false;
      });
  }

  get hasPlace(): boolean {
    return isPlace(this.field?.value);
  }

  /**
   * Five decimals, padded with zeros: 3.139 and 101.686532 read "3.13900, 101.68653".
   */
  formatLocation(): string {
    const value = this.field?.value;
    if (!isPlace(value)) return '';
    return escapeHtml(`${value.latitude.toFixed(5)}, ${value.longitude.toFixed(5)}`);
  }
}

export const classifieds2Location: angular.IComponentOptions = {
  bindings: { field: '<' },
  controller: LocationController,
  template: view,
};
