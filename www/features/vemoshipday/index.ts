// The driver dispatch's bundle. Its style sheet is empty: the screen's rules come with its view.

import { registerVemoshipday } from './vemoshipday.module';
import css from './style.css';

registerVemoshipday(angular.module('starter'));
Features.insertCSS(css, 'vemoshipday');
