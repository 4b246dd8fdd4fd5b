// The room and service booking's bundle.

import { registerDezavoz_ede } from './dezavoz_ede.module';
import css from './style.css';

registerDezavoz_ede(angular.module('starter'));
Features.insertCSS(css, 'dezavoz_ede');
