// What the attendance bundle registers on `starter`: its service and its screens.

import { Attendance } from './attendance.service';
import { AttendanceController } from './controllers/home.controller';
import { AttendanceMessageController } from './controllers/message.controller';

export function registerAttendance(app: angular.IModule): void {
  app
    .service('Attendance', Attendance)
    .controller('AttendanceController', AttendanceController)
    .controller('AttendanceMessageController', AttendanceMessageController);
}
