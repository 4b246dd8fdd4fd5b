// The community feature's bundle: its registrations, then its style sheet with the phone input's.

import { registerCommunity } from './community.module';
import phoneInput from 'intl-tel-input/dist/css/intlTelInput-no-assets.min.css';
import css from './style.css';

registerCommunity(angular.module('starter'));
Features.insertCSS(phoneInput + css, 'community');
