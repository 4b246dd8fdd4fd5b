// The before-after page's bundle: its registrations, then its style sheet.

import { registerBeforeafter } from './beforeafter.module';
import css from './style.css';

registerBeforeafter(angular.module('starter'));
Features.insertCSS(css, 'beforeafter');
