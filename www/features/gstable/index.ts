// The table page's bundle.

import { registerGstable } from './gstable.module';
import css from './style.css';

registerGstable(angular.module('starter'));
Features.insertCSS(css, 'gstable');
