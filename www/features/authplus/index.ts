// The PIN passcode's bundle, loaded at start for its lock.

import { registerAuthplus } from './authplus.module';
import css from './style.css';

registerAuthplus(angular.module('starter'));
Features.insertCSS(css, 'authplus');
