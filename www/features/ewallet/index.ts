// The wallet's bundle: its registrations, then its style sheet.

import { registerEwallet } from './ewallet.module';
import css from './style.css';

registerEwallet(angular.module('starter'));
Features.insertCSS(css, 'ewallet');
