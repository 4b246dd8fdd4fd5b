// The reminders page's bundle.

import { registerVemoreminder } from './vemoreminder.module';
import css from './style.css';

registerVemoreminder(angular.module('starter'));
Features.insertCSS(css, 'vemoreminder');
