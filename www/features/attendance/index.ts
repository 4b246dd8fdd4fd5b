// The attendance feature's bundle.

import { registerAttendance } from './attendance.module';
import css from './style.css';

registerAttendance(angular.module('starter'));
Features.insertCSS(css, 'attendance');
