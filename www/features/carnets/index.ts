// The prepaid passes' bundle.

import { registerCarnets } from './carnets.module';
import css from './style.css';

registerCarnets(angular.module('starter'));
Features.insertCSS(css, 'carnets');
