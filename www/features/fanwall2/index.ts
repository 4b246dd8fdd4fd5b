// The fan wall's bundle.

import { registerFanwall2 } from './fanwall2.module';
import css from './style.css';

registerFanwall2(angular.module('starter'));
Features.insertCSS(css, 'fanwall2');
