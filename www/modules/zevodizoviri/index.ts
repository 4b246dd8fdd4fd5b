// The data forms module's bundle.

import { registerZevodizoviri } from './module';
import { RECORDS_CSS, registerRecords } from './records';
import phoneInput from 'intl-tel-input/dist/css/intlTelInput-no-assets.min.css';
import css from './style.css';

const app = angular.module('starter');
registerZevodizoviri(app);
registerRecords(app);
Features.insertCSS(phoneInput + css + RECORDS_CSS, 'zevodizoviri');
