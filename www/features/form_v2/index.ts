// The custom form's bundle.

import { registerForm_v2 } from './form_v2.module';
import css from './style.css';

registerForm_v2(angular.module('starter'));
Features.insertCSS(css, 'form_v2');
