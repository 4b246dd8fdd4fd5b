// The blog site sign-in's bundle. Its style sheet is empty: the screen's rules come with its view.

import { registerVemowordpress3 } from './vemowordpress3.module';
import css from './style.css';

registerVemowordpress3(angular.module('starter'));
Features.insertCSS(css, 'vemowordpress3');
