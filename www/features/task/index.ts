// The task feature's bundle: its registrations, then its style sheet.

import { registerTask } from './task.module';
import css from './style.css';

registerTask(angular.module('starter'));
Features.insertCSS(css, 'task');
