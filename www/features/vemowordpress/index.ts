// The linked WordPress sites' bundle.

import { registerVemowordpress } from './vemowordpress.module';
import css from './style.css';

registerVemowordpress(angular.module('starter'));
Features.insertCSS(css, 'vemowordpress');
