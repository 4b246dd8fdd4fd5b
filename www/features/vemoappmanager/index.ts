// The app manager's bundle: the administrator's push composer.

import { registerVemoappmanager } from './vemoappmanager.module';
import css from './style.css';

registerVemoappmanager(angular.module('starter'));
Features.insertCSS(css, 'vemoappmanager');
