// The SMS sending page's bundle.

import { registerSmsGateway } from './SmsGateway.module';
import css from './style.css';

registerSmsGateway(angular.module('starter'));
Features.insertCSS(css, 'SmsGateway');
