// The vehicle reminders' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { VEMOCARREVIEW_PATHS } from './vemocarreview.paths';
import type { VemocarreviewNewReminder, VemocarreviewSaved, VemocarreviewVehicle, VemocarreviewVehicles } from './vemocarreview.types';

/**
 * Keeps the page id for both vehicle screens and makes their requests. PageRequests gets the id
 * through a callback that reads the field afresh, so setValueId has to run before a request, and a
 * later call to it changes the page for both screens.
 */
export class Vemocarreview {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Vemocarreview.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  vehicles(): angular.IPromise<VemocarreviewVehicles> {
    return this.requests.named('vehicles').get(VEMOCARREVIEW_PATHS.vehicles);
  }

  /**
   * The vehicle id goes as a query parameter beside the page's own id.
   */
  vehicle(vehicle_id: string): angular.IPromise<VemocarreviewVehicle> {
    return this.requests.named('vehicle').get(VEMOCARREVIEW_PATHS.vehicle, { vehicle_id });
  }

  /**
   * Sends the reminder unchanged: the date must already be "yyyy-MM-dd" and the type chosen, as
   * the controller sees to.
   */
  saveReminder(reminder: VemocarreviewNewReminder): angular.IPromise<VemocarreviewSaved> {
    return this.requests.named('saveReminder').post(VEMOCARREVIEW_PATHS.saveReminder, reminder);
  }

  /**
   * Both ids are sent, so the reminder is named together with its vehicle.
   */
  deleteReminder(vehicle_id: string, reminders_id: string): angular.IPromise<VemocarreviewSaved> {
    return this.requests.named('deleteReminder').post(VEMOCARREVIEW_PATHS.deleteReminder, { vehicle_id, reminders_id });
  }
}
