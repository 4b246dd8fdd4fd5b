// The ride-hailing module's custom fields bundle.

import { registerQuenta } from './quenta.module';
import css from './style.css';

registerQuenta(angular.module('starter'));
Features.insertCSS(css, 'quenta');
