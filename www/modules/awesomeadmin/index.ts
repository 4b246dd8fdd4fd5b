// The form administration frame's bundle.

import { registerAwesomeadmin } from './awesomeadmin.module';
import css from './style.css';

registerAwesomeadmin(angular.module('starter'));
Features.insertCSS(css, 'awesomeadmin');
