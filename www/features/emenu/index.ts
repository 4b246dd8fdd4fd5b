// The QR menu feature's bundle.

import { registerEmenu } from './emenu.module';
import css from './style.css';

registerEmenu(angular.module('starter'));
Features.insertCSS(css, 'emenu');
