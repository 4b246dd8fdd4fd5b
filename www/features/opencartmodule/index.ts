// The OpenCart store client's bundle.

import { registerOpencartmodule } from './opencartmodule.module';
import css from './style.css';

registerOpencartmodule(angular.module('starter'));
Features.insertCSS(css, 'opencartmodule');
