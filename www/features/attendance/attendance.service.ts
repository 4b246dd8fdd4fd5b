// The attendance's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { ATTENDANCE_PATHS as PATHS } from './attendance.paths';
import type { AttendancePage, HistoryAnswer, LeavesAnswer, LocationAnswer, MessagesAnswer, TrackingAnswer } from './attendance.types';

/**
 * The message given to `PageRequests` for a request made without a page id.
 */
export const NO_PAGE = 'No attendance page was given.';

/** Where the member is, when the device told it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The body of a leave application as it is posted. Both dates are texts in the form YYYY-MM-DD,
 * which `dayText` produces from a picked day.
 */
export interface LeaveRequest {
  leavetype: string;
  start_date: string;
  end_date: string;
  reason: string;
}

export class Attendance {
  static $inject = ['$pwaRequest'];
  /**
   * Shared by every request of this service, so a screen calls `setValueId` before its first
   * request.
   */
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function, so a request sees the latest `setValueId` although this
    // object is built once. Caching is off for reads and writes alike.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<AttendancePage> {
    return this.requests.get(PATHS.find);
  }

  locate(position: Position): angular.IPromise<LocationAnswer> {
    return this.requests.get(PATHS.locate, { latitude: position.latitude, longitude: position.longitude });
  }

  checkIn(position: Position | null, qrCode?: string): angular.IPromise<TrackingAnswer> {
    // Spreading a null position adds nothing, and `qr_code` is left out only when undefined; an
    // empty text would be sent. `checkIn(null)` posts an empty object, `checkIn(null, 'A7')` posts
    // just the code.
    return this.requests.post(PATHS.checkIn, { ...position, ...(qrCode === undefined ? {} : { qr_code: qrCode }) });
  }

  checkOut(position: Position | null): angular.IPromise<TrackingAnswer> {
    // Copies the position, or gives an empty object when there is none.
    return this.requests.post(PATHS.checkOut, { ...position });
  }

  history(): angular.IPromise<HistoryAnswer> {
    return this.requests.get(PATHS.history);
  }

  messages(): angular.IPromise<MessagesAnswer> {
    return this.requests.get(PATHS.messages);
  }

  applyLeave(leave: LeaveRequest): angular.IPromise<TrackingAnswer> {
    return this.requests.post(PATHS.applyLeave, leave);
  }

  leaves(leaveTypeId: string): angular.IPromise<LeavesAnswer> {
    return this.requests.get(PATHS.leaves, { leavetype: leaveTypeId });
  }
}
