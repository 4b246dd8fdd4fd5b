// The data forms module's bundle.

import { registerZevodizoviri } from './zevodizoviri.module';
import phoneInput from 'intl-tel-input/dist/css/intlTelInput-no-assets.min.css';
import css from './style.css';

// With one argument `angular.module` only looks `starter` up, so it must already exist.
registerZevodizoviri(angular.module('starter'));
Features.insertCSS(phoneInput + css, 'zevodizoviri');
