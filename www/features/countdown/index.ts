// The countdown feature's bundle.

import { registerCountdown } from './countdown.module';
import css from './style.css';

registerCountdown(angular.module('starter'));
Features.insertCSS(css, 'countdown');
