// The classified adverts' bundle: its registrations, then its style sheet.

import { registerClassifieds2 } from './classifieds2.module';
import css from './style.css';

registerClassifieds2(angular.module('starter'));
Features.insertCSS(css, 'classifieds2');
