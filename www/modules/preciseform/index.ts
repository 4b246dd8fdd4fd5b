// The precise form's bundle.

import { registerPreciseform } from './preciseform.module';
import css from './style.css';

registerPreciseform(angular.module('starter'));
Features.insertCSS(css, 'preciseform');
