// The notification list's bundle.

import { registerPush2 } from './push2.module';
import css from './style.css';

registerPush2(angular.module('starter'));
Features.insertCSS(css, 'push2');
